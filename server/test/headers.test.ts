/*
 * Checks the headers that protect answers in the browser: no caching of private replies, a content
 * policy on pages, and the flags of the session cookie. One server, started over a temporary web
 * folder, serves the whole file, and only the cookie test works without it, on a fake reply.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { clearSessionCookie, setSessionCookie } from '../src/users/session';
import { PASSWORD, seedUser, sessionFor } from './helpers';
import { call, listening } from './http';

let app: FastifyInstance;
let port: number;
let webRoot: string;
beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-test-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  ({ app, port } = await listening({ webRoot }));
});
// The server is closed before the folder it serves pages from is deleted.
afterAll(async () => {
  await app.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

it('keeps the user record, the code steps and the TOTP set-up out of every cache', async () => {
  const user = await seedUser(app);
  const cookie = await sessionFor(app, user.id);
  const step1 = await call(port, {
    path: '/api/lumorap2p/auth/signin/password',
    body: { password: PASSWORD, email: user.email },
  });
  // The calls run one after another, since the second step needs the ticket from `step1`. Statuses
  // are not checked, because refusals must stay out of caches too.
  const replies = [
    step1,
    await call(port, {
      path: '/api/lumorap2p/auth/signin/otp',
      body: { userId: user.id, ROTP: '000000', ticket: JSON.parse(step1.text).data.ticket },
    }),
    await call(port, { path: '/api/lumorap2p/users/id', headers: { cookie } }),
    await call(port, { path: '/api/lumorap2p/auth/enable/totp/steps/1', headers: { cookie } }),
    await call(port, {
      path: '/api/lumorap2p/auth/code',
      body: { to: user.email, scope: 'secureTransaction' },
      headers: { cookie },
    }),
    await call(port, { path: '/sandbox/outbox' }),
  ];
  expect(replies.map((r) => r.headers['cache-control'])).toEqual(Array(replies.length).fill('no-store'));
});

// `/some/screen` has no file in the web folder, which holds only `index.html`, yet it must answer
// 200 with the same protection.
it.each(['/', '/some/screen', '/sandbox/outbox'])(
  'gives the page %s a content security policy and forbids framing it',
  async (page) => {
    const res = await call(port, { path: page });
    expect(res.status).toBe(200);
    expect(res.headers['x-frame-options']).toBe('DENY');
    const policy = String(res.headers['content-security-policy']);
    for (const directive of ["default-src 'self'", "script-src 'self'", "frame-ancestors 'none'", "object-src 'none'"])
      expect(policy).toContain(directive);
    // `[^;]*` stops at the end of the `script-src` directive, so inline styles in another
    // directive would pass while inline scripts would not.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  },
);

it.each([
  ['http', false],
  ['https', true],
])('sets and drops the session cookie over %s with Secure %s', (protocol, secure) => {
  // Holds just the protocol and the two cookie functions, which lets https be tested without a
  // certificate.
  const reply = { request: { protocol }, setCookie: jest.fn(), clearCookie: jest.fn() } as unknown as FastifyReply &
    Record<'setCookie' | 'clearCookie', jest.Mock>;
  setSessionCookie(reply, 'token');
  clearSessionCookie(reply);
  expect(reply.setCookie.mock.calls[0][2]).toMatchObject({ secure, httpOnly: true, sameSite: 'strict' });
  expect(reply.clearCookie.mock.calls[0][1]).toMatchObject({ secure });
});
