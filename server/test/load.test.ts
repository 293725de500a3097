import http from 'node:http';
import type { FastifyInstance } from 'fastify';
import { PASSWORD, seedUser, sessionFor } from './helpers';
import { call, listening, type Reply } from './http';

// LOAD_SIGN_INS=1000 runs the larger burst.
const SIGN_INS = Number(process.env.LOAD_SIGN_INS) || 300;
const CONNECTIONS = 20;

let app: FastifyInstance;
let port: number;
beforeAll(async () => {
  // The budgets are raised so that every sign-in of the burst reaches the password hashing.
  ({ app, port } = await listening({ rateLimit: { attempts: SIGN_INS * 2, ipAttempts: SIGN_INS * 2 } }));
});
afterAll(() => app.close());

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor((p / 100) * values.length))];

it(`keeps a cheap read fast during a burst of ${SIGN_INS} sign-ins over ${CONNECTIONS} connections`, async () => {
  const signing = await seedUser(app);
  const reader = await seedUser(app);
  const cookie = await sessionFor(app, reader.id);
  const burstAgent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const readAgent = new http.Agent({ keepAlive: true, maxSockets: 1 });

  let sent = 0;
  const statuses = new Map<number, number>();
  const lane = async () => {
    while (sent < SIGN_INS) {
      sent += 1;
      const { status } = await call(port, { path: '/api/lumorap2p/auth/signin/password', body: { password: PASSWORD, email: signing.email }, agent: burstAgent });
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
  };
  const started = performance.now();
  const burst = Promise.all(Array.from({ length: CONNECTIONS }, lane));
  let done = false;
  void burst.then(() => (done = true));

  const reads: Reply[] = [];
  while (!done) reads.push(await call(port, { path: '/api/lumorap2p/users/id', headers: { cookie }, agent: readAgent }));
  await burst;
  const seconds = (performance.now() - started) / 1000;
  burstAgent.destroy();
  readAgent.destroy();

  const ms = reads.map((r) => r.ms);
  const figures = { signIns: SIGN_INS, seconds: +seconds.toFixed(1), reads: reads.length, p50: +percentile(ms, 50).toFixed(1), p99: +percentile(ms, 99).toFixed(1) };
  console.info(`read latency during the sign-in burst: ${JSON.stringify(figures)}`);
  expect(Object.fromEntries(statuses)).toEqual({ 200: SIGN_INS });
  expect(reads.every((r) => r.status === 200)).toBe(true);
  expect(reads.length).toBeGreaterThan(50);
  expect(figures.p99).toBeLessThan(50);
}, 90_000);
