// npm run bench: the production app against a blank app of the same SDK built the same way, under a slow phone
// and network, with the service's reads and stage calls timed against a near-empty and a full database.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import http from 'node:http';

import { buildWeb, exportProject, precompress } from '../scripts/build-web.mjs';
import { CONDITIONS, coldLoad, launch } from './lib/browser.mjs';
import { boardRound } from './lib/board.mjs';
import { judge, markdownTable, median, table } from './lib/figures.mjs';
import { percentile, signedInUser } from './lib/load.mjs';
import { CONNECTIONS, readFigures, seedDatabase } from './lib/reads.mjs';
import { LARGE } from './lib/scale.mjs';
import { ROOT, startSandbox } from './lib/servers.mjs';
import { concurrentStages } from './lib/stages.mjs';
import { tradeRounds } from './lib/trade.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const OUT = path.join(ROOT, 'bench', '.out');
const BASELINE = path.join(ROOT, 'bench', 'baseline');
const BLANK_WEB = path.join(OUT, 'baseline');
const RESULTS = path.join(ROOT, 'bench', 'results.json');
const ONBOARDED = { '@APD:Onboarded': '1' };
// what a browser holds after its own sign-in (the bench opens the session through the test controls)
const SIGNED_IN_HERE = { ...ONBOARDED, 'lumora.sessionOpened': '1' };

const shown = (name, testId) => ({ name, kind: 'shown', selector: `[data-testid="${testId}"]` });
const typed = (name, testId) => ({ name, kind: 'typed', selector: `[data-testid="${testId}"]` });

/** Bytes of the Hermes bundle files an Android export holds. */
function hermesBytes(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  return fs
    .readdirSync(js)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + fs.statSync(path.join(js, f)).size, 0);
}

/** Bytes of the scripts a load fetched, as the precompressed files on disk (a file too small to compress as itself). */
function brotliBytes(webRoot, urls) {
  return [...new Set(urls)].reduce((sum, url) => {
    const file = path.join(webRoot, new URL(url).pathname);
    return sum + fs.statSync(fs.existsSync(`${file}.br`) ? `${file}.br` : file).size;
  }, 0);
}

function build() {
  console.log('Building the app and the blank app, web and Android, with the same flags and Metro settings ...');
  buildWeb();
  exportProject({ projectRoot: BASELINE, platform: 'web', outDir: BLANK_WEB, quiet: true });
  precompress(BLANK_WEB);
  const android = {};
  for (const [name, projectRoot] of [
    ['app', ROOT],
    ['blank', BASELINE],
  ]) {
    const outDir = path.join(OUT, `android-${name}`);
    exportProject({ projectRoot, platform: 'android', outDir, quiet: true });
    android[name] = hermesBytes(outDir);
  }
  return android;
}

async function pageLoads(browser, app, blank) {
  const agent = new http.Agent({ keepAlive: true });
  const s = {
    blank: [],
    blankTyped: [],
    onboarding: [],
    signinButton: [],
    signinTyped: [],
    home: [],
    blankBytes: [],
    roadBytes: [],
    homeBytes: [],
  };
  let last;
  let retries = 2;
  for (let round = 1; round <= ROUNDS; round += 1) {
    try {
      await pageRound(round);
    } catch (error) {
      // a shared machine can stall a load for a minute; the round is taken again, twice at most
      if (retries-- === 0) throw error;
      console.log(`round ${round} again: ${error instanceof Error ? error.message : error}`);
      round -= 1;
    }
  }
  agent.destroy();
  return { samples: s, last };

  async function pageRound(round) {
    const { user } = await signedInUser(app.origin, agent);
    const b = await coldLoad(browser, `${blank.origin}/`, { targets: [shown('ready', 'baseline-ready')] });
    const bt = await coldLoad(browser, `${blank.origin}/`, { targets: [typed('typed', 'baseline-input')] });
    const o = await coldLoad(browser, `${app.origin}/`, { targets: [shown('onboarding', 'onboarding-screen')] });
    const si = await coldLoad(browser, `${app.origin}/`, {
      storage: ONBOARDED,
      targets: [typed('typed', 'signin-email'), shown('button', 'signin-submit')],
    });
    const h = await coldLoad(browser, `${app.origin}/`, {
      storage: SIGNED_IN_HERE,
      targets: [shown('home', 'dashboard-screen')],
      before: (context) => context.request.post(`${app.origin}/__sandbox/session`, { data: { userId: user._id } }),
    });
    s.blank.push(b.marks.ready);
    s.blankTyped.push(bt.marks.typed);
    s.onboarding.push(o.marks.onboarding);
    s.signinButton.push(si.marks.button);
    s.signinTyped.push(si.marks.typed);
    s.home.push(h.marks.home);
    s.blankBytes.push(b.bytes);
    s.roadBytes.push(si.bytes);
    s.homeBytes.push(h.bytes);
    last = { blank: b, signin: si, home: h };
    const ms = (v) => `${Math.round(v)} ms`;
    console.log(
      `round ${round}/${ROUNDS}: blank ${ms(b.marks.ready)} (typed ${ms(bt.marks.typed)}), onboarding ${ms(o.marks.onboarding)}, ` +
        `sign-in typed ${ms(si.marks.typed)} (button ${ms(si.marks.button)}), home ${ms(h.marks.home)}; ` +
        `bytes ${Math.round(si.bytes.total / 1024)} KB vs ${Math.round(b.bytes.total / 1024)} KB`,
    );
  }
}

