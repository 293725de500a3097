import type { P2pOffer } from '../types';

/** An offer as the service sends it; `n` makes the id and the emitter. */
export function offerFixture(n: number, over: Partial<P2pOffer> = {}): P2pOffer {
  return {
    _id: `o${n}`,
    ofUid: `OF${n}`,
    crypto: 'usdt-bep20',
    type: 'sell',
    price: 600,
    quantity: 10,
    initQuantity: 12,
    limits: '1 - 10',
    address: 'emitter-address',
    country: 'Benin',
    emitter: { _id: `e${n}`, userName: `trader${n}`, lumorap2p: { likeNumber: 4, dislikeNumber: 1 } },
    createdAt: '2026-12-30T10:00:00.000Z',
    deleted: false,
    ...over,
  };
}

export const page = (from: number, count: number, over: Partial<P2pOffer> = {}) =>
  Array.from({ length: count }, (_, i) => offerFixture(from + i, over));
