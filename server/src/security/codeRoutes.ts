import type { FastifyInstance } from 'fastify';
import { spend, type Ctx } from '../core/context';
import { bodyOf, invalid, msg, notFound, serve, unauthorized } from '../core/wire';
import * as U from '../users/store';
import { issueCode } from './codes';

const OWN_EMAIL_SCOPES = ['lumorap2p.emailSecurityOptionState', 'secureTransaction'];
const SCOPES = ['passwordReset', ...OWN_EMAIL_SCOPES, 'phoneNumberConfirmation', 'emailChange', 'phoneChange'];
const str = (max = 200) => ({ type: 'string', maxLength: max }) as const;

export function codeRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, sessions, limits } = ctx;

  serve(
    app,
    'auth/code',
    {
      schema: {
        body: bodyOf('auth/code', { to: str(), scope: { enum: SCOPES }, preferredLanguage: { enum: U.LANGUAGES } }, ['to', 'scope']),
      },
    },
    async (request) => {
      const { to, scope, preferredLanguage } = request.body.data;
      spend(ctx.limits.ipAttempts, `code:${request.ip}`);
      if (scope === 'passwordReset') {
        const user = U.findByEmail(db, to);
        if (!user || user.is_demo) throw notFound();
        spend(limits.codeRequests, `to:${user.email.toLowerCase()}`);
        issueCode(db, { userId: user.id, scope, address: user.email, channel: 'email', language: user.preferred_language });
        return msg('Code sent');
      }
      const user = sessions.resolve(U.requestToken(request))?.user;
      if (!user) throw unauthorized();
      const language = preferredLanguage ?? user.preferred_language;
      // Own-address scopes go to the address on record, whatever `to` says.
      let target: { address: string; channel: 'email' | 'sms' };
      if (OWN_EMAIL_SCOPES.includes(scope)) target = { address: user.email, channel: 'email' };
      else if (scope === 'phoneNumberConfirmation') target = { address: user.phone, channel: 'sms' };
      else if (scope === 'emailChange') {
        if (!new RegExp(U.EMAIL_PATTERN).test(to)) throw invalid();
        target = { address: to.trim(), channel: 'email' };
      } else {
        if (!U.isPhone(to)) throw invalid();
        target = { address: U.normalizePhone(to), channel: 'sms' };
      }
      spend(limits.codeRequests, `to:${target.address.toLowerCase()}`);
      // Each new address is a fresh budget above, so the user's own sendings to new addresses are capped too.
      if (scope === 'emailChange' || scope === 'phoneChange') spend(limits.newAddressCodes, `user:${user.id}`);
      issueCode(db, { userId: user.id, scope, language, ...target });
      return msg('Code sent');
    },
  );
}
