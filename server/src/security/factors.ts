import { REFUSALS } from '../../../contract/refusals';
import type { Db } from '../core/db';
import { ApiError, codeIncorrect } from '../core/wire';
import type { Channel } from '../outbox/store';
import type { UserRow } from '../users/store';
import { checkCode, spendCode } from './codes';
import { verifyTotpSync } from './totp';

export interface Factors {
  /** A code sent by this service, bound to its scope and address. */
  code?: { scope: string; address: string; channel: Channel; value: unknown };
  /** The authenticator's code, required whenever the key is present. */
  totp?: { token: unknown };
}

/**
 * Checks every factor asked for before spending any: the sent code is taken only once the TOTP holds too, so a
 * wrong TOTP leaves the code usable. Returns the factor that failed, or null.
 */
export function proveFactors(db: Db, user: UserRow, factors: Factors): 'code' | 'totp' | null {
  let codeId: number | null = null;
  if (factors.code) {
    codeId = checkCode(db, { userId: user.id, ...factors.code, code: factors.code.value });
    if (codeId === null) return 'code';
  }
  if (factors.totp && !verifyTotpSync(db, user, user.totp_secret, factors.totp.token)) return 'totp';
  if (codeId !== null) spendCode(db, codeId);
  return null;
}

/** The same check for routes that answer a failure at once: "Code is incorrect" or "TOTP is incorrect". */
export function requireFactors(db: Db, user: UserRow, factors: Factors): void {
  const failed = proveFactors(db, user, factors);
  if (failed === 'code') throw codeIncorrect();
  if (failed === 'totp') throw new ApiError(401, REFUSALS.totpIncorrect);
}
