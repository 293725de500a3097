import type { Browser, Page } from '@playwright/test';

import { text, type Lang } from './access-steps';
import { expect, snap, test } from './fixtures';
import { boardPage, deviceOf, type Theme } from './market-steps';
import { appealFromRoom, takeOffer } from './room-steps';

const RUNS: [Lang, Theme][] = [
  ['en-US', 'light'],
  ['fr-FR', 'dark'],
];

const WORDS = {
  'en-US': {
    filedNote: 'Appeal filed',
    resolvedNote: 'Appeal resolved: refund',
    granted: "The account's status is changed.",
    refunded: 'The buyer was refunded and the exchange cancelled.',
    filed: 'Your appeal is filed',
  },
  'fr-FR': {
    filedNote: 'Recours déposé',
    resolvedNote: 'Recours résolu : remboursement',
    granted: 'Le statut du compte est changé.',
    refunded: "L'acheteur a été remboursé et l'échange annulé.",
    filed: 'Votre recours est déposé',
  },
} as const;

/** The operator's desk, in a browser of its own on this machine. */
async function deskOf(browser: Browser, baseURL: string, lang: Lang): Promise<Page> {
  const context = await browser.newContext({ baseURL, locale: lang, viewport: { width: 390, height: 844 } });
  return context.newPage();
}

for (const [lang, theme] of RUNS) {
  test(`a newcomer made merchant by the desk sells; the buyer appeals a silent seller and the desk refunds (${lang}, ${theme})`, async ({
    browser,
    sandbox,
  }) => {
    // preconditions: a seller with a confirmed phone, a buyer already able to trade with money on the account
    const sellerSeed = await sandbox.createUser({ phoneConfirmed: true, job: 'client', preferredLanguage: lang });
    const buyerSeed = await sandbox.createUser({
      known: 'yes',
      phoneConfirmed: true,
      job: 'client',
      balances: { available: 100000 },
      preferredLanguage: lang,
    });
    const seller = await deviceOf(browser, sandbox, sellerSeed, { lang, theme });
    const buyer = await deviceOf(browser, sandbox, buyerSeed, { lang, theme });
    const origin = new URL(seller.url()).origin;

    // the seller's identity through the identification page, then merchant status from the desk
    await seller.goto(`/identification?user=${sellerSeed.user.uid}`);
    await seller.getByTestId('site-kyc-confirm').click();
    await expect(seller.getByTestId('site-kyc-state')).not.toHaveText('');
    const desk = await deskOf(browser, origin, lang);
    await desk.goto(`/sandbox/desk?account=${encodeURIComponent(sellerSeed.user.userName)}`);
    const row = desk.getByTestId(`desk-account-${sellerSeed.user.userName}`);
    await row.getByTestId('desk-job-select').selectOption('merchant');
    await row.getByTestId('desk-job-set').click();
    await expect(desk.getByTestId('page-notice')).toHaveText(WORDS[lang].granted);
    await expect(desk.getByTestId('desk-no-appeal')).toBeVisible();
    await snap(desk, `desk-accounts-${lang}`, 200);

    // the new merchant publishes a sell ad through the form
    await seller.goto('/');
    await seller.getByTestId('tab-Market').click();
    await seller.getByTestId('board-create').click();
    await seller.getByTestId('offer-type').selectOption('sell');
    await seller.getByTestId('offer-quantity').fill('10');
    await seller.getByTestId('offer-price').fill('650');
    await seller.getByTestId('offer-address').fill('0xSellerWallet');
    await seller.getByTestId('offer-lower').fill('1');
    await seller.getByTestId('offer-upper').fill('10');
    await seller.getByTestId('offer-publish').click();
    await expect(seller.getByTestId('success-modal')).toBeVisible();
    const [ad] = await boardPage(seller, { type: 'sell', crypto: 'usdt-bep20', currentPage: 0 });
    expect(ad.emitter.userName).toBe(sellerSeed.user.userName);

    // the buyer takes 2 units (1300 XOF frozen)
    const exchangeId = await takeOffer(buyer, ad._id, '2');
    await expect(buyer.getByTestId('payment-fiat')).toHaveText(/^1300 /);

    // the seller accepts from the order history, then goes silent
    await seller.getByTestId('header-back').last().click();
    await seller.getByTestId('board-menu').click();
    await seller.getByTestId('p2p-profile-orders').click();
    await seller.getByTestId(`exchange-open-${exchangeId}`).click();
    await expect(seller.getByTestId('payment-main')).toHaveText(text(lang, 'P2P:Payment:acceptOrder'));
    await seller.getByTestId('payment-main').click();
    await expect(buyer.getByTestId('payment-sender')).toHaveText('0xSellerWallet');

    // the buyer appeals from the room's menu: the support page opens, signed in through the app's own session
    const support = await appealFromRoom(buyer);
    await expect(support.getByTestId('support-user')).toHaveText(buyerSeed.user.userName);
    const exUid = (await buyer.getByTestId('payment-id').textContent())!.trim();
    const mine = support.getByTestId(`support-exchange-${exUid}`);
    await mine.getByTestId('support-reason').fill('The seller accepted and no longer answers <b>at all</b>');
    await snap(support, `support-appeal-${lang}`, 200);
    await mine.getByTestId('support-file').click();
    await expect(support.getByTestId('page-notice')).toContainText(WORDS[lang].filed);
    await expect(support.getByTestId('support-pending')).toBeVisible();
    await snap(support, `support-filed-${lang}`, 200);
    await support.close();

    // the desk sees the appeal with both parties and the frozen amount, and refunds the buyer
    await desk.goto('/sandbox/desk');
    const appeal = desk.getByTestId(`desk-appeal-${exUid}`);
    await expect(appeal).toContainText(sellerSeed.user.userName);
    await expect(appeal).toContainText(buyerSeed.user.userName);
    await expect(appeal.getByTestId('desk-frozen')).toHaveText('1300 XOF');
    await expect(appeal.getByTestId('desk-reason')).toHaveText(
      'The seller accepted and no longer answers <b>at all</b>',
    );
    await snap(desk, `desk-appeal-${lang}`, 200);
    await appeal.getByTestId('desk-refund').click();
    await expect(desk.getByTestId('page-notice')).toHaveText(WORDS[lang].refunded);
    await expect(desk.getByTestId('desk-no-appeal')).toBeVisible();

    // both rooms hear "cancelled" and go home; the buyer's home tab shows the money back
    await expect(buyer.getByTestId('dashboard-screen')).toBeVisible();
    await expect(seller.getByTestId('dashboard-screen')).toBeVisible();
    await expect(buyer.getByTestId('balance-available')).toHaveText('100000.00 XOF');
    await expect(buyer.getByTestId('balance-frozen')).toHaveText('0.00 XOF');
    await snap(buyer, `desk-refunded-home-${lang}-${theme}`);

    // the inbox holds the filing and the outcome, in the buyer's language
    await expect(buyer.getByTestId('bell-unread')).toBeVisible();
    await buyer.getByTestId('dashboard-bell').click();
    await expect(buyer.getByText(WORDS[lang].filedNote, { exact: true })).toBeVisible();
    await expect(buyer.getByText(WORDS[lang].resolvedNote, { exact: true })).toBeVisible();
    await expect(buyer.getByText(new RegExp(`${exUid}.*(buyer is refunded|acheteur est remboursé)`))).toBeVisible();
    await snap(buyer, `desk-refunded-inbox-${lang}-${theme}`);
    await desk.context().close();
  });
}
