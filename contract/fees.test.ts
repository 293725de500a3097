/*
 * Pins the money rules with worked tables: how typed text becomes a whole amount, which rate
 * applies by country, type, network and job, and how fee, total and Pal conversion round. The
 * conversion cases start from text and so run through wholeAmount and the Nigerian fee as well;
 * the fee cases pass numbers directly. Unusable input is expected to come out as not-a-number
 * rather than as an exception or a zero.
 */
import { isPositiveAmount, wholeAmount } from './amounts';
import { calculateTxTotalAmount, convertPalsTotalAmount, getFees, getTransactionAvailableNetworks } from './fees';

// The refused texts include some that Number alone would accept: '0x10' would read as 16 and
// 'Infinity' as infinite. The decimal pattern has to turn them away first.
describe('whole amount of a typed text', () => {
  it.each([
    ['1500.2', 1501],
    ['-1500.7', 1500],
    ['-0.4', 0],
    ['', 0],
    ['   ', 0],
    [' 400 ', 400],
    ['+12', 12],
    ['.5', 1],
    ['7.', 7],
    ['1e3', 1000],
    ['2.5E-1', 1],
    ['1,5', NaN],
    ['abc', NaN],
    ['12abc', NaN],
    ['0x10', NaN],
    ['1 000', NaN],
    ['Infinity', NaN],
    ['--5', NaN],
    ['e5', NaN],
  ])('%j gives %p', (text, expected) => {
    // toBe compares as Object.is does, so NaN matches NaN while 0 and -0 differ. That matters for
    // '-0.4', which rounds up to -0 and becomes 0 only through Math.abs. '2.5E-1' is 0.25 and
    // rounds up to 1.
    expect(wholeAmount(text)).toBe(expected);
  });

  it.each([
    ['400', true],
    ['0.01', true],
    ['1e3', true],
    ['0', false],
    ['0.00', false],
    ['-0', false],
    [' ', false],
    ['-5000', false],
    ['-0.4', false],
    ['abc', false],
    ['1e400', false],
  ])('%j is a positive amount: %p', (text, expected) => {
    // The sign is judged on the value as read, before any rounding, so '0.01' passes and '-0.4'
    // does not. '1e400' fits the decimal pattern but overflows to Infinity, which the finite test
    // refuses.
    expect(isPositiveAmount(text)).toBe(expected);
  });
});

