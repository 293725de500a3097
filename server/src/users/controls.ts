/*
 * Gives the sandbox three calls: create a user in any wanted state, open a session for a user, and
 * revoke a user's sessions. They use the same user and session functions as the real routes, so a
 * seeded account then behaves like one that signed up, without going through codes or tickets.
 */
import type { FastifyInstance } from 'fastify';
import { duplicateOf } from '../../../contract/refusals';
import type { Ctx } from '../core/context';
import { ApiError, notFound, obj } from '../core/wire';
import { newTotpSecret } from '../security/store';
import { setSessionCookie } from './session';
import * as U from './store';

/**
 * Balances are given in major units and converted with toMinor; negative ones are refused by the
 * schema.
 */
const money = { type: 'number', minimum: 0 } as const;

/**
 * The fields mirror the JSON schema in userControls, which does the actual checking, so a new
 * field must be added in both places.
 */
interface SeedBody {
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
  known?: 'no' | 'pending' | 'yes';
  phoneConfirmed?: boolean;
  job?: 'client' | 'merchant' | 'certified-merchant';
  disabled?: boolean;
  restrictions?: object;
}

export function userControls(sandbox: FastifyInstance, ctx: Ctx): void {
  const { db, sessions } = ctx;

  sandbox.post<{ Body: SeedBody }>(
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
            known: { enum: ['no', 'pending', 'yes'] },
            phoneConfirmed: { type: 'boolean' },
            job: { enum: ['client', 'merchant', 'certified-merchant'] },
            disabled: { type: 'boolean' },
            restrictions: { type: 'object' },
          },
          ['email', 'phone', 'password', 'userName', 'country'],
        ),
      },
    },
    async (request) => {
      const b = request.body;
      // Any non-empty password is accepted, as the strength rule of sign-up is not applied.
      // Hashing is awaited before the duplicate check, so that nothing else can run between that
      // check and the insert.
      const passwordHash = await U.hashPassword(b.password);
      const duplicate = U.duplicateField(db, { email: b.email, phone: b.phone, userName: b.userName });
      if (duplicate) throw new ApiError(409, duplicateOf(duplicate));
      const totpSecret = b.twoFA ? newTotpSecret() : undefined;
      // Creates the account first, then sets what a sign-up cannot choose, such as balances,
      // identity state, job and restrictions. Both steps share one transaction, so a failed update
      // leaves no half-seeded user. Omitted fields get the plainest state: zero balances, options
      // off, not known, phone unconfirmed, client, not disabled.
      const user = db.transaction(() =>
        U.updateUser(db, U.createUser(db, { ...b, passwordHash }).id, {
          available_minor: U.toMinor(b.balances?.available ?? 0),
          frozen_minor: U.toMinor(b.balances?.frozen ?? 0),
          totp_secret: totpSecret ?? null,
          sec_email: b.security?.email ? 1 : 0,
          sec_phone: b.security?.phone ? 1 : 0,
          sec_biometric: b.security?.biometric ? 1 : 0,
          known: b.known ?? 'no',
          phone_confirmed: b.phoneConfirmed ? 1 : 0,
          job: b.job ?? 'client',
          disabled: b.disabled ? 1 : 0,
          restrictions: JSON.stringify(b.restrictions ?? {}),
        }),
      )();
      // The secret is returned only when twoFA was asked for, so that the test can compute valid
      // codes.
      return { user: U.toUserJson(db, user), ...(totpSecret ? { totpSecret } : {}) };
    },
  );

  sandbox.post<{ Body: { userId: string } }>(
    '/session',
    { schema: { body: obj({ userId: { type: 'string' } }, ['userId']) } },
    async (request, reply) => {
      const user = U.findUser(db, request.body.userId);
      if (!user) throw notFound();
      // Opens the session without password, code or ticket. The token is both set as a cookie and
      // returned, so either transport can be tested.
      const session = sessions.create(user.id, { name: 'sandbox', key: '' });
      setSessionCookie(reply, session);
      return { session };
    },
  );

  sandbox.post<{ Body: { userId: string } }>(
    '/revoke',
    { schema: { body: obj({ userId: { type: 'string' } }, ['userId']) } },
    async (request) => {
      // Unlike the session call, this does not look the user up first.
      sessions.revokeUser(request.body.userId);
      return { ok: true };
    },
  );
}
