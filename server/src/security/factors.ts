import { REFUSALS } from '../../../contract/refusals';
import type { Db } from '../core/db';
import { ApiError, codeIncorrect } from '../core/wire';
import type { Channel } from '../outbox/store';
import type { UserRow } from '../users/store';
import { checkCode, spendCode } from './codes';
import { verifyTotpSync } from './totp';

/** A code sent by this service, bound to its scope and address. */
export type SentCode = { scope: string; address: string; channel: Channel; value: unknown };

export interface Factors {
  /** Codes sent by this service (a change of address takes one to each end). */
  codes?: SentCode[];
  /** The authenticator's code, required whenever the key is present. */
  totp?: { token: unknown };
}

/**
 * Checks every factor asked for before spending any: the sent codes are taken only once all of them and the TOTP
 * hold, so a wrong one leaves the others usable. Returns the factor that failed, or null.
 */
export function proveFactors(db: Db, user: UserRow, factors: Factors): 'code' | 'totp' | null {
  const codeIds: number[] = [];
  for (const code of factors.codes ?? []) {
    const id = checkCode(db, { userId: user.id, ...code, code: code.value });
    if (id === null) return 'code';
    codeIds.push(id);
  }
  if (factors.totp && !verifyTotpSync(db, user, user.totp_secret, factors.totp.token)) return 'totp';
  for (const id of codeIds) spendCode(db, id);
  return null;
}

/** The same check for routes that answer a failure at once: "Code is incorrect" or "TOTP is incorrect". */
export function requireFactors(db: Db, user: UserRow, factors: Factors): void {
  const failed = proveFactors(db, user, factors);
  if (failed === 'code') throw codeIncorrect();
  if (failed === 'totp') throw new ApiError(401, REFUSALS.totpIncorrect);
}
