import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { LOG_LIMIT_BYTES, openDb } from '../src/core/db';
import { fillStorage } from '../src/core/storage';

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('folds the log back into the database file off the thread that commits, and closes with nothing left open', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-checkpoints-'));
  const file = path.join(dir, 'sandbox.db');
  try {
    const db = openDb(file, []);
    db.exec('CREATE TABLE rows (body TEXT)');
    const size = () => fs.statSync(file).size;
    const before = size();
    // some hundred pages: well under what a commit would fold back by itself
    const insert = db.prepare('INSERT INTO rows (body) VALUES (?)');
    for (let i = 0; i < 400; i += 1) insert.run('x'.repeat(2000));
    for (let waited = 0; size() <= before && waited < 3000; waited += 50) await settle(50);
    expect(size()).toBeGreaterThan(before + 400 * 2000 * 0.9);
    db.close();
    expect(fs.existsSync(`${file}-wal`)).toBe(false);
    const again = openDb(file, []);
    expect(again.prepare('SELECT count(*) AS n FROM rows').get()).toEqual({ n: 400 });
    again.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

it('cuts the log back under its bound once a burst that outgrew it is over', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-checkpoints-'));
  const file = path.join(dir, 'sandbox.db');
  const log = () => (fs.existsSync(`${file}-wal`) ? fs.statSync(`${file}-wal`).size : 0);
  try {
    const db = openDb(file, []);
    db.exec('CREATE TABLE rows (body TEXT)');
    // back to back on the one thread, as a burst of calls commits: the log outgrows its bound meanwhile
    const insert = db.prepare('INSERT INTO rows (body) VALUES (?)');
    let largest = 0;
    for (let i = 0; i < 3000; i += 1) {
      insert.run(crypto.randomBytes(3000).toString('hex'));
      if (i % 100 === 0) largest = Math.max(largest, log());
    }
    largest = Math.max(largest, log());
    expect(largest).toBeGreaterThan(LOG_LIMIT_BYTES);
    // while every write fails as on a full disk, the tries to cut it back fail quietly
    fillStorage(db, true);
    await settle(500);
    fillStorage(db, false);
    for (let waited = 0; log() > LOG_LIMIT_BYTES && waited < 3000; waited += 50) await settle(50);
    expect(log()).toBeLessThanOrEqual(LOG_LIMIT_BYTES);
    expect(db.prepare('SELECT count(*) AS n FROM rows').get()).toEqual({ n: 3000 });
    db.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

it('never makes a transaction that read before it writes fail as locked while it cuts the log back', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-checkpoints-'));
  const file = path.join(dir, 'sandbox.db');
  try {
    const db = openDb(file, []);
    db.exec('CREATE TABLE rows (body TEXT)');
    const count = db.prepare('SELECT count(*) AS n FROM rows');
    const insert = db.prepare('INSERT INTO rows (body) VALUES (?)');
    // as a call's step does: read, then write, in one transaction
    const step = db.transaction((body: string) => {
      count.get();
      insert.run(body);
    });
    const failures: string[] = [];
    const until = Date.now() + 2000;
    let done = 0;
    while (Date.now() < until) {
      for (let i = 0; i < 20; i += 1) {
        try {
          step(crypto.randomBytes(3000).toString('hex'));
          done += 1;
        } catch (error) {
          failures.push((error as Error).message);
        }
      }
      // the thread that answers calls lets the others run between two of them
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(failures).toEqual([]);
    expect(count.get()).toEqual({ n: done });
    db.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
