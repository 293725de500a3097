// npm run bench: the production app against a blank app of the same SDK built the same way, under a slow phone
// and network, with the service's reads and stage calls timed against a near-empty and a full database.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import http from 'node:http';

import { buildWeb, exportProject, precompress } from '../scripts/build-web.mjs';
import { CONDITIONS, coldLoad, launch } from './lib/browser.mjs';
import { boardRound } from './lib/board.mjs';
import { judge, markdownTable, median, table } from './lib/figures.mjs';
import { percentile, signedInUser } from './lib/load.mjs';
import { startBare } from './lib/bare.mjs';
import { CONNECTIONS, HEAVY_BACKGROUND, readFigures, seedDatabase } from './lib/reads.mjs';
import { LARGE } from './lib/scale.mjs';
import { ROOT, startSandbox } from './lib/servers.mjs';
import { concurrentStages } from './lib/stages.mjs';
import { tradeRounds } from './lib/trade.mjs';

// `--quick`: fewer rounds and calls, for one's own iteration; `--only=pages,android,board,trade,reads,stages`: those
// parts.
// Neither is saved as the committed run.
const QUICK = process.argv.includes('--quick');
/**
 * `--only=pages,trade` becomes ['pages', 'trade']. Without the flag `find` yields undefined, the
 * chain stops there and ONLY stays undefined. Names are not trimmed, so a space after a comma
 * makes a name that matches no part.
 */
const ONLY = process.argv
  .find((a) => a.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');
/**
 * Without a list each part runs; with one, a part runs when its exact name is listed.
 */
const runs = (part) => !ONLY || ONLY.includes(part);
// A BENCH_READS given by the caller survives `--quick`; BENCH_MIXED_ROUNDS becomes 1 whatever it
// held.
if (QUICK) Object.assign(process.env, { BENCH_READS: process.env.BENCH_READS ?? '300', BENCH_MIXED_ROUNDS: '1' });
/**
 * The environment variable wins over both defaults, so BENCH_ROUNDS=4 with `--quick` still gives
 * four rounds. The number drives the page loads and the board rounds; stage calls have their own
 * count, and the trade part uses the default of `tradeRounds`.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? (QUICK ? 2 : 5));
const STAGE_ROUNDS = Number(process.env.BENCH_STAGE_ROUNDS ?? (QUICK ? 1 : 3));
const OUT = path.join(ROOT, 'bench', '.out');
const BASELINE = path.join(ROOT, 'bench', 'baseline');
/**
 * The blank app's web export, not to be mixed up with BASELINE, which is the project it is built
 * from.
 */
const BLANK_WEB = path.join(OUT, 'baseline');
const RESULTS = path.join(ROOT, 'bench', 'results.json');
/**
 * Local storage for a load that should open on the sign-in screen: the onboarding load passes no
 * storage and so gets the onboarding pages instead.
 */
const ONBOARDED = { '@APD:Onboarded': '1' };
// what a browser holds after its own sign-in (the bench opens the session through the test controls)
const SIGNED_IN_HERE = { ...ONBOARDED, 'lumora.sessionOpened': '1' };

/**
 * `name` is the key under which `coldLoad` returns the time, so shown('ready', ...) is read back
 * as `marks.ready`. Renaming a target means renaming its reader in `pageRound` too.
 */
const shown = (name, testId) => ({ name, kind: 'shown', selector: `[data-testid="${testId}"]` });
const typed = (name, testId) => ({ name, kind: 'typed', selector: `[data-testid="${testId}"]` });

/** Bytes of the Hermes bundle files an Android export holds. */
function hermesBytes(dir) {
  // Only this one folder is read, without going deeper; if the export did not make it,
  // `readdirSync` throws and the run ends instead of reporting a bundle of 0 bytes.
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  return fs
    .readdirSync(js)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + fs.statSync(path.join(js, f)).size, 0);
}

/** Bytes of the scripts a load fetched, as the precompressed files on disk (a file too small to compress as itself). */
function brotliBytes(webRoot, urls) {
  // The set counts a script once even if the load fetched the same URL twice.
  return [...new Set(urls)].reduce((sum, url) => {
    const file = path.join(webRoot, new URL(url).pathname);
    return sum + fs.statSync(fs.existsSync(`${file}.br`) ? `${file}.br` : file).size;
  }, 0);
}

