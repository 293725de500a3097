/*
 * Runs 300 random steps against a child process and, after each kill, opens its database file
 * directly to compare the stored balances with the stored moves. startSandbox and kill take turns
 * over the shared child and dbPath: the address may change at each start, the file stays. In
 * between, operate sends user and desk requests over HTTP and collects their answers, while
 * control reaches the sandbox's switches for settling, clock and storage. violations runs once the
 * process has exited and returns an empty list when its rules hold. The closing checks judge the
 * collected answers, so a run that did too little fails too.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import * as D from './desk';
import { call, read, TRADER, type Answer, type Trader } from './trades';

// The sandbox as `npm start` runs it, on a file, killed with SIGKILL between random operations and in the middle of
// bursts (where each keyed request races its own retry), with spells of a full disk: after every kill the file must
// hold a whole, consistent ledger, every move with its key's kept answer and its notice.

const ROOT = path.resolve(__dirname, '..', '..');
/**
 * The opening balance in minor units, as the `_minor` columns hold it. The four people are created
 * from TRADER, so this is the base from which violations rebuilds what each should own.
 */
const START = TRADER.balances.available * 100;
jest.setTimeout(90_000);

let dir: string;
let dbPath: string;
let child: ChildProcess | null = null;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-crash-'));
  dbPath = path.join(dir, 'sandbox.db');
});
// A test that fails half way leaves a live child, so it is killed before its directory is removed.
// After a normal run child is null and only the removal is left.
afterAll(() => {
  child?.kill('SIGKILL');
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Port 0 lets the system choose a free port, so the real address has to be read from what the
 * process prints. Callers must use the returned base from then on, as the one from before a kill
 * is dead.
 */
async function startSandbox(): Promise<string> {
  const started = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      SANDBOX_TEST: '1',
      SANDBOX_DB: dbPath,
      WEB_ROOT: '/nonexistent',
      LOG_LEVEL: 'fatal',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child = started;
  let out = '';
  let err = '';
  started.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString()));
  return new Promise((resolve, reject) => {
    started.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      // Output can arrive cut anywhere, so the search runs over everything received so far. The
      // slash after the host is part of the pattern: a port cut after its first digits has no
      // slash yet and does not match.
      const found = /sandbox at (http:\/\/[^/\s]+)\//.exec(out);
      if (found) resolve(found[1]);
    });
    // An exit before the address is printed fails the start, with stderr as the reason. Once the
    // promise has resolved this reject does nothing, so the later SIGKILL raises no stray error.
    started.once('exit', (code) => reject(new Error(`the sandbox exited (${code}) at start: ${err}`)));
  });
}

async function kill(): Promise<void> {
  const running = child!;
  child = null;
  // An exit code here means the process ended before anyone killed it, which must fail the test
  // and not pass for one of its kills.
  if (running.exitCode !== null) throw new Error(`the sandbox had ended by itself (${running.exitCode})`);
  // The listener is attached before the signal goes out, so the exit cannot be missed. Waiting for
  // it matters: violations and the next start open the same file and must not meet the old process
  // still writing.
  const exited = new Promise((resolve) => running.once('exit', resolve));
  running.kill('SIGKILL');
  await exited;
}

/**
 * A small generator giving numbers from 0 up to but not including 1. With seed 1 the state becomes
 * 1103515245 + 12345 = 1103527590, and the result is about 0.514. Large products are rounded to a
 * double, but alike in each run, so a seed gives one fixed sequence. Calls in a burst draw from it
 * in the order their answers arrive, so a whole run can still differ from the last.
 */
function random(seed: number) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/**
 * SUM over no rows is NULL in SQL, so a person without such moves counts as 0. The query must name
 * its column s.
 */
const sum = (db: Database.Database, sql: string, ...params: unknown[]) =>
  (db.prepare(sql).get(...params) as { s: number | null }).s ?? 0;

