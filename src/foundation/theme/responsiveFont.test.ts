/*
 * Checks that font sizes follow the window width within fixed limits.
 */
import { Dimensions } from 'react-native';
import { rf } from './responsiveFont';

describe('rf', () => {
  // At 320 points the ratio is about 0.82, so the 0.85 floor applies: 16 × 0.85 = 13.6, rounded to
  // 14.
  it.each([
    ['a 390-point phone', 390, 16, 16],
    ['a small phone', 320, 16, 14],
    ['a very small phone (floored)', 240, 20, 17],
    ['a tablet (capped)', 800, 16, 18],
    ['a wide browser window (capped)', 1920, 20, 23],
  ])('on %s', (_case, width, size, expected) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 1, fontScale: 1 });
    expect(rf(size)).toBe(expected);
  });
});