/** Bytes of an export's assets, and of the fonts among them (named by hash: known by their first bytes). */
function assetBytes(dir) {
  // `fonts` is a part of `all`, not an addition to it: a 300-byte font and a 100-byte image give
  // fonts 300 and all 400.
  const out = { fonts: 0, all: 0 };
  const FONT_TAGS = ['00010000', '4f54544f', '74727565']; // TrueType, OpenType, Apple TrueType
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const file = path.join(d, entry.name);
      if (entry.isDirectory()) {
        walk(file);
        continue;
      }
      const size = fs.statSync(file).size;
      out.all += size;
      // The buffer starts zeroed, so an empty file reads as 00000000, which is no tag, and adds
      // nothing to `fonts`.
      const head = Buffer.alloc(4);
      const fd = fs.openSync(file, 'r');
      fs.readSync(fd, head, 0, 4, 0);
      fs.closeSync(fd);
      if (FONT_TAGS.includes(head.toString('hex'))) out.fonts += size;
    }
  };
  // An export without an assets folder leaves both sums at 0, whereas `hermesBytes` throws when
  // its folder is absent.
  if (fs.existsSync(path.join(dir, 'assets'))) walk(path.join(dir, 'assets'));
  return out;
}

/**
 * Both web builds run whenever this is called, even if Android is the one part asked for. The
 * result holds the Android sizes, or null when that part is off, and `main` uses that null to
 * leave out the Android figures.
 */
function build() {
  console.log('Building the app and the blank app, web and Android, with the same flags and Metro settings ...');
  buildWeb();
  exportProject({ projectRoot: BASELINE, platform: 'web', outDir: BLANK_WEB, quiet: true });
  precompress(BLANK_WEB);
  if (!runs('android')) return null;
  const android = {};
  for (const [name, projectRoot] of [
    ['app', ROOT],
    ['blank', BASELINE],
  ]) {
    // One folder per app, android-app and android-blank, so the second export does not land on the
    // first before it is measured.
    const outDir = path.join(OUT, `android-${name}`);
    exportProject({ projectRoot, platform: 'android', outDir, quiet: true });
    android[name] = { hermes: hermesBytes(outDir), assets: assetBytes(outDir) };
  }
  return android;
}

/**
 * Runs the rounds one after another and gathers raw samples; the medians are taken later in
 * `pageFigures`. `last` carries the last finished round's loads, for the script lists the brotli
 * figures need.
 */