/** Every rule the file must keep, whatever was killed when; the broken ones, described. */
function violations(ids: string[]): string[] {
  // Without fileMustExist a wrong path would create a new empty database, and the failure would
  // then speak of missing tables.
  const db = new Database(dbPath, { fileMustExist: true });
  try {
    const broken: string[] = [];
    const integrity = db.pragma('integrity_check', { simple: true });
    if (integrity !== 'ok') broken.push(`integrity: ${integrity}`);
    if ((db.pragma('foreign_key_check') as unknown[]).length) broken.push('rows refer to missing ones');
    for (const id of ids) {
      const { available, frozen } = db
        .prepare('SELECT available_minor AS available, frozen_minor AS frozen FROM users WHERE id = ?')
        .get(id) as { available: number; frozen: number };
      // Pending and failed operations are left out here, because they must not have changed what
      // the person owns in total.
      const settled = (type: string) =>
        sum(
          db,
          "SELECT SUM(balance_minor) AS s FROM transactions WHERE user_id = ? AND type = ? AND status = 'completed'",
          id,
          type,
        );
      const traded = (side: 'buyer_id' | 'seller_id') =>
        sum(db, `SELECT SUM(fiat_minor) AS s FROM exchanges WHERE ${side} = ? AND status = 'ended'`, id);
      const transferred = (side: 'sender_id' | 'receiver_id') =>
        sum(db, `SELECT SUM(amount_minor) AS s FROM transfers WHERE ${side} = ? AND status = 'completed'`, id);
      // Freezing moves money from available to frozen without changing their sum, so the sum is
      // compared with finished moves alone. A completed deposit of 3000 and an ended purchase of
      // 1200, both in minor units, must give START + 1800.
      const expected =
        START +
        settled('deposit') -
        settled('withdraw') +
        traded('seller_id') -
        traded('buyer_id') +
        transferred('receiver_id') -
        transferred('sender_id');
      if (available + frozen !== expected) broken.push(`${id}: holds ${available + frozen}, its ledger ${expected}`);
      // Frozen money must be explained by what is still open: the fiat of trades the person is
      // buying in, and withdrawals not yet settled. A waiting trade of 600 and a pending
      // withdrawal of 2000 require exactly 2600. A seller has no fiat frozen by a trade.
      const held =
        sum(
          db,
          "SELECT SUM(fiat_minor) AS s FROM exchanges WHERE buyer_id = ? AND status IN ('waiting', 'accepted')",
          id,
        ) +
        sum(
          db,
          "SELECT SUM(balance_minor) AS s FROM transactions WHERE user_id = ? AND type = 'withdraw' AND status = 'pending'",
          id,
        );
      if (frozen !== held) broken.push(`${id}: frozen ${frozen}, open trades and withdrawals ${held}`);
    }
    // What is left of an offer plus what its live and ended exchanges took must equal its first
    // quantity; cancelled and expired ones give theirs back. From 40, takes of 1.5 and 2.0 with
    // the second cancelled leave 38.5. COALESCE is needed for offers nobody took: a NULL sum would
    // make the comparison NULL and hide the row.
    const offers = db
      .prepare(
        `SELECT o.id FROM offers o WHERE o.init_quantity_atoms != o.quantity_atoms + (SELECT COALESCE(SUM(quantity_atoms), 0)
         FROM exchanges e WHERE e.offer_id = o.id AND e.status IN ('waiting', 'accepted', 'ended'))`,
      )
      .all();
    if (offers.length) broken.push(`offers whose quantity is off: ${JSON.stringify(offers)}`);
    // The query lists the allowed pairs and reports the rest, so a new appeal or exchange status
    // must be added here. closed_by tells the desk's decisions from the parties' own: if the buyer
    // releases while an appeal is open, the exchange is ended and the appeal must be closed, not
    // paid.
    const appeals = db
      .prepare(
        `SELECT a.status, e.status AS stage, e.closed_by FROM appeals a JOIN exchanges e ON e.id = a.exchange_id WHERE NOT (
           (a.status = 'open' AND e.status IN ('waiting', 'accepted')) OR
           (a.status = 'refunded' AND e.status = 'cancelled' AND e.closed_by = 'desk') OR
           (a.status = 'paid' AND e.status = 'ended' AND e.closed_by = 'desk') OR
           (a.status = 'closed' AND e.status IN ('ended', 'cancelled') AND e.closed_by != 'desk') OR
           (a.status = 'expired' AND e.status = 'expired'))`,
      )
      .all();
    if (appeals.length) broken.push(`appeals out of step with their exchange: ${JSON.stringify(appeals)}`);
    // A keyed request's move and its kept answer commit together: a move without its key would run again on a retry.
    const unkept = db
      .prepare(
        `SELECT 'operation' AS kind, t.id FROM transactions t WHERE NOT EXISTS (SELECT 1 FROM idempotency i
           WHERE i.user_id = t.user_id AND i.scope = 'transactions/' || t.type AND instr(i.reply, t.id) > 0)
         UNION ALL SELECT 'exchange', e.id FROM exchanges e WHERE NOT EXISTS (SELECT 1 FROM idempotency i
           WHERE i.user_id = e.peer_id AND i.scope = 'exchanges/create' AND instr(i.reply, e.id) > 0)
         UNION ALL SELECT 'transfers of', s.id FROM users s WHERE
           (SELECT COUNT(*) FROM transfers WHERE sender_id = s.id) !=
           (SELECT COUNT(*) FROM idempotency WHERE user_id = s.id AND scope = 'transfers/create')`,
      )
      .all();
    if (unkept.length) broken.push(`moves without their key's answer: ${JSON.stringify(unkept)}`);
    // Each step's notice exists exactly when its step does.
    const told = (event: string, ref: string) =>
      `EXISTS (SELECT 1 FROM notifications n WHERE n.ref = ${ref} AND n.notif_id = ${event})`;
    // Each comparison reports a step without its notice and a notice without its step. The
    // acceptance test uses = because its left side asks whether the step is absent; the others ask
    // whether it happened and use !=. An exchange closed by the desk must have no exchange#paid or
    // exchange#cancelled notice.
    const untold = db
      .prepare(
        `SELECT e.id, e.status, e.closed_by FROM exchanges e WHERE
           NOT ${told("'offer#taken'", 'e.id')} OR
           (e.attached_at IS NULL) = ${told("'exchange#accepted'", 'e.id')} OR
           (e.status = 'ended' AND e.closed_by != 'desk') != ${told("'exchange#paid'", 'e.id')} OR
           (e.status = 'cancelled' AND e.closed_by != 'desk') != ${told("'exchange#cancelled'", 'e.id')} OR
           (e.status = 'expired') != ${told("'exchange#expired'", 'e.id')}
         UNION ALL SELECT t.id, t.status, t.type FROM transactions t WHERE
           (t.status != 'pending') != ${told("t.type || '#' || t.status", 't.id')}
         UNION ALL SELECT t.id, t.status, 'transfer' FROM transfers t WHERE
           (t.status = 'completed') != ${told("'transfer#received'", 't.id')}`,
      )
      .all();
    if (untold.length) broken.push(`notices out of step: ${JSON.stringify(untold)}`);
    return broken;
  } finally {
    db.close();
  }
}

