/*
 * Handles sign-in, sign-up, sign-out and password recovery. Sign-in takes two calls: the password
 * call issues a code and a ticket, and the otp call trades that ticket and the codes for a
 * session. The ticket carries the device and the code's address from the first call to the second.
 * Where a password or code is checked, the attempt budgets are spent before the comparison, so
 * failed tries count too.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { duplicateOf, REFUSALS } from '../../../contract/refusals';
import type { ReplyOf } from '../../../contract/service';
import { checkCode, issueCode, redeemCode, spendCode, verifyTotp } from '../security/store';
import { spend, spendAccountAttempt, spendAddressAttempt, type Ctx } from '../core/context';
import { clearSessionCookie, requestToken, setSessionCookie, usesTokenTransport } from './session';
import * as U from './store';
import { notify } from '../notifications/store';
import { ApiError, codeIncorrect, invalid, msg, notFound, serve, unauthorized } from '../core/wire';

/**
 * What the caller learns before the second step: the id, and whether a TOTP will be asked for. The
 * full user view waits for the session.
 */
const loginView = (u: U.UserRow) => ({
  _id: u.id,
  lumorap2p: { security: { twoFA: { status: u.totp_secret !== null } } },
});

export function authRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, sessions } = ctx;
  const sessionUser = (request: FastifyRequest) => sessions.resolve(requestToken(request))?.user;

  serve(app, 'auth/signin/password', {}, async (request) => {
    const { password, deviceId, installationKey, email, phone } = request.body.data;
    // Exactly one of e-mail and phone must be given; both or neither is invalid.
    if ((email === undefined) === (phone === undefined)) throw invalid();
    // Serves as the budget key when no account is found. It is normalised so that different
    // spellings of one address or number count together.
    const identifier = email !== undefined ? email.trim().toLowerCase() : U.normalizePhone(phone!);
    spendAddressAttempt(ctx, request);
    const user = email !== undefined ? U.findByEmail(db, email) : U.findByPhone(db, phone!);
    // One budget per account, whether reached by its e-mail or its number.
    spendAccountAttempt(ctx, request, `signin:${user?.id ?? identifier}`);
    // Unknown account and wrong password must look alike.
    if (!(await U.passwordMatches(password, user?.password_hash ?? null)) || !user) throw unauthorized();
    // The code goes out by the channel the user signed in with, to the address stored on the
    // account rather than the text typed.
    const channel = email !== undefined ? 'email' : 'sms';
    const address = channel === 'email' ? user.email : user.phone;
    issueCode(db, {
      userId: user.id,
      scope: 'signin',
      address,
      channel,
      from: request.ip,
      language: user.preferred_language,
    });
    // Only a digest of the installation key is kept. Name and key travel in the ticket and end up
    // in the session, where needsCodes compares them with the device recorded for the biometric
    // option.
    const device = { name: deviceId ?? '', key: U.installationKeyDigest(installationKey) };
    const ticket = sessions.createTicket(user.id, device, channel, address);
    return { data: { user: loginView(user), ticket } };
  });

  serve(app, 'auth/signin/otp', {}, async (request, reply) => {
    const { userId, ROTP, TOTP, ticket } = request.body.data;
    spendAddressAttempt(ctx, request);
    const pending = sessions.openTicket(ticket, userId);
    const user = pending && U.findUser(db, userId);
    // Without the live pending login, the attempt says nothing about the account and costs it nothing.
    if (!pending || !user) throw unauthorized();
    spendAccountAttempt(ctx, request, `otp:${userId}`);
    // Only checked here and spent further down, so that a wrong TOTP does not use up the code.
    const codeId = checkCode(db, {
      userId,
      scope: 'signin',
      address: pending.address,
      channel: pending.channel,
      code: ROTP,
    });
    if (codeId === null) {
      sessions.failTicket(ticket);
      throw unauthorized();
    }
    // Accounts without a TOTP secret skip this step. A wrong TOTP is reported to the ticket like a
    // wrong code, but answered with its own error.
    if (user.totp_secret !== null && !(await verifyTotp(db, user, user.totp_secret, TOTP))) {
      sessions.failTicket(ticket);
      throw codeIncorrect();
    }
    spendCode(db, codeId);
    sessions.closeTicket(ticket);
    const token = sessions.create(user.id, { name: pending.device_id, key: pending.device_key });
    // Reads the account again, as the row above was loaded before the awaited TOTP check.
    const body: ReplyOf<'auth/signin/otp'> = { user: U.toUserJson(db, U.findUser(db, userId)!) };
    // The token leaves by one road only: in the body for clients using token transport, otherwise
    // in the cookie.
    if (usesTokenTransport(request)) body.session = token;
    else setSessionCookie(reply, token);
    return { data: body };
  });

  serve(app, 'auth/signup', {}, async (request) => {
    const d = request.body.data;
    spend(ctx.limits.ipAttempts, `signup:${request.ip}`);
    if (!U.isPhone(d.phone) || !U.isStrongPassword(d.password)) throw invalid();
    // Hashed first, so that the duplicate check and the insert run with no wait between them.
    const passwordHash = await U.hashPassword(d.password);
    const duplicate = U.duplicateField(db, { email: d.email, phone: d.phone, userName: d.userName });
    if (duplicate) throw new ApiError(409, duplicateOf(duplicate));
    // An unknown referrer does not stop the sign-up; the account is created with a null refererId.
    const refererId = d.refererUuid ? U.findIdByUid(db, d.refererUuid) : undefined;
    // The account and its welcome notification commit together or not at all. No session is
    // opened: the user signs in afterwards.
    const user = db.transaction(() => {
      const created = U.createUser(db, {
        email: d.email,
        phone: d.phone,
        userName: d.userName,
        passwordHash,
        country: d.country,
        preferredLanguage: d.preferredLanguage,
        pushToken: d.pushToken ?? undefined,
        refererId: refererId ?? null,
      });
      notify(db, created.id, 'user#welcome', {}, created.id);
      return created;
    })();
    return { data: { user: U.toUserJson(db, user) } };
  });

  serve(app, 'auth/signout', {}, async (request, reply) => {
    const token = requestToken(request);
    // The browser cannot drop an HttpOnly cookie itself, so every answer drops it.
    clearSessionCookie(reply);
    if (!token || !sessions.resolve(token)) throw unauthorized();
    sessions.revoke(token);
    return msg('Signed out');
  });

  serve(app, 'auth/recover', {}, async (request) => {
    // The two roads of the call, told apart by which of the code and the old password is there.
    const reset: { email: string; newPassword: string; securityCode?: string; oldPassword?: string } =
      request.body.data;
    const { email: address, newPassword, securityCode, oldPassword } = reset;
    // Exactly one of the two must be present: the code means a reset, the old password a change.
    if ((securityCode === undefined) === (oldPassword === undefined)) throw invalid();
    spendAddressAttempt(ctx, request);
    if (securityCode !== undefined) {
      const user = U.findByEmail(db, address);
      spendAccountAttempt(ctx, request, `recover:${user?.id ?? address.trim().toLowerCase()}`);
      // Demo accounts are answered as if they did not exist.
      if (!user || user.is_demo) throw notFound();
      // Comes before redeemCode, so a password that is too weak does not cost the user the code.
      if (!U.isStrongPassword(newPassword)) throw invalid();
      if (
        !redeemCode(db, {
          userId: user.id,
          scope: 'passwordReset',
          address: user.email,
          channel: 'email',
          code: securityCode,
        })
      )
        throw unauthorized();
      await U.setPassword(db, user.id, newPassword);
      // A reset by code ends the account's sessions, as whoever holds one may not know the new
      // password.
      sessions.revokeUser(user.id);
      return msg('Password updated');
    }
    // A password change from inside the account: only for the signed-in owner.
    const user = sessionUser(request);
    // A missing session and an address that is not the signed-in account's get the same answer.
    if (!user || user.email.toLowerCase() !== address.trim().toLowerCase()) throw unauthorized();
    // The same key as in the reset by code, so both roads draw on one budget per account.
    spendAccountAttempt(ctx, request, `recover:${user.id}`);
    if (!(await U.passwordMatches(oldPassword!, user.password_hash)))
      throw new ApiError(401, REFUSALS.passwordIncorrect);
    // Checked after the old password, so this answer is given only to someone who knows it.
    if (!U.isStrongPassword(newPassword)) throw invalid();
    await U.setPassword(db, user.id, newPassword);
    sessions.revokeUser(user.id, requestToken(request));
    return msg('Password updated');
  });
}