// [country, type, network, job, amount, fee, total]
const FEES: [string, string, string, string, number, number, number][] = [
  ['Benin', 'deposit', 'mtnMomo', 'client', 400, 10, 410],
  ['Benin', 'withdraw', 'mtnMomo', 'client', 400, 8, 392],
  ['Benin', 'deposit', 'moovMoney', 'client', 999_999, 25_000, 1_024_999],
  ['Benin', 'deposit', 'moovMoney', 'client', 1_000_000, 23_000, 1_023_000],
  ['Benin', 'withdraw', 'mtnMomo', 'client', 999_999, 20_000, 979_999],
  ['Benin', 'withdraw', 'mtnMomo', 'client', 1_000_000, 18_000, 982_000],
  ['Burkina Faso', 'deposit', 'moovMoney', 'client', 999_999, 35_000, 1_034_999],
  ['Burkina Faso', 'deposit', 'moovMoney', 'client', 1_000_000, 23_000, 1_023_000],
  ['Burkina Faso', 'withdraw', 'orangeMoney', 'client', 999_999, 25_000, 974_999],
  ['Burkina Faso', 'withdraw', 'orangeMoney', 'client', 1_000_000, 25_000, 975_000],
  ['Senegal', 'deposit', 'wave', 'client', 1_000, 35, 1_035],
  ['Senegal', 'deposit', 'wave', 'client', 1_000_000, 35_000, 1_035_000],
  ['Senegal', 'deposit', 'orangeMoney', 'client', 1_000_000, 25_000, 1_025_000],
  ['Senegal', 'withdraw', 'wave', 'client', 999_999, 25_000, 974_999],
  ['Senegal', 'withdraw', 'wave', 'client', 1_000_000, 23_000, 977_000],
  ['Ivory Coast', 'deposit', 'wave', 'client', 999_999, 35_000, 1_034_999],
  ['Ivory Coast', 'deposit', 'wave', 'client', 1_000_000, 33_000, 1_033_000],
  ['Ivory Coast', 'withdraw', 'mtnMomo', 'client', 2_000_000, 40_000, 1_960_000],
  ['Ivory Coast', 'withdraw', 'moovMoney', 'client', 2_000_000, 46_000, 1_954_000],
  ['Ivory Coast', 'withdraw', 'moovMoney', 'client', 999_999, 25_000, 974_999],
  ['Togo', 'deposit', 'tMoney', 'client', 999_999, 35_000, 1_034_999],
  ['Togo', 'deposit', 'tMoney', 'client', 1_000_000, 33_000, 1_033_000],
  ['Togo', 'withdraw', 'tMoney', 'client', 999_999, 20_000, 979_999],
  ['Togo', 'withdraw', 'tMoney', 'client', 1_000_000, 18_000, 982_000],
  ['Mali', 'deposit', 'orangeMoney', 'client', 1_000, 30, 1_030],
  ['Mali', 'deposit', 'moovMoney', 'client', 400, 15, 415],
  ['Mali', 'withdraw', 'moovMoney', 'client', 400, 15, 385],
  ['Mali', 'withdraw', 'orangeMoney', 'client', 2_000_000, 60_000, 1_940_000],
  // type-blind countries give the rate whatever the type; the total takes the fee off for anything but a deposit
  ['Mali', 'transfer', 'moovMoney', 'client', 400, 15, 385],
  ['Nigeria', 'deposit', '', 'client', 125_050, 1_251, 126_301],
  ['Nigeria', 'withdraw', 'pals', 'merchant', 150, 1, 149],
  ['Nigeria', 'other', 'pals', 'certified-merchant', 1_000, 5, 995],
  ['Nigeria', 'deposit', 'pals', '', 150, 1, 151],
  // 2.8 / 100 lies just below 0.028, so exact halves go down, but not all of them
  ['Cameroon', 'deposit', 'mtnMomo', 'client', 125, 3, 128],
  ['Cameroon', 'deposit', 'mtnMomo', 'client', 375, 10, 385],
  ['Cameroon', 'deposit', 'mtnMomo', 'client', 10_125, 283, 10_408],
  ['Cameroon', 'deposit', 'mtnMomo', 'client', 2_375, 67, 2_442],
  ['Cameroon', 'withdraw', 'orangeMoney', 'client', 1_000_000, 18_000, 982_000],
];

