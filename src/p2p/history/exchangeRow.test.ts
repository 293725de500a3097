/*
 * Checks what exchangeRow derives for one exchange: the side the user is on, the colour, the
 * counterpart, the date and the total. Each test starts from the exchange() builder and overrides
 * only what it is about. The user passed in, EMITTER or TAKER, decides from which side the row is
 * read.
 */
import { offerFixture } from '../testing/offers';
import type { P2pExchange } from '../types';
import { BUY_GREEN, exchangeRow, SELL_RED } from './exchangeRow';

const EMITTER = { _id: 'e1' };
const TAKER = { _id: 'taker' };

/**
 * The dates are built from local parts, where month 4 is May, so the formatted hour is the same in
 * whatever time zone the tests run. The overrides are spread last and win over the defaults.
 */
const exchange = (type: 'buy' | 'sell', over: Partial<P2pExchange> = {}): P2pExchange => ({
  _id: 'x1',
  exUid: 'EX1',
  offer: offerFixture(1, { type, price: 650 }),
  peer: { _id: 'taker', userName: 'takerName' },
  quantity: 0.5,
  address: 'addr',
  createdAt: new Date(2027, 4, 3, 0, 5).toISOString(),
  now: new Date(2027, 4, 3, 0, 6).toISOString(),
  ...over,
});

describe('an order history row', () => {
  // the emitter of a sell offer sells; its taker buys; and the reverse for a buy offer
  it.each([
    ['emitter of a sell offer', 'sell', EMITTER, 'en-US', 'Sell', SELL_RED, 'takerName'],
    ['taker of a sell offer', 'sell', TAKER, 'fr-FR', 'Acheter', BUY_GREEN, 'trader1'],
    ['emitter of a buy offer', 'buy', EMITTER, 'fr-FR', 'Acheter', BUY_GREEN, 'takerName'],
    ['taker of a buy offer', 'buy', TAKER, 'en-US', 'Sell', SELL_RED, 'trader1'],
  ] as const)('as %s', (_, side, user, lang, type, color, counterpart) => {
    expect(exchangeRow(exchange(side), user, lang)).toMatchObject({
      type,
      typeColor: color,
      counterpart,
      crypto: 'USDT-BEP20',
    });
  });

  // The kk token counts hours from 1 to 24, so 00:05 prints as 24:05 while the day is already the
  // new one; 13:09 is unaffected.
  it('dates a creation at five past midnight local time on 3 May as 03/05 à 24:05', () => {
    expect(exchangeRow(exchange('sell'), TAKER, 'en-US').date).toBe('03/05 à 24:05');
    expect(
      exchangeRow(exchange('sell', { createdAt: new Date(2027, 11, 31, 13, 9).toISOString() }), TAKER, 'fr-FR').date,
    ).toBe('31/12 à 13:09');
  });

  // In floating point 0.7 * 650 gives 454.99999999999994, so the second row fails if the raw
  // product is printed.
  it.each([
    [0.5, 650, '325'],
    [0.7, 650, '455'],
    [0.123, 601.5, '73.9845'],
  ])('multiplies %d at %d into %s, never rounded to fewer decimals', (quantity, price, total) => {
    expect(exchangeRow(exchange('sell', { quantity, offer: offerFixture(1, { price }) }), TAKER, 'en-US').total).toBe(
      total,
    );
  });
});
