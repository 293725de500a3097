/*
 * Lets authenticated users read and change their own record, switch notification channels, rate
 * the other party of an exchange and store a push token. The account acted for comes from
 * request.user, not from an id in the body. A change of email, phone or phone confirmation has to
 * pass a security code before a column is written. The profile and channel routes answer with the
 * record as read after the write.
 */
import type { FastifyInstance } from 'fastify';
import { redeemCode } from '../codes';
import type { Ctx } from '../context';
import { checkSelf } from '../session';
import * as U from '../users';
import { ApiError, codeIncorrect, dataBody, forbidden, invalid, msg, notFound, TEXT } from '../wire';

interface UserUpdate {
  preferredLanguage?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  disabled?: boolean;
  /**
   * Only true can be sent: a client may confirm its number but not withdraw the confirmation,
   * which is reset when the phone changes.
   */
  phoneConfirmed?: true;
}

// The only fields a user may change on their own record.
const UPDATE_SCHEMA = {
  type: 'object',
  minProperties: 1,
  additionalProperties: false,
  properties: {
    preferredLanguage: { enum: U.LANGUAGES },
    firstName: { type: 'string', maxLength: 60 },
    lastName: { type: 'string', maxLength: 60 },
    email: { type: 'string', maxLength: 200, pattern: U.EMAIL_PATTERN },
    phone: { type: 'string', maxLength: 40 },
    disabled: { type: 'boolean' },
    phoneConfirmed: { const: true },
  },
} as const;

/**
 * These are the full strings a client sends. The channel route takes the third dot-separated part
 * back out, so the channel name has to keep that position.
 */
const CHANNEL_FIELDS = ['email', 'push', 'phone'].map((c) => `lumorap2p.channels.${c}.status`);

