// Fee, total, network and conversion rules of deposits and withdrawals. The app previews with them and the
// sandbox service charges with them, so the two can never disagree.

import { wholeAmount } from './amounts';

export type PalRates = { ngn_xof: number; xof_ngn: number };

const THRESHOLD = 1_000_000;
// A threshold test of not-a-number is neither side of it, so it gives no rate.
const byThreshold = (amount: number, below: number, from: number) =>
  amount < THRESHOLD ? below : amount >= THRESHOLD ? from : undefined;

type Sides = {
  deposit: (amount: number, network: string) => number | undefined;
  withdraw: (amount: number, network: string) => number | undefined;
};

const RATES: Record<string, Sides> = {
  Benin: { deposit: (a) => byThreshold(a, 2.5, 2.3), withdraw: (a) => byThreshold(a, 2, 1.8) },
  'Burkina Faso': { deposit: (a) => byThreshold(a, 3.5, 2.3), withdraw: () => 2.5 },
  Senegal: { deposit: (_a, n) => (n === 'wave' ? 3.5 : 2.5), withdraw: (a) => byThreshold(a, 2.5, 2.3) },
  'Ivory Coast': {
    deposit: (a) => byThreshold(a, 3.5, 3.3),
    withdraw: (a, n) => (n === 'mtnMomo' ? 2 : byThreshold(a, 2.5, 2.3)),
  },
  Togo: { deposit: (a) => byThreshold(a, 3.5, 3.3), withdraw: (a) => byThreshold(a, 2, 1.8) },
  Cameroon: { deposit: () => 2.8, withdraw: () => 1.8 },
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

function rateOf(country: string, amount: number, type: string, network: string, job: unknown): number | undefined {
  // These two ignore the type, even one that is neither side.
  if (country === 'Mali') return network === 'orangeMoney' ? 3 : 3.7;
  if (country === 'Nigeria') return job === 'client' ? 1 : 0.5;
  if (!own(RATES, country) || (type !== 'deposit' && type !== 'withdraw')) return undefined;
  return RATES[country][type](amount, network);
}

/** The fee in whole units, halves up, computed on the double-precision product; not-a-number without a rate. */
export function getFees(country: string, amount: number, type: string, network: string, job: unknown): number {
  const rate = rateOf(country, amount, type, network, job);
  return rate === undefined ? NaN : Math.round((rate / 100) * amount);
}

/** What the user pays for a deposit (amount plus fee) or receives for a withdrawal (amount minus fee). */
export function calculateTxTotalAmount(
  country: string,
  amount: number,
  type: string,
  network: string,
  job: unknown,
): number {
  const fee = getFees(country, amount, type, network, job);
  return Math.trunc(type === 'deposit' ? amount + fee : amount - fee);
}

const NETWORKS: Record<string, readonly string[]> = {
  Benin: ['mtnMomo', 'moovMoney'],
  'Burkina Faso': ['moovMoney', 'orangeMoney'],
  Senegal: ['orangeMoney', 'freeMoney', 'wave'],
  'Ivory Coast': ['mtnMomo', 'moovMoney', 'orangeMoney', 'wave'],
  Togo: ['moovMoney', 'tMoney'],
  Mali: ['moovMoney', 'orangeMoney'],
  Cameroon: ['mtnMomo', 'orangeMoney'],
};

/** Mobile-money networks of a country in display order, the first being the default; none for Nigeria. */
export function getTransactionAvailableNetworks(country: string): readonly string[] {
  return own(NETWORKS, country) ? NETWORKS[country] : [];
}

/**
 * A Nigerian amount converted at the Pal rates, fee taken off: NGN paid in to XOF credited for a deposit,
 * XOF taken out to NGN paid for anything else. Rates that are missing give not-a-number.
 */
export function convertPals(
  amount: number,
  type: string,
  rates: Partial<PalRates> | null | undefined,
  job: unknown,
): number {
  const fee = getFees('Nigeria', amount, 'deposit', 'abstract', job);
  const rate = type === 'deposit' ? rates?.ngn_xof : rates?.xof_ngn;
  return (amount - fee) * (typeof rate === 'number' ? rate : NaN);
}

/** The converted amount of a typed text with two decimals, ties to the larger candidate of the exact double. */
export function convertPalsTotalAmount(
  text: string,
  type: string,
  rates: Partial<PalRates> | null | undefined,
  job: unknown,
): string {
  return convertPals(wholeAmount(text), type, rates, job).toFixed(2);
}
