/*
 * Renders the support desk as server-built HTML and carries out what its forms ask for. A GET
 * reads open appeals, closed appeals and accounts from the database into one page. Each action on
 * it is a form that posts back with a hidden token, and the post handlers leave the actual change
 * to `settleAppeal` or `grantStatus`. A change that went through redirects to the GET with a
 * notice key; a refused one renders the page again with the reason. The token is the only state
 * the requests share, made once per `deskRoutes` call.
 */
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import type { Db } from '../core/db';
import { isLoopbackRequest } from '../core/hosts';
import type { DeskAction } from '../escrow/store';
import { listMessages } from '../messages/store';
import { escapeHtml, html, layout, pageLang, type PageLang } from '../site/store';
import { findUser, type UserRow } from '../users/store';
import { acceptForms, field, formToken, sameToken } from './forms';
import { conditionsOf, grantStatus, settleAppeal } from './settle';
import { listClosedAppeals, listOpenAppeals } from './store';
import { exchangeFacts, notice, refusal } from './view';
import { APPEAL_STATE, DESK, JOB, JOBS, REFUSAL, type Job, type Refusal } from './words';

export const DESK_PATH = '/sandbox/desk';

/**
 * The redirect carries one of these keys, not the sentence, so a crafted address can show no text
 * but what is listed here.
 */
const NOTICES = { refunded: DESK.refunded, paid: DESK.paid, granted: DESK.granted } as const;
type Notice = keyof typeof NOTICES;

/**
 * Escapes here, so callers put the result straight into markup; a user that is not found gives an
 * empty cell.
 */
const name = (u: UserRow | undefined) => escapeHtml(u?.user_name ?? '');

function appealsSection(db: Db, lang: PageLang, token: string): string {
  const items = listOpenAppeals(db).map(({ appeal, exchange: e }) => {
    const buyer = findUser(db, e.buyer_id);
    const f = exchangeFacts(db, e, lang, buyer?.currency ?? '');
    const chat = listMessages(db, e.id)
      .reverse()
      .map((m) => `<li>${escapeHtml(m.user.name)}: ${escapeHtml(m.text)}</li>`)
      .join('');
    // Each button is a form of its own, with the action in the path: refunding appeal `a1` posts
    // to `/sandbox/desk/appeals/a1/refund`.
    const button = (action: DeskAction) =>
      `<form method="post" action="${DESK_PATH}/appeals/${encodeURIComponent(appeal.id)}/${action}" style="display:inline">
<input type="hidden" name="token" value="${token}"><button type="submit" data-testid="desk-${action}">${DESK[action][lang]}</button></form>`;
    // Paying is offered only for an accepted exchange; a waiting one shows just the refund. A pay
    // posted for it anyway still reaches `settleAppeal`, which turns the escrow's
    // `sellerNotJoined` into `notAccepted`.
    return `<section data-testid="desk-appeal-${f.number}"><table>
<tr><th>${DESK.exchange[lang]}</th><td>${f.number}</td></tr>
<tr><th>${DESK.stage[lang]}</th><td data-testid="desk-stage">${f.stage}</td></tr>
<tr><th>${DESK.buyer[lang]}</th><td>${name(buyer)}</td></tr>
<tr><th>${DESK.seller[lang]}</th><td>${name(findUser(db, e.seller_id))}</td></tr>
<tr><th>${DESK.quantity[lang]}</th><td>${f.quantity}</td></tr>
<tr><th>${DESK.price[lang]}</th><td>${f.price}</td></tr>
<tr><th>${DESK.frozen[lang]}</th><td data-testid="desk-frozen">${f.fiat}</td></tr>
<tr><th>${DESK.filedBy[lang]}</th><td>${name(findUser(db, appeal.filer_id))}</td></tr>
<tr><th>${DESK.reason[lang]}</th><td data-testid="desk-reason">${escapeHtml(appeal.reason)}</td></tr>
<tr><th>${DESK.chat[lang]}</th><td class="chat">${chat ? `<ul>${chat}</ul>` : DESK.noMessage[lang]}</td></tr></table>
<p>${button('refund')} ${e.status === 'accepted' ? button('pay') : ''}</p></section>`;
  });
  const closed = listClosedAppeals(db)
    .map(
      (a) =>
        `<li data-testid="desk-closed-${escapeHtml(a.ex_uid)}">${escapeHtml(a.ex_uid)}: ${escapeHtml(a.reason)} · <em>${APPEAL_STATE[a.status][lang]}</em></li>`,
    )
    .join('\n');
  // The open part keeps its heading and says so when empty, while the closed part disappears
  // altogether.
  return `<h2>${DESK.appealsTitle[lang]}</h2>${items.join('\n') || `<p data-testid="desk-no-appeal">${DESK.noAppeal[lang]}</p>`}
${closed ? `<h2>${DESK.closedTitle[lang]}</h2><ul>${closed}</ul>` : ''}`;
}