export function userRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, auth } = ctx;
  // Reads the row again after a write, since request.user was filled in before it. The id has to
  // belong to an existing user.
  const fresh = (id: string) => U.toUserJson(db, U.findUser(db, id)!);

  app.get('/users/id', { preHandler: auth }, async (request) => msg(U.toUserJson(db, request.user)));

  app.post<{ Body: { data: { update: UserUpdate; securityCode?: string } } }>(
    '/users/update/id',
    {
      preHandler: auth,
      schema: {
        body: dataBody({
          type: 'object',
          required: ['update'],
          additionalProperties: false,
          properties: { update: UPDATE_SCHEMA, securityCode: { type: 'string', maxLength: 20 } },
        }),
      },
    },
    async (request) => {
      const { update, securityCode } = request.body.data;
      const user = request.user;
      // Collects the fields that need a code. Names, language and `disabled` may travel with one
      // of them, but email and phone in one request are refused.
      const guarded = (['email', 'phone', 'phoneConfirmed'] as const).filter((k) => update[k] !== undefined);
      // One code proves one change.
      if (guarded.length > 1) throw invalid();
      // Gathers column values without writing yet, so a refusal further down leaves the whole user
      // row as it was, names included.
      const sets: Record<string, string | number> = {};
      if (update.preferredLanguage !== undefined) sets.preferred_language = update.preferredLanguage;
      if (update.firstName !== undefined) sets.first_name = update.firstName.trim();
      if (update.lastName !== undefined) sets.last_name = update.lastName.trim();
      if (update.disabled !== undefined) sets.disabled = update.disabled ? 1 : 0;

      // Each branch calls this after its other refusals, so a taken address or a restricted
      // account does not use up a code. The code is matched with user, scope, address and channel,
      // so one requested for a different address does not fit.
      const check = (scope: string, address: string, channel: 'email' | 'sms') => {
        if (!redeemCode(db, { userId: user.id, scope, address, channel, code: securityCode })) throw codeIncorrect();
      };
      if (update.email !== undefined) {
        if (U.duplicateField(db, { email: update.email }, user.id)) throw new ApiError(409, 'Duplicate email');
        check('emailChange', update.email, 'email');
        sets.email = update.email.trim();
      }
      if (update.phone !== undefined) {
        if (!U.isPhone(update.phone)) throw invalid();
        if (U.isRestricted(user, 'user.updates.phoneNumber')) throw new ApiError(403, TEXT.restricted);
        if (U.duplicateField(db, { phone: update.phone }, user.id)) throw new ApiError(409, 'Duplicate phone');
        check('phoneChange', update.phone, 'sms');
        sets.phone = U.normalizePhone(update.phone);
        // A new number starts unconfirmed. Confirming it takes a later request, because phone and
        // phoneConfirmed cannot be sent together.
        sets.phone_confirmed = 0;
      }
      if (update.phoneConfirmed) {
        // The code is matched with the number on record; the request has no say in which number
        // gets confirmed.
        check('phoneNumberConfirmation', user.phone, 'sms');
        sets.phone_confirmed = 1;
      }
      const columns = Object.keys(sets);
      if (columns.length) {
        // Column names come from the fixed list above, values are bound.
        db.prepare(`UPDATE users SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`).run({ ...sets, id: user.id });
      }
      return msg(fresh(user.id));
    },
  );

  app.post<{ Body: { data: { field: string; value: boolean } } }>(
    '/users/update/channel',
    {
      preHandler: auth,
      schema: {
        body: dataBody({
          type: 'object',
          required: ['field', 'value'],
          additionalProperties: false,
          properties: { field: { enum: CHANNEL_FIELDS }, value: { type: 'boolean' } },
        }),
      },
    },
    async (request) => {
      const { field, value } = request.body.data;
      // The schema's enum admits just three strings, so the lookup finds a column and the name put
      // into the SQL text is one of these literals. A new channel needs an entry both here and in
      // CHANNEL_FIELDS.
      const column = { email: 'channel_email', push: 'channel_push', phone: 'channel_phone' }[field.split('.')[2]]!;
      db.prepare(`UPDATE users SET ${column} = ? WHERE id = ?`).run(value ? 1 : 0, request.user.id);
      return msg(fresh(request.user.id));
    },
  );

  app.post<{ Body: { data: { userId: string; exchangeId: string; jmt: 'good' | 'bad' } } }>(
    '/users/judge',
    {
      preHandler: auth,
      schema: {
        body: dataBody({
          type: 'object',
          required: ['userId', 'exchangeId', 'jmt'],
          additionalProperties: false,
          properties: { userId: { type: 'string' }, exchangeId: { type: 'string', maxLength: 64 }, jmt: { enum: ['good', 'bad'] } },
        }),
      },
    },
    async (request) => {
      const { userId, exchangeId, jmt } = request.body.data;
      // `userId` stands for the caller, not the person being rated, who is worked out from the
      // exchange below.
      checkSelf(request, userId);
      const exchange = db.prepare('SELECT buyer_id, seller_id, status FROM exchanges WHERE id = ?').get(exchangeId) as
        | { buyer_id: string; seller_id: string; status: string }
        | undefined;
      const me = request.user.id;
      // An outsider gets the same answer as for an unknown exchange, and the status is checked
      // only afterwards, so the reply does not tell them that it exists.
      if (!exchange || (exchange.buyer_id !== me && exchange.seller_id !== me)) throw notFound();
      if (exchange.status !== 'ended') throw forbidden();
      // The rating goes to the other side: with buyer A and seller B, a rating by B counts for A.
      const counterparty = exchange.buyer_id === me ? exchange.seller_id : exchange.buyer_id;
      // The rating and the counter stand or fall together. A rating saved without its count could
      // not be repeated, as the second insert would be ignored.
      db.transaction(() => {
        // One rating per rater and exchange.
        const added = db.prepare('INSERT OR IGNORE INTO judgements (exchange_id, rater_id, jmt) VALUES (?, ?, ?)').run(exchangeId, me, jmt);
        // An ignored insert reports 0 changes, so a repeated rating stops here before the counter
        // moves, even if its verdict differs.
        if (added.changes === 0) throw forbidden();
        const column = jmt === 'good' ? 'like_number' : 'dislike_number';
        db.prepare(`UPDATE users SET ${column} = ${column} + 1 WHERE id = ?`).run(counterparty);
      })();
      return msg('Judged');
    },
  );

  app.post<{ Body: { data: { newToken: string } } }>(
    '/users/sync/pushNotificationToken',
    {
      preHandler: auth,
      schema: {
        body: dataBody({ type: 'object', required: ['newToken'], additionalProperties: false, properties: { newToken: { type: 'string', maxLength: 500 } } }),
      },
    },
    async (request) => {
      // There is one token column per user, so syncing from a second device replaces the token of
      // the first.
      db.prepare('UPDATE users SET push_token = ? WHERE id = ?').run(request.body.data.newToken, request.user.id);
      return msg('Token synced');
    },
  );
}
