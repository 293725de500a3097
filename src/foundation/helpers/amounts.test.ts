/*
 * Feeds both formatters tables of numbers, with products computed in place so that their binary
 * noise reaches the code.
 */
import { formatProduct, twoDecimals } from './amounts';

describe('formatProduct', () => {
  it.each([
    ['0.7 × 650', 0.7 * 650, '455'],
    ['0.1 × 3', 0.1 * 3, '0.3'],
    ['1.15 × 100', 1.15 * 100, '115'],
    ['a satoshi-sized quantity', 0.00000001 * 1, '0.00000001'],
    ['below the eighth decimal', 0.000000004, '0'],
    ['a large amount', 1234567.891 * 1000, '1234567891'],
    ['a tiny negative', -0.000000001, '0'],
    ['a negative product', -0.7 * 650, '-455'],
    ['not a number', Number.NaN, ''],
  ])('%s', (_case, n, expected) => {
    expect(formatProduct(n)).toBe(expected);
  });
});

describe('twoDecimals', () => {
  // 1.005 is shifted as text to 100.5, rounded to 101 and shifted back to 1.01; 1e-7 is written
  // with an exponent and takes the toFixed path instead.
  it.each([
    [0.7 * 650, '455.00'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [1.004, '1.00'],
    [10, '10.00'],
    ['12.5', '12.50'],
    [-1.005, '-1.01'],
    [-0.001, '0.00'],
    [1e-7, '0.00'],
    ['abc', ''],
  ])('%s → %s', (value, expected) => {
    expect(twoDecimals(value)).toBe(expected);
  });
});