async function pageLoads(browser, app, blank) {
  const agent = new http.Agent({ keepAlive: true });
  // Each finished round adds one entry to each list, so the same index means the same round
  // throughout.
  const s = {
    blank: [],
    blankTyped: [],
    onboarding: [],
    signinButton: [],
    signinTyped: [],
    home: [],
    homeFinished: [],
    homeCalls: [],
    blankBytes: [],
    roadBytes: [],
    homeBytes: [],
  };
  let last;
  let retries = 2;
  for (let round = 1; round <= ROUNDS; round += 1) {
    // A failed round leaves no half-filled lists behind, because `pageRound` pushes its samples
    // after all five loads are done. That is what makes repeating it harmless to the medians.
    try {
      await pageRound(round);
    } catch (error) {
      // a shared machine can stall a load for a minute; the round is taken again, twice at most
      if (retries-- === 0) throw error;
      console.log(`round ${round} again: ${error instanceof Error ? error.message : error}`);
      // Cancels the loop's own increment, so the same round number is taken again and the lists
      // still end with ROUNDS entries.
      round -= 1;
    }
  }
  agent.destroy();
  return { samples: s, last };

  // Declared after the return and still callable from the loop above, since function declarations
  // are hoisted; it writes to `s` and `last` of the enclosing call.
  async function pageRound(round) {
    // A sign-in per round, made outside the timed loads; the user's id is what the home load needs
    // to open its session.
    const { user } = await signedInUser(app.origin, agent);
    // The blank app is loaded twice, once for its text and once for its typed field, while the
    // sign-in load below yields both of its marks from one load.
    const b = await coldLoad(browser, `${blank.origin}/`, { targets: [shown('ready', 'baseline-ready')] });
    const bt = await coldLoad(browser, `${blank.origin}/`, { targets: [typed('typed', 'baseline-input')] });
    const o = await coldLoad(browser, `${app.origin}/`, { targets: [shown('onboarding', 'onboarding-screen')] });
    const si = await coldLoad(browser, `${app.origin}/`, {
      storage: ONBOARDED,
      targets: [typed('typed', 'signin-email'), shown('button', 'signin-submit')],
    });
    const h = await coldLoad(browser, `${app.origin}/`, {
      storage: SIGNED_IN_HERE,
      targets: [shown('home', 'balance-available'), shown('market', 'market-card'), shown('actions', 'quick-actions')],
      calls: true,
      // The session request goes through the browser context, which shares its cookies with its
      // pages, so the page is already signed in when it navigates. SIGNED_IN_HERE supplies the
      // matching hint in storage.
      before: (context) => context.request.post(`${app.origin}/__sandbox/session`, { data: { userId: user._id } }),
    });
    s.blank.push(b.marks.ready);
    s.blankTyped.push(bt.marks.typed);
    s.onboarding.push(o.marks.onboarding);
    s.signinButton.push(si.marks.button);
    s.signinTyped.push(si.marks.typed);
    s.home.push(h.marks.home);
    // The home tab counts as finished when the slower of the two is there: market at 2400 ms and
    // actions at 2600 ms give 2600.
    s.homeFinished.push(Math.max(h.marks.market, h.marks.actions));
    s.homeCalls.push(h.calls);
    s.blankBytes.push(b.bytes);
    s.roadBytes.push(si.bytes);
    s.homeBytes.push(h.bytes);
    last = { blank: b, signin: si, home: h };
    const ms = (v) => `${Math.round(v)} ms`;
    console.log(
      `round ${round}/${ROUNDS}: blank ${ms(b.marks.ready)} (typed ${ms(bt.marks.typed)}), onboarding ${ms(o.marks.onboarding)}, ` +
        `sign-in typed ${ms(si.marks.typed)} (button ${ms(si.marks.button)}), home ${ms(h.marks.home)} ` +
        `(finished ${ms(Math.max(h.marks.market, h.marks.actions))}); ` +
        `bytes ${Math.round(si.bytes.total / 1024)} KB vs ${Math.round(b.bytes.total / 1024)} KB`,
    );
  }
}

/**
 * Picks the value per round first and takes the median after. Parts of a whole are therefore
 * medians of their own and need not add up to the median total.
 */
const medianOf = (list, pick) => median(list.map(pick));

/** The home tab's service calls, each as the page saw it: median start and end (page clock) over the rounds. */
function callFigures(rounds) {
  // Keyed by the numbered name, with one list of timings per name gathered over the rounds.
  const byCall = new Map();
  for (const calls of rounds) {
    // a call made twice in one load is counted as two
    const seen = new Map();
    // Sorting by start makes the numbering follow the order in which calls began. The copy keeps
    // the recorded order intact, as the same arrays are written out with the samples.
    for (const c of [...calls].sort((a, b) => a.start - b.start)) {
      // Counting restarts with each load: a call made twice has its first timing under the plain
      // name and its second under the name with (#2), so early and late calls never share a
      // median.
      const nth = (seen.get(c.name) ?? 0) + 1;
      seen.set(c.name, nth);
      const name = nth > 1 ? `${c.name} (#${nth})` : c.name;
      const list = byCall.get(name) ?? [];
      list.push(c);
      byCall.set(name, list);
    }
  }
  // A call that some rounds did not make gets its medians from the rounds that did. The list comes
  // out in order of median start, roughly as the page makes the calls.
  return [...byCall]
    .map(([name, list]) => ({
      name,
      start: median(list.map((c) => c.start)),
      end: median(list.map((c) => c.end)),
      count: list.length / rounds.length,
    }))
    .sort((a, b) => a.start - b.start);
}

