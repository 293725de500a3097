/*
 * Plays trades in the room with one party in the browser and the other as a Counterparty, which
 * calls the service and listens on its own room connection. enterRoom opens each trade for 2
 * units, and the tests then take it to a release, a cancellation or an expiry. What one side does
 * is checked on the other side's screen or in its recorded events, and the balances are read at
 * the end. The one-time notice has to be closed before the room's buttons are used, and a release
 * needs the seller's acceptance first.
 */
import { expect, snap, test } from './fixtures';
import { errorTitle, text } from './access-steps';
import {
  appealFromRoom,
  balances,
  closeRoomNotice,
  enterRoom,
  notAttachedContent,
  shownAt,
  type Lang,
} from './room-steps';

const LANGS: Lang[] = ['en-US', 'fr-FR'];
/**
 * Equals the default balance that trader() gives both parties, so the two must change together.
 */
const START = 100000;
// 2 units at 650
const FIAT = 1300;

for (const lang of LANGS) {
  test(`a whole trade: the buyer takes the offer, both chat, the seller accepts and the buyer releases (${lang})`, async ({
    page,
    browser,
    sandbox,
    openApp,
    baseURL,
  }) => {
    // French on the dark palette, English on the light one.
    const scene = { page, browser, sandbox, openApp, baseURL };
    // When this returns, the offer is taken, the buyer's page is in the room and the seller is
    // connected to it but has not accepted yet.
    const { exchangeId, other: seller } = await enterRoom(scene, 'buyer', lang, lang === 'fr-FR' ? 'dark' : 'light');
    await expect(page.getByText(text(lang, 'P2P:Payment:BasicInfoModal:title'))).toBeVisible();
    await snap(page, `room-notice-${lang}`);
    // traderDevice does not mark this notice as seen, so it opens in every test that enters the
    // room.
    await closeRoomNotice(page);

    // The buyer's view before acceptance: green chip, the seller's address masked, the countdown near 15:0.
    await expect(page.getByTestId('payment-chip')).toHaveText(lang === 'fr-FR' ? 'Acheter' : 'Buy');
    await expect(page.getByTestId('payment-sender')).toHaveText('**********');
    // This is the address that takeOffer typed into the swap form; the buyer sees their own
    // address from the start.
    await expect(page.getByTestId('payment-receiver')).toHaveText('0x8ba1f109551bD432803012645Ac136ddd64DBA72');
    // Seconds are not padded, hence 15:0. The pattern accepts 15:0 and 14:59 down to 14:50, so
    // this check has to come within about ten seconds of the start, the notice and its snapshot
    // included.
    await expect(page.getByTestId('payment-countdown')).toHaveText(/^14:5\d$|^15:0$/);
    await expect(page.getByTestId('payment-fiat')).toHaveText(/^1300 /);
    await snap(page, `room-buyer-waiting-${lang}`);

    // Paying before the seller joined is refused by the service.
    await page.getByTestId('payment-main').click();
    await page.getByTestId('release-confirmation-yes').click();
    await expect(page.getByTestId('known-error-title')).toHaveText(errorTitle(lang, 'process.notAttached'));
    await expect(page.getByText(notAttachedContent(lang))).toBeVisible();
    // The error has to be dismissed before the room can be used again; the trade itself goes on
    // after the refusal.
    await page.getByTestId('known-error-button').click();

    // They chat both ways; each message shows once the server relays it.
    await page.getByTestId('payment-chat').click();
    await expect(page.getByTestId('chat-input')).toBeVisible();
    await page.getByTestId('chat-input').fill('Bonjour, I am ready');
    await page.getByTestId('chat-send').click();
    await expect(page.getByText('Bonjour, I am ready')).toBeVisible();
    // The seller has no screen in this test, so the reply is posted through the service and
    // reaches the buyer's open chat without a reload.
    expect(
      (await seller.call('messages/post/:id', exchangeId, { id: exchangeId, text: 'Sending the USDT now' })).status,
    ).toBe(200);
    await expect(page.getByText('Sending the USDT now')).toBeVisible();
    await snap(page, `chat-${lang}`);
    await page.getByTestId('chat-screen').getByTestId('header-back').click();

    // The seller accepts: the buyer's screen switches on the relayed "attached".
    const switched = shownAt(page, 'payment-sender', 'T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb');
    // The watcher above is started but not awaited: it must be in place before the seller accepts,
    // and awaiting it there would hang, as the address stays masked until then.
    const pressed = Date.now();
    expect((await seller.call('escrow/notify/:id', exchangeId, { id: exchangeId, message: 'attached' })).status).toBe(
      200,
    );
    console.log(
      `[room] ${lang}: seller's acceptance to the buyer's screen switching: ${(await switched) - pressed} ms`,
    );
    await snap(page, `room-buyer-accepted-${lang}`);
    // The same call carries both of the seller's notices, told apart by the message alone.
    expect(
      (await seller.call('escrow/notify/:id', exchangeId, { id: exchangeId, message: 'cryptos sent' })).status,
    ).toBe(200);

    // The buyer confirms: the success notice, the result, a rating, the home tab; the money moved once.
    await page.getByTestId('payment-main').click();
    await page.getByTestId('release-confirmation-yes').click();
    await expect(page.getByTestId('success-modal')).toBeVisible();
    await expect(page.getByTestId('result-totalFiat')).toHaveText('1300');
    await expect(page.getByText(text(lang, 'P2P:ExchangeResult:giveItsOpinion') + ':')).toBeVisible();
    await snap(page, `result-${lang}`);
    await page.getByTestId('result-good').click();
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
    // The whole list is compared, so order and number count. The seller's connection hears both
    // chat messages, its own included, and gets no event for its "cryptos sent" notice.
    expect(seller.events).toEqual(['message response', 'message response', 'attached', 'ended']);
    expect((await seller.call('users/judge', { userId: seller.userId, exchangeId, jmt: 'good' })).status).toBe(200);

    // The frozen 1300 has left the buyer for good: 98700 here and 101300 for the seller, with
    // nothing frozen on either side.
    expect(await balances(page.context().request)).toEqual({ available: START - FIAT, frozen: 0 });
    expect(await balances(seller.context.request)).toEqual({ available: START + FIAT, frozen: 0 });
    await seller.close();
  });
}

