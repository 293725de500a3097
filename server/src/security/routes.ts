import type { FastifyInstance, FastifyRequest } from 'fastify';
import { spendAttempt, type Ctx } from '../core/context';
import { newTotpSecret, totpSetup, verifyTotp } from './totp';
import * as U from '../users/store';
import { codeIncorrect, invalid, msg, serve } from '../core/wire';
import { OPTION_SCOPES } from './scopes';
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
    const { totpToken, securityCode } = request.body.data;
    spendAttempt(ctx, request, `totp:${user.id}`);
    if (user.sec_email === 1) {
      // Like any switch that takes a factor away: the e-mail option the account keeps proves it too, or the
      // authenticator alone would bring a two-option account down to withdrawals without codes.
      requireFactors(db, user, {
        codes: [{ scope: OPTION_SCOPES.twoFA, address: user.email, channel: 'email', value: securityCode }],
        totp: { token: totpToken },
      });
    } else if (!(await verifyTotp(db, user, user.totp_secret, totpToken))) throw codeIncorrect();
    return msg(U.toUserJson(db, U.updateUser(db, user.id, { totp_secret: null, totp_pending: null })));
  });

  /**
   * The factors the account keeps, checked by the server: the e-mailed code of the option's own scope while the
   * e-mail option is on (always, for the e-mail option itself), the TOTP while two-factor is on (unless the switch
   * only adds the e-mail option).
   */
  const proveKeptFactors = (
    request: FastifyRequest,
    option: keyof typeof OPTION_SCOPES,
    sent: { code?: string; totp?: string },
    withTotp = true,
  ) => {
    const user = request.user;
    const factors: Factors = {
      ...(user.sec_email === 1 || option === 'email'
        ? {
            codes: [{ scope: OPTION_SCOPES[option], address: user.email, channel: 'email' as const, value: sent.code }],
          }
        : {}),
      ...(withTotp && user.totp_secret !== null ? { totp: { token: sent.totp } } : {}),
    };
    if (!factors.codes && !factors.totp) return;
    spendAttempt(ctx, request, `security:${user.id}`);
    requireFactors(db, user, factors);
  };

  serve(app, 'auth/update/security', { preHandler: auth }, async (request) => {
    const { field, value, securityCode, TOTP, deviceInfos, installationKey } = request.body.data;
    const user = request.user;
    const sent = { code: securityCode, totp: TOTP };
    const option = field.split('.')[1];
    // Taking an option away lowers what a withdrawal asks for, so it takes the proof of the factors kept, as
    // switching the biometric option on does.
    const on = { email: user.sec_email, phone: user.sec_phone, biometric: user.sec_biometric }[option] === 1;
    const takesAway = on && !value;
    if (option === 'email') {
      // The e-mail option is switched with its own code either way; switched off, also with the TOTP.
      proveKeptFactors(request, 'email', sent, takesAway);
      U.updateUser(db, user.id, { sec_email: value ? 1 : 0 });
    } else if (option === 'biometric') {
      if (!deviceInfos) throw invalid();
      const key = U.installationKeyDigest(installationKey);
      // Once on, the installation it names withdraws without codes: switching it on, or onto another installation,
      // takes the factors the account already has, which the server can check (it cannot check the device's prompt).
      const bound = on && user.biometric_device === deviceInfos && key !== '' && user.biometric_key === key;
      if ((value && !bound) || takesAway) proveKeptFactors(request, 'biometric', sent);
      U.updateUser(db, user.id, { sec_biometric: value ? 1 : 0, biometric_device: deviceInfos, biometric_key: key });
    } else if (option === 'phone') {
      // Only a confirmed number can secure the account.
      if (value && user.phone_confirmed !== 1) throw invalid();
      if (takesAway) proveKeptFactors(request, 'phone', sent);
      U.updateUser(db, user.id, { sec_phone: value ? 1 : 0 });
    } else {
      // Two-factor is switched only through the TOTP steps, which prove the authenticator.
      throw invalid();
    }
    return msg(fresh(user.id));
  });
}
