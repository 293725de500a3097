import { fiatOf, formatDecimal, parseDecimal } from '../src/offers/quantities';

describe('exact amounts', () => {
  it.each([
    ['9.50', 8, 950000000n],
    [' 12 ', 2, 1200n],
    [0.1, 8, 10000000n],
    ['1.50000000000', 2, 150n],
    ['1.005', 2, null],
    ['1e3', 8, null],
    ['-1', 8, null],
    ['', 8, null],
    ['.5', 8, null],
    [Number.NaN, 8, null],
    [null, 8, null],
  ])('reads %p at scale %i as %p', (value, scale, expected) => {
    expect(parseDecimal(value, scale)).toBe(expected);
  });

  it.each([
    [60000, 250000000n, 150000n], // 600.00 × 2.5
    [100, 50000000n, 50n], // 1.00 × 0.5
    [1, 50000000n, 1n], // 0.01 × 0.5 rounds half up
    [1, 49999999n, 0n],
  ])('prices %i minor per unit × %p atoms at %p minor', (price, atoms, fiat) => {
    expect(fiatOf(price, atoms)).toBe(fiat);
  });

  it('writes the shortest text back', () => {
    expect(formatDecimal(950000000n, 8)).toBe('9.5');
    expect(formatDecimal(0, 8)).toBe('0');
  });
});
