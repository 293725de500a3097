// A crowded sandbox: many users with a few of everything each, so that a read's cost can be compared at any size.
// Every user has the same share of the data whatever the total, so user 0 holds as much at 10 users as at 10,000.
//
//   tsx server/test/bulk.ts <file.db> [users=10000] [exchanges=21000]
// writes a database the sandbox opens with SANDBOX_DB=<file.db>, and prints the ids of a few of its users.
import crypto from 'node:crypto';
import { openDb, type Db } from '../src/core/db';
import { SCHEMAS } from '../src/schemas';

export interface BulkSize {
  users: number;
  exchanges: number;
}

export interface BulkSeed {
  /** `bulk-user-0`, `bulk-user-1`, …: no password; open a session for one with the test control `POST /__sandbox/session`. */
  userIds: string[];
}

export const BULK_SIZE: BulkSize = { users: 10_000, exchanges: 21_000 };

const EXCHANGE_STATUSES = [
  'ended',
  'ended',
  'ended',
  'ended',
  'ended',
  'cancelled',
  'cancelled',
  'expired',
  'accepted',
  'accepted',
] as const;
const ATOMS = 100_000_000;
const PRICE_MINOR = 65_000;
const HOUR = 3600_000;

const hex = (n: number, width: number) => n.toString(16).toUpperCase().padStart(width, '0');
const userId = (i: number) => `bulk-user-${i}`;

/**
 * Adds `size.users` users and `size.exchanges` exchanges between them to an open sandbox database, with their
 * offers, referrals, sessions, notifications, codes, outbox messages, chat, wallet operations and transfers.
 * Exchange `k` is bought by user `k mod users` and sold by another, so every user takes part in about
 * 2 × exchanges / users of them; none is left waiting, so no read expires anything.
 */
