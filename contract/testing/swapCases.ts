import { maxQuantity, quantityToSend, type OfferTerms, type SwapTab } from '../swapNumbers';

/** An offer to take, a taker's balance and what they press: Max, or a fiat amount typed in "By fiat". */
export type SwapCase = {
  name: string;
  offer: OfferTerms;
  balance: number;
  tab: SwapTab;
  typed?: string;
  sent: string;
};

const sell = (price: number, quantity = 1000, limits = '0.01 - 1000') => ({
  type: 'sell' as const,
  price,
  quantity,
  limits,
});
const buy = (price: number, quantity: number, limits: string) => ({ type: 'buy' as const, price, quantity, limits });

// Shared by the app's test of the numbers and the service's test that it takes what they give.
export const SWAP_CASES: SwapCase[] = [
  { name: 'Max of 13,820 at 624', offer: sell(624), balance: 13820, tab: 'bycrypto', sent: '22.14' },
  { name: '950 typed at 618', offer: sell(618), balance: 13820, tab: 'byfiat', typed: '950', sent: '1.53' },
  { name: 'Max of 200.9 at 3', offer: sell(3), balance: 200.9, tab: 'bycrypto', sent: '66.66' },
  { name: 'Max in fiat of 13,820.75 at 624', offer: sell(624), balance: 13820.75, tab: 'byfiat', sent: '22.14' },
  { name: 'Max of 455 at 650, an exact 0.7', offer: sell(650), balance: 455, tab: 'bycrypto', sent: '0.70' },
  { name: 'Max of 1,230 at 6.15, an exact 200', offer: sell(6.15), balance: 1230, tab: 'bycrypto', sent: '200.00' },
  {
    name: '201 typed at 200, whose 1.005 rounds down',
    offer: sell(200),
    balance: 5000,
    tab: 'byfiat',
    typed: '201',
    sent: '1.00',
  },
  { name: '950.9 typed at 100', offer: sell(100), balance: 5000, tab: 'byfiat', typed: '950.9', sent: '9.50' },
  {
    name: "a seller's Max on a buy ad: its upper limit",
    offer: buy(618, 7.5, '1 - 5'),
    balance: 0,
    tab: 'bycrypto',
    sent: '5',
  },
  {
    name: "a seller's Max on a buy ad: the quantity left",
    offer: buy(618, 3, '1 - 8'),
    balance: 0,
    tab: 'bycrypto',
    sent: '3',
  },
  { name: "a seller's Max in fiat on a buy ad", offer: buy(618, 3, '1 - 8'), balance: 0, tab: 'byfiat', sent: '3.00' },
];

/** The quantity the form sends for a case. */
export const sentFor = (c: SwapCase) =>
  quantityToSend(c.tab, c.typed ?? maxQuantity(c.tab, c.offer, c.balance), c.offer.price);

/** What the taker had to spend: the fiat typed, else the balance; a seller spends nothing of theirs. */
export const spendable = (c: SwapCase) => (c.typed !== undefined ? Number(c.typed) : c.balance);
