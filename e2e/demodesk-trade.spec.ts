/*
 * Plays a whole exchange against the sandbox's demo traders, once as buyer and once as seller,
 * with a single real user. The offer is read from the API first, so the same id, smallest quantity
 * and price drive the clicks on the board and the figures expected at the end. The two runs part
 * only in the payment room, where the order of confirmations differs, and meet again on the result
 * screen. The last check compares the balances on the server with the opening amount.
 */
import type { Page } from '@playwright/test';

import { text } from './access-steps';
import { expect, snap, test } from './fixtures';
import { boardPage } from './market-steps';
import { balances, closeRoomNotice, traderDevice, type Lang } from './room-steps';

const START = 100000;
// No other scenario trades this asset, so its first page holds the demo traders' offers only.
const CRYPTO = 'trx-trc20';
const RUNS: { lang: Lang; theme: 'light' | 'dark'; as: 'buyer' | 'seller' }[] = [
  { lang: 'en-US', theme: 'light', as: 'buyer' },
  { lang: 'fr-FR', theme: 'dark', as: 'seller' },
];

/** The board's newest demo offer of the asset on the side that makes the user `as`, with its smallest quantity. */
async function demoOffer(page: Page, as: 'buyer' | 'seller') {
  // The sides are mirrored: a user who buys needs an offer of type 'sell'. With no offer listed,
  // `offer` is undefined and the next statement throws.
  const [offer] = (await boardPage(page, {
    type: as === 'buyer' ? 'sell' : 'buy',
    crypto: CRYPTO,
    currentPage: 0,
  })) as unknown as {
    _id: string;
    price: number;
    limits: string;
    address: string;
  }[];
  // The limits arrive as one string, lower bound first: '5 - 50' gives '5', and at a price of 600
  // the fiat is 3000.
  const quantity = offer.limits.split(' - ')[0];
  return { ...offer, quantity, fiat: Number(quantity) * offer.price };
}

for (const { lang, theme, as } of RUNS) {
  test(`a person alone trades with a demo trader as the ${as}, from the board to the result and home (${lang}, ${theme})`, async ({
    page,
    sandbox,
    openApp,
  }) => {
    const me = await sandbox.createUser({ known: 'yes', phoneConfirmed: true, balances: { available: START } });
    await openApp(page, { storage: { ...traderDevice(lang).storage, '@APD:theme': theme }, signedInAs: me.user._id });
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    const offer = await demoOffer(page, as);

    await page.getByTestId('tab-Market').click();
    // The buyer run clicks no side, so it relies on the board opening on the offers a buyer can
    // take.
    if (as === 'seller') await page.getByTestId('board-side-sell').click();
    await page.getByTestId(`crypto-${CRYPTO}`).click();
    await page.getByTestId(`offer-take-${offer._id}`).click();
    await page.getByTestId('swap-quantity').fill(offer.quantity);
    await page.getByTestId('swap-address').fill('TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE');
    await page.getByTestId('swap-submit').click();
    await expect(page.getByTestId('payment-main')).toBeVisible();
    await closeRoomNotice(page);

    if (as === 'buyer') {
      // The demo seller accepts by itself: its address shows, then the user pays.
      await expect(page.getByTestId('payment-sender')).toHaveText(offer.address, { timeout: 10_000 });
      await snap(page, `demodesk-buyer-accepted-${lang}-${theme}`);
      await page.getByTestId('payment-main').click();
      await page.getByTestId('release-confirmation-yes').click();
    } else {
      // The user accepts and says the crypto was sent; the demo buyer pays by itself.
      await page.getByTestId('payment-main').click();
      // Both steps use the same button. Waiting for its new label keeps the second click from
      // landing while the button still stands for accepting.
      await expect(page.getByTestId('payment-main')).toHaveText(text(lang, 'P2P:Payment:sellerNotify'));
      await page.getByTestId('payment-main').click();
      await expect(page.getByTestId('success-modal')).toBeVisible();
      await snap(page, `demodesk-seller-notified-${lang}-${theme}`, 200);
    }

    await expect(page.getByTestId('result-totalFiat')).toHaveText(String(offer.fiat), { timeout: 10_000 });
    await snap(page, `demodesk-result-${lang}-${theme}`);
    await page.getByTestId('result-good').click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await snap(page, `demodesk-home-${lang}-${theme}`);
    // A buyer's balance falls by the fiat amount and a seller's rises by it; nothing may stay
    // frozen.
    const moved = as === 'buyer' ? -offer.fiat : offer.fiat;
    expect(await balances(page.context().request)).toEqual({ available: START + moved, frozen: 0 });
  });
}
