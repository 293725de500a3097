/*
 * Checks the arithmetic behind Max, the fiat equivalent and the quantity sent, without rendering a
 * screen. The shared cases fix exact results and the bound they must respect; the tables after
 * them cover text and numbers that are awkward to read or write.
 */
import { SWAP_CASES, sentFor, spendable } from '../../../contract/testing/swapCases';
import { equivalentOf, maxQuantity, quantityToSend, takeableQuantity } from '../../../contract/swapNumbers';

describe('Max and "By fiat" never ask for more than the taker has or typed', () => {
  it.each(SWAP_CASES.map((c) => [c.name, c] as const))('%s', (_, c) => {
    const sent = sentFor(c);
    expect(sent).toBe(c.sent);
    // Both sides are compared as rounded hundredths, so floating-point noise cannot fail a case:
    // 66.66 at a price of 3 costs 19998 against 20090 for a balance of 200.9.
    if (c.offer.type === 'sell')
      expect(Math.round(Number(sent) * c.offer.price * 100)).toBeLessThanOrEqual(Math.round(spendable(c) * 100));
    else expect(Number(sent)).toBeLessThanOrEqual(takeableQuantity(c.offer));
  });

  // An empty balance still gives a written zero, while a price of 0 allows no division and gives
  // an empty string.
  it.each([
    ['bycrypto', 0, 600, '0.00'],
    ['bycrypto', 1000, 0, ''],
  ] as const)('Max in %s with a balance of %p at %p gives %p', (tab, balance, price, expected) => {
    expect(maxQuantity(tab, { type: 'sell', price, quantity: 10, limits: '1 - 10' }, balance)).toBe(expected);
  });

  it('a buy ad whose limits do not read as two numbers is bounded by its quantity alone', () => {
    expect(maxQuantity('bycrypto', { type: 'buy', price: 600, quantity: 4.25, limits: '' }, 0)).toBe('4.25');
  });

  // a number's own writing turns exponent below 1e-6, which the service refuses as an amount
  it.each([
    [5e-8, '0.00000005'],
    [1.2e-7, '0.00000012'],
    [0.000001, '0.000001'],
  ])('Max on a buy ad with %p left writes %p', (quantity, expected) => {
    expect(maxQuantity('bycrypto', { type: 'buy', price: 600, quantity, limits: '' }, 0)).toBe(expected);
  });
});

describe('equivalent and quantity sent', () => {
  // Only the leading whole number counts: "12abc" reads as 12 and gives 0.12, and "1e25" reads as
  // 1 and gives 0.01. Results are cut, not rounded, so 950 / 618 = 1.537 becomes 1.53.
  it.each([
    ['950.9', 100, '9.50'],
    ['10.5', 3, '3.33'],
    ['950', 618, '1.53'],
    ['', 100, '0.00'],
    ['   ', 100, '0.00'],
    ['12abc', 100, '0.12'],
    ['1e25', 100, '0.01'],
    ['0.0000001', 100, '0.00'],
    ['abc', 100, ''],
  ])('shows %p at %p as an equivalent of %p, the quantity it sends', (text, price, expected) => {
    expect(equivalentOf(text, price)).toBe(expected);
    // Blank text is left out because its 0.00 is checked only as a display value.
    if (text.trim() !== '') expect(quantityToSend('byfiat', text, price)).toBe(expected);
  });

  it.each([
    ['byfiat', '950', 100, '9.50'],
    ['bycrypto', '950', 100, '950'],
    ['byfiat', '  1000xyz', 3, '333.33'],
    ['byfiat', '-500', 100, '-5.00'],
    ['bycrypto', '0', 100, '0'],
    ['byfiat', 'abc', 100, ''],
  ] as const)('sends %s %p at %p as %p', (tab, value, price, expected) => {
    expect(quantityToSend(tab, value, price)).toBe(expected);
  });
});
