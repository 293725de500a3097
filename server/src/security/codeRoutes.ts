import type { FastifyInstance } from 'fastify';
import { duplicateOf } from '../../../contract/refusals';
import type { CodeScope } from '../../../contract/requests';
import { spend, type Ctx } from '../core/context';
import { ApiError, invalid, msg, notFound, serve, unauthorized } from '../core/wire';
import * as U from '../users/store';
import { issueCode } from './codes';
import { CURRENT_ADDRESS_SCOPES, OPTION_SCOPES } from './scopes';

const OWN_EMAIL_SCOPES: CodeScope[] = [
  ...Object.values(OPTION_SCOPES),
  'secureTransaction',
  CURRENT_ADDRESS_SCOPES.email,
];
const OWN_PHONE_SCOPES: CodeScope[] = ['phoneNumberConfirmation', CURRENT_ADDRESS_SCOPES.phone];

export function codeRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, sessions, limits } = ctx;

  serve(app, 'auth/code', {}, async (request) => {
    const { to, scope, preferredLanguage } = request.body.data;
    spend(ctx.limits.ipAttempts, `code:${request.ip}`);
    if (scope === 'passwordReset') {
      const user = U.findByEmail(db, to);
      if (!user || user.is_demo) throw notFound();
      // Per recipient and client address: a stranger asking for someone's codes spends only their own budget.
      spend(limits.codeRequests, `to:${user.email.toLowerCase()}@${request.ip}`);
      issueCode(db, {
        userId: user.id,
        scope,
        address: user.email,
        channel: 'email',
        from: request.ip,
        language: user.preferred_language,
      });
      return msg('Code sent');
    }
    const user = sessions.resolve(U.requestToken(request))?.user;
    if (!user) throw unauthorized();
    const language = preferredLanguage ?? user.preferred_language;
    // Own-address scopes go to the address on record, whatever `to` says.
    let target: { address: string; channel: 'email' | 'sms' };
    if (OWN_EMAIL_SCOPES.includes(scope)) target = { address: user.email, channel: 'email' };
    else if (OWN_PHONE_SCOPES.includes(scope)) target = { address: user.phone, channel: 'sms' };
    else if (scope === 'emailChange') {
      if (!new RegExp(U.EMAIL_PATTERN).test(to)) throw invalid();
      target = { address: to.trim(), channel: 'email' };
    } else {
      if (!U.isPhone(to)) throw invalid();
      target = { address: U.normalizePhone(to), channel: 'sms' };
    }
    // An address another account holds gets no code: the change could never be saved.
    if (scope === 'emailChange' && U.duplicateField(db, { email: target.address }, user.id))
      throw new ApiError(409, duplicateOf('email'));
    if (scope === 'phoneChange' && U.duplicateField(db, { phone: target.address }, user.id))
      throw new ApiError(409, duplicateOf('phone'));
    // The signed-in scopes have a budget of their own per user, which no anonymous request can spend.
    spend(limits.codeRequests, `user:${user.id}:${scope}`);
    // And per hour for codes to new addresses, whichever scope sends them.
    if (scope === 'emailChange' || scope === 'phoneChange') spend(limits.newAddressCodes, `user:${user.id}`);
    issueCode(db, { userId: user.id, scope, language, from: request.ip, ...target });
    return msg('Code sent');
  });
}