test('the seller accepts on their screen and the buyer hears it at once; the seller cancels and both go home, money back', async ({
  page,
  browser,
  sandbox,
  openApp,
  baseURL,
}) => {
  // As seller, the page answers a buy offer published by the other party, so the buyer is the one
  // followed through events here.
  const { other: buyer } = await enterRoom({ page, browser, sandbox, openApp, baseURL }, 'seller', 'en-US', 'dark');
  await closeRoomNotice(page);
  await expect(page.getByTestId('payment-chip')).toHaveText('Sell');
  // The masking is mirrored for the seller: the buyer's address stays hidden until the seller
  // accepts.
  await expect(page.getByTestId('payment-receiver')).toHaveText('**********');
  await expect(page.getByTestId('payment-sender')).toHaveText('0x8ba1f109551bD432803012645Ac136ddd64DBA72');
  await snap(page, 'room-seller-waiting-dark-en-US');
  await page.getByTestId('payment-main').scrollIntoViewIfNeeded();
  await snap(page, 'room-seller-footer-dark-en-US');

  // The watcher compares the button's whole text, so this string must match the English label
  // exactly. It starts before the press so that the change cannot be missed.
  const switched = shownAt(page, 'payment-main', 'Transferred, notify buyer');
  const pressed = Date.now();
  await page.getByTestId('payment-main').click();
  const sellerSwitched = (await switched) - pressed;
  // The event arrives on a separate connection, possibly after the seller's own screen has
  // changed. Without this wait the time could still be undefined and the subtraction below would
  // give NaN.
  await expect.poll(() => buyer.eventTimes.attached).toBeDefined();
  console.log(
    `[room] seller's "Payment agreement" press: the buyer's device has "attached" after ${buyer.eventTimes.attached - pressed} ms, the seller's own screen switches after ${sellerSwitched} ms`,
  );
  await expect(page.getByTestId('payment-receiver')).toHaveText('T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb');

  // The same button now notifies the buyer of the transfer. Its success modal must be gone before
  // the menu is opened.
  await page.getByTestId('payment-main').click();
  await expect(page.getByTestId('success-modal')).toBeVisible();
  await expect(page.getByTestId('success-modal')).toBeHidden();

  await page.getByTestId('payment-menu-open').click();
  await snap(page, 'room-seller-menu-dark-en-US');
  await page.getByTestId('payment-menu-cancel').click();
  await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
  // Polled because "cancelled" may arrive after the seller's page is already home. The notice sent
  // by the second press adds no entry to the list.
  await expect.poll(() => buyer.events).toEqual(['attached', 'cancelled']);
  expect(await balances(buyer.context.request)).toEqual({ available: START, frozen: 0 });
  await buyer.close();
});

