import type { FastifyInstance, FastifyRequest } from 'fastify';
import { checkCode, issueCode, redeemCode, spendCode, verifyTotp } from '../security/store';
import { spend, spendAccountAttempt, spendAddressAttempt, type Ctx } from '../core/context';
import { clearSessionCookie, requestToken, setSessionCookie, usesTokenTransport } from './session';
import * as U from './store';
import { notify } from '../notifications/store';
import { ApiError, codeIncorrect, dataBody, invalid, msg, notFound, TEXT, unauthorized } from '../core/wire';

const str = (max = 200) => ({ type: 'string', maxLength: max }) as const;
const email = { type: 'string', maxLength: 200, pattern: U.EMAIL_PATTERN } as const;

const loginView = (u: U.UserRow) => ({ _id: u.id, lumorap2p: { security: { twoFA: { status: u.totp_secret !== null } } } });

export function authRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, sessions } = ctx;
  const sessionUser = (request: FastifyRequest) => sessions.resolve(requestToken(request))?.user;

  app.post<{ Body: { data: { password: string; deviceId: string; email?: string; phone?: string } } }>(
    '/auth/signin/password',
    {
      schema: {
        body: dataBody({
          type: 'object',
          required: ['password'],
          additionalProperties: false,
          properties: { password: str(), deviceId: str(), email: str(), phone: str(40) },
        }),
      },
    },
    async (request) => {
      const { password, deviceId = '', email, phone } = request.body.data;
      if ((email === undefined) === (phone === undefined)) throw invalid();
      const identifier = email !== undefined ? email.trim().toLowerCase() : U.normalizePhone(phone!);
      spendAddressAttempt(ctx, request);
      const user = email !== undefined ? U.findByEmail(db, email) : U.findByPhone(db, phone!);
      // One budget per account, whether reached by its e-mail or its number.
      spendAccountAttempt(ctx, request, `signin:${user?.id ?? identifier}`);
      // Unknown account and wrong password must look alike.
      if (!(await U.passwordMatches(password, user?.password_hash ?? null)) || !user) throw unauthorized();
      const channel = email !== undefined ? 'email' : 'sms';
      const address = channel === 'email' ? user.email : user.phone;
      issueCode(db, { userId: user.id, scope: 'signin', address, channel, language: user.preferred_language });
      const ticket = sessions.createTicket(user.id, deviceId, channel, address);
      return { data: { user: loginView(user), ticket } };
    },
  );

  app.post<{ Body: { data: { userId: string; ROTP: string; TOTP?: string; ticket: string } } }>(
    '/auth/signin/otp',
    {
      schema: {
        body: dataBody({
          type: 'object',
          required: ['userId', 'ROTP', 'ticket'],
          additionalProperties: false,
          properties: { userId: str(64), ROTP: str(20), TOTP: str(20), ticket: str(100) },
        }),
      },
    },
    async (request, reply) => {
      const { userId, ROTP, TOTP, ticket } = request.body.data;
      spendAddressAttempt(ctx, request);
      const pending = sessions.openTicket(ticket, userId);
      const user = pending && U.findUser(db, userId);
      // Without the live pending login, the attempt says nothing about the account and costs it nothing.
      if (!pending || !user) throw unauthorized();
      spendAccountAttempt(ctx, request, `otp:${userId}`);
      const codeId = checkCode(db, { userId, scope: 'signin', address: pending.address, channel: pending.channel, code: ROTP });
      if (codeId === null) {
        sessions.failTicket(ticket);
        throw unauthorized();
      }
      if (user.totp_secret !== null && !(await verifyTotp(db, user, user.totp_secret, TOTP))) {
        sessions.failTicket(ticket);
        throw codeIncorrect();
      }
      spendCode(db, codeId);
      sessions.closeTicket(ticket);
      const token = sessions.create(user.id, pending.device_id);
      const body: { user: unknown; session?: string } = { user: U.toUserJson(db, U.findUser(db, userId)!) };
      if (usesTokenTransport(request)) body.session = token;
      else setSessionCookie(reply, token);
      return { data: body };
    },
  );

  app.post<{
    Body: {
      data: {
        email: string;
        phone: string;
        refererUuid?: string;
        password: string;
        country: string;
        userName: string;
        pushToken?: string;
        preferredLanguage?: string;
      };
    };
  }>(
    '/auth/signup',
    {
      schema: {
        body: dataBody({
          type: 'object',
          required: ['email', 'phone', 'password', 'country', 'userName'],
          additionalProperties: false,
          properties: {
            email,
            phone: str(40),
            refererUuid: str(40),
            password: str(),
            country: { enum: U.COUNTRIES },
            userName: { type: 'string', pattern: '^\\S{1,10}$' },
            pushToken: str(500),
            preferredLanguage: { enum: U.LANGUAGES },
          },
        }),
      },
    },
    async (request) => {
      const d = request.body.data;
      spend(ctx.limits.ipAttempts, `signup:${request.ip}`);
      if (!U.isPhone(d.phone) || !U.isStrongPassword(d.password)) throw invalid();
      // Hashed first, so that the duplicate check and the insert run with no wait between them.
      const passwordHash = await U.hashPassword(d.password);
      const duplicate = U.duplicateField(db, { email: d.email, phone: d.phone, userName: d.userName });
      if (duplicate) throw new ApiError(409, `Duplicate ${duplicate}`);
      const refererId = d.refererUuid ? U.findIdByUid(db, d.refererUuid) : undefined;
      const user = db.transaction(() => {
        const created = U.createUser(db, {
          email: d.email,
          phone: d.phone,
          userName: d.userName,
          passwordHash,
          country: d.country,
          preferredLanguage: d.preferredLanguage,
          pushToken: d.pushToken,
          refererId: refererId ?? null,
        });
        notify(db, created.id, 'user#welcome', {}, created.id);
        return created;
      })();
      return { data: { user: U.toUserJson(db, user) } };
    },
  );

  app.post('/auth/signout', { schema: { body: dataBody({ type: 'object', additionalProperties: false, properties: { userId: str(64) } }) } }, async (request, reply) => {
    const token = requestToken(request);
    // The browser cannot drop an HttpOnly cookie itself, so every answer drops it.
    clearSessionCookie(reply);
    if (!token || !sessions.resolve(token)) throw unauthorized();
    sessions.revoke(token);
    return msg('Signed out');
  });

  app.post<{ Body: { data: { email: string; newPassword: string; securityCode?: string; oldPassword?: string } } }>(
    '/auth/recover',
    {
      schema: {
        body: dataBody({
          type: 'object',
          required: ['email', 'newPassword'],
          additionalProperties: false,
          properties: { email: str(), newPassword: str(), securityCode: str(20), oldPassword: str() },
        }),
      },
    },
    async (request) => {
      const { email: address, newPassword, securityCode, oldPassword } = request.body.data;
      if ((securityCode === undefined) === (oldPassword === undefined)) throw invalid();
      spendAddressAttempt(ctx, request);
      if (securityCode !== undefined) {
        const user = U.findByEmail(db, address);
        spendAccountAttempt(ctx, request, `recover:${user?.id ?? address.trim().toLowerCase()}`);
        if (!user || user.is_demo) throw notFound();
        if (!U.isStrongPassword(newPassword)) throw invalid();
        if (!redeemCode(db, { userId: user.id, scope: 'passwordReset', address: user.email, channel: 'email', code: securityCode })) throw unauthorized();
        await U.setPassword(db, user.id, newPassword);
        sessions.revokeUser(user.id);
        return msg('Password updated');
      }
      // A password change from inside the account: only for the signed-in owner.
      const user = sessionUser(request);
      if (!user || user.email.toLowerCase() !== address.trim().toLowerCase()) throw unauthorized();
      spendAccountAttempt(ctx, request, `recover:${user.id}`);
      if (!(await U.passwordMatches(oldPassword!, user.password_hash))) throw new ApiError(401, TEXT.passwordIncorrect);
      if (!U.isStrongPassword(newPassword)) throw invalid();
      await U.setPassword(db, user.id, newPassword);
      sessions.revokeUser(user.id, requestToken(request));
      return msg('Password updated');
    },
  );
}