/** Stage calls on the sandbox and on the bare floor, interleaved; per side the median of each round's p99. */
async function stageRounds(large, bare) {
  // The keys must match the names in the loop below, which index into this object.
  const out = { app: { heard: [], answered: [] }, bare: { heard: [], answered: [] } };
  // one round each first, not counted: both processes warm, their connections open
  await concurrentStages(bare.origin, 200, { bare: true });
  // Its figures are dropped, but its data stays: each run on the sandbox publishes 200 offers and
  // opens 200 exchanges, so a warm-up and three rounds leave 800 more exchanges in the database.
  await concurrentStages(large.origin, 200);
  for (let round = 1; round <= STAGE_ROUNDS; round += 1) {
    // Bare and app take turns within a round, so a slow spell of the machine tends to touch both
    // sides rather than one.
    for (const [name, origin, options] of [
      ['bare', bare.origin, { bare: true }],
      ['app', large.origin, {}],
    ]) {
      const r = await concurrentStages(origin, 200, options);
      // 200 timings shrink to one number here; with three rounds each list ends with three p99
      // values, and `stageFigures` takes the median of those.
      out[name].heard.push(percentile(r.heard, 99));
      out[name].answered.push(percentile(r.answered, 99));
    }
    const ms = (v) => `${Math.round(v)} ms`;
    console.log(
      `stage round ${round}/${STAGE_ROUNDS}: p99 heard ${ms(out.app.heard.at(-1))} (bare ${ms(out.bare.heard.at(-1))}), ` +
        `answered ${ms(out.app.answered.at(-1))} (bare ${ms(out.bare.answered.at(-1))})`,
    );
  }
  return out;
}

/**
 * A load that fetched nothing of a type has no entry for it; without the 0 the subtraction for the
 * remaining bytes would give NaN.
 */
const byType = (bytes, type) => bytes.byType[type] ?? 0;
/**
 * The keys are the type names found in `bytes.byType`, the values the words used in the figures'
 * names. A type passed to `byTypeFigures` needs an entry here, or its name reads "undefined".
 */
const TYPE_NAMES = { Script: 'scripts', Font: 'fonts', Image: 'images' };

/** A load's bytes of each of `types` against the blank's. */
const byTypeFigures = (road, loads, blankLoads, types) =>
  types.map((type) => ({
    name: `${road}: ${TYPE_NAMES[type]}`,
    how: `the same, ${TYPE_NAMES[type]} only`,
    unit: 'B',
    value: medianOf(loads, (b) => byType(b, type)),
    baseline: medianOf(blankLoads, (b) => byType(b, type)),
  }));

/**
 * Times and bytes are medians over the rounds. The brotli figures come from `last` alone, since
 * they measure files on disk for the scripts of a single load.
 */