const medianOf = (list, pick) => median(list.map(pick));

async function main() {
  const started = Date.now();
  const android = build();
  console.log(
    `Seeding a near-empty database and one of ${LARGE.users} users, ${LARGE.offers} offers, ${LARGE.exchanges} exchanges ...`,
  );
  fs.mkdirSync(OUT, { recursive: true });
  const smallDb = path.join(OUT, 'near-empty.db');
  const largeDb = path.join(OUT, 'full.db');
  const smallReader = seedDatabase(smallDb, 'small');
  const largeReader = seedDatabase(largeDb, 'large');
  const app = await startSandbox('dist');
  const blank = await startSandbox(path.relative(ROOT, BLANK_WEB));
  const small = await startSandbox('dist', { db: smallDb });
  const large = await startSandbox('dist', { db: largeDb });
  const browser = await launch();
  try {
    const { samples, last } = await pageLoads(browser, app, blank);

    console.log(`Paging the board of ${LARGE.offers} offers ...`);
    const agent = new http.Agent({ keepAlive: true });
    const board = { first: [], further: [] };
    for (let round = 1; round <= ROUNDS; round += 1) {
      const r = await boardRound(browser, large.origin, agent);
      board.first.push(r.first);
      board.further.push(...r.further);
      console.log(
        `board round ${round}/${ROUNDS}: first page ${Math.round(r.first)} ms, further pages ${r.further.map(Math.round).join(' ')} ms`,
      );
    }
    console.log('Twenty stage changes between two screens, then one trade to its end ...');
    const trade = await tradeRounds(browser, app.origin, agent);
    console.log(`stage changes: ${trade.stage.map(Math.round).join(' ')} ms`);
    agent.destroy();

    console.log(
      `Reads by the signed-in user over ${CONNECTIONS} connections, near-empty and full database in turn ...`,
    );
    const reads = await readFigures({
      small: { origin: small.origin, reader: smallReader },
      large: { origin: large.origin, reader: largeReader },
    });
    console.log('Two hundred simultaneous stage calls on the full database ...');
    const stages = await concurrentStages(large.origin, 200);

    const blankMs = median(samples.blank);
    const byType = (bytes, type) => bytes.byType[type] ?? 0;
    const figures = [
      {
        name: 'a typed key shows in the sign-in e-mail field',
        how: 'in-page observer; the field is focused the moment it shows and keys are typed all along; the frame whose field holds a key; blank: its one text field',
        unit: 'ms',
        value: median(samples.signinTyped),
        baseline: median(samples.blankTyped),
        budget: { ratio: 1.8 },
      },
      {
        name: 'first onboarding page',
        how: 'in-page observer: first frame with the onboarding screen laid out and visible; blank: its text',
        unit: 'ms',
        value: median(samples.onboarding),
        baseline: blankMs,
        budget: { ratio: 1.8 },
      },
      {
        name: 'home tab, signed in',
        how: 'as above, on a browser that signed in before (session cookie and its hint set before the load); blank: its text',
        unit: 'ms',
        value: median(samples.home),
        baseline: blankMs,
        budget: { ratio: 2.5 },
      },
      {
        name: 'sign-in button shown',
        how: 'as above, the sign-in button',
        unit: 'ms',
        value: median(samples.signinButton),
        baseline: blankMs,
      },
      {
        name: 'all bytes of the first road (sign-in)',
        how: 'every response of the sign-in load over the wire (headers included) until the network is quiet 2 s after the typed key',
        unit: 'B',
        value: medianOf(samples.roadBytes, (b) => b.total),
        baseline: medianOf(samples.blankBytes, (b) => b.total),
        budget: { ratio: 2.5 },
      },
      {
        name: 'first road: scripts',
        how: 'the same, scripts only',
        unit: 'B',
        value: medianOf(samples.roadBytes, (b) => byType(b, 'Script')),
        baseline: medianOf(samples.blankBytes, (b) => byType(b, 'Script')),
      },
      {
        name: 'first road: fonts',
        how: 'the same, fonts only',
        unit: 'B',
        value: medianOf(samples.roadBytes, (b) => byType(b, 'Font')),
        baseline: medianOf(samples.blankBytes, (b) => byType(b, 'Font')),
      },
      {
        name: 'first road: images',
        how: 'the same, images only',
        unit: 'B',
        value: medianOf(samples.roadBytes, (b) => byType(b, 'Image')),
        baseline: medianOf(samples.blankBytes, (b) => byType(b, 'Image')),
      },
      {
        name: 'first road: page, service calls and the rest',
        how: 'the same, everything else',
        unit: 'B',
        value: medianOf(
          samples.roadBytes,
          (b) => b.total - byType(b, 'Script') - byType(b, 'Font') - byType(b, 'Image'),
        ),
        baseline: medianOf(
          samples.blankBytes,
          (b) => b.total - byType(b, 'Script') - byType(b, 'Font') - byType(b, 'Image'),
        ),
      },
      {
        name: 'first-road scripts, brotli files',
        how: 'the precompressed files of the scripts the sign-in load fetched',
        unit: 'B',
        value: brotliBytes(path.join(ROOT, 'dist'), last.signin.scripts),
        baseline: brotliBytes(BLANK_WEB, last.blank.scripts),
      },
      {
        name: 'home tab: all bytes',
        how: 'every response of the home-tab load until the network is quiet',
        unit: 'B',
        value: medianOf(samples.homeBytes, (b) => b.total),
        baseline: medianOf(samples.blankBytes, (b) => b.total),
      },
      {
        name: 'home tab: scripts',
        how: 'the same, scripts only',
        unit: 'B',
        value: medianOf(samples.homeBytes, (b) => byType(b, 'Script')),
        baseline: medianOf(samples.blankBytes, (b) => byType(b, 'Script')),
      },
      {
        name: 'Android Hermes bundle',
        how: 'the .hbc files of `expo export --platform android`, app and blank built with the same flags and Metro settings',
        unit: 'B',
        value: android.app,
        baseline: android.blank,
        budget: { ratio: 2.5 },
      },
      {
        name: `offer board of ${LARGE.offers} offers: first page`,
        how: 'browser, unthrottled, full database: tab press until the first card',
        unit: 'ms',
        value: median(board.first),
      },
      {
        name: `offer board of ${LARGE.offers} offers: a further page`,
        how: 'scroll to the end until the next cards, median of 10 per round',
        unit: 'ms',
        value: median(board.further),
      },
      {
        name: `offer board of ${LARGE.offers} offers: slowest further page`,
        how: 'the slowest of those',
        unit: 'ms',
        value: Math.max(...board.further),
      },
      ...reads.map((r) => ({
        name: `read p99, ${r.read}`,
        how: `${CONNECTIONS} connections, 1000 calls after 100; full database against a near-empty one, interleaved`,
        unit: 'ms',
        value: r.large.p99,
        baseline: r.small.p99,
        budget: { max: 20, ratio: 1.5 },
      })),
      {
        name: '200 simultaneous stage calls: p99 until the other party hears',
        how: "full database: 200 sellers accept at once; each call from its sending until the buyer's live connection hears it",
        unit: 'ms',
        value: percentile(stages, 99),
        budget: { max: 50 },
      },
      {
        name: 'stage change between two screens, median of 20',
        how: "two browsers, unthrottled: the press as the seller's page sees it until the buyer's page shows the new stage",
        unit: 'ms',
        value: median(trade.stage),
      },
      {
        name: 'stage change between two screens, worst of 20',
        how: 'the slowest of those',
        unit: 'ms',
        value: Math.max(...trade.stage),
        budget: { max: 100 },
      },
      {
        name: 'JavaScript heap after a full trade',
        how: "the buyer's page on the result screen, after garbage collection",
        unit: 'B',
        value: trade.heap,
      },
    ];
    const committed = fs.existsSync(RESULTS) ? JSON.parse(fs.readFileSync(RESULTS, 'utf8')) : null;
    const judged = judge(figures, committed);
    console.log(`\n${table(judged)}\n`);
    const machine = `${os.cpus().length} × ${os.cpus()[0]?.model ?? 'cpu'}, ${Math.round(os.totalmem() / 2 ** 30)} GiB, Node ${process.version}`;
    const run = {
      date: new Date().toISOString(),
      machine,
      rounds: ROUNDS,
      conditions: CONDITIONS,
      figures: judged,
      samples: { ...samples, board, stage: trade.stage, concurrentStages: stages, reads, android },
    };
    fs.writeFileSync(path.join(OUT, 'results.json'), `${JSON.stringify(run, null, 2)}\n`);
    fs.writeFileSync(path.join(OUT, 'table.md'), `${markdownTable(judged)}\n`);
    if (process.argv.includes('--save') || !committed) fs.writeFileSync(RESULTS, `${JSON.stringify(run, null, 2)}\n`);
    console.log(
      `${machine}; ${ROUNDS} rounds in ${Math.round((Date.now() - started) / 1000)} s; written to bench/.out/results.json (and table.md)`,
    );
    const missed = judged.filter((f) => f.withinBudget === false);
    const drifted = judged.filter((f) => f.drifted);
    if (drifted.length)
      console.log(`worse than the committed run by more than 20 %: ${drifted.map((f) => f.name).join('; ')}`);
    if (missed.length) {
      console.error(`budgets missed: ${missed.map((f) => f.name).join('; ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await Promise.all([app, blank, small, large].map((s) => s.stop()));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
