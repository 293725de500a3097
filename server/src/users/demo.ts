import type { Db } from '../core/db';
import { createUser, findUser, toMinor } from './store';

// Traders that populate the board. They have no password, so nobody can sign in as them.
const TRADERS = [
  { id: 'de000000000000000000d001', userName: 'KofiTrade', country: 'Benin', phone: '+22901900000001', likes: 48, dislikes: 2, balance: 850000 },
  { id: 'de000000000000000000d002', userName: 'AminaP2P', country: 'Senegal', phone: '+221700000002', likes: 31, dislikes: 1, balance: 420000 },
  { id: 'de000000000000000000d003', userName: 'Moussa_ML', country: 'Mali', phone: '+22370000003', likes: 12, dislikes: 0, balance: 150000 },
  { id: 'de000000000000000000d004', userName: 'NgoziNG', country: 'Nigeria', phone: '+2348000000004', likes: 22, dislikes: 3, balance: 990000 },
];

export function ensureDemoTraders(db: Db): void {
  db.transaction(() => {
    for (const t of TRADERS) {
      if (findUser(db, t.id)) continue;
      createUser(db, {
        id: t.id,
        email: `${t.userName.toLowerCase()}@demo.lumora.invalid`,
        phone: t.phone,
        userName: t.userName,
        password: null,
        country: t.country,
        preferredLanguage: 'fr-FR',
        isDemo: true,
      });
      db.prepare("UPDATE users SET like_number = ?, dislike_number = ?, available_minor = ?, job = 'merchant', phone_confirmed = 1, known = 'yes' WHERE id = ?").run(
        t.likes,
        t.dislikes,
        toMinor(t.balance),
        t.id,
      );
    }
  })();
}
