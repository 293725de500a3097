// A sandbox database for the read figures: one reader with a modest history of their own, and, at full scale,
// everybody else's users, offers, exchanges, sessions and notifications around it. Run with tsx:
//   tsx bench/lib/seed.ts <file> <small|large>
// Prints the reader's id (and, at full scale, the heavy merchant's). Rows are written in SQL, copied from users made through the test controls, so the
// shapes are the service's own and ten thousand password hashes are not needed.
import fs from 'node:fs';
import { buildApp } from '../../server/src/app';

import { LARGE } from './scale.mjs';
// The reader's own data, the same at both scales: the read should cost what this costs.
const OWN = { exchangesPerStatus: 8, referrals: 5, notifications: 20 };
const STATUSES = ['waiting', 'accepted', 'ended', 'cancelled', 'expired'] as const;
const BOARD = { crypto: 'usdt-bep20', type: 'sell' };
// The heavy merchant's own history, in the full database only.
const HEAVY = { exchanges: 2000, notifications: 500, transactions: 500, messages: 200 };

async function main() {
  const [file, scale] = process.argv.slice(2);
  if (!file || !['small', 'large'].includes(scale)) throw new Error('usage: seed.ts <file> <small|large>');
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
  const app = await buildApp({ dbPath: file, testMode: true, webRoot: '/nonexistent', logger: false });
  await app.ready();
  const seed = async (name: string, phone: string, extra: object = {}) => {
    const res = await app.inject({
      method: 'POST',
      url: '/__sandbox/users',
      payload: {
        email: `${name}@example.test`,
        phone,
        password: 'Bench#123',
        userName: name,
        country: 'Benin',
        ...extra,
      },
    });
    if (res.statusCode !== 200) throw new Error(res.body);
    return res.json().user._id as string;
  };
  const trader = { known: 'yes', phoneConfirmed: true, job: 'merchant', balances: { available: 10_000_000 } };
  const reader = await seed('benchreader', '+22901900001', trader);
  const template = await seed('benchtemplate', '+22901900002', trader);
  const heavy = scale === 'large' ? await seed('benchheavy', '+22901900003', trader) : null;
  const db = app.db;
  const now = Date.now();

  /** Copies of the template user; returns their ids. */
  const cloneUsers = (prefix: string, count: number, refererOf: (i: number) => string | null) => {
    const columns = (db.prepare("SELECT name FROM pragma_table_info('users')").all() as { name: string }[]).map(
      (c) => c.name,
    );
    const varying = new Set(['id', 'uid', 'email', 'phone', 'user_name', 'referer_id']);
    const kept = columns.filter((c) => !varying.has(c));
    const insert = db.prepare(
      `INSERT INTO users (id, uid, email, phone, user_name, referer_id, ${kept.join(', ')})
       SELECT @id, @uid, @email, @phone, @name, @referer, ${kept.join(', ')} FROM users WHERE id = @template`,
    );
    const ids: string[] = [];
    for (let i = 0; i < count; i += 1) {
      const id = `${prefix}-u${i}`;
      insert.run({
        id,
        uid: `${prefix.toUpperCase()}U${i}`,
        email: `${prefix}${i}@example.test`,
        phone: `+2290${prefix.length}${String(i).padStart(8, '0')}`,
        name: `${prefix}${i}`,
        referer: refererOf(i),
        template,
      });
      ids.push(id);
    }
    return ids;
  };
  const insertOffer = db.prepare(
    `INSERT INTO offers (id, of_uid, emitter_id, crypto, type, price_minor, quantity_atoms, init_quantity_atoms, upper_atoms, address, country, created_at)
     VALUES (?, ?, ?, ?, ?, ?, 200000000, 200000000, 200000000, 'bench-address', 'Benin', ?)`,
  );
  const insertExchange = db.prepare(
    `INSERT INTO exchanges (id, ex_uid, offer_id, buyer_id, seller_id, peer_id, quantity_atoms, fiat_minor, address, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, 100000000, 60000, 'bench-address', ?, ?)`,
  );
  const insertNotification = db.prepare(
    `INSERT INTO notifications (id, user_id, notif_id, header, body, read, created_at) VALUES (?, ?, ?, 'Bench', 'A notice of the bench', ?, ?)`,
  );
  const insertSession = db.prepare(
    `INSERT INTO sessions (token_hash, user_id, device_id, created_at, expires_at) VALUES (?, ?, 'bench', ?, ?)`,
  );

  const insertTransaction = db.prepare(
    `INSERT INTO transactions (id, tx_uid, user_id, type, network, amount_minor, fee_minor, total_minor, balance_minor, status, created_at)
     VALUES (?, ?, ?, ?, 'orange', 500000, 5000, 505000, 500000, ?, ?)`,
  );
  const insertTransfer = db.prepare(
    `INSERT INTO transfers (id, tr_uid, sender_id, receiver_id, amount_minor, method, narration, status, created_at)
     VALUES (?, ?, ?, ?, 250000, 'lumora', 'Bench', 'Success', ?)`,
  );
  const insertMessage = db.prepare(
    `INSERT INTO messages (id, exchange_id, sender_id, text, created_at) VALUES (?, ?, ?, 'A message of the bench', ?)`,
  );

  /** A merchant with a long history: every list of theirs is long, every closed list holds hundreds. */
  const heavyHistory = (id: string, peers: string[]) => {
    insertOffer.run('heavy-o-sell', 'HEAVYOS', id, 'usdt-bep20', 'sell', 60500, now - 50_000_000);
    insertOffer.run('heavy-o-buy', 'HEAVYOB', id, 'usdt-bep20', 'buy', 61500, now - 50_000_000);
    for (let i = 0; i < HEAVY.exchanges; i += 1) {
      // open (a few waiting, recent enough not to expire during the run), then paid, then unpaid
      const status = i < 20 ? 'waiting' : i < 200 ? 'accepted' : i < 1100 ? 'ended' : i % 2 ? 'cancelled' : 'expired';
      // on even turns a peer takes the merchant's sell offer, on odd ones the merchant takes the peer's
      const k = i % peers.length;
      const selling = i % 2 === 0;
      const [buyer, seller] = selling ? [peers[k], id] : [id, peers[k]];
      const offer = selling ? 'heavy-o-sell' : `other-o${k}`;
      const created = status === 'waiting' ? now - i * 1000 : now - 40 * 86_400_000 + i * 60_000;
      insertExchange.run(`heavy-e${i}`, `HEAVYE${i}`, offer, buyer, seller, selling ? buyer : id, status, created);
    }
    for (let i = 0; i < HEAVY.messages; i += 1)
      insertMessage.run(
        `heavy-m${i}`,
        'heavy-e100',
        i % 2 ? id : peers[100 % peers.length],
        now - 1000 * (HEAVY.messages - i),
      );
    for (let i = 0; i < HEAVY.notifications; i += 1)
      insertNotification.run(
        `heavy-n${i}`,
        id,
        `N${i % 30}`,
        i % 3 === 0 ? 0 : 1,
        new Date(now - i * 60_000).toISOString(),
      );
    for (let i = 0; i < HEAVY.transactions; i += 1) {
      const at = new Date(now - i * 3_600_000).toISOString();
      insertTransaction.run(
        `heavy-t${i}`,
        `HEAVYT${i}`,
        id,
        i % 2 ? 'withdraw' : 'deposit',
        i % 7 ? 'completed' : 'failed',
        at,
      );
      insertTransfer.run(
        `heavy-tr${i}`,
        `HEAVYTR${i}`,
        ...(i % 2 ? [id, peers[i % peers.length]] : [peers[i % peers.length], id]),
        at,
      );
    }
  };

  db.transaction(() => {
    // the reader's own history, with a few counterparties and referral children
    const peers = cloneUsers('peer', OWN.referrals, () => reader);
    peers.forEach((peer, i) =>
      insertOffer.run(`peer-o${i}`, `PEERO${i}`, peer, 'usdt-bep20', 'sell', 60000 + i, now - 10_000 + i),
    );
    insertOffer.run('reader-o', 'READERO', reader, 'usdt-bep20', 'buy', 61000, now);
    let n = 0;
    for (const status of STATUSES) {
      for (let i = 0; i < OWN.exchangesPerStatus; i += 1, n += 1) {
        const peer = peers[n % peers.length];
        const buying = n % 2 === 0;
        const offer = buying ? `peer-o${n % peers.length}` : 'reader-o';
        const [buyer, seller] = buying ? [reader, peer] : [peer, reader];
        insertExchange.run(`own-e${n}`, `OWNE${n}`, offer, buyer, seller, buyer, status, now - n * 1000);
      }
    }
    for (let i = 0; i < OWN.notifications; i += 1)
      insertNotification.run(`own-n${i}`, reader, `N${i}`, i % 2, new Date(now - i * 1000).toISOString());

    if (scale !== 'large') return;
    // everybody else: referral trees among themselves, one board offer each, trades between them
    const others = cloneUsers('other', LARGE.users, (i) => (i >= 100 ? `other-u${i % 100}` : null));
    for (let i = 0; i < LARGE.offers; i += 1)
      insertOffer.run(
        `other-o${i}`,
        `OTHERO${i}`,
        others[i % others.length],
        BOARD.crypto,
        BOARD.type,
        60000 + (i % 5000),
        now - 20_000_000 + i,
      );
    for (let i = 0; i < LARGE.exchanges; i += 1) {
      const seller = i % others.length;
      const buyer = (seller + 1 + (i % 97)) % others.length;
      // most history is closed; the open ones are recent enough not to expire during the run
      const status = i % 10 === 0 ? STATUSES[i % 20 === 0 ? 0 : 1] : STATUSES[2 + (i % 3)];
      const created = status === 'waiting' ? now - (i % 60) * 1000 : now - 30 * 86_400_000 + i * 1000;
      insertExchange.run(
        `other-e${i}`,
        `OTHERE${i}`,
        `other-o${seller % LARGE.offers}`,
        others[buyer],
        others[seller],
        others[buyer],
        status,
        created,
      );
    }
    heavyHistory(heavy!, others.slice(0, 250));
    others.forEach((id, i) => {
      for (let k = 0; k < LARGE.notificationsPerUser; k += 1)
        insertNotification.run(`other-n${i}-${k}`, id, `N${k}`, k % 2, new Date(now - k * 1000).toISOString());
      insertSession.run(`bench-session-${i}`, id, now, now + 86_400_000);
    });
  })();
  // a buyer's fiat stays frozen while their exchange is open, as the service's own take would have left it
  db.prepare(
    `UPDATE users SET frozen_minor = frozen_minor + (SELECT COALESCE(SUM(fiat_minor), 0) FROM exchanges
       WHERE buyer_id = users.id AND status IN ('waiting', 'accepted'))`,
  ).run();
  // and an offer's first quantity counts what its open exchanges hold, which an expiry gives back
  db.prepare(
    `UPDATE offers SET init_quantity_atoms = init_quantity_atoms + (SELECT COALESCE(SUM(quantity_atoms), 0)
       FROM exchanges WHERE offer_id = offers.id AND status IN ('waiting', 'accepted'))`,
  ).run();
  db.pragma('optimize');
  await app.close();
  process.stdout.write(`${JSON.stringify({ reader, heavy })}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
