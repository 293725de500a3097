import fs from 'node:fs';
import { Worker } from 'node:worker_threads';
import type { Db } from './db';

// Pages the log may hold before a commit copies them back itself, should the thread below fall behind or stop.
const BACKSTOP_PAGES = 10_000;
const EVERY_MS = 200;

// Runs in a thread of its own, with a connection of its own: a passive checkpoint waits for nobody and nobody
// waits for it, so the commits of the calls never stop to copy the log back into the database. It never cuts the
// log itself: that takes the writer's lock, and a transaction of the calls that has read and then meets that lock
// fails at once ("database is locked") instead of waiting.
const CHECKPOINTER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true, timeout: 0 });
db.pragma('journal_size_limit = ' + workerData.limitBytes);
const timer = setInterval(() => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch {}
}, workerData.everyMs);
parentPort.once('message', () => {
  clearInterval(timer);
  db.close();
  Atomics.store(workerData.closed, 0, 1);
  Atomics.notify(workerData.closed, 0);
  parentPort.close();
});
`;

/**
 * Moves the copying of the log back into the database file off the thread that answers calls (a few milliseconds
 * every thousand pages, paid otherwise by whichever commit crosses the mark). `db.close()` stops it first.
 */
export function checkpointAside(db: Db, file: string, limitBytes: number): void {
  db.pragma(`wal_autocheckpoint = ${BACKSTOP_PAGES}`);
  const closed = new Int32Array(new SharedArrayBuffer(4));
  const worker = new Worker(CHECKPOINTER, {
    eval: true,
    workerData: { driver: require.resolve('better-sqlite3'), file, everyMs: EVERY_MS, limitBytes, closed },
  });
  worker.unref();
  // A checkpointer that fails leaves the backstop in charge; it never takes the service down.
  worker.on('error', () => undefined);
  worker.on('exit', () => Atomics.store(closed, 0, 1));
  // A log grown past its bound (a burst outran the copying) is cut back here, on the thread that commits, so no
  // commit can be under way meanwhile; most of it is copied back already. A try that would wait gives up at once.
  const logSize = () => {
    try {
      return fs.statSync(`${file}-wal`).size;
    } catch {
      return 0;
    }
  };
  const trim = setInterval(() => {
    if (logSize() <= limitBytes) return;
    try {
      const timeout = db.pragma('busy_timeout', { simple: true }) as number;
      db.pragma('busy_timeout = 0');
      try {
        db.pragma('wal_checkpoint(TRUNCATE)');
      } finally {
        db.pragma(`busy_timeout = ${timeout}`);
      }
    } catch {
      // busy, or no room to copy it back: the next tick tries again; nothing here may reach the process
    }
  }, EVERY_MS);
  trim.unref();
  const close = db.close.bind(db);
  db.close = () => {
    clearInterval(trim);
    worker.postMessage('stop');
    // its connection is closed before this one, so the last one out folds the log back and removes it
    Atomics.wait(closed, 0, 0, 2000);
    return close();
  };
}
