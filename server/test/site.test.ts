/*
 * Checks the HTML pages the sandbox serves in place of outside sites, and the identification page
 * that marks an account as a known customer. Requests go through one helper that sets the language
 * and, for a POST, acts like a submitted form. Changes made through the identification page are
 * confirmed by reading the account back over the API, not from the page's own words.
 */
import type { FastifyInstance } from 'fastify';
import { get, makeApp, seedUser, sessionFor } from './helpers';

let app: FastifyInstance;
beforeEach(async () => {
  app = await makeApp();
});
afterEach(() => app.close());

/**
 * The Accept-Language header selects the page's language. A POST carries the content type a
 * browser sends for an HTML form, and a GET has no body.
 */
const page = (url: string, language = 'en-US,en;q=0.9', method: 'GET' | 'POST' = 'GET') =>
  app.inject({
    method,
    url,
    headers: {
      'accept-language': language,
      ...(method === 'POST' ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
    payload: method === 'POST' ? '' : undefined,
  });

/**
 * The identification page takes the account's uid, not its id, so this reads the uid from the
 * account through a session of its own.
 */
async function uidOf(id: string): Promise<string> {
  const res = await get(app, 'users/id', undefined, { cookie: await sessionFor(app, id) });
  return res.json().data.msg.uid;
}

describe('stand-in pages of the outside links', () => {
  it.each([
    ['/termes', 'en-US', 'Terms &amp; conditions'],
    ['/faq', 'fr-FR,fr;q=0.9', 'FAQ'],
    ['/politique', 'fr-FR', 'Politique de confidentialité'],
    ['/support', 'en-US', 'Support and appeals'],
    ['/telechargement', 'fr', 'Télécharger l&#39;application'],
    ['/downloads/direct/latest/Lumora_P2P.apk', 'en-US', 'Android package'],
  ])('%s in %s: a plain page with its title, the stand-in line and a way back', async (url, language, title) => {
    const res = await page(url, language);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-security-policy']).toContain("default-src 'none'");
    expect(res.body).toContain(title);
    // One pattern covers both languages, since the rows mix English and French pages.
    expect(res.body).toMatch(/stands in for the operator|tient la place de la page/);
    expect(res.body).toContain('href="/"');
    expect(res.body).toContain('<script src="/site/back.js"></script>');
  });

  it("the way-back script is the page's only script, served from here", async () => {
    const script = await page('/site/back.js');
    expect(script.statusCode).toBe(200);
    expect(script.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(script.body).toContain('window.close()');
    const faq = await page('/faq');
    // The semicolon is part of the check: it shows that 'self' ends the directive, with no further
    // script source after it.
    expect(faq.headers['content-security-policy']).toContain("script-src 'self';");
    // The match gives null when there is no script at all, which fails the length check too.
    expect(faq.body.match(/<script/g)).toHaveLength(1);
  });
});

describe('identification page', () => {
  it('shows the account a code names and marks it as a known customer', async () => {
    const { id } = await seedUser(app);
    const uid = await uidOf(id);
    // A plain visit shows the account as not yet verified and offers a form that posts back to the
    // same address, code included.
    const before = await page(`/identification?user=${uid}`, 'fr-FR');
    expect(before.body).toContain('non vérifiée');
    expect(before.body).toContain(`action="/identification?user=${uid}"`);

    const done = await page(`/identification?user=${uid}`, 'en-US', 'POST');
    expect(done.statusCode).toBe(200);
    expect(done.body).toContain('This account is now verified.');
    // Read through the API to show that the POST changed the stored account and not just the page.
    const user = await get(app, 'users/id', undefined, { cookie: await sessionFor(app, id) });
    expect(user.json().data.msg.known).toBe('yes');
  });

  it.each([
    ['an unknown code', '/identification?user=NOSUCH', 404],
    ['no code', '/identification', 400],
    ['a code with markup', `/identification?user=${encodeURIComponent('<b>x</b>')}`, 400],
  ])('answers %s without marking anything', async (_, url, status) => {
    // An account that none of the codes names, present so that a wrongly applied mark would show.
    const { id } = await seedUser(app);
    // Viewing and submitting must be refused with the same status, so the POST cannot get past a
    // check the GET makes.
    for (const method of ['GET', 'POST'] as const) expect((await page(url, 'en-US', method)).statusCode).toBe(status);
    const user = await get(app, 'users/id', undefined, { cookie: await sessionFor(app, id) });
    expect(user.json().data.msg.known).toBe('no');
  });
});
