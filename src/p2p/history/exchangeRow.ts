import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { formatProduct } from '../../foundation/helpers/amounts';
import { getExchangeRawText, isEmitter } from '../../foundation/helpers/display';
import type { User } from '../../foundation/types';
import type { P2pExchange } from '../types';

dayjs.extend(advancedFormat); // `kk`: the hour on a 1 to 24 clock

export const BUY_GREEN = '#0f0';
export const SELL_RED = '#f00';

/** What one row of the order history shows, from the signed-in user's side of the exchange. */
export function exchangeRow(exchange: P2pExchange, user: Pick<User, '_id'>, lang: string) {
  const { Type, Crypto } = getExchangeRawText(exchange, user, lang);
  return {
    type: Type,
    typeColor: Type === 'Buy' || Type === 'Acheter' ? BUY_GREEN : SELL_RED,
    crypto: Crypto ?? '',
    total: formatProduct(exchange.quantity * exchange.offer.price),
    date: dayjs(exchange.createdAt).format('DD/MM [à] kk:mm'),
    counterpart: isEmitter(exchange.offer, user) ? exchange.peer.userName : exchange.offer.emitter.userName,
  };
}
