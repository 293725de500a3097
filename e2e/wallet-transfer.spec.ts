/*
 * Sends money between two seeded users through the transfer form and checks the outcome on screen
 * and in the balances. Each test starts from `twoUsers`, opens the app as the sender and reaches
 * the form with `openTransfer`; most then complete it with `fill`. Besides the successful path by
 * e-mail and by phone, the tests cover refusals, a restricted sender and a transfer that ends in
 * another status. Where nothing may move, the sender's balance is read again on the home screen.
 */
import type { Browser, Page } from '@playwright/test';

import { errorTitle, LANGS, newAccount, text, type Lang } from './access-steps';
import { expect, snap, test, type SeedUser, type Sandbox } from './fixtures';

const SEEN = { '@APD:Onboarded': '1', '@APD:WelcomeModalSeen': '1' };

/**
 * `sender` is spread last, so a test can add to or replace the first user's defaults; the receiver
 * is not affected by it.
 */
async function twoUsers(sandbox: Sandbox, sender: Partial<SeedUser> = {}) {
  const bobPhone = `+229${newAccount().phones.BJ}`;
  const alice = await sandbox.createUser({ balances: { available: 10000 }, ...sender });
  const bob = await sandbox.createUser({ phone: bobPhone, balances: { available: 100 } });
  // Cuts the four characters of "+229", leaving the national number that is typed into the form.
  return { alice, bob, bobNational: bobPhone.slice(4) };
}

async function openTransfer(page: Page, lang: Lang) {
  await page.getByTestId('quick-transfer').click();
  await expect(page.getByTestId('header-title')).toHaveText(text(lang, 'P2P:Transfer:title'));
}

/**
 * The shape of `to` picks the branch. The e-mail branch relies on the form starting with that
 * method, while the phone branch must select its method before it fills the number.
 */
async function fill(page: Page, to: { email: string } | { national: string }, amount = '2500') {
  await page.getByTestId('transfer-amount').fill(amount);
  if ('email' in to) {
    await page.getByTestId('transfer-email').fill(to.email);
  } else {
    await page.getByTestId('transfer-method').selectOption('phone');
    await page.getByTestId('transfer-phone-number').fill(to.national);
  }
  await page.getByTestId('transfer-note').fill('rent');
}

/** The user's available balance as their own home screen shows it, in a browser of their own. */
async function homeBalance(
  browser: Browser,
  baseURL: string | undefined,
  openApp: (page: Page, o: object) => Promise<void>,
  userId: string,
) {
  // A separate context lets the receiver be signed in without disturbing the sender's page and
  // session.
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await openApp(page, { storage: SEEN, signedInAs: userId });
  const shown = await page.getByTestId('balance-available').textContent();
  await context.close();
  return shown;
}

