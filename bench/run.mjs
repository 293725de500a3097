// npm run bench: the production web build against a blank app of the same SDK, under a slow phone and network.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb, precompress } from '../scripts/build-web.mjs';
import { CONDITIONS, launch, openPage, timeTo } from './lib/browser.mjs';
import { boardRound, seedOffers } from './lib/board.mjs';
import { judge, median, table } from './lib/figures.mjs';
import { tradeRounds } from './lib/trade.mjs';
import { burst, percentile, request, signedInUser, USER_READ_PATH } from './lib/load.mjs';
import { ROOT, startSandbox } from './lib/servers.mjs';
import http from 'node:http';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const OUT = path.join(ROOT, 'bench', '.out');
const BASELINE_WEB = path.join(OUT, 'baseline');
const RESULTS = path.join(ROOT, 'bench', 'results.json');
const ONBOARDED = { '@APD:Onboarded': '1' };

function buildBaseline() {
  fs.rmSync(BASELINE_WEB, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BASELINE_WEB], {
    cwd: path.join(ROOT, 'bench', 'baseline'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error('the blank app did not build');
  precompress(BASELINE_WEB);
}

/** Bytes of the scripts a load fetched, as files on disk: raw, gzip and brotli. */
function scriptBytes(webRoot, urls) {
  const total = { raw: 0, gzip: 0, brotli: 0 };
  for (const url of new Set(urls)) {
    const file = path.join(webRoot, new URL(url).pathname);
    total.raw += fs.statSync(file).size;
    total.gzip += fs.statSync(`${file}.gz`).size;
    total.brotli += fs.statSync(`${file}.br`).size;
  }
  return total;
}

async function coldLoad(browser, origin, selector, options = {}) {
  const { context, page } = await openPage(browser, options);
  const scripts = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  try {
    if (options.signedInAs) await context.request.post(`${origin}/__sandbox/session`, { data: { userId: options.signedInAs } });
    const ms = await timeTo(page, `${origin}/`, selector);
    return { ms, scripts };
  } finally {
    await context.close();
  }
}

async function serverLatency(origin) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 20 });
  const { cookie } = await signedInUser(origin, agent);
  await burst(200, 20, () => request(origin, agent, { path: USER_READ_PATH, cookie })); // warm-up
  const latencies = await burst(2000, 20, () => request(origin, agent, { path: USER_READ_PATH, cookie }));
  agent.destroy();
  return { p50: percentile(latencies, 50), p99: percentile(latencies, 99) };
}

