/*
 * Checks listing, marking and deleting notifications through the routes, then deduplication in the
 * store on a database with an older table. Before each test a fresh app gets two users, and the
 * shared cookie belongs to the first, so the second user's notes serve to show that one account
 * cannot reach another's.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { openDb } from '../src/core/db';
import { addNotification } from '../src/notifications/store';
import { SCHEMAS } from '../src/schemas';
import { errorOf, get, makeApp, post, seedUser, sessionFor, type Seeded, malformed } from './helpers';

let app: FastifyInstance;
let user: Seeded;
let other: Seeded;
let cookie: string;
beforeEach(async () => {
  app = await makeApp();
  [user, other] = [await seedUser(app), await seedUser(app)];
  cookie = await sessionFor(app, user.id);
});
afterEach(() => app.close());

/**
 * Writes through the sandbox route, which takes any user id, so a test can plant notes for the
 * other user without that user's session. The result is the new note's id.
 */
const add = async (userId: string, header: string, read = false) =>
  (
    await app.inject({
      method: 'POST',
      url: '/__sandbox/notifications',
      payload: { userId, notifId: 'user#welcome', header, body: 'b', read },
    })
  ).json()._id as string;
const list = async (filter: object) =>
  (await get(app, 'notifications', { filter }, { cookie })).json().data.msg as { header: string; read: boolean }[];

it('lists the own notifications, all or unread only', async () => {
  await add(user.id, 'one');
  await add(user.id, 'two', true);
  await add(other.id, 'theirs');
  // Sorted because only membership is tested here. Both notes have the same kind and user, so this
  // also shows that notes added this way are not merged.
  expect((await list({ userId: user.id })).map((n) => n.header).sort()).toEqual(['one', 'two']);
  expect((await list({ userId: user.id, read: false })).map((n) => n.header)).toEqual(['one']);
});

// The first filter is well formed but names another user, so it fails on ownership. The other two
// fail on shape: an object where a boolean belongs, and a field the route does not know.
it.each([
  ['another user id', { userId: 'someone' }, 'Forbidden'],
  ['an operator object', { read: { $ne: true } }, 'Invalid request'],
  ['an unknown filter field', { owner: 'x' }, 'Invalid request'],
])('refuses a filter with %s', async (_name, filter, text) => {
  await add(other.id, 'theirs');
  expect(errorOf(await get(app, 'notifications', malformed({ filter }), { cookie }))).toBe(text);
});

it('marks and deletes only the own notifications', async () => {
  const mine = await add(user.id, 'mine');
  const theirs = await add(other.id, 'theirs');
  const marked = await post(app, `notifications/update/${mine}`, { userId: user.id, read: true }, { cookie });
  expect(marked.json().data.msg).toMatchObject({ _id: mine, read: true });
  // Another user's note is answered as if it did not exist, whereas naming another user in the
  // body, on the next line, is refused as forbidden.
  expect(errorOf(await post(app, `notifications/update/${theirs}`, { read: true }, { cookie }))).toBe('Not found');
  expect(errorOf(await post(app, `notifications/update/${mine}`, { userId: other.id, read: true }, { cookie }))).toBe(
    'Forbidden',
  );
  expect(
    errorOf(await post(app, `notifications/update/${mine}`, malformed({ read: true, header: 'x' }), { cookie })),
  ).toBe('Invalid request');

  expect(errorOf(await post(app, `notifications/delete/${theirs}`, { id: theirs }, { cookie }))).toBe('Not found');
  expect((await post(app, `notifications/delete/${mine}`, { id: mine }, { cookie })).json().data.msg._id).toBe(mine);
  expect(await list({})).toEqual([]);
  // Reading as the other user confirms that the refused update and deletion left that note in
  // place.
  const otherCookie = await sessionFor(app, other.id);
  expect(
    (await get(app, 'notifications', { filter: { userId: other.id } }, { cookie: otherCookie })).json().data.msg,
  ).toHaveLength(1);
});

it('keeps the notifications of a database made before they came from events, and dedupes new ones there', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-old-db-'));
  const file = path.join(dir, 'sandbox.db');
  const old = new Database(file);
  // This older table has no `ref` column. Opening the file through `openDb` has to add it and keep
  // the existing row, whose `ref` is then null.
  old.exec(`CREATE TABLE notifications (id TEXT PRIMARY KEY, user_id TEXT NOT NULL, notif_id TEXT NOT NULL, header TEXT NOT NULL,
    body TEXT NOT NULL, read INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL);
    INSERT INTO notifications VALUES ('n1', 'u1', 'user#welcome', 'Hello', 'b', 0, '2026-01-01T00:00:00.000Z');`);
  old.close();
  const db = openDb(file, SCHEMAS);
  try {
    expect(db.prepare('SELECT id, ref FROM notifications').all()).toEqual([{ id: 'n1', ref: null }]);
    const n = { userId: 'u1', notifId: 'exchange#paid', header: 'h', body: 'b', ref: 'e1' };
    // No user `u1` was ever inserted, so foreign key checks are switched off to let the note in.
    db.pragma('foreign_keys = OFF');
    expect(addNotification(db, n)).toBeDefined();
    // The same user, kind and `ref` a second time yields undefined instead of an error or a new
    // row.
    expect(addNotification(db, n)).toBeUndefined();
  } finally {
    // The database is closed before its directory is removed, because some systems refuse to
    // delete an open file.
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
