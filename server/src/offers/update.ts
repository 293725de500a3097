import { REFUSALS } from '../../../contract/refusals';
import type { OfferUpdate } from '../../../contract/requests';
import type { Db } from '../core/db';
import { heldQuantity } from '../exchanges/store';
import type { UserRow } from '../users/store';
import { fiatOf, FIAT_SCALE, isSafe, MAX_PRICE_MINOR, MAX_QUANTITY_ATOMS, parseDecimal, QTY_SCALE } from './quantities';
import { findOffer, type OfferView } from './store';
import { refuse } from './traderChecks';

// What an owner may change on an ad (`OfferUpdate`). Side, crypto and address stay as published: open exchanges
// read them. `quantity` is what is left to trade, the quantity that open exchanges hold included.

const amount = (value: unknown, scale: number) => {
  const parsed = parseDecimal(value, scale);
  if (parsed === null) throw refuse(400, REFUSALS.amountIncorrect);
  return parsed;
};

/**
 * Applies an owner's change to a live ad, checked as at publication: the quantity never goes below what open
 * exchanges hold, and a buy ad stays payable. Runs in the caller's transaction.
 */
export function updateOffer(db: Db, user: UserRow, offer: OfferView, update: OfferUpdate): OfferView {
  const held = BigInt(heldQuantity(db, offer.id));
  const price = update.price === undefined ? BigInt(offer.price_minor) : amount(update.price, FIAT_SCALE);
  const untraded =
    update.quantity === undefined ? BigInt(offer.quantity_atoms) + held : amount(update.quantity, QTY_SCALE);
  const lower = update.lowerLimit === undefined ? BigInt(offer.lower_atoms) : amount(update.lowerLimit, QTY_SCALE);
  const upper = update.upperLimit === undefined ? BigInt(offer.upper_atoms) : amount(update.upperLimit, QTY_SCALE);
  if (price <= 0n || price > MAX_PRICE_MINOR || untraded <= 0n || untraded > MAX_QUANTITY_ATOMS)
    throw refuse(400, REFUSALS.amountIncorrect);
  if (untraded < held) throw refuse(409, REFUSALS.exists);
  if (lower > upper || upper <= 0n) throw refuse(400, REFUSALS.amountIncorrect);
  // After trades the bounds may exceed what is left; only a change of either is held to it.
  if ((update.quantity !== undefined || update.upperLimit !== undefined) && upper > untraded)
    throw refuse(400, REFUSALS.amountIncorrect);
  const available = untraded - held;
  const fiat = fiatOf(price, available);
  if (!isSafe(fiat)) throw refuse(400, REFUSALS.amountIncorrect);
  if (offer.type === 'buy' && BigInt(user.available_minor) < fiat) throw refuse(403, REFUSALS.accountLow);
  // What was traded already stays counted in the quantity at publication.
  const init = BigInt(offer.init_quantity_atoms) + available - BigInt(offer.quantity_atoms);
  db.prepare(
    `UPDATE offers SET price_minor = ?, quantity_atoms = ?, init_quantity_atoms = ?, lower_atoms = ?, upper_atoms = ? WHERE id = ? AND deleted = 0`,
  ).run(price, available, init, lower, upper, offer.id);
  return findOffer(db, offer.id)!;
}