async function main() {
  const started = Date.now();
  console.log('Building the app and the blank app ...');
  buildWeb();
  buildBaseline();
  const app = await startSandbox('dist');
  const blank = await startSandbox(path.relative(ROOT, BASELINE_WEB));
  const browser = await launch();
  const samples = { blank: [], onboarding: [], signin: [], home: [] };
  let appScripts = [];
  let blankScripts = [];
  try {
    const agent = new http.Agent({ keepAlive: true });
    for (let round = 1; round <= ROUNDS; round += 1) {
      const { user } = await signedInUser(app.origin, agent);
      const b = await coldLoad(browser, blank.origin, '[data-testid="baseline-ready"]');
      const o = await coldLoad(browser, app.origin, '[data-testid="onboarding-screen"]');
      const s = await coldLoad(browser, app.origin, '[data-testid="signin-submit"]', { storage: ONBOARDED });
      const h = await coldLoad(browser, app.origin, '[data-testid="dashboard-screen"]', { storage: ONBOARDED, signedInAs: user._id });
      samples.blank.push(b.ms);
      samples.onboarding.push(o.ms);
      samples.signin.push(s.ms);
      samples.home.push(h.ms);
      appScripts = s.scripts;
      blankScripts = b.scripts;
      console.log(`round ${round}/${ROUNDS}: blank ${Math.round(b.ms)} ms, onboarding ${Math.round(o.ms)} ms, sign-in ${Math.round(s.ms)} ms, home ${Math.round(h.ms)} ms`);
    }
    console.log('Seeding 60 offers, then paging the board ...');
    await seedOffers(app.origin, agent);
    const board = { first: [], further: [] };
    for (let round = 1; round <= ROUNDS; round += 1) {
      const r = await boardRound(browser, app.origin, agent);
      board.first.push(r.first);
      board.further.push(...r.further);
      console.log(`board round ${round}/${ROUNDS}: first page ${Math.round(r.first)} ms, further pages ${r.further.map(Math.round).join(' ')} ms`);
    }
    samples.board = board;
    console.log('Twenty stage changes between two parties, then one trade to its end ...');
    const trade = await tradeRounds(browser, app.origin, agent);
    samples.stage = trade.stage;
    console.log(`stage changes: ${trade.stage.map(Math.round).join(' ')} ms`);
    agent.destroy();
    const appBytes = scriptBytes(path.join(ROOT, 'dist'), appScripts);
    const blankBytes = scriptBytes(BASELINE_WEB, blankScripts);
    const latency = await serverLatency(app.origin);
    const blankMs = median(samples.blank);
    const figures = [
      { name: 'first-road bundle, raw', unit: 'B', value: appBytes.raw, baseline: blankBytes.raw },
      { name: 'first-road bundle, gzip', unit: 'B', value: appBytes.gzip, baseline: blankBytes.gzip },
      { name: 'first-road bundle, brotli', unit: 'B', value: appBytes.brotli, baseline: blankBytes.brotli, budget: { ratio: 3 } },
      { name: 'first onboarding page', unit: 'ms', value: median(samples.onboarding), baseline: blankMs, budget: { ratio: 2 } },
      { name: 'usable sign-in screen', unit: 'ms', value: median(samples.signin), baseline: blankMs, budget: { ratio: 2 } },
      { name: 'home tab, signed in', unit: 'ms', value: median(samples.home), baseline: blankMs, budget: { ratio: 3 } },
      { name: 'offer board, first page', unit: 'ms', value: median(board.first) },
      { name: 'offer board, a further page (median of 10 per round)', unit: 'ms', value: median(board.further) },
      { name: 'offer board, slowest further page', unit: 'ms', value: Math.max(...board.further) },
      { name: 'stage change to the other party, median of 20', unit: 'ms', value: median(trade.stage), budget: { max: 100 } },
      { name: 'stage change to the other party, worst of 20', unit: 'ms', value: Math.max(...trade.stage) },
      { name: 'JavaScript heap after a full trade', unit: 'B', value: trade.heap },
      { name: 'sandbox authenticated read p50 (2000 over 20 connections)', unit: 'ms', value: latency.p50 },
      { name: 'sandbox authenticated read p99 (2000 over 20 connections)', unit: 'ms', value: latency.p99 },
    ];
    const committed = fs.existsSync(RESULTS) ? JSON.parse(fs.readFileSync(RESULTS, 'utf8')) : null;
    const judged = judge(figures, committed);
    console.log(`\n${table(judged)}\n`);
    const machine = `${os.cpus().length} × ${os.cpus()[0]?.model ?? 'cpu'}, ${Math.round(os.totalmem() / 2 ** 30)} GiB, Node ${process.version}`;
    fs.mkdirSync(OUT, { recursive: true });
    const run = { date: new Date().toISOString(), machine, rounds: ROUNDS, conditions: CONDITIONS, figures: judged, samples };
    fs.writeFileSync(path.join(OUT, 'results.json'), `${JSON.stringify(run, null, 2)}\n`);
    if (process.argv.includes('--save') || !committed) fs.writeFileSync(RESULTS, `${JSON.stringify(run, null, 2)}\n`);
    console.log(`${machine}; ${ROUNDS} rounds in ${Math.round((Date.now() - started) / 1000)} s; written to bench/.out/results.json`);
    const missed = judged.filter((f) => f.withinBudget === false);
    const drifted = judged.filter((f) => f.drifted);
    if (drifted.length) console.log(`worse than the committed run by more than 20 %: ${drifted.map((f) => f.name).join('; ')}`);
    if (missed.length) {
      console.error(`budgets missed: ${missed.map((f) => f.name).join('; ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await app.stop();
    await blank.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