/**
 * Without a query, lists the 20 newest accounts, `rowid` breaking ties of the same millisecond.
 * Demo accounts stay out of both queries, as `grantStatus` refuses them too.
 */
function findAccounts(db: Db, query: string): UserRow[] {
  if (!query)
    return db
      .prepare('SELECT * FROM users WHERE is_demo = 0 ORDER BY created_at DESC, rowid DESC LIMIT 20')
      .all() as UserRow[];
  // Matches whole values, not parts: `ANNA` finds `anna` but not `annabel`. NOCASE folds ASCII
  // letters only.
  return db
    .prepare(
      'SELECT * FROM users WHERE is_demo = 0 AND (user_name = @q COLLATE NOCASE OR email = @q COLLATE NOCASE OR uid = @q COLLATE NOCASE) LIMIT 20',
    )
    .all({ q: query }) as UserRow[];
}

function accountsSection(ctx: Ctx, lang: PageLang, token: string, query: string): string {
  const yesNo = (b: boolean) => (b ? DESK.yes[lang] : DESK.no[lang]);
  const cards = findAccounts(ctx.db, query).map((u) => {
    // Worked out anew for each card on each render, and only for display: `grantStatus` checks the
    // conditions again when the form is posted.
    const c = conditionsOf(ctx.db, u, ctx.pricesFile);
    const options = JOBS.map(
      (j) => `<option value="${j}"${j === u.job ? ' selected' : ''}>${JOB[j][lang]}</option>`,
    ).join('');
    const fullName = `${u.first_name} ${u.last_name}`.trim();
    return `<section data-testid="desk-account-${escapeHtml(u.user_name)}"><strong>${escapeHtml(u.user_name)}</strong>
<small>${escapeHtml(u.uid)} · ${escapeHtml(u.email)}</small><table>
<tr><th>${DESK.name[lang]}</th><td>${fullName ? escapeHtml(fullName) : '-'}</td></tr>
<tr><th>${DESK.identity[lang]}</th><td>${yesNo(u.known === 'yes')}</td></tr>
<tr><th>${DESK.trades[lang]}</th><td>${yesNo(c.passedExchangesDemand)}</td></tr>
<tr><th>${DESK.volume[lang]}</th><td>${yesNo(c.passedUnitsDemand)}</td></tr>
<tr><th>${DESK.status[lang]}</th><td data-testid="desk-job">${JOB[u.job as Job]?.[lang] ?? escapeHtml(u.job)}</td></tr></table>
<form method="post" action="${DESK_PATH}/accounts/${encodeURIComponent(u.id)}/status"><input type="hidden" name="token" value="${token}">
<select name="job" data-testid="desk-job-select" aria-label="${DESK.status[lang]}">${options}</select>
<button type="submit" data-testid="desk-job-set">${DESK.set[lang]}</button></form></section>`;
  });
  return `<h2>${DESK.accountsTitle[lang]}</h2><form method="get" action="${DESK_PATH}"><label>${DESK.find[lang]}<br>
<input name="account" value="${escapeHtml(query)}" maxlength="100" data-testid="desk-find"></label> <button type="submit" data-testid="desk-search">${DESK.search[lang]}</button></form>
${cards.join('\n') || `<p data-testid="desk-no-account">${REFUSAL.noAccount[lang]}</p>`}`;
}

