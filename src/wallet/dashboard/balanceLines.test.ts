/*
 * Pins the text of a balance line: two decimals, a blank, then the currency shown, or a fixed mask
 * when hidden.
 */
import { balanceLine, displayCurrency, HIDDEN_BALANCE } from './balanceLines';

describe('balance lines', () => {
  // 2.675 is stored in binary slightly below its written value, so plain toFixed(2) would give
  // 2.67; the expected 2.68 requires rounding on the decimal text.
  it.each([
    ['two decimals', 12.5, 'XOF', '12.50 XOF'],
    ['zero', 0, 'XOF', '0.00 XOF'],
    ['half goes away from zero', 2.675, 'XAF', '2.68 XAF'],
    ['no grouping of thousands', 1234567.891, 'XOF', '1234567.89 XOF'],
    ['ngn shows XOF', 10, 'ngn', '10.00 XOF'],
    ['NGN shows XOF', 10, 'NGN', '10.00 XOF'],
    ['nGn shows XOF', 10, 'nGn', '10.00 XOF'],
    ['other codes unchanged', 10, 'xaf', '10.00 xaf'],
    ['missing amount keeps the blank', undefined, 'XOF', ' XOF'],
    ['missing currency', 3, undefined, '3.00 '],
  ])('%s', (_case, amount, currency, expected) => {
    expect(balanceLine(amount, currency, false)).toBe(expected);
  });

  // The mask wins over a missing amount too, so it does not reveal whether a balance was loaded.
  it.each([[12.5], [undefined]])('hidden lines are ten asterisks (%s)', (amount) => {
    expect(balanceLine(amount, 'XOF', true)).toBe(HIDDEN_BALANCE);
    expect(HIDDEN_BALANCE).toBe('*'.repeat(10));
  });

  it('a missing currency shows nothing', () => {
    expect(displayCurrency(null)).toBe('');
  });
});
