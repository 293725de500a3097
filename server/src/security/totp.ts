import { NobleCryptoPlugin, ScureBase32Plugin, TOTP, verifySync } from 'otplib';
import QRCode from 'qrcode';
import type { Db } from '../core/db';
import type { UserRow } from '../users/store';

const plugins = { crypto: new NobleCryptoPlugin(), base32: new ScureBase32Plugin() };
const totp = new TOTP({ ...plugins, issuer: 'Lumora P2P' });
const PERIOD = 30;

export const newTotpSecret = () => totp.generateSecret();

// The picture of a secret is the same until the enrolment completes: drawn once (a few ms of the one thread).
const drawn = new Map<string, Promise<string>>();
const DRAWN_MAX = 500;

export async function totpSetup(secret: string, label: string) {
  const uri = totp.toURI({ secret, label });
  let qr = drawn.get(uri);
  if (!qr) {
    qr = QRCode.toDataURL(uri, { margin: 1, width: 240 });
    drawn.set(uri, qr);
    qr.catch(() => drawn.delete(uri));
    for (const oldest of drawn.keys()) {
      if (drawn.size <= DRAWN_MAX) break;
      drawn.delete(oldest);
    }
  }
  return { secret, qr: await qr };
}

/** RFC 6238 with one step of drift either way; a code already accepted once is refused. */
export async function verifyTotp(db: Db, user: UserRow, secret: string | null, token: unknown): Promise<boolean> {
  if (!secret || typeof token !== 'string' || !/^\d{6}$/.test(token.trim())) return false;
  const result = await totp.verify(token.trim(), { secret, epochTolerance: PERIOD });
  if (!result.valid || result.timeStep <= user.totp_last_step) return false;
  const claimed = db
    .prepare('UPDATE users SET totp_last_step = ? WHERE id = ? AND totp_last_step < ?')
    .run(result.timeStep, user.id, result.timeStep);
  return claimed.changes === 1;
}

/** The same check without awaiting, for steps that run inside one database transaction. */
export function verifyTotpSync(db: Db, user: UserRow, secret: string | null, token: unknown): boolean {
  if (!secret || typeof token !== 'string' || !/^\d{6}$/.test(token.trim())) return false;
  const result = verifySync({ ...plugins, strategy: 'totp', secret, token: token.trim(), epochTolerance: PERIOD });
  if (!result.valid || !('timeStep' in result) || result.timeStep <= user.totp_last_step) return false;
  const claimed = db
    .prepare('UPDATE users SET totp_last_step = ? WHERE id = ? AND totp_last_step < ?')
    .run(result.timeStep, user.id, result.timeStep);
  return claimed.changes === 1;
}

/** For tests and the seed control: the current code of a secret. */
export const totpNow = (secret: string, epoch?: number) => totp.generate({ secret, ...(epoch ? { epoch } : {}) });
