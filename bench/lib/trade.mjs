// A stage change between two parties' screens: the seller's "Payment agreement" press until the buyer's room switches.
import { heapBytes, openPage } from './browser.mjs';
import { publishSellOffer, request, signedInUser } from './load.mjs';

const DEVICE = {
  '@APD:Onboarded': '1',
  '@APD:WelcomeModalSeen': '1',
  '@APD:P2PInfoModalSeen': '1',
  '@APD:WaitBuyerJoinModalSeen': '1',
  '@APD:Language': 'en-US',
};
const trader = { known: 'yes', phoneConfirmed: true, job: 'merchant', balances: { available: 10_000_000 } };

async function device(browser, origin, userId) {
  const opened = await openPage(browser, { storage: DEVICE, throttled: false });
  await opened.context.request.post(`${origin}/__sandbox/session`, { data: { userId } });
  return opened;
}

async function home(page, origin) {
  // the page may still be moving on after the last trade's end; a navigation it aborts is made again
  await page.goto(`${origin}/`).catch(() => page.waitForTimeout(500).then(() => page.goto(`${origin}/`)));
  await page.getByTestId('dashboard-screen').waitFor({ timeout: 60_000 });
}

async function buyerTakes(page, origin, offerId) {
  await home(page, origin);
  await page.getByTestId('tab-Market').click();
  await page.getByTestId(`offer-take-${offerId}`).click();
  await page.getByTestId('swap-quantity').fill('1');
  await page.getByTestId('swap-address').fill('0x8ba1f109551bD432803012645Ac136ddd64DBA72');
  const created = page.waitForResponse((r) => r.url().includes('/exchanges/create'));
  await page.getByTestId('swap-submit').click();
  const body = await (await created).json();
  await page.getByTestId('payment-main').waitFor();
  return body.data.msg._id;
}

async function sellerEnters(page, origin, exchangeId) {
  await home(page, origin);
  await page.getByTestId('tab-Market').click();
  await page.getByTestId('board-menu').click();
  await page.getByTestId('p2p-profile-orders').click();
  await page.getByTestId(`exchange-open-${exchangeId}`).click();
  await page.getByTestId('payment-main').waitFor();
}

/** Wall-clock time at which the element's text first differs from what it shows now, watched inside the page. */
function changedAt(page, testId) {
  return page.evaluate(
    (id) =>
      new Promise((resolve) => {
        const read = () => document.querySelector(`[data-testid="${id}"]`)?.textContent;
        const before = read();
        const observer = new MutationObserver(() => {
          if (read() !== before) {
            observer.disconnect();
            resolve(Date.now());
          }
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      }),
    testId,
  );
}

export async function tradeRounds(browser, origin, agent, rounds = 20) {
  const seller = await signedInUser(origin, agent, trader);
  const buyer = await signedInUser(origin, agent, trader);
  const offerId = await publishSellOffer(origin, agent, seller.cookie, '100');
  const s = await device(browser, origin, seller.user._id);
  const b = await device(browser, origin, buyer.user._id);
  const stage = [];
  try {
    for (let round = 1; round <= rounds; round += 1) {
      const exchangeId = await buyerTakes(b.page, origin, offerId);
      await sellerEnters(s.page, origin, exchangeId);
      // the buyer's screen shows the seller's address once the seller has accepted
      const switched = changedAt(b.page, 'payment-sender');
      await s.page.evaluate(() => {
        // the press as the page sees it, not as the driver sends it
        window.addEventListener('click', () => (window.__pressedAt = Date.now()), { capture: true, once: true });
      });
      await s.page.getByTestId('payment-main').click();
      const shown = await switched;
      stage.push(shown - (await s.page.evaluate(() => window.__pressedAt)));
      // a taker holds one open trade per offer: each round's trade ends before the next, the last one goes on
      if (round < rounds) {
        const cancelled = await request(origin, agent, {
          method: 'POST',
          path: `/api/lumorap2p/escrow/cancel/${exchangeId}`,
          cookie: seller.cookie,
          body: {},
        });
        if (cancelled.status !== 200) throw new Error(`escrow/cancel answered ${cancelled.status}: ${cancelled.text}`);
      }
    }
    // the last exchange goes to its end, and the buyer's heap is read on the result screen
    await s.page.getByTestId('payment-main').click();
    await s.page.getByTestId('success-modal').waitFor({ timeout: 30_000 });
    await b.page.getByTestId('payment-main').click();
    await b.page.getByTestId('release-confirmation-yes').click();
    await b.page.getByTestId('result-good').waitFor({ timeout: 30_000 });
    const heap = await heapBytes(b.cdp);
    return { stage, heap };
  } finally {
    await s.context.close();
    await b.context.close();
  }
}
