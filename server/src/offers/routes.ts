/*
 * Serves publishing, listing, changing and deleting offers, each route behind the `auth`
 * pre-handler. Creating and updating ask for a trader who passes `checkTrader` and holds a
 * merchant job; deleting asks only for ownership. Those three write inside `db.transaction`, so a
 * refusal thrown there leaves nothing half done. Amounts are handled as bigint counts and become
 * plain numbers just for the insert, and the rows answered go through `toOfferJson`.
 */
import type { FastifyInstance } from 'fastify';
import { REFUSALS } from '../../../contract/refusals';
import type { OfferForm } from '../../../contract/requests';
import type { Ctx } from '../core/context';
import { hasOpenExchange } from '../exchanges/store';
import { checkSelf } from '../users/store';
import { msg, notFound, serve } from '../core/wire';
import { fiatOf, FIAT_SCALE, isSafe, MAX_PRICE_MINOR, MAX_QUANTITY_ATOMS, parseDecimal, QTY_SCALE } from './quantities';
import * as S from './store';
import { checkTrader, refuse } from './traderChecks';
import { updateOffer } from './update';

const MERCHANT_JOBS = ['merchant', 'certified-merchant'];

const amountIncorrect = () => refuse(400, REFUSALS.amountIncorrect);

/** The offer form's amounts as exact integers, or the "Amount is incorrect" refusal. */
function readAmounts(form: OfferForm) {
  // "1.5" becomes 150000000n here; "-1", "1e3" as text or a ninth decimal other than zero gives
  // null, refused below.
  const quantity = parseDecimal(form.quantity, QTY_SCALE);
  const price = parseDecimal(form.price, FIAT_SCALE);
  // Missing or whitespace-only text counts as not given: the lower limit then falls to 0 and the
  // upper to the whole quantity. A null is not blank, so it is refused.
  const blank = (v: unknown) => v === undefined || (typeof v === 'string' && v.trim() === '');
  const lower = blank(form.lowerLimit) ? 0n : parseDecimal(form.lowerLimit, QTY_SCALE);
  const upper = blank(form.upperLimit) ? quantity : parseDecimal(form.upperLimit, QTY_SCALE);
  if (quantity === null || price === null || lower === null || upper === null) throw amountIncorrect();
  // These bounds, 10^15 and 10^12, lie below 2^53, which keeps the later `Number()` conversions
  // exact.
  if (quantity <= 0n || quantity > MAX_QUANTITY_ATOMS || price <= 0n || price > MAX_PRICE_MINOR)
    throw amountIncorrect();
  // With both limits at 0 the first two tests pass, so a zero upper limit needs its own.
  if (lower > upper || upper > quantity || upper <= 0n) throw amountIncorrect();
  // Price and quantity can each be in range while their product is not: 10^12 times 10^15 over
  // 10^8 is 10^19, beyond a safe integer.
  const fiat = fiatOf(price, quantity);
  if (!isSafe(fiat)) throw amountIncorrect();
  return { quantity, price, lower, upper, fiat };
}

export function offerRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, auth } = ctx;

  serve(app, 'offers/create', { preHandler: auth }, async (request) => {
    const form = request.body.data;
    const user = request.user;
    checkTrader(user, 'p2p.offer.create');
    if (!MERCHANT_JOBS.includes(user.job)) throw refuse(403, REFUSALS.userNotMerchant);
    const amounts = readAmounts(form);
    // The lookup for a live offer and the insert share one transaction, so a trader keeps at most
    // one live ad per side and asset through this route.
    const offer = db.transaction(() => {
      if (S.hasLiveOffer(db, user.id, form.type, form.crypto)) throw refuse(409, REFUSALS.exists);
      // A buyer's ad must be payable when it is published; the fiat is frozen only when someone takes it.
      if (form.type === 'buy' && BigInt(user.available_minor) < amounts.fiat) throw refuse(403, REFUSALS.accountLow);
      // The country is the user's own, not the form's; `insertOffer` sets the quantity left to the
      // initial quantity.
      return S.insertOffer(db, {
        emitter_id: user.id,
        crypto: form.crypto,
        type: form.type,
        price_minor: Number(amounts.price),
        init_quantity_atoms: Number(amounts.quantity),
        lower_atoms: Number(amounts.lower),
        upper_atoms: Number(amounts.upper),
        address: form.address.trim(),
        country: user.country,
      });
    })();
    return msg(S.toOfferJson(offer));
  });

  serve(app, 'offers', { preHandler: auth }, async (request) => {
    const { emitter, deleted } = request.query.params ?? {};
    // Only one's own offers are listed here, deleted ones included on request.
    checkSelf(request, emitter);
    // With `deleted` left out, live and deleted ads both come back; true gives just the deleted
    // ones, false just the live ones.
    return msg(S.listOwnOffers(db, request.user.id, deleted).map(S.toOfferJson));
  });

  serve(app, 'offers/filter/chunk', { preHandler: auth }, async (request) => {
    const { type, crypto, dataLimit, currentPage } = request.query.params;
    // Pages count from 0, as the offset is limit times page: 20 per page at page 2 skips 40 rows.
    return msg(S.listChunk(db, type, crypto, dataLimit, currentPage).map(S.toOfferJson));
  });

  serve(app, 'offers/filter/all', { preHandler: auth }, async (request) => {
    // The board is public: anyone's ads, as the board shows them; it shows no deleted ad.
    const { deleted, ...filter } = request.query.params ?? {};
    if (deleted === true) return msg([]);
    return msg(S.filterBoardOffers(db, filter).map(S.toOfferJson));
  });

  serve(app, 'offers/update/:id', { preHandler: auth }, async (request) => {
    const user = request.user;
    const offer = S.findOffer(db, request.params.id);
    if (!offer || offer.emitter_id !== user.id) throw notFound();
    checkTrader(user, 'p2p.offer.create');
    if (!MERCHANT_JOBS.includes(user.job)) throw refuse(403, REFUSALS.userNotMerchant);
    // `updateOffer` writes only where deleted = 0, so without this check a deleted ad would come
    // back unchanged as if the update had worked.
    if (offer.deleted === 1) throw refuse(409, REFUSALS.processNotRespected);
    // The row is read again inside the transaction because `updateOffer` works out the new
    // quantities from the row it is handed.
    return msg(
      S.toOfferJson(db.transaction(() => updateOffer(db, user, S.findOffer(db, offer.id)!, request.body.data))()),
    );
  });

  serve(app, 'offers/delete/:id', { preHandler: auth }, async (request) => {
    const offer = S.findOffer(db, request.params.id);
    // Someone else's offer is answered like a missing one.
    if (!offer || offer.emitter_id !== request.user.id) throw notFound();
    // One's own ad deleted already (a second press, another device): the step was taken before.
    if (offer.deleted === 1) throw refuse(409, REFUSALS.processNotRespected);
    // An ad with an open exchange stays up; checking and marking in one transaction lets no
    // exchange open in between.
    const deleted = db.transaction(() => {
      if (hasOpenExchange(db, offer.id)) throw refuse(409, REFUSALS.exists);
      // The row is only flagged, so the read that follows still finds it.
      S.markDeleted(db, offer.id);
      return S.findOffer(db, offer.id)!;
    })();
    return msg(S.toOfferJson(deleted));
  });
}