test('an exchange past fifteen minutes: the service says it expired and the room shows the expired sheet', async ({
  page,
  browser,
  sandbox,
  openApp,
  baseURL,
}) => {
  const { exchangeId, other: seller } = await enterRoom({ page, browser, sandbox, openApp, baseURL }, 'buyer', 'fr-FR');
  await closeRoomNotice(page);

  // Moves the exchange sixteen minutes back through the sandbox, one past the limit, so that the
  // test need not wait.
  await page.request.post('/__sandbox/exchanges/clock', { data: { exchangeId, minutesAgo: 16 } });
  expect(await seller.call('escrow/notify/:id', exchangeId, { id: exchangeId, message: 'attached' })).toMatchObject({
    error: 'Exchange has expired',
  });
  await page.getByTestId('payment-main').click();
  await page.getByTestId('release-confirmation-yes').click();
  await expect(page.getByText(text('fr-FR', 'P2P:Payment:GlobalBottomModal:first:description'))).toBeVisible();
  await snap(page, 'room-expired-fr-FR');
  await page.getByTestId('bottom-modal-button').click();
  // Closing the expired sheet leaves the buyer in the room; it does not lead home.
  await expect(page.getByTestId('payment-main')).toBeVisible();
  // Nobody cancelled this trade, yet the 1300 frozen at the start is available again once it has
  // expired.
  expect(await balances(page.context().request)).toEqual({ available: START, frozen: 0 });
  await seller.close();
});

test('the buyer releases while the seller reads the chat: the seller is taken from the chat to the result and paid', async ({
  page,
  browser,
  sandbox,
  openApp,
  baseURL,
}) => {
  const { exchangeId, other: buyer } = await enterRoom({ page, browser, sandbox, openApp, baseURL }, 'seller', 'fr-FR');
  await closeRoomNotice(page);
  await page.getByTestId('payment-main').click();
  // The new label shows that the acceptance went through. The release below relies on it, since a
  // release before acceptance is refused.
  await expect(page.getByTestId('payment-main')).toHaveText(text('fr-FR', 'P2P:Payment:sellerNotify'));

  await page.getByTestId('payment-chat').click();
  await expect(page.getByTestId('chat-input')).toBeVisible();
  // The release succeeds without a "cryptos sent" notice; the seller's acceptance is enough.
  expect((await buyer.call('escrow/release/:id', exchangeId)).status).toBe(200);
  await expect(page.getByTestId('success-modal')).toBeVisible();
  await expect(page.getByTestId('result-exchangeID')).toBeVisible();
  // A count of zero means the chat has been removed, not just covered by the result.
  await expect(page.getByTestId('chat-screen')).toHaveCount(0);
  await page.getByTestId('result-bad').click();
  await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
  // The seller started with 100000 and received 1300, which makes 101300.
  expect(await balances(page.context().request)).toEqual({ available: START + FIAT, frozen: 0 });
  await buyer.close();
});

for (const lang of LANGS) {
  test(`the seller appeals from the menu and comes back to a closed menu; the buyer's release shows a clear result (${lang})`, async ({
    page,
    browser,
    sandbox,
    openApp,
    baseURL,
  }) => {
    const scene = { page, browser, sandbox, openApp, baseURL };
    const { exchangeId, other: buyer } = await enterRoom(scene, 'seller', lang, lang === 'fr-FR' ? 'dark' : 'light');
    await closeRoomNotice(page);
    await page.getByTestId('payment-main').click();
    await expect(page.getByTestId('payment-main')).toHaveText(text(lang, 'P2P:Payment:sellerNotify'));

    // Appeal opens the support page in its own tab and closes the menu; its way back closes that tab.
    const support = await appealFromRoom(page);
    // The wait for the close event is set up before the press, otherwise a tab that closes quickly
    // would go unnoticed.
    await Promise.all([support.waitForEvent('close'), support.getByTestId('site-back').click()]);
    await page.bringToFront();
    await expect(page.getByTestId('payment-menu')).toBeHidden();
    await expect(page.getByTestId('payment-main')).toBeVisible();

    // The buyer releases: the room moves to the result with nothing drawn over it, and the result's buttons answer.
    expect((await buyer.call('escrow/release/:id', exchangeId)).status).toBe(200);
    await expect(page.getByTestId('result-totalFiat')).toHaveText(String(FIAT));
    // These checks cover what could still lie over the result: the success modal and the menu may
    // be present but hidden, while the backdrop must be gone from the page altogether.
    await expect(page.getByTestId('success-modal')).toBeHidden();
    await expect(page.getByTestId('payment-menu')).toBeHidden();
    await expect(page.getByTestId('payment-menu-backdrop')).toHaveCount(0);
    await snap(page, `result-after-appeal-${lang}`);
    // Playwright clicks only where the element itself receives the press, so this would time out
    // if a leftover layer covered the button.
    await page.getByTestId('result-good').click();
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    expect(await balances(page.context().request)).toEqual({ available: START + FIAT, frozen: 0 });
    await buyer.close();
  });
}
