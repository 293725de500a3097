import type { OfferSide } from '../../../contract/values';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { setIsLoggedIn, setUser } from '../../foundation/store/authSlice';
import type { User } from '../../foundation/types';
import { setInProgessExchange } from '../data/exchangeSlice';
import type { P2pExchange } from '../types';

const T0 = Date.parse('2027-01-01T10:00:00.000Z');
export const at = (minutes: number) => new Date(T0 + minutes * 60_000).toISOString();

export const EMITTER = { _id: 'emitter', userName: 'kofi' };
export const TAKER = { _id: 'taker', userName: 'ama' };

export const asUser = (who: { _id: string; userName: string }) =>
  ({ ...who, country: 'Benin', currency: 'XOF' }) as unknown as User;

/** A fresh exchange on a "sell" offer of kofi's that ama took: kofi sells, ama buys. */
export function makeExchange(extra: Partial<P2pExchange> = {}, offerType: OfferSide = 'sell'): P2pExchange {
  return {
    _id: 'ex1',
    exUid: 'EX-0001',
    offer: {
      _id: 'of1',
      ofUid: 'OF-1',
      crypto: 'usdt-bep20',
      type: offerType,
      price: 650,
      quantity: 10,
      initQuantity: 20,
      limits: '1 - 10',
      address: 'EMITTER-ADDR',
      country: 'Benin',
      emitter: EMITTER,
      createdAt: at(-60),
    },
    peer: TAKER,
    quantity: 0.7,
    address: 'TAKER-ADDR',
    createdAt: at(0),
    now: at(0),
    notified: { attached: false },
    ...extra,
  };
}

/** The store signed in as `who` with the exchange placed, as the screens that open the room leave it. */
export function placeInRoom<S extends { dispatch: Dispatch<UnknownAction> }>(
  store: S,
  who: User,
  exchange: P2pExchange,
): S {
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser(who));
  store.dispatch(setInProgessExchange(exchange));
  return store;
}
