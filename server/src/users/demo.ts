/*
 * Seeds a fixed set of trader accounts with set ids and starting balances. It can be run again at
 * any time: the ids decide which traders are already there, and only the others are created.
 */
import type { Db } from '../core/db';
import { toMinor } from './json';
import { createUser, findUser } from './records';

// Traders that populate the board. They have no password, so nobody can sign in as them. They start with no
// judgements, as they start with no orders: their statistics grow only from the trades users make with them.
const TRADERS = [
  {
    id: 'de000000000000000000d001',
    userName: 'KofiTrade',
    country: 'Benin',
    phone: '+22901900000001',
    balance: 25000000,
  },
  {
    id: 'de000000000000000000d002',
    userName: 'AminaP2P',
    country: 'Senegal',
    phone: '+221700000002',
    balance: 18000000,
  },
  { id: 'de000000000000000000d003', userName: 'Moussa_ML', country: 'Mali', phone: '+22370000003', balance: 12000000 },
  {
    id: 'de000000000000000000d004',
    userName: 'NgoziNG',
    country: 'Nigeria',
    phone: '+2348000000004',
    balance: 30000000,
  },
  { id: 'de000000000000000000d005', userName: 'AfiLome', country: 'Togo', phone: '+22890000005', balance: 15000000 },
  {
    id: 'de000000000000000000d006',
    userName: 'AwaAbidjan',
    country: 'Ivory Coast',
    phone: '+2250700000006',
    balance: 40000000,
  },
  {
    id: 'de000000000000000000d007',
    userName: 'IssaOuaga',
    country: 'Burkina Faso',
    phone: '+22670000007',
    balance: 10000000,
  },
  {
    id: 'de000000000000000000d008',
    userName: 'EtoDouala',
    country: 'Cameroon',
    phone: '+237690000008',
    balance: 20000000,
  },
];

/**
 * Taken from the table itself, so a trader added there is listed here too.
 */
export const DEMO_TRADER_IDS = TRADERS.map((t) => t.id);

/**
 * One transaction covers the whole table, so a failure part way leaves none of the new traders
 * behind.
 */
export function ensureDemoTraders(db: Db): void {
  db.transaction(() => {
    for (const t of TRADERS) {
      // Existing traders are left untouched; otherwise a second run would reset balances that
      // trades have since changed.
      if (findUser(db, t.id)) continue;
      createUser(db, {
        id: t.id,
        email: `${t.userName.toLowerCase()}@demo.lumora.invalid`,
        phone: t.phone,
        userName: t.userName,
        passwordHash: null,
        country: t.country,
        preferredLanguage: 'fr-FR',
        isDemo: true,
      });
      // Sets the fields not passed to createUser, so that traders start as known merchants with a
      // confirmed phone and funds. The table holds major units, hence toMinor.
      db.prepare(
        "UPDATE users SET available_minor = ?, job = 'merchant', phone_confirmed = 1, known = 'yes' WHERE id = ?",
      ).run(toMinor(t.balance), t.id);
    }
  })();
}
