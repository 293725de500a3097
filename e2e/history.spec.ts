/*
 * Checks the order history from both sides of the same exchanges, in two languages and themes, and
 * how the P2P menu behaves when a load fails or the session has ended. The main scenario creates
 * one open exchange through the service and seeds three closed ones through the sandbox's test
 * control, then walks the seller through the menu, the open list, the room and the closed lists.
 * The ids returned by those calls pick out the rows, so setup has to finish before the screens are
 * opened. Two short scenarios at the end each use a fresh user with no exchanges.
 */
import { randomUUID } from 'node:crypto';

import { text, type Lang } from './access-steps';
import { expect, snap, test } from './fixtures';
import { seedClosedExchange, serviceCall } from './history-steps';
import { deviceOf, TRADER, type Theme } from './market-steps';

const RUNS: [Lang, Theme][] = [
  ['en-US', 'light'],
  ['fr-FR', 'dark'],
];

for (const [lang, theme] of RUNS) {
  test(`the seller finds the buyer's exchange in their orders and reopens it; closed orders by payment (${lang}, ${theme})`, async ({
    browser,
    sandbox,
    request,
  }) => {
    const sellerSeed = await sandbox.createUser({ ...TRADER, preferredLanguage: lang });
    const buyerSeed = await sandbox.createUser({
      ...TRADER,
      job: 'client',
      balances: { available: 100000 },
      preferredLanguage: lang,
    });
    const seller = await deviceOf(browser, sandbox, sellerSeed, { lang, theme });
    const buyer = await deviceOf(browser, sandbox, buyerSeed, { lang, theme });
    const [sellerId, buyerId] = [sellerSeed.user._id, buyerSeed.user._id];

    // the offers road: the seller's ad, taken by the buyer for 1.5 units
    const offer = await serviceCall(seller, 'offers/create', {
      crypto: 'usdt-bep20',
      type: 'sell',
      quantity: '10',
      price: '650',
      address: '0xSellerWallet',
      lowerLimit: '1',
      upperLimit: '10',
    });
    // 1.5 units at 650 make the 975 XOF expected on the open row. The quantity lies within the
    // ad's limits of 1 to 10, and each run sends a fresh idempotency key.
    const open = await serviceCall(buyer, 'exchanges/create', {
      offerStringId: offer._id,
      quantity: '1.5',
      address: '0xBuyerWallet',
      idempotencyKey: randomUUID(),
    });
    // The two ids in the seed name the parties, so this needs no signed-in page. 0.5 × 650 gives
    // the 325 XOF checked under the paid orders.
    const ended = await seedClosedExchange(request, {
      emitterId: sellerId,
      takerId: buyerId,
      status: 'ended',
      quantity: '0.5',
      price: '650',
    });
    // The roles are swapped here: the buyer emits a 'buy' offer and the seller takes it. The row
    // must still read as a sale for the seller, which a screen showing the offer's own type would
    // get wrong.
    const cancelled = await seedClosedExchange(request, {
      emitterId: buyerId,
      takerId: sellerId,
      type: 'buy',
      status: 'cancelled',
    });
    const expired = await seedClosedExchange(request, { emitterId: sellerId, takerId: buyerId, status: 'expired' });

    // Market → P2P menu: the seller's own figures
    await seller.getByTestId('tab-Market').click();
    await seller.getByTestId('board-menu').click();
    await expect(seller.getByTestId('p2p-profile-screen').getByTestId('header-title')).toHaveText(
      text(lang, 'P2P:Profile:title'),
    );
    await expect(seller.getByTestId('p2p-profile-name')).toHaveText(sellerSeed.user.userName);
    // The total counts the open exchange and the three closed ones, 1 + 3 = 4; only the one with
    // status 'ended' counts as completed.
    await expect(seller.getByTestId('p2p-profile-total')).toHaveText('4');
    await expect(seller.getByTestId('p2p-profile-completed')).toHaveText('1');
    await expect(seller.getByTestId('p2p-profile-validations')).toHaveText('~0.00 mins');
    await snap(seller, `history-menu-${lang}-${theme}`);

    // My orders → Open: the buyer's exchange, sold by the seller to the buyer
    await seller.getByTestId('p2p-profile-orders').click();
    await expect(seller.getByTestId('exchange-historic-screen').getByTestId('header-title')).toHaveText(
      text(lang, 'P2P:Historic:Exchange:myOrders'),
    );
    const row = seller.getByTestId(`exchange-${open._id}`);
    await expect(row).toContainText(`(${offer.ofUid})`);
    await expect(row).toContainText(`Id: ${open.exUid}`);
    await expect(seller.getByTestId(`exchange-type-${open._id}`)).toHaveText(lang === 'fr-FR' ? 'Vendre' : 'Sell');
    await expect(seller.getByTestId(`exchange-total-${open._id}`)).toHaveText('975 XOF');
    await expect(seller.getByTestId(`exchange-counterpart-${open._id}`)).toHaveText(buyerSeed.user.userName);
    // The prefix matches the open control of whichever rows are listed, so a count of 1 shows that
    // no closed exchange has slipped into this list.
    await expect(seller.locator('[data-testid^="exchange-open-"]')).toHaveCount(1);
    await snap(seller, `history-open-${lang}-${theme}`);

    // tapping it opens the exchange room; coming back loads the open orders again
    await seller.getByTestId(`exchange-open-${open._id}`).click();
    await expect(seller.getByTestId('payments-screen').getByTestId('payment-id')).toContainText(open.exUid);
    await snap(seller, `history-room-${lang}-${theme}`);
    // More than one header can match this test id, and a click on several matches fails in
    // Playwright; last() settles on the final one in document order.
    await seller.getByTestId('header-back').last().click();
    await expect(seller.getByTestId(`exchange-${open._id}`)).toBeVisible();

    // Closed → Paid, then Unpaid: the placeholders stand in while a list is on its way
    let release = () => {};
    // A promise runs its executor at once, so `release` already holds the real resolver when the
    // route below starts waiting on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before the tab is clicked, or the list could arrive before the
    // placeholders are checked. With times: 1 only the first closed-list request is held; the
    // later one for unpaid orders goes straight through.
    await seller.route(
      '**/exchanges/list/closed**',
      async (route) => {
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    await seller.getByTestId('history-tab-completed').click();
    await expect(seller.getByTestId('history-placeholders')).toBeVisible();
    // The open row must be gone while the new list is still held back, so old rows never stand
    // under the wrong tab.
    await expect(seller.getByTestId(`exchange-${open._id}`)).toHaveCount(0);
    await snap(seller, `history-loading-${lang}-${theme}`);
    release();
    await expect(seller.getByTestId(`exchange-${ended._id}`)).toBeVisible();
    await expect(seller.getByTestId(`exchange-total-${ended._id}`)).toHaveText('325 XOF');
    await expect(seller.locator('[data-testid^="exchange-open-"]')).toHaveCount(1);
    // A closed row keeps its open control, which is why the count above is still 1, but it must be
    // disabled.
    await expect(seller.getByTestId(`exchange-open-${ended._id}`)).toBeDisabled();
    await snap(seller, `history-paid-${lang}-${theme}`);
    // Unpaid gathers both the expired and the cancelled exchange, and the ended one must leave the
    // list.
    await seller.getByTestId('history-filter-unpaid').click();
    await expect(seller.getByTestId(`exchange-${expired._id}`)).toBeVisible();
    await expect(seller.getByTestId(`exchange-${cancelled._id}`)).toBeVisible();
    await expect(seller.getByTestId(`exchange-${ended._id}`)).toHaveCount(0);
    // the seller took the buyer's buy offer, so the seller sold: the counterpart is the offer's emitter
    await expect(seller.getByTestId(`exchange-counterpart-${cancelled._id}`)).toHaveText(buyerSeed.user.userName);
    await expect(seller.getByTestId(`exchange-type-${cancelled._id}`)).toHaveText(lang === 'fr-FR' ? 'Vendre' : 'Sell');
    await snap(seller, `history-unpaid-${lang}-${theme}`);

    // the buyer sees the same open order from their side
    await buyer.getByTestId('tab-Market').click();
    await buyer.getByTestId('board-menu').click();
    await buyer.getByTestId('p2p-profile-orders').click();
    // The same record that read as a sale for the seller reads as a purchase here, with the seller
    // as counterpart.
    await expect(buyer.getByTestId(`exchange-type-${open._id}`)).toHaveText(lang === 'fr-FR' ? 'Acheter' : 'Buy');
    await expect(buyer.getByTestId(`exchange-counterpart-${open._id}`)).toHaveText(sellerSeed.user.userName);
  });
}

test('a failed load shows the unknown error, whose button loads again into the empty state', async ({
  browser,
  sandbox,
}) => {
  // This user has no exchanges, so a successful second load can only end in the empty state.
  const seeded = await sandbox.createUser({ ...TRADER });
  const page = await deviceOf(browser, sandbox, seeded, { lang: 'fr-FR', theme: 'light' });
  await page.getByTestId('tab-Market').click();
  await page.getByTestId('board-menu').click();
  // The failure is planned once the menu is open and just before the orders are requested. The
  // first load uses it up, which lets the error's button succeed.
  await sandbox.fail({ method: 'GET', path: 'exchanges/list/open', status: 500, message: 'Boom' });
  await page.getByTestId('p2p-profile-orders').click();
  await expect(page.getByTestId('unknown-error')).toBeVisible();
  await snap(page, 'history-error-fr-FR-light');
  await page.getByTestId('unknown-error-button').click();
  await expect(page.getByText(text('fr-FR', 'P2P:Historic:Exchange:noOrder'))).toBeVisible();
  await snap(page, 'history-empty-fr-FR-light');
});

test('a session ended on the server signs the user out from the P2P menu', async ({ browser, sandbox }) => {
  const seeded = await sandbox.createUser({ ...TRADER });
  const page = await deviceOf(browser, sandbox, seeded, { lang: 'en-US', theme: 'light' });
  await page.getByTestId('tab-Market').click();
  // Revoking after the Market tab is open leaves the page believing it is signed in, so opening
  // the menu is what runs into the ended session.
  await sandbox.revoke(seeded.user._id);
  await page.getByTestId('board-menu').click();
  await expect(page.getByTestId('signin-email')).toBeVisible();
  // toBeHidden also passes when the element is absent. The user must land on sign-in without the
  // general error showing as well.
  await expect(page.getByTestId('unknown-error')).toBeHidden();
});
