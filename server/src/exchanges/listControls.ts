/*
 * Seeds finished exchanges through a sandbox POST, without a trade being played out. The handler
 * checks both users, turns the decimal texts into whole units, then writes an offer and an
 * exchange on it in one transaction and answers with the exchange as the app reads it.
 */
import type { OfferSide } from '../../../contract/values';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { notFound, obj } from '../core/wire';
import { CRYPTOS, fiatOf, FIAT_SCALE, insertOffer, markDeleted, parseDecimal, QTY_SCALE, SIDES } from '../offers/store';
import { findUser } from '../users/store';
import { setClosedStatus } from './listStore';
import { insertExchange, toExchangeJson } from './store';

interface ClosedSeed {
  emitterId: string;
  takerId: string;
  status: 'ended' | 'cancelled' | 'expired';
  type?: OfferSide;
  crypto?: string;
  quantity?: string;
  price?: string;
  createdAt?: string;
}

/**
 * Test control: a closed exchange of the past on a withdrawn offer of `emitterId`, taken by `takerId`.
 * It stands for history only: no balance moves.
 */
export function exchangeListControls(sandbox: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  sandbox.post<{ Body: ClosedSeed }>(
    '/exchanges/closed',
    {
      schema: {
        body: obj(
          {
            emitterId: { type: 'string' },
            takerId: { type: 'string' },
            status: { enum: ['ended', 'cancelled', 'expired'] },
            type: { enum: SIDES },
            crypto: { enum: CRYPTOS },
            quantity: { type: 'string', pattern: '^\\d{1,7}(\\.\\d{1,8})?$' },
            price: { type: 'string', pattern: '^\\d{1,9}(\\.\\d{1,2})?$' },
            createdAt: { type: 'string', format: 'date-time' },
          },
          ['emitterId', 'takerId', 'status'],
        ),
      },
    },
    async (request) => {
      const b = request.body;
      const emitter = findUser(db, b.emitterId);
      // The exchanges table has a CHECK that buyer and seller differ, so the same user on both
      // sides is turned away before anything is written.
      if (!emitter || !findUser(db, b.takerId) || b.emitterId === b.takerId) throw notFound();
      const type = b.type ?? 'sell';
      // The `!` relies on the schema's pattern admitting plain decimals only; an omitted quantity
      // means one unit, 10 ** QTY_SCALE atoms.
      const atoms = parseDecimal(b.quantity ?? '1', QTY_SCALE)!;
      const price = parseDecimal(b.price ?? '600', FIAT_SCALE)!;
      const at = b.createdAt ? Date.parse(b.createdAt) : Date.now();
      // The exchange is inserted as 'waiting' with no fiat frozen for it. Closing it in the same
      // transaction keeps `expireOverdue` from finding an old one and unfreezing money that was
      // never held.
      const row = db.transaction(() => {
        const offer = insertOffer(db, {
          emitter_id: emitter.id,
          crypto: b.crypto ?? 'usdt-bep20',
          type,
          price_minor: Number(price),
          init_quantity_atoms: Number(atoms),
          lower_atoms: 0,
          upper_atoms: Number(atoms),
          address: 'seeded-emitter-address',
          country: emitter.country,
          created_at: at,
        });
        markDeleted(db, offer.id);
        // On 'sell' the taker buys, on 'buy' the emitter does; `peer_id` is the taker either way.
        // The offer must exist first, since `insertExchange` copies its price.
        const exchange = insertExchange(
          db,
          {
            offer_id: offer.id,
            buyer_id: type === 'sell' ? b.takerId : emitter.id,
            seller_id: type === 'sell' ? emitter.id : b.takerId,
            peer_id: b.takerId,
            quantity_atoms: Number(atoms),
            fiat_minor: Number(fiatOf(price, atoms)),
            address: 'seeded-taker-address',
          },
          at,
        );
        setClosedStatus(db, exchange.id, b.status);
        return { ...exchange, status: b.status };
      })();
      return toExchangeJson(db, row);
    },
  );
}
