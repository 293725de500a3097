import type { FastifyInstance } from 'fastify';
import { REFUSALS } from '../../../contract/refusals';
import type { Ctx } from '../core/context';
import { checkTrader, fiatOf, findOffer, isSafe, parseDecimal, QTY_SCALE, refuse, takeQuantity } from '../offers/store';
import { findUser } from '../users/store';
import { createKeptAnswers } from '../core/kept';
import { answerOf, msg, notFound, sendSerialised, serve } from '../core/wire';
import { withIdempotency } from '../idempotency';
import { notifyExchange } from '../notifications/store';
import * as S from './store';

export function exchangeRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, auth } = ctx;
  // a user's trade figures count only their own exchanges
  const keptStats = createKeptAnswers(db, 'exchanges');

  serve(app, 'exchanges/create', { preHandler: auth }, async (request) => {
    const { offerStringId, quantity, address, idempotencyKey: key } = request.body.data;
    const taker = request.user;
    const now = Date.now();
    S.expireOverdue(db, now);
    // A repeated press answers the first trade again and opens no second one.
    const reply = withIdempotency(db, taker.id, 'exchanges/create', key, () => {
      const offer = findOffer(db, offerStringId);
      if (!offer || offer.deleted === 1) throw notFound();
      checkTrader(taker, 'p2p.exchange.all');
      if (offer.emitter_id === taker.id) throw refuse(403, REFUSALS.self);
      // One open trade per taker and offer: a second Continue from the same form would freeze the money twice.
      if (S.hasOpenExchangeOf(db, offer.id, taker.id)) throw refuse(409, REFUSALS.exchangeOpen);
      const atoms = parseDecimal(quantity, QTY_SCALE);
      const fiat = atoms === null ? null : fiatOf(offer.price_minor, atoms);
      if (atoms === null || atoms <= 0n || fiat === null || fiat <= 0n || !isSafe(fiat))
        throw refuse(400, REFUSALS.amountIncorrect);
      if (atoms > BigInt(offer.quantity_atoms)) throw refuse(409, REFUSALS.quantityExcessive);
      if (atoms < BigInt(offer.lower_atoms) || atoms > BigInt(offer.upper_atoms))
        throw refuse(400, REFUSALS.quantityOutOfBoundaries);
      // The buyer's fiat goes into escrow: the taker's when the offer sells crypto, the emitter's when it buys.
      const buyerId = offer.type === 'sell' ? taker.id : offer.emitter_id;
      const sellerId = offer.type === 'sell' ? offer.emitter_id : taker.id;
      if (!S.freeze(db, buyerId, Number(fiat))) {
        // An emitter who can no longer pay for their ad leaves nothing to take.
        throw buyerId === taker.id ? refuse(403, REFUSALS.accountLow) : notFound();
      }
      if (!takeQuantity(db, offer.id, atoms)) throw refuse(409, REFUSALS.quantityExcessive);
      const exchange = S.insertExchange(
        db,
        {
          offer_id: offer.id,
          buyer_id: buyerId,
          seller_id: sellerId,
          peer_id: taker.id,
          quantity_atoms: Number(atoms),
          fiat_minor: Number(fiat),
          address: address.trim(),
        },
        now,
      );
      notifyExchange(db, exchange, offer.emitter_id, 'offer#taken');
      return S.toExchangeJson(db, exchange, now);
    });
    return msg(reply);
  });

  serve(app, 'exchanges/extra/metadata', { preHandler: auth }, async (request, reply) => {
    const { userId } = request.query.params;
    if (!findUser(db, userId)) throw notFound();
    S.expireOverdue(db);
    return sendSerialised(
      reply,
      keptStats(userId, 'trade', () => answerOf('exchanges/extra/metadata', msg(S.tradeStats(db, userId)))),
    );
  });
}

/** Expires overdue exchanges on a timer too, so balances come back without anyone reading. */
export function startExpirySweep(app: FastifyInstance, ctx: Ctx, everyMs = 30_000): void {
  const timer = setInterval(() => {
    try {
      S.expireOverdue(ctx.db);
    } catch (error) {
      app.log.error({ err: error }, 'expiry sweep failed');
    }
  }, everyMs);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}