async function control(base: string, url: string, payload: object) {
  const res = await fetch(`${base}/__sandbox/${url}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(payload),
  });
  return res.json() as Promise<any>;
}

it('keeps the ledger whole through random operations, kills and full-disk spells', async () => {
  const next = random(20260103);
  const pick = <T>(list: T[]) => list[Math.floor(next() * list.length)];
  let base = await startSandbox();

  const people: Trader[] = [];
  for (let i = 0; i < 4; i += 1) {
    const { user } = await control(base, 'users', {
      ...TRADER,
      email: `crash${i}@example.test`,
      phone: `+2290197100${i}0`,
      password: 'Secret#123',
      userName: `crash${i}`,
      country: 'Benin',
    });
    // The cookie is taken once and used after each restart, so sessions have to survive the kills
    // along with the ledger.
    const { session } = await control(base, 'session', { userId: user._id });
    people.push({
      id: user._id,
      email: user.email,
      phone: user.phone,
      userName: user.userName,
      cookie: `lumora_session=${session}`,
    });
  }
  // Balances are checked for these four alone, whose opening amount is known. The other rules in
  // violations cover all rows in the file.
  const ids = people.map((p) => p.id);
  // Each person publishes one sell and one buy offer, eight in all, so a taker can end up as buyer
  // or as seller.
  const offers: string[] = [];
  for (const p of people) {
    for (const form of [
      { type: 'sell', crypto: 'usdt-bep20' },
      { type: 'buy', crypto: 'btc-btc' },
    ]) {
      const made = await call(base, p, 'offers/create', {
        ...form,
        quantity: '40',
        price: '600',
        address: 'addr',
        lowerLimit: '0.1',
        upperLimit: '40',
      });
      offers.push(made.msg._id);
    }
  }
  const exchanges: { id: string; buyer: Trader; seller: Trader }[] = [];
  const answers: Answer[] = [];
  let full = false;
  let kills = 0;

  let bursting = false;
  /** A keyed request; in a burst it is sent twice at once, as a retry racing its first try would be. */
  const keyed = async (who: Trader, path: string, body: object): Promise<Answer> => {
    // Both copies share one body and so one idempotencyKey. Only the first answer is returned; if
    // both transfers ran, violations would count two transfers against one kept key.
    const [first] = await Promise.all(Array.from({ length: bursting ? 2 : 1 }, () => call(base, who, path, body)));
    return first;
  };

  /** One random operation; its answer is kept to check that none was an internal error. */
  const operate = async (): Promise<void> => {
    const roll = next();
    const who = pick(people);
    const other = pick(people.filter((p) => p !== who));
    // One roll picks the kind of operation: below 0.2 an exchange, below 0.3 a deposit or
    // withdrawal, below 0.36 a transfer, otherwise a step in an existing exchange. Until three
    // exchanges are known the roll is overruled, so the code further down has something to pick
    // from.
    if (roll < 0.2 || exchanges.length < 3) {
      const offerId = pick(offers);
      // The quantity runs from 1.0 to 2.9 in tenths, within the offers' limits of 0.1 and 40.
      const res = await keyed(who, 'exchanges/create', {
        offerStringId: offerId,
        quantity: (1 + Math.floor(next() * 20) / 10).toFixed(1),
        address: 'taker-addr',
        idempotencyKey: randomUUID(),
      });
      answers.push(res);
      // An exchange whose answer was lost to a kill never enters this list and gets no further
      // steps, but violations still finds it in the file.
      if (res.status === 200)
        exchanges.push({
          id: res.msg._id,
          buyer: people.find((p) => p.id === res.msg.buyer._id)!,
          seller: people.find((p) => p.id === res.msg.seller._id)!,
        });
      return;
    }
    if (roll < 0.3) {
      const type = next() < 0.5 ? 'deposit' : 'withdraw';
      const amount = 1000 + Math.floor(next() * 5000);
      answers.push(
        await keyed(who, `transactions/${type}`, { amount, network: 'mtnMomo', idempotencyKey: randomUUID() }),
      );
      if (next() < 0.3)
        await control(base, 'operator/plan', { userId: who.id, outcome: pick(['failed', 'completed']) });
      // Operations not settled here can stay pending, which gives the frozen sum in violations
      // something to count.
      if (next() < 0.3 && !full) await control(base, 'operator/settle', { userId: who.id });
      return;
    }
    if (roll < 0.36) {
      answers.push(
        await keyed(who, 'transfers/create', {
          amount: String(100 + Math.floor(next() * 900)),
          method: 'email',
          receiverPhoneOrEmail: other.email,
          narration: 'crash run',
          country: 'Benin',
          cca2: 'BJ',
          idempotencyKey: randomUUID(),
        }),
      );
      return;
    }
    // mostly the newer exchanges, which are still open
    const e = exchanges[Math.max(0, exchanges.length - 1 - Math.floor(next() * 8))];
    // Repeated names act as weights: appeal has 3 chances in 14, cancel 1. The choice ignores the
    // exchange's stage, so refusals are expected, and the closing checks object to server errors
    // only.
    const kind = pick([
      ...['attach', 'attach', 'sent', 'release', 'release', 'cancel', 'expire'],
      ...['appeal', 'appeal', 'appeal', 'refund', 'refund', 'pay', 'pay'],
    ]);
    if (kind === 'attach' || kind === 'sent')
      answers.push(
        await call(base, e.seller, `escrow/notify/${e.id}`, {
          id: e.id,
          message: kind === 'attach' ? 'attached' : 'cryptos sent',
        }),
      );
    else if (kind === 'release')
      answers.push(await call(base, next() < 0.8 ? e.buyer : e.seller, `escrow/release/${e.id}`));
    else if (kind === 'cancel') answers.push(await call(base, e.seller, `escrow/cancel/${e.id}`));
    else if (kind === 'appeal') await D.appeal(base, pick([e.buyer, e.seller]), e.id);
    else if (kind === 'expire') {
      await control(base, 'exchanges/clock', { exchangeId: e.id, minutesAgo: 16 });
      answers.push(await read(base, e.buyer, 'exchanges/list/open', { user: e.buyer.id }));
    } else {
      const page = await D.deskPage(base);
      // The appeal is the first one the desk page offers a refund for, whichever exchange was
      // picked above. With none on the page the step does nothing.
      const appealId = /\/sandbox\/desk\/appeals\/([^/]+)\/refund/.exec(page)?.[1];
      if (appealId) {
        // the desk's form token is the running service's own
        const res = await D.desk(base, `appeals/${appealId}/${kind}`, {}, D.tokenIn(page));
        // The desk answers with a page, not an Answer, so its failures are put into that shape. A
        // full disk is recognised by the page's text; otherwise the whole page is kept, to show up
        // in the failed check.
        if (res.status >= 500)
          answers.push({ status: res.status, error: res.body.includes('Storage full') ? 'Storage full' : res.body });
      }
    }
  };

  for (let step = 0; step < 300; step += 1) {
    const roll = next();
    // With room on the disk, rolls below 0.025 kill between calls, those up to 0.05 kill in a
    // burst and those up to 0.08 fill the disk. During a full spell this first branch takes
    // everything below 0.06, so bursts do not happen then, and 0.06 to 0.08 ends the spell.
    if (roll < 0.025 || (roll < 0.06 && full)) {
      // a kill between two calls, while the disk is full or not
      await kill();
      kills += 1;
      // The step is put on both sides so that a failure names it beside the broken rules.
      expect({ step, broken: violations(ids) }).toEqual({ step, broken: [] });
      base = await startSandbox();
      // A full-disk spell does not outlast its process, so the flag has to follow the restart.
      full = false;
    } else if (roll < 0.05) {
      // a kill in the middle of a burst of calls
      bursting = true;
      // The kill cuts connections, so failed calls are swallowed here; what counts is the state of
      // the file.
      const burst = Array.from({ length: 6 }, () => operate().catch(() => undefined));
      await new Promise((resolve) => setTimeout(resolve, Math.floor(next() * 40)));
      await kill();
      bursting = false;
      kills += 1;
      // All six must be finished before base changes, or a late one would send its next call to
      // the new process.
      await Promise.all(burst);
      expect({ step, broken: violations(ids) }).toEqual({ step, broken: [] });
      base = await startSandbox();
      full = false;
    } else if (roll < 0.08) {
      full = !full;
      await control(base, 'storage', { full });
    } else {
      await operate();
      // while the disk is full the service stays up and still reads
      if (full) expect((await read(base, people[0], 'transactions', { type: 'deposit' })).status).toBe(200);
    }
  }
  await control(base, 'storage', { full: false });
  await kill();
  // The final kill covers the steps since the previous one and is not counted in kills.
  expect(violations(ids)).toEqual([]);

  // About one step in twenty kills, so some 15 are expected in 300 steps; the bound leaves wide
  // room for runs that draw differently.
  expect(kills).toBeGreaterThan(5);
  // refusals of our own on a full disk, never an internal error, and the run moved money both ways
  expect(answers.filter((a) => a.status >= 500 && a.status !== 502 && a.status !== 507)).toEqual([]);
  // Proves that the full-disk spells really met a write, as otherwise the check on errors would
  // pass without having tested them.
  expect(answers.some((a) => a.status === 507 && a.error === 'Storage full')).toBe(true);
  expect(answers.filter((a) => a.status === 200).length).toBeGreaterThan(40);
});
