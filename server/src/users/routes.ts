/*
 * Registers the signed-in user's own endpoints: reading the record, changing it, switching
 * channels, rating an exchange partner and storing a push token. Each handler runs behind the auth
 * preHandler and takes its user from request.user, so changes to a user record land on the
 * session's account; the exception is a rating, which counts on the counterparty. Profile changes
 * gather in one set of columns that a single UPDATE writes.
 */
import type { FastifyInstance } from 'fastify';
import { duplicateOf, REFUSALS } from '../../../contract/refusals';
import { CURRENT_ADDRESS_SCOPES, redeemCode, requireFactors } from '../security/store';
import { spendAttempt, type Ctx } from '../core/context';
import { sendChangeNotice } from './changeNotice';
import { addJudgement, findExchangeParties } from '../exchanges/store';
import { checkSelf } from './session';
import * as U from './store';
import { ApiError, codeIncorrect, forbidden, invalid, msg, notFound, serve } from '../core/wire';

const WITHDRAW_PAUSE_MS = 24 * 60 * 60 * 1000;
const CHANNEL_COLUMNS: Record<string, 'channel_email' | 'channel_push' | 'channel_phone'> = {
  email: 'channel_email',
  push: 'channel_push',
  phone: 'channel_phone',
};

export function userRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, auth } = ctx;

  serve(app, 'users/id', { preHandler: auth }, async (request) => msg(U.toUserJson(db, request.user)));

  serve(app, 'users/update/id', { preHandler: auth }, async (request) => {
    const { update, securityCode, currentSecurityCode, TOTP } = request.body.data;
    const user = request.user;
    const guarded = (['email', 'phone', 'phoneConfirmed'] as const).filter((k) => update[k] !== undefined);
    // One code proves one change.
    if (guarded.length > 1) throw invalid();
    // Only fields copied here by name reach the table, so other keys in `update` have no effect.
    const sets: U.UserColumns = {};
    if (update.preferredLanguage !== undefined) sets.preferred_language = update.preferredLanguage;
    if (update.firstName !== undefined) sets.first_name = update.firstName.trim();
    if (update.lastName !== undefined) sets.last_name = update.lastName.trim();
    if (update.disabled !== undefined) sets.disabled = update.disabled ? 1 : 0;

    const check = (scope: string, address: string, channel: 'email' | 'sms') => {
      if (!redeemCode(db, { userId: user.id, scope, address, channel, code: securityCode })) throw codeIncorrect();
    };
    // Whoever holds a session could otherwise move the account to an address of theirs: a change of address also
    // takes a code sent to the current address of that kind, and with two-factor on the authenticator's code.
    const checkChange = (kind: 'email' | 'phone', address: string) => {
      // The current and the new address are of the same kind, so one channel serves both codes.
      const channel = kind === 'email' ? 'email' : 'sms';
      // Counted before the codes are compared, under one key per user that email and phone changes
      // share.
      spendAttempt(ctx, request, `security:${user.id}`);
      requireFactors(db, user, {
        codes: [
          { scope: CURRENT_ADDRESS_SCOPES[kind], address: user[kind], channel, value: currentSecurityCode },
          { scope: `${kind}Change`, address, channel, value: securityCode },
        ],
        ...(user.totp_secret !== null ? { totp: { token: TOTP } } : {}),
      });
    };
    // As the security notice tells: withdrawals wait a day after a change of address.
    const pauseWithdrawals = () =>
      U.withRestriction(
        user.restrictions,
        'p2p.transaction.withdraw',
        new Date(Date.now() + WITHDRAW_PAUSE_MS).toISOString(),
      );
    if (update.email !== undefined) {
      // A taken address is refused before checkChange, so it costs neither an attempt nor a code.
      // Passing the user's own id lets them keep their address, for instance with other letter
      // case.
      if (U.duplicateField(db, { email: update.email }, user.id)) throw new ApiError(409, duplicateOf('email'));
      checkChange('email', update.email);
      sets.email = update.email.trim();
      // The later end wins: a hold with 72 hours left stays, one with 3 hours left is extended to
      // 24.
      sets.restrictions = pauseWithdrawals();
    }
    if (update.phone !== undefined) {
      if (!U.isPhone(update.phone)) throw invalid();
      if (U.isRestricted(user, 'user.updates.phoneNumber')) throw new ApiError(403, REFUSALS.userRestricted);
      if (U.duplicateField(db, { phone: update.phone }, user.id)) throw new ApiError(409, duplicateOf('phone'));
      checkChange('phone', update.phone);
      sets.phone = U.normalizePhone(update.phone);
      // The flag vouched for the old number, so the new one starts unconfirmed.
      sets.phone_confirmed = 0;
      sets.restrictions = pauseWithdrawals();
    }
    if (update.phoneConfirmed) {
      // The code is matched against the stored number, which cannot change in the same request
      // because only one guarded field is let through.
      check('phoneNumberConfirmation', user.phone, 'sms');
      sets.phone_confirmed = 1;
    }
    // `user` still holds the row as loaded before this write, which is why the notices below can
    // reach the old address. With nothing in `sets`, updateUser skips the UPDATE and just reads
    // the row.
    const updated = U.updateUser(db, user.id, sets);
    // The old address learns of the change, so an owner whose session was taken hears of it.
    if (sets.email !== undefined)
      sendChangeNotice(db, { to: user.email, channel: 'email', language: user.preferred_language, kind: 'email' });
    if (sets.phone !== undefined)
      sendChangeNotice(db, { to: user.phone, channel: 'sms', language: user.preferred_language, kind: 'phone' });
    return msg(U.toUserJson(db, updated));
  });

  serve(app, 'users/update/channel', { preHandler: auth }, async (request) => {
    const { field, value } = request.body.data;
    // The third dotted segment picks the column: 'a.b.push' writes channel_push.
    const column = CHANNEL_COLUMNS[field.split('.')[2]];
    return msg(U.toUserJson(db, U.updateUser(db, request.user.id, { [column]: value ? 1 : 0 })));
  });

  serve(app, 'users/judge', { preHandler: auth }, async (request) => {
    const { userId, exchangeId, jmt } = request.body.data;
    checkSelf(request, userId);
    const exchange = findExchangeParties(db, exchangeId);
    const me = request.user.id;
    // An outsider gets the same answer as for an exchange that does not exist.
    if (!exchange || (exchange.buyer_id !== me && exchange.seller_id !== me)) throw notFound();
    if (exchange.status !== 'ended') throw forbidden();
    // The rated user comes from the exchange itself, not from the request.
    const counterparty = exchange.buyer_id === me ? exchange.seller_id : exchange.buyer_id;
    // Judgement and counter are stored together: a throw inside rolls both back, so a refused
    // second rating leaves the count as it was.
    db.transaction(() => {
      // One rating per rater and exchange.
      if (!addJudgement(db, exchangeId, me, jmt)) throw forbidden();
      U.countRating(db, counterparty, jmt);
    })();
    return msg('Judged');
  });

  serve(app, 'users/sync/pushNotificationToken', { preHandler: auth }, async (request) => {
    U.updateUser(db, request.user.id, { push_token: request.body.data.newToken });
    return msg('Token synced');
  });
}
