import type { Db } from '../core/db';
import { DEMO_TRADER_IDS, findUser } from '../users/store';
import { CRYPTOS, SIDES } from './assets';
import { insertOffer } from './store';

// Fiat per unit (minor units) and a typical quantity (1e-8 units) per asset.
const MARKET: Record<(typeof CRYPTOS)[number], { price: number; quantity: number }> = {
  'usdt-bep20': { price: 61500, quantity: 500e8 },
  'usdt-trc20': { price: 61200, quantity: 800e8 },
  'btc-btc': { price: 5_820_000_000, quantity: 0.05e8 },
  'eth-erc20': { price: 210_000_000, quantity: 1.2e8 },
  'trx-trc20': { price: 14500, quantity: 3000e8 },
  'bnb-bep20': { price: 36_500_000, quantity: 4e8 },
  solana: { price: 9_800_000, quantity: 25e8 },
};
// The two tether assets fill more than one page of the board.
const TRADERS_PER_SIDE = (crypto: string) => (crypto.startsWith('usdt') ? DEMO_TRADER_IDS.length : 3);

/** Demo traders' offers on both sides of every asset, placed once, so a new user's board is alive. */
export function ensureDemoOffers(db: Db, now = Date.now()): void {
  const placed = db
    .prepare(`SELECT 1 FROM offers WHERE emitter_id IN (${DEMO_TRADER_IDS.map(() => '?').join(', ')}) LIMIT 1`)
    .get(...DEMO_TRADER_IDS);
  if (placed) return;
  db.transaction(() => {
    let minutes = 0;
    CRYPTOS.forEach((crypto, c) => {
      const { price, quantity } = MARKET[crypto];
      SIDES.forEach((side, s) => {
        for (let i = 0; i < TRADERS_PER_SIDE(crypto); i++) {
          const trader = findUser(db, DEMO_TRADER_IDS[(i + c + s) % DEMO_TRADER_IDS.length])!;
          // Sellers ask a little above the market, buyers bid a little below; quantities vary by trader.
          const spread = side === 'sell' ? 1 + 0.005 * (i + 1) : 1 - 0.005 * (i + 1);
          const initQuantity = Math.round((quantity * (2 + (i % 3))) / 2);
          minutes += 7;
          insertOffer(db, {
            emitter_id: trader.id,
            crypto,
            type: side,
            price_minor: Math.round((price * spread) / 100) * 100,
            init_quantity_atoms: initQuantity,
            lower_atoms: Math.round(initQuantity / 50),
            upper_atoms: initQuantity,
            address: `demo-${crypto}-${trader.user_name.toLowerCase()}`,
            country: trader.country,
            created_at: now - minutes * 60_000,
          });
        }
      });
    });
  })();
}
