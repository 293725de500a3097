/*
 * Follows a seller's own ads when one has a trade open and the other has none. The ads and the
 * trade are made through the service, since only the seller's screens are under test; the seller
 * then opens the list, is refused one deletion and succeeds with the other. The buyer exists only
 * as a signed-in browser context that sends requests and never opens a page.
 */
import type { ServicePath } from '../contract/paths';
import type { CallArgs } from '../contract/service';
import { randomUUID } from 'node:crypto';

import { errorTitle, text, type Lang } from './access-steps';
import { served, expect, snap, test } from './fixtures';
import { deviceOf, TRADER, type Theme } from './market-steps';

const RUNS: [Lang, Theme][] = [
  ['en-US', 'light'],
  ['fr-FR', 'dark'],
];

/**
 * Shared by both ads; each adds its own crypto and the 'sell' type.
 */
const AD = { quantity: '10', price: '650', address: '0xSellerWallet', lowerLimit: '1', upperLimit: '10' };

for (const [lang, theme] of RUNS) {
  test(`the seller's ads show what was taken and keep an ad with a trade open (${lang}, ${theme})`, async ({
    browser,
    sandbox,
  }) => {
    const sellerSeed = await sandbox.createUser({ ...TRADER, preferredLanguage: lang });
    const buyerSeed = await sandbox.createUser({ ...TRADER, job: 'client', balances: { available: 100000 } });
    const seller = await deviceOf(browser, sandbox, sellerSeed, { lang, theme });
    // The session call below posts to a relative path, so this context needs the origin of the
    // sandbox the seller is using.
    const buyer = await browser.newContext({ baseURL: new URL(seller.url()).origin });
    // The session cookie lands in this context's jar, so calls through its `request` act as the
    // buyer.
    await sandbox.session(buyer, buyerSeed.user._id);
    const call = <P extends ServicePath>(context: typeof buyer, path: P, ...args: CallArgs<P>) =>
      served(context.request, path, ...args);

    // two ads; the buyer takes 2 of the first
    const taken = await call(seller.context(), 'offers/create', { ...AD, crypto: 'usdt-bep20', type: 'sell' });
    const free = await call(seller.context(), 'offers/create', { ...AD, crypto: 'usdt-trc20', type: 'sell' });
    await call(buyer, 'exchanges/create', {
      offerStringId: taken._id,
      quantity: '2',
      address: '0xBuyerWallet',
      idempotencyKey: randomUUID(),
    });

    // the way in: the Market tab, the P2P menu, "My ads"
    await seller.getByTestId('tab-Market').click();
    await seller.getByTestId('board-menu').click();
    await seller.getByTestId('p2p-profile-ads').click();
    await expect(seller.getByTestId('my-offers-screen').getByTestId('header-title')).toHaveText(
      text(lang, 'P2P:MyOffers:title'),
    );
    // The ad shows what is left, not what was published: 10 − 2 taken = 8.
    await expect(seller.getByTestId(`my-offer-quantity-${taken._id}`)).toHaveText(
      `${text(lang, 'P2PComponent:MyOffer:currentQuantity')}:8`,
    );
    await expect(seller.getByTestId(`my-offer-${free._id}`)).toBeVisible();
    await snap(seller, `my-ads-${lang}-${theme}`);

    // an ad with a trade open stays
    await seller.getByTestId(`my-offer-delete-${taken._id}`).click();
    await expect(seller.getByTestId('known-error-title')).toHaveText(errorTitle(lang, 'exists.openExchange'));
    await snap(seller, `my-ads-refused-${lang}-${theme}`);
    // The error is dismissed first, then the ad is checked again: a refused deletion must leave
    // the row in place.
    await seller.getByTestId('known-error-button').click();
    await expect(seller.getByTestId(`my-offer-${taken._id}`)).toBeVisible();

    // a free ad goes, and the list is loaded again without it
    await seller.getByTestId(`my-offer-delete-${free._id}`).click();
    await expect(seller.getByTestId(`my-offer-${free._id}`)).toHaveCount(0);
    // Finding the other ad still listed rules out that the row vanished merely because the whole
    // list was empty.
    await expect(seller.getByTestId(`my-offer-${taken._id}`)).toBeVisible();
    await buyer.close();
  });
}
