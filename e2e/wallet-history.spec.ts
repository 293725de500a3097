/*
 * Checks the transaction history against operations posted straight to the service before the app
 * opens. Two users are seeded: the first gets a settled deposit, a pending one and a withdrawal,
 * the second a deposit that must not appear. The app is then opened as the first user, and each
 * tab must list the matching rows.
 */
import type { BrowserContext } from '@playwright/test';

import { expect, test } from './fixtures';
import { LANGS, snapSettled, text } from './dashboard-helpers';
import { SEEN, settleOperations } from './wallet-steps';

for (const lang of LANGS) {
  test(`the transaction history lists the user's own deposits and withdrawals by tab (${lang})`, async ({
    browser,
    baseURL,
    page,
    request,
    sandbox,
    openApp,
  }) => {
    const { user } = await sandbox.createUser({ balances: { available: 5000 }, phoneConfirmed: true });
    const other = await sandbox.createUser({ balances: { available: 5000 } });
    // operations made straight on the service, one of them settled, before the app opens; another user's stays out
    const send = (context: BrowserContext, type: string, amount: number) =>
      context.request.post(`/api/lumorap2p/transactions/${type}`, {
        data: { data: { amount, network: 'mtnMomo', idempotencyKey: `history-${type}-${amount}-${Date.now()}` } },
      });
    // Requests made through a context carry its cookies, so this sign-in decides whose operations
    // `send` creates.
    await sandbox.session(page.context(), user._id);
    expect((await send(page.context(), 'deposit', 400)).ok()).toBe(true);
    // Placed between the two deposits: the 400 is completed, while the 250 and the withdrawal,
    // sent afterwards, stay in progress.
    await settleOperations(request, user._id);
    expect((await send(page.context(), 'deposit', 250)).ok()).toBe(true);
    expect((await send(page.context(), 'withdraw', 1000)).ok()).toBe(true);
    // A context of its own keeps the other user's session from replacing the first one's cookies.
    const elsewhere = await browser.newContext({ baseURL });
    await sandbox.session(elsewhere, other.user._id);
    expect((await send(elsewhere, 'deposit', 999)).ok()).toBe(true);
    await elsewhere.close();

    await openApp(page, {
      locale: lang,
      storage: { ...SEEN, '@APD:theme': lang === 'fr-FR' ? 'dark' : 'light' },
      signedInAs: user._id,
    });
    await expect(page.getByTestId('account-board')).toBeVisible();
    await page.getByTestId('dashboard-avatar').click();
    await page.getByTestId('menu-transactions').click();
    const rows = page.getByTestId('transaction-row');
    // Two rows out of four operations: the withdrawal belongs to the other tab, and the 999 to the
    // other user.
    await expect(rows).toHaveCount(2);
    const amount = text(lang, 'P2PComponent:Transacton:amount');
    // Newest first: the 250 was sent after the 400.
    await expect(rows.nth(0)).toContainText(`${amount}: 250 XOF`);
    await expect(rows.nth(0)).toContainText(text(lang, 'P2PComponent:Transacton:inprogress'));
    await expect(rows.nth(1)).toContainText(`${amount}: 400 XOF`);
    await expect(rows.nth(1)).toContainText(text(lang, 'P2PComponent:Transacton:sucess'));
    await expect(rows.nth(1)).toContainText(/\d{2}-\d{2}-\d{4} à \d{2}:\d{2}/);
    await snapSettled(page, `wallet-history-deposits-${lang}`);

    await page.getByTestId('history-tab-withdraw').click();
    await expect(rows).toHaveCount(1);
    await expect(rows.nth(0)).toContainText(`${amount}: 1000 XOF`);
    await snapSettled(page, `wallet-history-withdrawals-${lang}`);
  });
}
