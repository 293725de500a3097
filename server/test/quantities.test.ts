/*
 * Checks the conversions between decimal text, scaled bigint amounts and plain numbers. Small
 * tables fix the results of parsing and pricing; a seeded run then compares the plain-number path
 * with formatDecimal given a BigInt.
 */
import { fiatNumber, fiatOf, formatDecimal, parseDecimal, quantityNumber } from '../src/offers/quantities';

describe('exact amounts', () => {
  // Surplus zeros are dropped, so '1.50000000000' at scale 2 is 150n, but '1.005' would lose a
  // digit and gives null.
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

  // The price times the atoms is divided by 10^8: 1 × 50000000 gives 0.5 and rounds to 1n, 1 ×
  // 49999999 stays below half and gives 0n.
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

  // Stored amounts take a plain-number path; BigInt, the exact one, is the reference for every value.
  it('reads stored amounts as the exact text and its number, however large', () => {
    let seed = 7;
    // The fixed seed repeats the same values at each run, and the product stays under 2^53, so no
    // step loses digits.
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const values = [
      0,
      1,
      9,
      10,
      99,
      100,
      101,
      12345678,
      99999999,
      100000000,
      100000001,
      123456789012,
      10 ** 15,
      10 ** 15 - 1,
      Number.MAX_SAFE_INTEGER,
      Number.MAX_SAFE_INTEGER - 1,
      ...Array.from({ length: 2000 }, (_, i) => Math.floor(random() * 10 ** (i % 16))),
    ];
    for (const value of values) {
      for (const scale of [2, 8])
        expect([value, scale, formatDecimal(value, scale)]).toEqual([
          value,
          scale,
          formatDecimal(BigInt(value), scale),
        ]);
      expect([value, quantityNumber(value)]).toEqual([value, Number(formatDecimal(BigInt(value), 8))]);
      expect([value, fiatNumber(value)]).toEqual([value, Number(formatDecimal(BigInt(value), 2))]);
    }
    // Object.is tells 0 from -0, which === does not.
    expect(Object.is(quantityNumber(-0), 0)).toBe(true);
  });
});