export function seedBulk(db: Db, size: BulkSize = BULK_SIZE): BulkSeed {
  const n = size.users;
  if (n < 2) throw new Error('at least two users');
  const now = Date.now();
  const past = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  const insert = {
    user: db.prepare(
      `INSERT INTO users (id, uid, email, phone, user_name, country, currency, referer_id, available_minor, frozen_minor, job, phone_confirmed, known, created_at)
       VALUES (?, ?, ?, ?, ?, 'Benin', 'XOF', ?, 100000000, 0, 'merchant', 1, 'yes', ?)`,
    ),
    offer: db.prepare(
      `INSERT INTO offers (id, of_uid, emitter_id, crypto, type, price_minor, quantity_atoms, init_quantity_atoms, lower_atoms, upper_atoms, address, country, created_at)
       VALUES (?, ?, ?, 'usdt-bep20', 'sell', ?, ?, ?, 0, ?, 'T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb', 'Benin', ?)`,
    ),
    exchange: db.prepare(
      `INSERT INTO exchanges (id, ex_uid, offer_id, buyer_id, seller_id, peer_id, quantity_atoms, fiat_minor, address, status, created_at, attached_at, notified_attached)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, '0x8ba1f109551bD432803012645Ac136ddd64DBA72', ?, ?, ?, ?)`,
    ),
    freeze: db.prepare(
      'UPDATE users SET available_minor = available_minor - ?, frozen_minor = frozen_minor + ? WHERE id = ?',
    ),
    message: db.prepare('INSERT INTO messages (id, exchange_id, sender_id, text, created_at) VALUES (?, ?, ?, ?, ?)'),
    session: db.prepare(
      'INSERT INTO sessions (token_hash, user_id, device_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    ),
    pendingLogin: db.prepare(
      "INSERT INTO pending_logins (ticket_hash, user_id, channel, address, expires_at) VALUES (?, ?, 'email', ?, ?)",
    ),
    notification: db.prepare(
      'INSERT INTO notifications (id, user_id, notif_id, header, body, read, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ),
    code: db.prepare(
      "INSERT INTO security_codes (user_id, scope, address, code_hash, expires_at, used) VALUES (?, ?, ?, 'x', ?, ?)",
    ),
    outbox: db.prepare(
      "INSERT INTO outbox (recipient, channel, subject, body, code, scope, created_at) VALUES (?, 'email', 'Code', 'Your code', '123456', ?, ?)",
    ),
    transaction: db.prepare(
      `INSERT INTO transactions (id, tx_uid, user_id, type, network, amount_minor, fee_minor, total_minor, balance_minor, status, created_at, settled_at)
       VALUES (?, ?, ?, ?, 'mtn-bj', 500000, 5000, 505000, 500000, 'completed', ?, ?)`,
    ),
    transfer: db.prepare(
      `INSERT INTO transfers (id, tr_uid, sender_id, receiver_id, amount_minor, method, narration, status, created_at)
       VALUES (?, ?, ?, ?, 10000, 'uid', 'Bulk', 'completed', ?)`,
    ),
  };
  const token = (kind: string, i: number) => crypto.createHash('sha256').update(`${kind}-${i}`).digest('hex');

  db.transaction(() => {
    for (let i = 0; i < n; i += 1) {
      const id = userId(i);
      // Every third user was brought by the one a third of the way down the list.
      const referer = i % 3 === 1 ? userId(Math.floor(i / 3)) : null;
      insert.user.run(
        id,
        `B${hex(i, 7)}`,
        `bulk${i}@example.test`,
        `+22990${String(i).padStart(8, '0')}`,
        `bulk${i}`,
        referer,
        past(24 * 30),
      );
      insert.offer.run(
        `bulk-offer-${i}`,
        `OFB${hex(i, 7)}`,
        id,
        PRICE_MINOR,
        1000 * ATOMS,
        1000 * ATOMS,
        10 * ATOMS,
        past(24 * 20),
      );
      insert.session.run(token('session', i), id, 'bulk', now - HOUR, now + 30 * 24 * HOUR);
      if (i % 5 === 0) insert.pendingLogin.run(token('ticket', i), id, `bulk${i}@example.test`, now + 10 * 60_000);
      for (let j = 0; j < 3; j += 1)
        insert.notification.run(`bulk-notif-${i}-${j}`, id, 'NOTIF', 'Header', 'Body', j === 0 ? 0 : 1, past(j + 1));
      for (const scope of ['signin', 'withdraw']) {
        insert.code.run(id, scope, `bulk${i}@example.test`, now - HOUR, 1);
        insert.outbox.run(`bulk${i}@example.test`, scope, past(1));
      }
      for (const type of ['deposit', 'withdraw'])
        insert.transaction.run(`bulk-tx-${i}-${type}`, `TXB${hex(i, 7)}${type[0]}`, id, type, past(48), past(47));
    }
    for (let i = 0; i < n; i += 1)
      insert.transfer.run(`bulk-transfer-${i}`, `TRB${hex(i, 7)}`, userId(i), userId((i + 1) % n), past(72));
    for (let k = 0; k < size.exchanges; k += 1) {
      const buyer = k % n;
      let seller = (buyer + 1 + Math.floor(k / n)) % n;
      if (seller === buyer) seller = (seller + 1) % n;
      const status = EXCHANGE_STATUSES[k % EXCHANGE_STATUSES.length];
      const createdAt = now - (size.exchanges - k) * 60_000 - HOUR;
      const fiat = PRICE_MINOR;
      const id = `bulk-exchange-${k}`;
      insert.exchange.run(
        id,
        `EXB${hex(k, 7)}`,
        `bulk-offer-${seller}`,
        userId(buyer),
        userId(seller),
        userId(buyer),
        ATOMS,
        fiat,
        status,
        createdAt,
        status === 'cancelled' || status === 'expired' ? null : createdAt + 60_000,
        status === 'cancelled' || status === 'expired' ? 0 : 1,
      );
      if (status === 'accepted') {
        insert.freeze.run(fiat, fiat, userId(buyer));
        insert.message.run(`bulk-message-${k}-0`, id, userId(buyer), 'Hello', createdAt + 1000);
        insert.message.run(`bulk-message-${k}-1`, id, userId(seller), 'Sent', createdAt + 2000);
      }
    }
  })();
  return { userIds: Array.from({ length: n }, (_, i) => userId(i)) };
}

if (require.main === module) {
  const [file, users, exchanges] = process.argv.slice(2);
  if (!file) throw new Error('usage: tsx server/test/bulk.ts <file.db> [users] [exchanges]');
  const db = openDb(file, SCHEMAS);
  const { userIds } = seedBulk(db, {
    users: Number(users) || BULK_SIZE.users,
    exchanges: Number(exchanges) || BULK_SIZE.exchanges,
  });
  db.close();
  console.log(JSON.stringify({ file, users: userIds.length, sample: userIds.slice(0, 3) }));
}
