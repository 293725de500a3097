import http from 'node:http';
import { Worker } from 'node:worker_threads';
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

const BURST_CLIENT = `
const http = require('node:http');
const { parentPort, workerData: w } = require('node:worker_threads');
const agent = new http.Agent({ keepAlive: true, maxSockets: w.connections });
const body = JSON.stringify({ data: { password: w.password, email: w.email } });
const statuses = {};
let sent = 0;
const signIn = () => new Promise((resolve, reject) => {
  const req = http.request({ host: '127.0.0.1', port: w.port, path: '/api/lumorap2p/auth/signin/password', method: 'POST', agent,
    headers: { 'content-type': 'application/json' } }, (res) => { res.resume(); res.on('end', () => resolve(res.statusCode)); });
  req.on('error', reject);
  req.end(body);
});
const lane = async () => { while (sent < w.total) { sent += 1; const s = await signIn(); statuses[s] = (statuses[s] || 0) + 1; } };
Promise.all(Array.from({ length: w.connections }, lane)).then(() => { agent.destroy(); parentPort.postMessage(statuses); });
`;

const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor((p / 100) * values.length))];

it(`keeps a cheap read fast during a burst of ${SIGN_INS} sign-ins over ${CONNECTIONS} connections`, async () => {
  const signing = await seedUser(app);
  const reader = await seedUser(app);
  const cookie = await sessionFor(app, reader.id);
  const readAgent = new http.Agent({ keepAlive: true, maxSockets: 1 });

  const started = performance.now();
  // The burst's client runs on a thread of its own, so that the reads measure this server and not their neighbour client.
  const burst = new Worker(BURST_CLIENT, {
    eval: true,
    workerData: { port, total: SIGN_INS, connections: CONNECTIONS, email: signing.email, password: PASSWORD },
  });
  const statuses = new Promise<Record<string, number>>((resolve, reject) => {
    burst.once('message', resolve);
    burst.once('error', reject);
  });
  let done = false;
  const finish = () => (done = true);
  statuses.then(finish, finish);

  const reads: Reply[] = [];
  while (!done)
    reads.push(await call(port, { path: '/api/lumorap2p/users/id', headers: { cookie }, agent: readAgent }));
  const answered = await statuses;
  // The burst's thread is done once it has answered; a thread left to wind down on its own can outlive the suite.
  await burst.terminate();
  const seconds = (performance.now() - started) / 1000;
  readAgent.destroy();

  const ms = reads.map((r) => r.ms);
  const figures = {
    signIns: SIGN_INS,
    seconds: +seconds.toFixed(1),
    reads: reads.length,
    p50: +percentile(ms, 50).toFixed(1),
    p99: +percentile(ms, 99).toFixed(1),
  };
  console.info(`read latency during the sign-in burst: ${JSON.stringify(figures)}`);
  expect(answered).toEqual({ 200: SIGN_INS });
  expect(reads.every((r) => r.status === 200)).toBe(true);
  expect(reads.length).toBeGreaterThan(50);
  // synchronous hashing gives well over a second here; the margin is for a machine busy with other suites
  expect(figures.p99).toBeLessThan(100);
}, 90_000);
