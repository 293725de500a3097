// The offer board under the bench's conditions: its first page, then further pages as the list is scrolled to its end.
import { openPage } from './browser.mjs';
import { request, signedInUser } from './load.mjs';

// The board opens on this asset, so its first page is ours.
const CRYPTO = 'usdt-bep20';

/** Sixty sell offers on one asset, each from its own merchant (one live offer per trader, side and asset). */
export async function seedOffers(origin, agent, count = 60) {
  for (let i = 0; i < count; i += 1) {
    const { cookie } = await signedInUser(origin, agent, { job: 'merchant', known: 'yes', phoneConfirmed: true });
    const created = await request(origin, agent, {
      method: 'POST',
      path: '/api/lumorap2p/offers/create',
      cookie,
      body: {
        data: { crypto: CRYPTO, type: 'sell', quantity: '2', price: String(60000 + i), address: `sol-address-${i}` },
      },
    });
    if (created.status !== 200) throw new Error(`offers/create answered ${created.status}: ${created.text}`);
  }
}

const cards = '[data-testid^="offer-take-"]';

/** Milliseconds from the tab press to the first card, then for each further page from the scroll to its cards. */
export async function boardRound(browser, origin, agent, pages = 10) {
  const { user } = await signedInUser(origin, agent);
  const { context, page } = await openPage(browser, {
    storage: { '@APD:Onboarded': '1', '@APD:WelcomeModalSeen': '1', '@APD:P2PInfoModalSeen': '1' },
  });
  try {
    await context.request.post(`${origin}/__sandbox/session`, { data: { userId: user._id } });
    await page.goto(`${origin}/`);
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 60_000 });
    const tabPressed = await page.evaluate(() => performance.now());
    await page.getByTestId('tab-Market').click();
    await page.locator(cards).first().waitFor({ timeout: 60_000 });
    const first = (await page.evaluate(() => performance.now())) - tabPressed;
    const further = [];
    for (let n = 1; n <= pages; n += 1) {
      const before = await page.locator(cards).count();
      const started = await page.evaluate(() => performance.now());
      await page.getByTestId('board-list').evaluate((list) => {
        const scroller =
          [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1) ?? list;
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid^="offer-take-"]').length > count,
        before,
        { timeout: 60_000 },
      );
      further.push((await page.evaluate(() => performance.now())) - started);
    }
    return { first, further };
  } finally {
    await context.close();
  }
}
