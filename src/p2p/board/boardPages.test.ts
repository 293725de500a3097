/*
 * Checks the pure paging rules and the country colours with tables of cases, without rendering a
 * board.
 */
import { countryColor } from './countryColor';
import { NO_PAGE_YET, pageRequest, shouldAsk } from './boardPages';

describe('board pages', () => {
  it.each([
    ['buy', 'sell'],
    ['sell', 'buy'],
  ] as const)('on the side tab %s asks offers of type %s, six a page', (side, type) => {
    expect(pageRequest(side, 'btc-btc', 2)).toEqual({ type, crypto: 'btc-btc', dataLimit: 6, currentPage: 2 });
  });

  // With six offers a page, a length of 6 allows another request and 5 ends the list; a failure
  // allows a retry.
  it.each([
    [0, NO_PAGE_YET, true],
    [0, { length: 3, failed: false }, true],
    [1, { length: 6, failed: false }, true],
    [1, { length: 5, failed: false }, false],
    [2, { length: 0, failed: false }, false],
    [1, { length: 0, failed: true }, true],
  ])('page %i after %p is asked: %p', (page, last, expected) => {
    expect(shouldAsk(page, last)).toBe(expected);
  });

  // 'toString' exists on every plain object, so it proves that inherited keys are not taken for
  // countries.
  it.each([
    ['Ivory Coast', 'orange'],
    ['Nigeria', 'indigo'],
    ['Ghana', 'white'],
    ['toString', 'white'],
    [undefined, 'white'],
  ])('marks %p with %p', (country, color) => {
    expect(countryColor(country)).toBe(color);
  });
});
