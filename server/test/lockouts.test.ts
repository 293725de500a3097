/*
 * Tests that failed sign-ins use up a budget without shutting the owner out from another address,
 * and that a flood of keys cannot push a lock out of the limiter. The first group calls the
 * limiter directly. The second signs in over real sockets, each test with a fresh app and owner,
 * and tells clients apart by their loopback address.
 */
import type { FastifyInstance } from 'fastify';
import { createRateLimiter } from '../src/core/rateLimit';
import { PASSWORD, seedUser, type Seeded } from './helpers';
import { call, cookieFrom, listening, messageOf } from './http';

describe('rate limiter', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps a spent budget however many new keys flood it', () => {
    const limiter = createRateLimiter(2, 60_000, 100);
    // Three takes against a budget of 2 make sure the key is already refused before 1,000 others
    // compete for the 100 places.
    for (let i = 0; i < 3; i += 1) limiter.take('victim');
    for (let i = 0; i < 1_000; i += 1) limiter.take(`made-up-${i}`);
    expect(limiter.take('victim')).toBe(false);
    // The flood's own keys were dropped, oldest first, to make room: the newest still counts, the oldest starts again.
    expect([limiter.take('made-up-999'), limiter.take('made-up-999')]).toEqual([true, false]);
    // made-up-999 was counted once during the flood and has one take left, while made-up-0 was
    // forgotten and has both again.
    expect([limiter.take('made-up-0'), limiter.take('made-up-0')]).toEqual([true, true]);
  });

  it('opens a new window once the old one has passed', () => {
    const now = Date.now();
    const limiter = createRateLimiter(1, 1_000);
    expect([limiter.take('k'), limiter.take('k')]).toEqual([true, false]);
    jest.spyOn(Date, 'now').mockReturnValue(now + 1_000);
    expect(limiter.take('k')).toBe(true);
  });
});

describe('lock-outs through real HTTP', () => {
  let app: FastifyInstance;
  let port: number;
  let owner: Seeded;
  const OWNER = '127.0.0.2';
  const STRANGER = '127.0.0.3';

  beforeEach(async () => {
    // ipAttempts lies far above what a test here sends, so the budget for one address alone stays
    // out of the way. Room for 20 keys is less than the 30 made-up accounts below, so that flood
    // has to overflow it.
    ({ app, port } = await listening({ rateLimit: { attempts: 3, ipAttempts: 10_000, maxKeys: 20 } }));
    owner = await seedUser(app);
  });
  afterEach(() => app.close());

  const passwordStep = (by: Record<string, string>, from: string, password = PASSWORD) =>
    call(port, { path: '/api/lumorap2p/auth/signin/password', body: { password, deviceId: 'd', ...by }, from });

  /** Both steps from `from`; the answer of the step that failed, or of the code step. */
  async function signInFrom(from: string) {
    const step1 = await passwordStep({ email: owner.email }, from);
    if (step1.status !== 200) return step1;
    // The code step needs two things from the password step: the ticket in its answer and the code
    // sent to the owner, read here from the outbox.
    const { ticket } = JSON.parse(step1.text).data;
    const [message] = (await app.inject({ url: `/__sandbox/outbox?to=${encodeURIComponent(owner.email)}` })).json();
    return call(port, {
      path: '/api/lumorap2p/auth/signin/otp',
      body: { userId: owner.id, ROTP: message.code, ticket },
      from,
    });
  }

  it("leaves the owner's own address open after a stranger's failures, by e-mail and by phone", async () => {
    const tried = [];
    const identifiers: Record<string, string>[] = [
      { email: owner.email },
      { phone: owner.phone },
      { email: owner.email },
      { phone: owner.phone },
    ];
    for (const by of identifiers) {
      tried.push((await passwordStep(by, STRANGER, 'Wrong#123')).status);
    }
    // One budget for the account, whichever identifier the stranger used.
    expect(tried).toEqual([401, 401, 401, 429]);
    // The stranger has just been refused for this same account, so a lock held on the account
    // alone would answer 429 here too.
    const signedIn = await signInFrom(OWNER);
    expect(signedIn.status).toBe(200);
    expect(cookieFrom(signedIn)).toBeDefined();
  });

  it('counts code steps against the account only with its live pending login', async () => {
    // The ticket is made up, so these guesses match no pending login. Ten are well past the budget
    // of 3, yet the message must stay Unauthorized and the owner's real sign-in must still work.
    const forged = { userId: owner.id, ROTP: '123456', ticket: 'x'.repeat(43) };
    for (let i = 0; i < 10; i += 1) {
      const res = await call(port, { path: '/api/lumorap2p/auth/signin/otp', body: forged, from: OWNER });
      expect(messageOf(res)).toBe('Unauthorized');
    }
    expect((await signInFrom(OWNER)).status).toBe(200);
  });

  it('keeps a lock in place while made-up accounts flood the limiter', async () => {
    // Three wrong passwords spend the budget and the fourth goes beyond it, so the lock stands
    // before the flood begins.
    for (let i = 0; i < 4; i += 1) await passwordStep({ email: owner.email }, OWNER, 'Wrong#123');
    for (let i = 0; i < 30; i += 1) await passwordStep({ email: `nobody${i}@example.test` }, STRANGER);
    // The password is right this time, so a lock that the flood had pushed out would show as a
    // 200.
    const blocked = await passwordStep({ email: owner.email }, OWNER);
    expect([blocked.status, messageOf(blocked)]).toEqual([429, 'Too many requests']);
  });
});
