import {
  calculateTxTotalAmount,
  convertPals,
  getFees,
  getTransactionAvailableNetworks,
  type PalRates,
} from '../../../contract/fees';
import { REFUSALS, type Refusal } from '../../../contract/refusals';
import type { TransactionRequest } from '../../../contract/requests';
import type { Db } from '../core/db';
import { proveFactors } from '../security/store';
import { isRestricted, toMinor, type SessionDevice, type UserRow } from '../users/store';
import { ApiError, invalid } from '../core/wire';
import type { Operator } from './operator';
import { freeze, insertTx, thaw, txJson, type NewTx, type TxType } from './store';

export const MAX_AMOUNT = 100_000_000;
/** From this amount an operation needs a verified identity. */
export const UNVERIFIED_LIMIT = 1_000_000;
export const SECURE_SCOPE = 'secureTransaction';

/** The request as read here: the amount is checked by hand, so that a wrong one gets its own refusal text. */
export type TxBody = Omit<TransactionRequest, 'amount'> & { amount: unknown };

/** A refusal that must be kept as the key's answer: a wrong code counts as a try even though nothing moves. */
export type Outcome = { reply: ReturnType<typeof txJson> } | { refusal: { status: number; message: Refusal } };

const refuse = (status: number, message: Refusal) => new ApiError(status, message);

function activeOptions(user: UserRow) {
  return {
    email: user.sec_email === 1,
    twoFA: user.totp_secret !== null,
    phone: user.sec_phone === 1,
    biometric: user.sec_biometric === 1,
  };
}

/** Whether this request must carry codes: two or more options, unless it comes from the installation the biometric option is bound to. */
export function needsCodes(user: UserRow, device: SessionDevice): boolean {
  const options = activeOptions(user);
  if (Object.values(options).filter(Boolean).length < 2) return false;
  // The device prompt cannot be checked by a server; only a session signed in with the installation key the switch
  // recorded may claim it. The build identifier alone is shared by every phone of the model.
  const bound =
    device.key !== '' &&
    device.key === user.biometric_key &&
    device.name !== '' &&
    device.name === user.biometric_device;
  return !(options.biometric && bound);
}

/** Amounts of the request in minor units, charged with the same rules the app previews with. */
function price(
  user: UserRow,
  type: TxType,
  amount: number,
  network: string,
  rates: PalRates,
): Pick<NewTx, 'amount_minor' | 'fee_minor' | 'total_minor' | 'balance_minor'> {
  if (user.country === 'Nigeria') {
    const fee = getFees('Nigeria', amount, 'deposit', 'abstract', user.job);
    const converted = Number(convertPals(amount, type, rates, user.job).toFixed(2));
    // A deposit is paid in NGN and credited in XOF; a withdrawal is taken in XOF and paid out in NGN.
    return type === 'deposit'
      ? {
          amount_minor: toMinor(amount),
          fee_minor: toMinor(fee),
          total_minor: toMinor(amount),
          balance_minor: toMinor(converted),
        }
      : {
          amount_minor: toMinor(amount),
          fee_minor: toMinor(fee),
          total_minor: toMinor(converted),
          balance_minor: toMinor(amount),
        };
  }
  if (!getTransactionAvailableNetworks(user.country).includes(network)) throw invalid();
  const fee = getFees(user.country, amount, type, network, user.job);
  const total = calculateTxTotalAmount(user.country, amount, type, network, user.job);
  if (!Number.isFinite(fee) || !Number.isFinite(total)) throw invalid();
  return {
    amount_minor: toMinor(amount),
    fee_minor: toMinor(fee),
    total_minor: toMinor(total),
    balance_minor: toMinor(amount),
  };
}

function checkCodes(db: Db, user: UserRow, body: TxBody): Outcome | null {
  const options = activeOptions(user);
  const failed = proveFactors(db, user, {
    ...(options.email
      ? { codes: [{ scope: SECURE_SCOPE, address: user.email, channel: 'email' as const, value: body.securityCode }] }
      : {}),
    ...(options.twoFA ? { totp: { token: body.TOTP } } : {}),
  });
  if (failed === 'code') return { refusal: { status: 401, message: REFUSALS.securityCodeIncorrect } };
  if (failed === 'totp') return { refusal: { status: 401, message: REFUSALS.totpIncorrect } };
  return null;
}

/**
 * One deposit or withdrawal, checked in a fixed order; runs inside the idempotency transaction, so a refusal thrown
 * here leaves nothing behind and every balance move commits with the operation's record.
 */
export function submitTransaction(
  db: Db,
  operator: Operator,
  p: { user: UserRow; sessionDevice: SessionDevice; type: TxType; body: TxBody; rates: PalRates },
): Outcome {
  const { user, type, body } = p;
  if (user.disabled === 1) throw refuse(403, REFUSALS.userDisabled);
  if (type === 'withdraw' && isRestricted(user, 'p2p.transaction.withdraw')) throw refuse(403, REFUSALS.userRestricted);
  if (type === 'withdraw' && user.phone_confirmed !== 1) throw refuse(403, REFUSALS.phoneNotConfirmed);
  const amount = body.amount;
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0 || amount > MAX_AMOUNT)
    throw refuse(400, REFUSALS.amountIncorrect);
  const address = (body.address ?? '').trim();
  if (user.country === 'Nigeria' && address === '') throw invalid();
  const network = user.country === 'Nigeria' ? 'pals' : (body.network ?? '');
  const priced = price(user, type, amount, network, p.rates);
  if (priced.balance_minor <= 0 || priced.total_minor <= 0) throw refuse(400, REFUSALS.amountIncorrect);
  if (amount >= UNVERIFIED_LIMIT && user.known !== 'yes') throw refuse(403, REFUSALS.userNotKnown);
  if (needsCodes(user, p.sessionDevice)) {
    const wrong = checkCodes(db, user, body);
    if (wrong) return wrong;
  }
  if (type === 'withdraw' && !freeze(db, user.id, priced.balance_minor)) throw refuse(400, REFUSALS.accountLow);
  const outcome = operator.next(user.id);
  // Kept as the key's answer, so that the plan that refused it is spent; the frozen amount goes back.
  if (outcome === 'refused') {
    if (type === 'withdraw') thaw(db, user.id, priced.balance_minor);
    return { refusal: { status: 502, message: type === 'deposit' ? REFUSALS.depositFailed : REFUSALS.withdrawFailed } };
  }
  const tx = insertTx(db, {
    user_id: user.id,
    type,
    network,
    address,
    narration: body.narration ?? '',
    outcome,
    ...priced,
  });
  operator.accept(tx.id);
  return { reply: txJson(tx) };
}
