import { equivalentOf, maxQuantity, quantityToSend } from './swapNumbers';

describe('swap numbers', () => {
  it.each([
    ['bycrypto', 200.9, 3, '66.67'],
    ['byfiat', 200.9, 3, '200.9'],
    ['bycrypto', 0, 600, '0.00'],
    ['bycrypto', 1000, 0, ''],
  ] as const)('Max in %s with a balance of %p at %p gives %p', (tab, balance, price, expected) => {
    expect(maxQuantity(tab, balance, price)).toBe(expected);
  });

  it.each([
    ['950.9', 100, '9.51'],
    ['', 100, '0.00'],
    ['   ', 100, '0.00'],
    ['201', 200, '1.01'], // 1.005 rounds up, not to its binary neighbour
    ['12abc', 100, ''],
  ])('shows %p at %p as an equivalent of %p', (text, price, expected) => {
    expect(equivalentOf(text, price)).toBe(expected);
  });

  it.each([
    ['byfiat', '950', 100, '9.50'],
    ['bycrypto', '950', 100, '950'],
    ['byfiat', '950.9', 100, '9.50'],
    ['byfiat', '  1000xyz', 3, '333.33'],
    ['byfiat', '201', 200, '1.01'],
    ['bycrypto', '0', 100, '0'],
    ['byfiat', 'abc', 100, ''],
  ] as const)('sends %s %p at %p as %p', (tab, value, price, expected) => {
    expect(quantityToSend(tab, value, price)).toBe(expected);
  });
});
