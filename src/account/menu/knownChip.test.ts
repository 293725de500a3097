/*
 * Checks that three `known` states give their exact chip, that other values give null, and that
 * each chip glyph exists in the installed AntDesign font.
 */
import { CHIP_GLYPHS, knownChipOf } from './knownChip';

describe('knownChipOf', () => {
  it.each([
    ['pending', { icon: 'clock', color: 'orange', textKey: 'ScreenNavigator:inprogress' }],
    ['yes', { icon: 'scan1', color: 'green', textKey: 'ScreenNavigator:verified' }],
    ['no', { icon: 'block', color: 'red', textKey: 'ScreenNavigator:unVerified' }],
  ])('%s', (known, chip) => {
    expect(knownChipOf(known)).toEqual(chip);
  });

  // 'toString' is inherited by plain objects, so only the own-property check in the lookup turns
  // it into null.
  it.each([undefined, null, '', 'YES', 'toString', 1])('shows no chip for %p', (known) => {
    expect(knownChipOf(known)).toBeNull();
  });
});

it('draws every chip icon with a glyph the shipped icon font has', () => {
  const { glyphMap } = jest.requireActual('@expo/vector-icons/AntDesign').default as {
    glyphMap: Record<string, number>;
  };
  expect(Object.values(CHIP_GLYPHS).filter((name) => glyphMap[name] === undefined)).toEqual([]);
});
