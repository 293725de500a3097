/*
 * Lets automated tests put the server into a wanted state over HTTP: wipe the data, create users
 * with chosen balances and flags, open or revoke sessions, read sent messages, and plant
 * notifications, metadata or failures. The handlers work on the database, sessions and limits of
 * the context they are given. The list of failure rules is shared with the caller: the code here
 * appends to it and empties it, but does not apply the rules.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { putSetting, resetDb } from '../db';
import { ensureDemoTraders } from '../demo';
import { listOutbox } from '../outbox';
import { setSessionCookie } from '../session';
import { newTotpSecret } from '../totp';
import * as U from '../users';
import { ApiError, invalid, notFound } from '../wire';
import { addNotification } from './notifications';

/**
 * One planned failure. `path` holds the reduced form made by apiPathKey, so a request path has to
 * be reduced the same way before the two are compared.
 */
export interface FailRule {
  method: string;
  path: string;
  status: number;
  message: string;
  times: number;
}

/** API paths are compared without the base path and slashes at either end. */
export const apiPathKey = (p: string) => p.split('?')[0].replace(/^\/?(api\/lumorap2p)?\/*/, '').replace(/\/+$/, '');

/**
 * Builds a closed object schema in which a property is optional unless it is named in `required`.
 */
const obj = (properties: object, required: string[] = []) => ({ type: 'object', additionalProperties: false, required, properties }) as const;
/**
 * Sets only the lower bound, so zero is allowed; the amounts go through U.toMinor before they are
 * stored.
 */
const money = { type: 'number', minimum: 0 } as const;

/** Controls for automated tests; registered only when SANDBOX_TEST=1. */
export function sandboxRoutes(app: FastifyInstance, ctx: Ctx, fails: FailRule[]): void {
  const { db, sessions, limits } = ctx;

  app.post('/reset', async () => {
    resetDb(db);
    ensureDemoTraders(db);
    // Emptied in place, because the array belongs to the caller: assigning a new one here would
    // leave the old rules with whoever else holds it.
    fails.length = 0;
    // Budgets spent in one test would otherwise carry over and limit the next.
    Object.values(limits).forEach((l) => l.clear());
    return { ok: true };
  });

  app.post<{
    Body: {
      email: string;
      phone: string;
      password: string;
      userName: string;
      country: string;
      currency?: string;
      preferredLanguage?: string;
      twoFA?: boolean;
      balances?: { available?: number; frozen?: number };
      security?: { email?: boolean; phone?: boolean; biometric?: boolean };
      phoneConfirmed?: boolean;
      known?: string;
      restrictions?: Record<string, unknown>;
    };
  }>(
    '/users',
    {
      schema: {
        body: obj(
          {
            email: { type: 'string', pattern: U.EMAIL_PATTERN },
            phone: { type: 'string' },
            password: { type: 'string', minLength: 1 },
            userName: { type: 'string', minLength: 1 },
            country: { enum: U.COUNTRIES },
            currency: { type: 'string' },
            preferredLanguage: { enum: U.LANGUAGES },
            twoFA: { type: 'boolean' },
            balances: obj({ available: money, frozen: money }),
            security: obj({ email: { type: 'boolean' }, phone: { type: 'boolean' }, biometric: { type: 'boolean' } }),
            phoneConfirmed: { type: 'boolean' },
            known: { enum: ['no', 'pending', 'yes'] },
            restrictions: { type: 'object' },
          },
          ['email', 'phone', 'password', 'userName', 'country'],
        ),
      },
    },
    async (request) => {
      const b = request.body;
      // Looked up before the insert so that the 409 can name the clashing field.
      const duplicate = U.duplicateField(db, { email: b.email, phone: b.phone, userName: b.userName });
      if (duplicate) throw new ApiError(409, `Duplicate ${duplicate}`);
      const totpSecret = b.twoFA ? newTotpSecret() : undefined;
      // The insert and the extra columns share a transaction: if the update fails, the new user
      // goes with it and no half-prepared account stays behind.
      const user = db.transaction(() => {
        const created = U.createUser(db, { ...b });
        // Omitted options are written as explicit values, not left to the table's defaults:
        // balances become 0, flags 0, `known` 'no' and restrictions '{}'.
        db.prepare(
          `UPDATE users SET available_minor = ?, frozen_minor = ?, totp_secret = ?, sec_email = ?, sec_phone = ?, sec_biometric = ?,
             phone_confirmed = ?, known = ?, restrictions = ? WHERE id = ?`,
        ).run(
          U.toMinor(b.balances?.available ?? 0),
          U.toMinor(b.balances?.frozen ?? 0),
          totpSecret ?? null,
          b.security?.email ? 1 : 0,
          b.security?.phone ? 1 : 0,
          b.security?.biometric ? 1 : 0,
          b.phoneConfirmed ? 1 : 0,
          b.known ?? 'no',
          JSON.stringify(b.restrictions ?? {}),
          created.id,
        );
        // `created` dates from before the update, so the row is read again to carry the balances
        // and flags just written.
        return U.findUser(db, created.id)!;
      })();
      // The secret is in the answer only when twoFA was asked for, so the test can work out the
      // one-time codes itself.
      return { user: U.toUserJson(db, user), ...(totpSecret ? { totpSecret } : {}) };
    },
  );

  // Without `to`, undefined is handed on to listOutbox; a value that is not a phone number, such
  // as an email address, is handed on as typed.
  app.get<{ Querystring: { to?: string } }>('/outbox', { schema: { querystring: obj({ to: { type: 'string' } }) } }, async (request) => {
    const { to } = request.query;
    // SMS are addressed to the number as stored, so a formatted number finds them too.
    return listOutbox(db, to !== undefined && U.isPhone(to) ? U.normalizePhone(to) : to);
  });

  app.post<{ Body: { userId: string } }>('/session', { schema: { body: obj({ userId: { type: 'string' } }, ['userId']) } }, async (request, reply) => {
    // Opens a session without a password or code; the only condition is that the user exists.
    const user = U.findUser(db, request.body.userId);
    if (!user) throw notFound();
    const session = sessions.create(user.id, 'sandbox');
    // The session goes out with the reply and again in the body, so a test can use it without
    // reading cookies.
    setSessionCookie(reply, session);
    return { session };
  });

  app.post<{ Body: { userId: string } }>('/revoke', { schema: { body: obj({ userId: { type: 'string' } }, ['userId']) } }, async (request) => {
    // The id is not looked up first, unlike in /session, so an unknown one does not lead to a
    // not-found answer from this handler.
    sessions.revokeUser(request.body.userId);
    return { ok: true };
  });

  app.post<{ Body: Omit<FailRule, 'times'> & { times?: number } }>(
    '/fail',
    {
      schema: {
        body: obj(
          {
            method: { type: 'string' },
            path: { type: 'string' },
            status: { type: 'integer', minimum: 400, maximum: 599 },
            message: { type: 'string' },
            times: { type: 'integer', minimum: 1 },
          },
          ['method', 'path', 'status', 'message'],
        ),
      },
    },
    async (request) => {
      const b = request.body;
      // Method and path are normalised on the way in: 'get' with '/users/id/?x=1' is stored as
      // 'GET' and 'users/id'. Without `times` the rule is stored with a count of 1. Rules are
      // appended, so an earlier one for the same path stays in the list.
      fails.push({ method: b.method.toUpperCase(), path: apiPathKey(b.path), status: b.status, message: b.message, times: b.times ?? 1 });
      return { ok: true };
    },
  );

  app.post<{ Body: { number: string; required: boolean; upcomings: Record<string, string[]> } }>(
    '/app-metadata',
    {
      schema: {
        body: obj(
          {
            number: { type: 'string' },
            required: { type: 'boolean' },
            upcomings: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
          },
          ['number', 'required', 'upcomings'],
        ),
      },
    },
    async (request) => {
      // The body is stored whole under one key; the schema requires all three fields, so a test
      // cannot send just the part it wants changed.
      putSetting(db, 'appMetadata', request.body);
      return { ok: true };
    },
  );

  app.post<{ Body: { userId: string; notifId: string; header: string; body: string; read?: boolean } }>(
    '/notifications',
    {
      schema: {
        body: obj(
          { userId: { type: 'string' }, notifId: { type: 'string' }, header: { type: 'string' }, body: { type: 'string' }, read: { type: 'boolean' } },
          ['userId', 'notifId', 'header', 'body'],
        ),
      },
    },
    async (request) => {
      // An unknown user is refused as a bad request before anything is inserted.
      if (!U.findUser(db, request.body.userId)) throw invalid();
      return addNotification(db, request.body);
    },
  );
}