function pageFigures(samples, last) {
  // Yardstick for the app's "shown" marks; the typed field is set against `blankTyped` instead, so
  // that like is compared with like.
  const blankMs = median(samples.blank);
  const calls = callFigures(samples.homeCalls);
  return [
    {
      name: 'a typed key shows in the sign-in e-mail field',
      how: 'in-page observer; the field is focused the moment it shows and a key is pressed every ~100 ms all along (DevTools key events, as a keyboard sends them); the frame whose field holds a key; blank: its one text field',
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
      name: 'home tab, balance shown',
      how: 'as above, on a browser that signed in before (session cookie and its hint set before the load): the available balance; blank: its text',
      unit: 'ms',
      value: median(samples.home),
      baseline: blankMs,
      budget: { ratio: 2.2 },
    },
    {
      name: 'home tab, finished (market and quick actions shown)',
      how: 'the same load: the later of the first market card and the quick actions; the focus chain is sequential by design, so reported',
      unit: 'ms',
      value: median(samples.homeFinished),
      baseline: blankMs,
    },
    ...calls.map((c) => ({
      name: `home tab call: ${c.name}`,
      how: `the page's own timing of the call (median start ${Math.round(c.start)} ms from the navigation); value: its end`,
      unit: 'ms',
      value: c.end,
    })),
    {
      name: 'sign-in button shown',
      how: 'as above, the sign-in button',
      unit: 'ms',
      value: median(samples.signinButton),
      baseline: blankMs,
    },
    {
      name: 'all bytes of the first road (sign-in)',
      how: "every response of the sign-in load over the wire (headers included) until the network is quiet 2 s after the typed key; reported: the navigation and drawing libraries' own code is taken at its cost",
      unit: 'B',
      value: medianOf(samples.roadBytes, (b) => b.total),
      baseline: medianOf(samples.blankBytes, (b) => b.total),
    },
    ...byTypeFigures('first road', samples.roadBytes, samples.blankBytes, ['Script', 'Font', 'Image']),
    {
      name: 'first road: page, service calls and the rest',
      how: 'the same, everything else',
      unit: 'B',
      value: medianOf(samples.roadBytes, (b) => b.total - byType(b, 'Script') - byType(b, 'Font') - byType(b, 'Image')),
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
    ...byTypeFigures('home tab', samples.homeBytes, samples.blankBytes, ['Script', 'Image']),
    {
      name: 'home tab: scripts, brotli files',
      how: 'the precompressed files of the scripts the home load fetched until the network was quiet',
      unit: 'B',
      value: brotliBytes(path.join(ROOT, 'dist'), last.home.scripts),
      baseline: brotliBytes(BLANK_WEB, last.blank.scripts),
    },
  ];
}

/**
 * Expects the object `build` returns, so it must not be called when that is null. The font figure
 * has no baseline and stands by itself.
 */
function androidFigures(android) {
  return [
    {
      name: 'Android Hermes bundle',
      how: 'the .hbc files of `expo export --platform android`, app and blank built with the same flags and Metro settings; reported',
      unit: 'B',
      value: android.app.hermes,
      baseline: android.blank.hermes,
    },
    {
      name: 'Android assets',
      how: 'every file under assets/ of the same export',
      unit: 'B',
      value: android.app.assets.all,
      baseline: android.blank.assets.all,
    },
    {
      name: 'Android assets: icon fonts',
      how: 'the font files among them',
      unit: 'B',
      value: android.app.assets.fonts,
    },
  ];
}

/**
 * `first` holds one time per round, while `further` pools the pages of all rounds into one flat
 * list. Its median and its maximum are thus over single pages, not over per-round results.
 */
function boardFigures(board) {
  return [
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
  ];
}

/**
 * The ordinary reader's p99 on the full database serves twice: as the value in the first group and
 * as the yardstick in the second. If it is 8 ms and the heavy merchant's is 12 ms, the second
 * figure shows 12 against 8.
 */
function readFiguresOf(reads) {
  const ms = (v) => `${v.toFixed(1)} ms`;
  return [
    ...reads.reads.map((r) => ({
      name: `read p99, ${r.read}`,
      how: `${CONNECTIONS} connections, 1000 calls after 100; the ordinary reader on the full database; yardstick (reported, not budgeted): the same on a near-empty one, interleaved`,
      unit: 'ms',
      value: r.large.p99,
      baseline: r.small.p99,
      budget: { max: 20 },
    })),
    ...reads.reads.map((r) => ({
      name: `heavy merchant read p99, ${r.read}`,
      how: `the same calls by a merchant with 2000 exchanges, 500 notifications, 500 transactions and 500 transfers (p50 ${ms(r.heavy.p50)}, answer ${(r.heavy.bytes / 1024).toFixed(0)} KB); yardstick: the ordinary reader's p99`,
      unit: 'ms',
      value: r.heavy.p99,
      baseline: r.large.p99,
      budget: { max: 20 },
    })),
    {
      name: 'ordinary reader p99 while the heavy merchant reads',
      how: `all reads in turn over ${CONNECTIONS} connections, 1000 calls; beside them the merchant's reads in turn on ${HEAVY_BACKGROUND} connections (one app's worth); yardstick: the same without the merchant, interleaved, medians of the rounds`,
      unit: 'ms',
      value: reads.ordinary.meanwhileP99,
      baseline: reads.ordinary.aloneP99,
      budget: { ratio: 1.5 },
    },
  ];
}

/**
 * The lists hold one p99 per round, so app rounds of 180, 210 and 190 ms give 190; a single bad
 * round does not set the figure.
 */
function stageFigures(stages) {
  const heard = median(stages.app.heard);
  const answered = median(stages.app.answered);
  return [
    {
      name: '200 simultaneous stage calls: p99 until the other party hears',
      how: "full database: 200 sellers accept at once; each call from its sending until the buyer's live connection hears it; yardstick: a bare Node server (same parse, one SQLite write, one emit) in the same run, interleaved, medians of the rounds' p99",
      unit: 'ms',
      value: heard,
      baseline: median(stages.bare.heard),
      budget: { ratio: 2 },
    },
    {
      name: "200 simultaneous stage calls: p99 of the actor's own answer",
      how: "the same calls, until the seller's answer has arrived",
      unit: 'ms',
      value: answered,
      baseline: median(stages.bare.answered),
      budget: { ratio: 2 },
    },
  ];
}

/**
 * "Of 20" in the names is the default round count of `tradeRounds`, which `main` calls without a
 * count; changing either means changing these texts. The budget sits on the worst press, not on
 * the median.
 */
function tradeFigures(trade) {
  return [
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
}

/**
 * Builds, seeds and starts servers first, then runs the chosen parts in a fixed order, each adding
 * to `figures` and `samples`, and last judges and writes the results.
 */
async function main() {
  const started = Date.now();
  // The parts that drive a browser and so need the real build in dist.
  const browserParts = runs('pages') || runs('board') || runs('trade');
  // Null either because nothing was built or because `build` skipped Android; both cases leave out
  // the Android figures below.
  const android = browserParts || runs('android') ? build() : null;
  console.log(
    `Seeding a near-empty database and one of ${LARGE.users} users, ${LARGE.offers} offers, ${LARGE.exchanges} exchanges ...`,
  );
  fs.mkdirSync(OUT, { recursive: true });
  const smallDb = path.join(OUT, 'near-empty.db');
  const largeDb = path.join(OUT, 'full.db');
  const smallSeed = seedDatabase(smallDb, 'small');
  const largeSeed = seedDatabase(largeDb, 'large');
  const servers = [];
  // Waits for the server, records it for the `finally` block and returns it. Servers start one at
  // a time, so a sandbox already answers on its port before the next free port is looked for.
  const start = async (promise) => (servers.push(await promise), servers.at(-1));
  // No `db` is given, so page loads and trades run on an in-memory database and leave the two
  // seeded files alone.
  const app = browserParts ? await start(startSandbox('dist')) : null;
  // The path is made relative to ROOT because the sandbox process runs with ROOT as its working
  // directory.
  const blank = runs('pages') ? await start(startSandbox(path.relative(ROOT, BLANK_WEB))) : null;
  // the service parts alone need no build: a placeholder page stands in for it
  let webRoot = 'dist';
  // A dist left by an earlier build is used as it is. The page matters even to service-only runs,
  // as `startSandbox` waits for a successful answer to `/`.
  if (!browserParts && !fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) {
    webRoot = path.relative(ROOT, path.join(OUT, 'placeholder'));
    fs.mkdirSync(webRoot, { recursive: true });
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>bench</title>\n');
  }
  const small = await start(startSandbox(webRoot, { db: smallDb }));
  const large = await start(startSandbox(webRoot, { db: largeDb }));
  const bare = runs('stages') ? await start(startBare(path.join(OUT, 'bare.db'))) : null;
  const browser = browserParts ? await launch() : null;
  try {
    const figures = [];
    const samples = {};
    if (runs('pages')) {
      const { samples: pages, last } = await pageLoads(browser, app, blank);
      // The page samples are merged in flat, beside the keys the other parts add, so a new part
      // needs a key that `pageLoads` does not use.
      Object.assign(samples, pages);
      figures.push(...pageFigures(pages, last));
    }
    if (android) {
      samples.android = android;
      figures.push(...androidFigures(android));
    }
    // Shared by the board and trade parts and closed right after them; `concurrentStages` makes
    // its own agent for each run.
    const agent = new http.Agent({ keepAlive: true });
    if (runs('board')) {
      console.log(`Paging the board of ${LARGE.offers} offers ...`);
      const board = { first: [], further: [] };
      for (let round = 1; round <= ROUNDS; round += 1) {
        const r = await boardRound(browser, large.origin, agent);
        board.first.push(r.first);
        board.further.push(...r.further);
        console.log(
          `board round ${round}/${ROUNDS}: first page ${Math.round(r.first)} ms, further pages ${r.further.map(Math.round).join(' ')} ms`,
        );
      }
      samples.board = board;
      figures.push(...boardFigures(board));
    }
    if (runs('trade')) {
      console.log('Twenty stage changes between two screens, then one trade to its end ...');
      const trade = await tradeRounds(browser, app.origin, agent);
      console.log(`stage changes: ${trade.stage.map(Math.round).join(' ')} ms`);
      // Stored as `stage`, while the simultaneous calls below go under `concurrentStages`, so
      // neither overwrites the other.
      samples.stage = trade.stage;
      figures.push(...tradeFigures(trade));
    }
    agent.destroy();
    if (runs('reads')) {
      console.log(
        `Reads over ${CONNECTIONS} connections: the ordinary reader, near-empty and full, and the heavy merchant ...`,
      );
      // Phone and exchange are the same in both databases, and only the user comes from the seed
      // at hand. The small and large readings thus differ in the size of the data, not in who
      // asks.
      const reader = (seed, phone, exchange) => ({ user: seed.reader, phone, exchange });
      const reads = await readFigures({
        small: { origin: small.origin, who: reader(smallSeed, '+22901900001', 'own-e0') },
        large: { origin: large.origin, who: reader(largeSeed, '+22901900001', 'own-e0') },
        heavy: { origin: large.origin, who: { user: largeSeed.heavy, phone: '+22901900003', exchange: 'heavy-e100' } },
      });
      samples.reads = reads;
      figures.push(...readFiguresOf(reads));
    }
    // Comes after the board and read parts, which use the same database: the offers and exchanges
    // it adds would otherwise be part of what they measure.
    if (runs('stages')) {
      console.log('Two hundred simultaneous stage calls on the full database, and on the bare floor, in turn ...');
      const stages = await stageRounds(large, bare);
      samples.concurrentStages = stages;
      figures.push(...stageFigures(stages));
    }

    // Read before anything is written, so a run with `--save` is still judged against the earlier
    // committed one. On a first run this is null.
    const committed = fs.existsSync(RESULTS) ? JSON.parse(fs.readFileSync(RESULTS, 'utf8')) : null;
    const judged = judge(figures, committed);
    console.log(`\n${table(judged)}\n`);
    const machine = `${os.cpus().length} × ${os.cpus()[0]?.model ?? 'cpu'}, ${Math.round(os.totalmem() / 2 ** 30)} GiB, Node ${process.version}`;
    // Counted from the top of `main`, so building and seeding are included.
    const seconds = Math.round((Date.now() - started) / 1000);
    const run = {
      date: new Date().toISOString(),
      machine,
      seconds,
      rounds: ROUNDS,
      conditions: CONDITIONS,
      figures: judged,
      samples,
    };
    // Written for each run that gets this far, quick or partial ones too, replacing the one
    // before.
    fs.writeFileSync(path.join(OUT, 'results.json'), `${JSON.stringify(run, null, 2)}\n`);
    fs.writeFileSync(path.join(OUT, 'table.md'), `${markdownTable(judged)}\n`);
    const whole = !QUICK && !ONLY;
    // A whole run replaces the committed file when asked to, or when there is none yet. With
    // `--quick --save` nothing is committed, as `whole` is false.
    if (whole && (process.argv.includes('--save') || !committed))
      fs.writeFileSync(RESULTS, `${JSON.stringify(run, null, 2)}\n`);
    console.log(`${machine}; ${ROUNDS} rounds in ${seconds} s; written to bench/.out/results.json (and table.md)`);
    // Strictly false: a figure whose `withinBudget` is undefined or null does not count as missed.
    const missed = judged.filter((f) => f.withinBudget === false);
    const drifted = judged.filter((f) => f.drifted);
    if (drifted.length)
      console.log(`worse than the committed run by more than 20 %: ${drifted.map((f) => f.name).join('; ')}`);
    if (missed.length) {
      console.error(`budgets missed: ${missed.map((f) => f.name).join('; ')}`);
      // Sets the code without exiting, so the `finally` block still gets to close the browser and
      // stop the servers. Drift is printed above but does not fail the run.
      process.exitCode = 1;
    }
  } finally {
    // The browser goes first, while its servers are still up, and is null when no browser part
    // ran. Each `stop` resolves once its process has ended.
    await browser?.close();
    await Promise.all(servers.map((s) => s.stop()));
  }
}

// Reached after the cleanup in `finally` when a part throws. Exiting outright keeps a connection
// left open by the failure from holding the process alive.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
