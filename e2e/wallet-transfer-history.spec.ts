/*
 * Checks the two tabs of the transfer history in each language and palette. Two users send money
 * to each other through the service's own endpoint, with different amounts, so that a row in the
 * wrong tab is noticed. The history is then opened from the first user's account menu.
 */
import { LANGS, text } from './access-steps';
import { expect, snap, test } from './fixtures';

const SEEN = { '@APD:Onboarded': '1', '@APD:WelcomeModalSeen': '1' };

/**
 * The body names no sender: the session of the request context that is passed in decides who pays.
 */
async function send(request: import('@playwright/test').APIRequestContext, amount: string, receiver: string) {
  const response = await request.post('/api/lumorap2p/transfers/create', {
    data: {
      data: {
        amount,
        method: 'email',
        receiverPhoneOrEmail: receiver,
        narration: '',
        country: 'Benin',
        cca2: 'BJ',
        idempotencyKey: `e2e-${Date.now()}-${amount}`,
      },
    },
  });
  expect(response.ok()).toBe(true);
}

for (const lang of LANGS) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the transfer history lists what came in and went out, from the account menu (${lang}, ${theme})`, async ({
      page,
      browser,
      baseURL,
      sandbox,
      openApp,
    }) => {
      const alice = await sandbox.createUser({ balances: { available: 10000 } });
      const bob = await sandbox.createUser({ balances: { available: 5000 } });
      // Bob sends 700 to Alice from his own session; Alice sends 2500 to Bob from hers.
      const bobContext = await browser.newContext({ baseURL });
      await sandbox.session(bobContext, bob.user._id);
      await send(bobContext.request, '700', alice.user.email);
      await bobContext.close();
      await openApp(page, { locale: lang, storage: { ...SEEN, '@APD:theme': theme }, signedInAs: alice.user._id });
      // `page.request` shares the page's cookies, so this must follow `openApp`, which signs the
      // sender in. It also has to come before the history is opened.
      await send(page.request, '2500', bob.user.email);

      await page.getByTestId('dashboard-avatar').click();
      await page.getByTestId('menu-transfers').click();
      await expect(page.getByTestId('header-title')).toHaveText(text(lang, 'P2P:Historic:Transfer:myTransfers'));
      const rows = page.getByTestId('transfer-row');
      // One row although two transfers exist: the history opens on what came in, here the 700.
      await expect(rows).toHaveCount(1);
      await expect(rows.first()).toContainText(`${text(lang, 'P2P:Transfer:sender')}: ${bob.user.userName}`);
      await expect(rows.first()).toContainText('700 XOF');
      await expect(rows.first()).toContainText(/\d{2}-\d{2}-\d{4} à \d{2}:\d{2}/);
      await snap(page, `transfer-history-in-${lang}-${theme}`);

      await page.getByTestId('history-tab-out').click();
      // The same locator now finds the rows of the other tab. The count is 1 on both, so it is the
      // receiver and the 2500 that tell them apart.
      await expect(rows).toHaveCount(1);
      await expect(rows.first()).toContainText(`${text(lang, 'P2P:Transfer:receiver')}: ${bob.user.userName}`);
      await expect(rows.first()).toContainText('2500 XOF');
      await snap(page, `transfer-history-out-${lang}-${theme}`);
    });
  }
}
