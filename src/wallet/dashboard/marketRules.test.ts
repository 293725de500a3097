/*
 * Pins the market card's price text and its rising test.
 */
import { isRising, plainDecimal, priceText } from './marketRules';

describe('market card price', () => {
  // Exponents are expanded by moving the point: 1.5e21 has digits "15" and point 22, so 20 zeros
  // follow, while -2.5e-8 has point -7, so seven zeros precede "25".
  it.each([
    [2, '$2'],
    [1.5, '$1.5'],
    [0.25, '$0.25'],
    [64123.45, '$64123.45'],
    [0.1 + 0.2, '$0.30000000000000004'],
    [0.0000001234, '$0.0000001234'],
    [1e-7, '$0.0000001'],
    [1.5e21, '$1500000000000000000000'],
    [-2.5e-8, '$-0.000000025'],
  ])('%p shows %s', (price, expected) => {
    expect(priceText(price)).toBe(expected);
  });

  it('plain decimals read back as the same number', () => {
    for (const n of [1e-7, 3.14159e-9, 9.99e22, 123.456]) expect(Number(plainDecimal(n))).toBe(n);
  });
});

describe('market card chart', () => {
  // No change and a missing change both count as not rising.
  it.each([
    [0.01, true],
    [5, true],
    [0, false],
    [-3, false],
    [undefined, false],
  ])('change %p rises: %p', (change, rising) => {
    expect(isRising(change)).toBe(rising);
  });
});