describe('fee and total', () => {
  it.each(FEES)('%s %s on %s (%s) of %p: fee %p, total %p', (country, type, network, job, amount, fee, total) => {
    // Pairs at 999,999 and 1,000,000 pin the threshold: Benin deposits take 2.5% below it
    // (24,999.975, rounded to 25,000) and 2.3% from it on (23,000). The order of the arithmetic
    // matters too: dividing the rate by 100 first gives 3 for 125 in Cameroon, while multiplying
    // first would give 4.
    expect(getFees(country, amount, type, network, job)).toBe(fee);
    // A deposit adds the fee, any other type subtracts it. A Mali transfer of 400 at 3.7% costs
    // 14.8, rounded to 15, which leaves 385.
    expect(calculateTxTotalAmount(country, amount, type, network, job)).toBe(total);
  });

  it.each(['Benin', 'Burkina Faso', 'Senegal', 'Ivory Coast', 'Togo', 'Mali', 'Cameroon', 'Nigeria'])(
    '%s: an empty amount costs nothing, not-a-number gives not-a-number',
    (country) => {
      // Nigeria has no networks, so it falls back to an empty name; its rate depends on the job
      // alone.
      const network = getTransactionAvailableNetworks(country)[0] ?? '';
      for (const type of ['deposit', 'withdraw']) {
        expect([
          getFees(country, 0, type, network, 'client'),
          calculateTxTotalAmount(country, 0, type, network, 'client'),
        ]).toEqual([0, 0]);
        // Not-a-number arrives by two routes: threshold rates find no side and give no rate, while
        // flat rates such as Cameroon's are simply multiplied by it.
        expect(getFees(country, NaN, type, network, 'client')).toBeNaN();
        expect(calculateTxTotalAmount(country, NaN, type, network, 'client')).toBeNaN();
      }
    },
  );

  // 'constructor' is a name that plain objects inherit, so a lookup without the own-property check
  // would find something there. A type that is neither side has no rate in Benin or Cameroon,
  // unlike in Mali and Nigeria, where the type is ignored.
  it.each([
    ['Ghana', 'deposit'],
    ['', 'withdraw'],
    ['constructor', 'deposit'],
    ['Benin', 'transfer'],
    ['Cameroon', ''],
  ])('%j with type %j has no rate', (country, type) => {
    // The missing rate must surface as not-a-number in the fee and carry through into the total; a
    // zero here would look like a free transaction.
    expect(getFees(country, 400, type, 'mtnMomo', 'client')).toBeNaN();
    expect(calculateTxTotalAmount(country, 400, type, 'mtnMomo', 'client')).toBeNaN();
  });
});

describe('networks by country', () => {
  it.each([
    ['Benin', ['mtnMomo', 'moovMoney']],
    ['Burkina Faso', ['moovMoney', 'orangeMoney']],
    ['Senegal', ['orangeMoney', 'freeMoney', 'wave']],
    ['Ivory Coast', ['mtnMomo', 'moovMoney', 'orangeMoney', 'wave']],
    ['Togo', ['moovMoney', 'tMoney']],
    ['Mali', ['moovMoney', 'orangeMoney']],
    ['Cameroon', ['mtnMomo', 'orangeMoney']],
    ['Nigeria', []],
    ['Ghana', []],
    ['toString', []],
  ])('%s: %j', (country, networks) => {
    // Arrays are compared in order, so moving a network fails the case: the first entry serves as
    // the default. 'toString' must give an empty list, not the inherited function.
    expect(getTransactionAvailableNetworks(country)).toEqual(networks);
  });
});

describe('Pal conversion', () => {
  // The two rates differ, so picking the wrong direction shows. For a client, 1000 less the 1% fee
  // is 990, giving 495.00 at 0.5 for a deposit and 1980.00 at 2 for a withdrawal. A merchant pays
  // 0.5%, so 995 gives 497.50.
  const rates = { ngn_xof: 0.5, xof_ngn: 2 };
  it.each([
    ['1000', 'deposit', rates, 'client', '495.00'],
    ['1000', 'withdraw', rates, 'client', '1980.00'],
    ['1000', 'deposit', rates, 'merchant', '497.50'],
    ['', 'deposit', rates, 'client', '0.00'],
    ['abc', 'deposit', rates, 'client', 'NaN'],
    // ties of the exact double go to the larger candidate: 0.125 is exact, 2.675 lies just below
    ['1', 'deposit', { ngn_xof: 0.125, xof_ngn: 1 }, 'client', '0.13'],
    ['1', 'withdraw', { ngn_xof: 1, xof_ngn: 2.675 }, 'client', '2.67'],
    ['1000', 'deposit', null, 'client', 'NaN'],
    ['1000', 'deposit', { xof_ngn: 2 }, 'client', 'NaN'],
  ])('%j %s at %j (%s) gives %s', (text, type, given, job, expected) => {
    // The result is text, so the two decimals are part of what is checked, and a missing rate
    // shows as the word 'NaN'. An amount of 1 has a fee of 0.01 that rounds to 0, so those rows
    // show the rounding of the bare rate.
    expect(convertPalsTotalAmount(text, type, given, job)).toBe(expected);
  });
});