/**
 * The support desk: the operator's staff as the sandbox plays them. It settles open appeals through the escrow and
 * grants merchant status. It moves money for anyone, so it answers only a browser on this machine.
 */
export function deskRoutes(app: FastifyInstance, ctx: Ctx): void {
  // The random key is kept nowhere, so a restart changes the token: a page opened before it gets
  // 403 on its posts until it is reloaded.
  const token = formToken(crypto.randomBytes(32).toString('base64url'), 'desk');
  // `message` goes in as markup, so it must arrive already built by `notice` or `refusal`.
  const page = (lang: PageLang, query: string, message: string) =>
    layout(
      lang,
      DESK.title[lang],
      `${message}${appealsSection(ctx.db, lang, token)}${accountsSection(ctx, lang, token, query)}`,
      DESK.standIn[lang],
    );

  // The plugin scope keeps the form parser and the loopback hook on the desk's routes; registered
  // on `app` itself they would reach other domains' routes.
  app.register(async (scope) => {
    acceptForms(scope);
    // Runs before the body is parsed, so a refused post is not even read as a form.
    scope.addHook('onRequest', async (request, reply) => {
      if (isLoopbackRequest(request)) return;
      const lang = pageLang(request.headers['accept-language']);
      return html(reply, layout(lang, DESK.title[lang], refusal(REFUSAL.loopback[lang]), DESK.standIn[lang]), 403);
    });

    scope.get<{ Querystring: { account?: string; notice?: string } }>(DESK_PATH, async (request, reply) => {
      const lang = pageLang(request.headers['accept-language']);
      const shown = request.query.notice;
      // Own keys only: `toString` and the like are not notices.
      const message = shown && Object.hasOwn(NOTICES, shown) ? notice(NOTICES[shown as Notice][lang]) : '';
      // A repeated `account` arrives as an array; `String` joins it (`a,b`), so `trim` does not
      // throw.
      return html(
        reply,
        page(
          lang,
          String(request.query.account ?? '')
            .trim()
            .slice(0, 100),
          message,
        ),
      );
    });

    // A null outcome means done. The 303 makes the browser follow with a GET, so reloading the
    // page does not post again.
    const answer = (lang: PageLang, outcome: Refusal | null, done: Notice, reply: Parameters<typeof html>[0]) =>
      outcome
        ? html(reply, page(lang, '', refusal(REFUSAL[outcome][lang])), 409)
        : reply.redirect(`${DESK_PATH}?notice=${done}`, 303);

    scope.post<{ Params: { id: string; action: string } }>(
      `${DESK_PATH}/appeals/:id/:action`,
      async (request, reply) => {
        const lang = pageLang(request.headers['accept-language']);
        const { id, action } = request.params;
        // Also narrows `action` to the two values `settleAppeal` accepts.
        if (action !== 'refund' && action !== 'pay') return reply.callNotFound();
        // A missing token reads as an empty string and fails on its length.
        if (!sameToken(field(request.body, 'token'), token))
          return html(reply, page(lang, '', refusal(REFUSAL.form[lang])), 403);
        // The settlement finishes before `answer` picks a reply; a second click on the same appeal
        // gets `settled` and a 409.
        return answer(lang, settleAppeal(ctx, id, action), action === 'refund' ? 'refunded' : 'paid', reply);
      },
    );

    scope.post<{ Params: { id: string } }>(`${DESK_PATH}/accounts/:id/status`, async (request, reply) => {
      const lang = pageLang(request.headers['accept-language']);
      if (!sameToken(field(request.body, 'token'), token))
        return html(reply, page(lang, '', refusal(REFUSAL.form[lang])), 403);
      // The cast checks nothing; the `JOBS` lookup below does, and it turns away a missing field
      // as well.
      const job = field(request.body, 'job') as Job;
      if (!JOBS.includes(job)) return html(reply, page(lang, '', refusal(REFUSAL.noAccount[lang])), 400);
      return answer(lang, grantStatus(ctx.db, ctx.pricesFile, request.params.id, job), 'granted', reply);
    });
  });
}
