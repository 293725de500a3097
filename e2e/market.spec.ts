/*
 * Drives one sell offer through its life on two browser devices. The seller publishes it, the
 * buyer takes it first by quantity and then by fiat amount, and the seller is refused both a
 * deletion and a trade on it. Steps act on the screens through test ids, while balances, offers
 * and open exchanges are read back from the service with the session of the page concerned. The
 * steps build on each other: the offer id read after publishing serves to the end, and the first
 * trade must be cancelled before the second is taken. A last test covers a user who may not
 * exchange.
 */
import { errorTitle, text, type Lang } from './access-steps';
import { callService, expect, snap, test } from './fixtures';
import { boardPage, deviceOf, meOf, openExchangesOf, TRADER, type Theme } from './market-steps';

// Our own refusal of a second open trade on one offer, beside the error table.
const OPEN_TITLE: Record<Lang, string> = { 'en-US': 'Exchange already in progress', 'fr-FR': 'Échange déjà en cours' };

/**
 * Two pairs are enough to show both languages and both palettes. The pair also goes into the test
 * title and the snapshot names, so it has to stay unique.
 */
const RUNS: [Lang, Theme][] = [
  ['en-US', 'light'],
  ['fr-FR', 'dark'],
];

for (const [lang, theme] of RUNS) {
  test(`a seller publishes a sell offer and a buyer takes it by quantity and by fiat (${lang}, ${theme})`, async ({
    browser,
    sandbox,
  }) => {
    const sellerSeed = await sandbox.createUser({ ...TRADER, preferredLanguage: lang });
    // The job after the spread overrides the merchant of TRADER, so the offer is taken by a plain
    // client. Every balance checked below is counted from these 100000.
    const buyerSeed = await sandbox.createUser({
      ...TRADER,
      job: 'client',
      balances: { available: 100000 },
      preferredLanguage: lang,
    });
    const seller = await deviceOf(browser, sandbox, sellerSeed, { lang, theme });
    // With introSeen false the device lacks the flag that marks the introduction as seen, so it
    // opens on the first visit to the market. The seller's device carries the flag and goes
    // straight to the board.
    const buyer = await deviceOf(browser, sandbox, buyerSeed, { lang, theme, introSeen: false });

    // the seller publishes 10 USDT-BEP20 at 650, limits 1 to 10
    await seller.getByTestId('tab-Market').click();
    await expect(seller.getByTestId('board-list')).toBeVisible();
    await seller.getByTestId('board-create').click();
    await expect(seller.getByTestId('header-title')).toHaveText(text(lang, 'P2P:CreateOffer:headerText'));
    await seller.getByTestId('offer-type').selectOption('sell');
    await seller.getByTestId('offer-quantity').fill('10');
    await seller.getByTestId('offer-price').fill('650');
    await seller.getByTestId('offer-address').fill('0xSellerWallet');
    await seller.getByTestId('offer-lower').fill('1');
    await seller.getByTestId('offer-upper').fill('10');
    await snap(seller, `market-create-offer-${lang}-${theme}`);
    await seller.getByTestId('offer-publish').click();
    await expect(seller.getByTestId('success-modal')).toBeVisible();
    // Nothing is pressed here: the modal has to go away by itself before the test goes on.
    await expect(seller.getByTestId('success-modal')).toBeHidden();
    // Reads the new offer back as the first entry of the board's first page. The check on the
    // emitter's name stops the test early if some other offer stands there, since the later steps
    // use this id.
    const [mine] = await boardPage(seller, { type: 'sell', crypto: 'usdt-bep20', currentPage: 0 });
    expect(mine.emitter.userName).toBe(sellerSeed.user.userName);

    // the buyer goes through the introduction once, then sees the offer first on the board
    await buyer.getByTestId('tab-Market').click();
    await expect(buyer.getByTestId('p2p-info-heading')).toHaveText(
      text(lang, 'Modal:Info:P2pinfo:halfModalText:first'),
    );
    await snap(buyer, `market-intro-${lang}-${theme}`);
    // Three presses lead past the introduction's pages to a closing modal, whose own button must
    // be pressed as well before the board is used.
    for (let i = 0; i < 3; i++) await buyer.getByTestId('p2p-info-next').click();
    await expect(buyer.getByText(text(lang, 'Modal:Info:P2pinfo:BasicInfoModal:title'))).toBeVisible();
    await buyer.getByTestId('info-modal-button').click();
    const card = buyer.getByTestId(`offer-${mine._id}`);
    await expect(card).toContainText(sellerSeed.user.userName);
    await expect(card).toContainText('650 XOF');
    await expect(card).toContainText('BENIN');
    await snap(buyer, `market-board-${lang}-${theme}`);

    // scrolling to the end loads the next page
    const cards = buyer.locator('[data-testid^="offer-take-"]');
    // Waiting for exactly six cards lets the first page settle, so that a higher count after the
    // scroll can only come from further loading. The hover matters because wheel events go to
    // whatever lies under the pointer.
    await expect(cards).toHaveCount(6);
    await buyer.getByTestId('board-list').hover();
    await buyer.mouse.wheel(0, 3000);
    await expect.poll(() => cards.count()).toBeGreaterThan(6);

    // by quantity: 2 units
    await buyer.getByTestId(`offer-take-${mine._id}`).click();
    await expect(buyer.getByTestId('header-title')).toHaveText(`${text(lang, 'P2P:Entry:buy')} USDT-BEP20`);
    await expect(buyer.getByTestId('swap-orders')).toHaveText(
      `${text(lang, 'P2P:Swap:orders')}: 0 /${text(lang, 'P2P:Swap:completed')}: 0`,
    );
    await buyer.getByTestId('swap-quantity').fill('2');
    await buyer.getByTestId('swap-address').fill('0xBuyerWallet');
    await snap(buyer, `market-swap-${lang}-${theme}`);
    await buyer.getByTestId('swap-submit').click();
    await expect(buyer.getByTestId('placeholder-Payment').or(buyer.getByTestId('payments-screen'))).toBeVisible();
    // Taking 2 units at 650 moves 1300 from available to frozen: 98700 stay available and nothing
    // has left the account yet.
    expect((await meOf(buyer)).lumorap2p).toMatchObject({ availableBalance: 100000 - 1300, frozenBalance: 1300 });

    // back on the swap form, which keeps its values: a second Continue is refused while the first trade is open
    await buyer.getByTestId('header-back').last().click();
    // Submitted without filling anything in again, so this also shows that the quantity and the
    // address survived the way to the room and back.
    await buyer.getByTestId('swap-submit').click();
    await expect(buyer.getByTestId('known-error-title')).toHaveText(OPEN_TITLE[lang]);
    await snap(buyer, `market-swap-open-refused-${lang}-${theme}`);
    await buyer.getByTestId('known-error-button').click();
    // The refused attempt must not freeze a second 1300, which would make this 2600.
    expect((await meOf(buyer)).lumorap2p.frozenBalance).toBe(1300);

    // once the seller has cancelled it, by fiat: 650 XOF buy 1.00
    const [open] = await openExchangesOf(seller, sellerSeed.user._id);
    // The cancellation goes through the service with the seller's session. Its 200 is checked
    // first because the buyer's next attempt would be refused while this exchange is open.
    expect((await callService(seller.context().request, 'escrow/cancel/:id', open._id)).status).toBe(200);
    await buyer.getByTestId('swap-tab-byfiat').click();
    // On the fiat tab the same field takes an amount of money: 650 at a price of 650 gives 1.00
    // unit.
    await buyer.getByTestId('swap-quantity').fill('650');
    await expect(buyer.getByTestId('swap-equivalent')).toHaveText(
      `${text(lang, 'P2PComponent:SwapForm:equivalentTo')}: 1.00 USDT-BEP20`,
    );
    await buyer.getByTestId('swap-submit').click();
    await expect(buyer.getByTestId('placeholder-Payment').or(buyer.getByTestId('payments-screen'))).toBeVisible();
    // 99350 available is reached only if the cancelled trade gave its 1300 back in full before 650
    // was frozen.
    expect((await meOf(buyer)).lumorap2p).toMatchObject({ availableBalance: 100000 - 650, frozenBalance: 650 });
    // Of the 10 units published, the 2 of the cancelled trade are back on offer and the 1 just
    // bought is taken off, which leaves 9.
    expect((await boardPage(buyer, { type: 'sell', crypto: 'usdt-bep20', currentPage: 0 }))[0]).toMatchObject({
      _id: mine._id,
      quantity: 9,
    });

    // the seller cannot withdraw an ad with trades open on it
    const refusal = await callService(seller.context().request, 'offers/delete/:id', mine._id);
    expect(refusal.error).toBe('Exists');

    // taking one's own offer is refused with the self error
    // the board reloads only on a change of selection: away and back to the asset
    await seller.getByTestId('header-back').click();
    await seller.getByTestId('crypto-usdt-trc20').click();
    await seller.getByTestId('crypto-usdt-bep20').click();
    await seller.getByTestId(`offer-take-${mine._id}`).click();
    await seller.getByTestId('swap-quantity').fill('1');
    await seller.getByTestId('swap-address').fill('0xSellerWallet');
    await seller.getByTestId('swap-submit').click();
    await expect(seller.getByTestId('known-error-title')).toHaveText(errorTitle(lang, 'self'));
    await snap(seller, `market-self-error-${lang}-${theme}`);
  });
}

test('a user restricted from exchanges sees the restricted button', async ({ browser, sandbox }) => {
  // The end date lies far ahead so that the restriction is in force whenever the test runs.
  const restricted = await sandbox.createUser({
    ...TRADER,
    balances: { available: 5000 },
    restrictions: { p2p: { exchange: { all: { endsOn: '2999-01-01T00:00:00.000Z' } } } },
  });
  const page = await deviceOf(browser, sandbox, restricted, { lang: 'fr-FR', theme: 'light' });
  await page.getByTestId('tab-Market').click();
  // Any offer will do here, because the restriction belongs to the user and not to the offer.
  await page.locator('[data-testid^="offer-take-"]').first().click();
  await expect(page.getByTestId('swap-restricted')).toHaveText(text('fr-FR', 'P2PComponent:SwapForm:restricted'));
  // The submit button has to be absent, not merely disabled. Checking this after the restricted
  // button is shown makes sure the form has been drawn.
  await expect(page.getByTestId('swap-submit')).toHaveCount(0);
  await snap(page, 'market-swap-restricted-fr-FR-light');
});
