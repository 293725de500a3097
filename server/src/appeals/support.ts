/*
 * Serves the page on which a signed-in user sees their open exchanges and files an appeal on one.
 * GET and POST share one path and build the page with the same function, reading the lists afresh
 * on each request. A refused POST answers with that page and a message above it, while an accepted
 * one redirects to the GET, where `filed=1` brings up the notice. Without a session, both show the
 * signed-out page instead.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../core/context';
import { expireOverdue, listOpenExchanges } from '../exchanges/store';
import { plainText } from '../messages/store';
import { escapeHtml, html, layout, pageLang, type PageLang } from '../site/store';
import { requestToken, type UserRow } from '../users/store';
import { acceptForms, field, formToken, sameToken } from './forms';
import { fileAppeal, listUserAppeals, REASON_LIMIT } from './store';
import { exchangeFacts, notice, refusal } from './view';
import { APPEAL_STATE, REFUSAL, SUPPORT, type Refusal } from './words';

export const SUPPORT_PATH = '/support';

/**
 * A refusal with no entry here is answered with 409 by the POST handler: `already` gives 409,
 * `notParty` 404.
 */
const STATUS: Partial<Record<Refusal, number>> = { notParty: 404, reason: 400, form: 403 };

/**
 * `message` goes into the markup unescaped, so callers must pass finished HTML, as `notice` and
 * `refusal` return it.
 */
function supportPage(ctx: Ctx, lang: PageLang, user: UserRow, token: string, message = '') {
  const { db } = ctx;
  const appeals = listUserAppeals(db, user.id);
  // Only an open appeal takes the form away; an exchange whose appeals are all settled or closed
  // gets it again.
  const openAppeal = new Set(appeals.filter((a) => a.status === 'open').map((a) => a.exchange_id));
  const exchanges = listOpenExchanges(db, user.id)
    .map((e) => {
      // `number` comes back already escaped, so it is inserted as it is; escaping it again would
      // show entities to the reader.
      const f = exchangeFacts(db, e, lang, user.currency);
      const role = e.buyer_id === user.id ? SUPPORT.buyer[lang] : SUPPORT.seller[lang];
      const action = openAppeal.has(e.id)
        ? `<p data-testid="support-pending">${APPEAL_STATE.open[lang]}</p>`
        : `<form method="post" action="${SUPPORT_PATH}"><input type="hidden" name="token" value="${token}">
<input type="hidden" name="exchange" value="${escapeHtml(e.id)}">
<label>${SUPPORT.reason[lang]}<br><textarea name="reason" rows="3" maxlength="${REASON_LIMIT}" required data-testid="support-reason"></textarea></label>
<p><button type="submit" data-testid="support-file">${SUPPORT.file[lang]}</button></p></form>`;
      return `<section data-testid="support-exchange-${f.number}"><strong>${f.number}</strong> · ${role} ${f.quantity} · ${f.fiat} · ${f.stage}${action}</section>`;
    })
    .join('\n');
  // Open appeals are listed here too, so one can appear both in this list and as the pending line
  // of its exchange.
  const past = appeals
    .map((a) => {
      const state = APPEAL_STATE[a.status];
      return `<li data-testid="support-appeal-${escapeHtml(a.ex_uid)}">${escapeHtml(a.ex_uid)}: ${escapeHtml(a.reason)} · <em>${state[lang]}</em></li>`;
    })
    .join('\n');
  return layout(
    lang,
    SUPPORT.title[lang],
    `${message}<p>${SUPPORT.signedInAs[lang]} <strong data-testid="support-user">${escapeHtml(user.user_name)}</strong></p>
<h2>${SUPPORT.openTitle[lang]}</h2>${exchanges || `<p data-testid="support-no-exchange">${SUPPORT.noExchange[lang]}</p>`}
${past ? `<h2>${SUPPORT.appealsTitle[lang]}</h2><ul>${past}</ul>` : ''}`,
    SUPPORT.standIn[lang],
  );
}

const signedOutPage = (lang: PageLang) =>
  layout(
    lang,
    SUPPORT.title[lang],
    `<p data-testid="support-signed-out">${SUPPORT.signedOut[lang]}</p>`,
    SUPPORT.standIn[lang],
  );

/**
 * The support page the room's Appeal opens: a party, signed in through the app's session cookie in this browser,
 * files an appeal on one of their open exchanges.
 */
export function supportRoutes(app: FastifyInstance, ctx: Ctx): void {
  const session = (request: FastifyRequest) => ctx.sessions.resolve(requestToken(request));
  // Derived again on each request from the session's token hash, so the handlers need not store
  // the token they compare with.
  const tokenOf = (tokenHash: string) => formToken(tokenHash, 'support');

  app.register(async (scope) => {
    acceptForms(scope);

    scope.get<{ Querystring: { filed?: string } }>(SUPPORT_PATH, async (request, reply) => {
      const lang = pageLang(request.headers['accept-language']);
      const found = session(request);
      if (!found) return html(reply, signedOutPage(lang));
      // Must run before `supportPage` reads the exchanges, so that the page shows what it changed.
      expireOverdue(ctx.db);
      return html(
        reply,
        supportPage(
          ctx,
          lang,
          found.user,
          tokenOf(found.tokenHash),
          request.query.filed === '1' ? notice(SUPPORT.filed[lang]) : '',
        ),
      );
    });

    scope.post(SUPPORT_PATH, async (request, reply) => {
      const lang = pageLang(request.headers['accept-language']);
      const found = session(request);
      if (!found) return html(reply, signedOutPage(lang), 401);
      const token = tokenOf(found.tokenHash);
      const reason = plainText(field(request.body, 'reason'));
      let outcome: Refusal | null;
      // The token is checked first, so a mismatch never reaches `fileAppeal`. Spreading counts
      // code points: an emoji of two UTF-16 units counts as one character.
      if (!sameToken(field(request.body, 'token'), token)) outcome = 'form';
      else if (!reason || [...reason].length > REASON_LIMIT) outcome = 'reason';
      else {
        const filed = fileAppeal(ctx.db, field(request.body, 'exchange'), found.user.id, reason);
        // A string from `fileAppeal` is the key of a refusal; any other result counts as filed.
        outcome = typeof filed === 'string' ? filed : null;
      }
      if (outcome)
        return html(
          reply,
          supportPage(ctx, lang, found.user, token, refusal(REFUSAL[outcome][lang])),
          STATUS[outcome] ?? 409,
        );
      // 303 makes the browser follow with a GET, so reloading the page does not post the appeal
      // again.
      return reply.redirect(`${SUPPORT_PATH}?filed=1`, 303);
    });
  });
}
