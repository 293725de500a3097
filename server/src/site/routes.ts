import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Ctx } from '../core/context';
import { BACK_SCRIPT, BACK_SCRIPT_PATH, KYC_PATH, kycPage, pageLang, SITE_PAGES, standInPage } from './pages';
import { findKnownByUid, markKnownByUid } from '../users/store';

const KYC_QUERY = {
  type: 'object',
  required: ['user'],
  properties: { user: { type: 'string', minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' } },
} as const;

// Plain pages that load nothing from elsewhere and run only the sandbox's own way-back script; forms post back here.
export function html(reply: FastifyReply, page: string, status = 200) {
  return reply
    .status(status)
    .type('text/html; charset=utf-8')
    .header('x-content-type-options', 'nosniff')
    .header(
      'content-security-policy',
      "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
    )
    .header('cache-control', 'no-store')
    .send(page);
}

/** Stand-ins for the operator's outside pages, at the paths the app's links point to. */
export function siteRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  app.get(BACK_SCRIPT_PATH, async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-cache')
      .send(BACK_SCRIPT),
  );
  for (const page of SITE_PAGES) {
    app.get(page.path, async (request, reply) =>
      html(reply, standInPage(page, pageLang(request.headers['accept-language']))),
    );
  }

  app.register(async (kyc) => {
    // A browser form posts url-encoded fields; the code travels in the address, so the body is not read.
    kyc.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, _body, done) =>
      done(null, {}),
    );

    kyc.get<{ Querystring: { user: string } }>(
      KYC_PATH,
      { schema: { querystring: KYC_QUERY } },
      async (request, reply) => {
        const account = findKnownByUid(db, request.query.user);
        return html(reply, kycPage(pageLang(request.headers['accept-language']), account), account ? 200 : 404);
      },
    );

    // Stands in for the operator's identity check: it marks the account the code names as a known customer.
    kyc.post<{ Querystring: { user: string } }>(
      KYC_PATH,
      { schema: { querystring: KYC_QUERY } },
      async (request, reply) => {
        const lang = pageLang(request.headers['accept-language']);
        const account = markKnownByUid(db, request.query.user);
        return html(reply, kycPage(lang, account, true), account ? 200 : 404);
      },
    );
  });
}
