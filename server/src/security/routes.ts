import type { FastifyInstance, FastifyRequest } from 'fastify';
import { redeemCode } from './codes';
import { spendAttempt, type Ctx } from '../core/context';
import { newTotpSecret, totpSetup, verifyTotp } from './totp';
import * as U from '../users/store';
import { codeIncorrect, invalid, msg, serve } from '../core/wire';
import { BIOMETRIC_SCOPE } from './codeRoutes';
import { requireFactors, type Factors } from './factors';

export function securityRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, auth } = ctx;
  const fresh = (id: string) => U.toUserJson(db, U.findUser(db, id)!);

  serve(app, 'auth/enable/totp/steps/1', { preHandler: auth }, async (request) => {
    // Replacing a live authenticator must go through its removal, which proves the old one.
    if (request.user.totp_secret !== null) throw invalid();
    // The same secret until the enrolment completes, so an authenticator already scanned stays valid.
    let secret = request.user.totp_pending;
    if (secret === null) {
      secret = newTotpSecret();
      U.updateUser(db, request.user.id, { totp_pending: secret });
    }
    return msg(await totpSetup(secret, request.user.email));
  });

  serve(app, 'auth/enable/totp/steps/2', { preHandler: auth }, async (request) => {
    const user = request.user;
    spendAttempt(ctx, request, `totp:${user.id}`);
    if (!(await verifyTotp(db, user, user.totp_pending, request.body.data.totpToken))) throw codeIncorrect();
    return msg(U.toUserJson(db, U.updateUser(db, user.id, { totp_secret: user.totp_pending, totp_pending: null })));
  });

  serve(app, 'auth/disable/totp', { preHandler: auth }, async (request) => {
    const user = request.user;
    spendAttempt(ctx, request, `totp:${user.id}`);
    if (!(await verifyTotp(db, user, user.totp_secret, request.body.data.totpToken))) throw codeIncorrect();
    return msg(U.toUserJson(db, U.updateUser(db, user.id, { totp_secret: null, totp_pending: null })));
  });

  /** The e-mailed code of the biometric scope while the e-mail option is on, the TOTP while two-factor is on. */
  const proveOptionFactors = (request: FastifyRequest, sent: { code?: string; totp?: string }) => {
    const user = request.user;
    const factors: Factors = {
      ...(user.sec_email === 1
        ? { code: { scope: BIOMETRIC_SCOPE, address: user.email, channel: 'email' as const, value: sent.code } }
        : {}),
      ...(user.totp_secret !== null ? { totp: { token: sent.totp } } : {}),
    };
    if (!factors.code && !factors.totp) return;
    spendAttempt(ctx, request, `security:${user.id}`);
    requireFactors(db, user, factors);
  };

  serve(app, 'auth/update/security', { preHandler: auth }, async (request) => {
    const { field, value, securityCode, TOTP, deviceInfos } = request.body.data;
    const user = request.user;
    const option = field.split('.')[1];
    if (option === 'email') {
      const ok = redeemCode(db, {
        userId: user.id,
        scope: 'lumorap2p.emailSecurityOptionState',
        address: user.email,
        channel: 'email',
        code: securityCode,
      });
      if (!ok) throw codeIncorrect();
      U.updateUser(db, user.id, { sec_email: value ? 1 : 0 });
    } else if (option === 'biometric') {
      if (!deviceInfos) throw invalid();
      // Once on, the device it names withdraws without codes: switching it on, or onto another device, takes
      // the factors the account already has, which the server can check (it cannot check the device's prompt).
      const waives = value && !(user.sec_biometric === 1 && user.biometric_device === deviceInfos);
      if (waives) proveOptionFactors(request, { code: securityCode, totp: TOTP });
      U.updateUser(db, user.id, { sec_biometric: value ? 1 : 0, biometric_device: deviceInfos });
    } else if (option === 'phone') {
      // Only a confirmed number can secure the account.
      if (value && user.phone_confirmed !== 1) throw invalid();
      U.updateUser(db, user.id, { sec_phone: value ? 1 : 0 });
    } else {
      // Two-factor is switched only through the TOTP steps, which prove the authenticator.
      throw invalid();
    }
    return msg(fresh(user.id));
  });
}