for (const lang of LANGS) {
  test(`one user sends 2500 to another by e-mail, then by phone; both balances move once (${lang})`, async ({
    page,
    browser,
    baseURL,
    sandbox,
    openApp,
  }) => {
    const { alice, bob, bobNational } = await twoUsers(sandbox);
    await openApp(page, { locale: lang, storage: SEEN, signedInAs: alice.user._id });
    await expect(page.getByTestId('balance-available')).toHaveText('10000.00 XOF');

    await openTransfer(page, lang);
    // Sent empty on purpose: the form must answer with the required-field error and stay open to
    // be filled.
    await page.getByTestId('transfer-submit').click();
    await expect(page.getByTestId('transfer-amount-error')).toHaveText(text(lang, 'P2P:Transfer:ERRORS:requiredField'));
    await fill(page, { email: bob.user.email });
    await snap(page, `transfer-form-${lang}`);
    await page.getByTestId('transfer-submit').click();

    await expect(page.getByTestId('transfer-result-success')).toBeVisible();
    await expect(page.getByText(text(lang, 'P2P:TransferResult:success'), { exact: true })).toBeVisible();
    await expect(page.getByTestId('transfer-result-amount')).toHaveText('2500 XOF');
    await expect(page.getByTestId('transfer-result-receiver')).toHaveText(
      `${text(lang, 'P2P:Transfer:receiver')}: ${bob.user.email}`,
    );
    await snap(page, `transfer-result-success-${lang}`);
    await page.getByTestId('transfer-result-dashboard').click();
    // 10000 - 2500: no fee is taken from the sender.
    await expect(page.getByTestId('balance-available')).toHaveText('7500.00 XOF');
    // 100 + 2500, read from the receiver's own home screen.
    expect(await homeBalance(browser, baseURL, openApp, bob.user._id)).toBe('2600.00 XOF');

    await openTransfer(page, lang);
    await fill(page, { national: bobNational });
    await snap(page, `transfer-form-phone-${lang}`);
    await page.getByTestId('transfer-submit').click();
    // The number was typed in its national form, but the result shows it with the country prefix.
    await expect(page.getByTestId('transfer-result-receiver')).toHaveText(
      `${text(lang, 'P2P:Transfer:receiver')}: +229${bobNational}`,
    );
    await page.getByTestId('transfer-result-dashboard').click();
    // 7500 - 2500 for the sender, and 2600 + 2500 = 5100 for the receiver below. A transfer
    // counted twice would miss both figures.
    await expect(page.getByTestId('balance-available')).toHaveText('5000.00 XOF');
    expect(await homeBalance(browser, baseURL, openApp, bob.user._id)).toBe('5100.00 XOF');
  });

  test(`a transfer to oneself is refused, and so is one beyond the balance (${lang})`, async ({
    page,
    sandbox,
    openApp,
  }) => {
    const { alice, bob } = await twoUsers(sandbox);
    await openApp(page, { locale: lang, storage: SEEN, signedInAs: alice.user._id });
    await openTransfer(page, lang);
    await fill(page, { email: alice.user.email });
    await page.getByTestId('transfer-submit').click();
    await expect(page.getByText(errorTitle(lang, 'self'))).toBeVisible();
    await snap(page, `transfer-self-${lang}`);
    // A click on the notice dismisses it. It must be gone before the next attempt, so that the
    // second refusal is seen on its own.
    await page.getByText(errorTitle(lang, 'self')).click();
    await expect(page.getByText(errorTitle(lang, 'self'))).toBeHidden();

    // The two fields are overwritten and the note from `fill` stays. 20000 is above the seeded
    // 10000, so the balance is now the reason for the refusal.
    await page.getByTestId('transfer-email').fill(bob.user.email);
    await page.getByTestId('transfer-amount').fill('20000');
    await page.getByTestId('transfer-submit').click();
    await expect(page.getByText(errorTitle(lang, 'account'))).toBeVisible();
    // A refusal leaves the user on the form with the amount still in place.
    await expect(page.getByTestId('transfer-amount')).toHaveValue('20000');
  });

  test(`a deactivated account's transfer is refused and moves nothing (${lang})`, async ({
    page,
    sandbox,
    openApp,
  }) => {
    // Just the sender is disabled; the balance stays at its default of 10000, which rules out a
    // lack of money as the reason.
    const { alice, bob } = await twoUsers(sandbox, { disabled: true });
    await openApp(page, { locale: lang, storage: SEEN, signedInAs: alice.user._id });
    await openTransfer(page, lang);
    await fill(page, { email: bob.user.email });
    await page.getByTestId('transfer-submit').click();
    await expect(page.getByText(errorTitle(lang, 'unactivity'))).toBeVisible();
    await snap(page, `transfer-deactivated-${lang}`);
    await page.getByText(errorTitle(lang, 'unactivity')).click();
    // The refusal leaves the form open, so the way home is the header's back button and not a
    // result screen.
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('balance-available')).toHaveText('10000.00 XOF');
  });

  test(`a restricted user sees the restricted button (${lang})`, async ({ page, sandbox, openApp }) => {
    const endsOn = new Date(Date.now() + 24 * 3600 * 1000).toISOString();
    // The restriction set here is the one on withdrawals, and it blocks transfers too.
    const { alice } = await twoUsers(sandbox, { restrictions: { p2p: { transaction: { withdraw: { endsOn } } } } });
    await openApp(page, { locale: lang, storage: { ...SEEN, '@APD:theme': 'dark' }, signedInAs: alice.user._id });
    await openTransfer(page, lang);
    await expect(page.getByTestId('transfer-restricted')).toHaveText(text(lang, 'P2P:Transfer:restricted'));
    // The restricted button stands in place of the submit button, which must be absent and not
    // merely disabled.
    await expect(page.getByTestId('transfer-submit')).toHaveCount(0);
    await snap(page, `transfer-restricted-dark-${lang}`);
  });

  test(`a status other than "Success" shows the failure result and moves nothing (${lang})`, async ({
    page,
    sandbox,
    openApp,
  }) => {
    const { alice, bob } = await twoUsers(sandbox);
    // Has to be set before the transfer is sent: it fixes the status that this user's next
    // transfer will get.
    await page.request.post('/__sandbox/transfers/next-status', {
      data: { userId: alice.user._id, status: 'Pending' },
    });
    await openApp(page, { locale: lang, storage: { ...SEEN, '@APD:theme': 'dark' }, signedInAs: alice.user._id });
    await openTransfer(page, lang);
    // A fractional amount, which the result must show unrounded as 12.5.
    await fill(page, { email: bob.user.email }, '12.5');
    await page.getByTestId('transfer-submit').click();
    await expect(page.getByTestId('transfer-result-failure')).toBeVisible();
    await expect(page.getByText(text(lang, 'P2P:TransferResult:failure'), { exact: true })).toBeVisible();
    await expect(page.getByTestId('transfer-result-amount')).toHaveText('12.5 XOF');
    await snap(page, `transfer-result-failure-dark-${lang}`);
    await page.getByTestId('transfer-result-dashboard').click();
    // The full starting balance: a transfer that did not end in "Success" takes nothing, not even
    // the 12.5.
    await expect(page.getByTestId('balance-available')).toHaveText('10000.00 XOF');
  });
}
