/*
 * Drives the deposit and withdrawal forms from the home tab to a result, a notice or a refusal,
 * for each language. Most scenarios seed a sandbox user, open the app as that user, fill the form
 * and compare the screen with the expected text. They then ask the service for its list of
 * operations, so that a correct screen over a wrong or missing record still fails. Operations stay
 * pending until `settleOperations` is called, which the first scenario does to see the balance
 * move.
 */
import { expect, test } from './fixtures';
import { errorTitle, totpNow } from './access-steps';
import { LANGS, snapSettled, text } from './dashboard-helpers';
import { listedOperations, openTransaction, SEEN, settleOperations } from './wallet-steps';

const preview = (page: import('@playwright/test').Page) => page.getByTestId('transaction-preview');

for (const lang of LANGS) {
  test(`a user in Benin deposits 400 on MTN Momo, sees the preview and the result, and the balance rises (${lang})`, async ({
    page,
    request,
    sandbox,
    openApp,
  }) => {
    const { user } = await sandbox.createUser({ balances: { available: 1000 } });
    // each language once in each palette, across this scenario and the guard's
    await openApp(page, {
      locale: lang,
      storage: { ...SEEN, '@APD:theme': lang === 'en-US' ? 'dark' : 'light' },
      signedInAs: user._id,
    });
    // The starting figure is checked first, so that the later 1400.00 is known to be a rise.
    await expect(page.getByTestId('balance-available')).toHaveText('1000.00 XOF');

    await openTransaction(page, 'deposit');
    await page.getByTestId('transaction-amount').fill('400');
    // The fee goes on top of the amount: 400 + 10 = 410. `toHaveText` collapses runs of spaces
    // when given a string, so the double blank does not matter.
    const you =
      lang === 'fr-FR' ? 'Frais appliqués= 10. Vous payerez  410 XOF.' : 'Fees applied= 10. You will pay  410 XOF.';
    await expect(preview(page)).toHaveText(you);
    await snapSettled(page, `wallet-deposit-form-${lang}`);
    await page.getByTestId('transaction-continue').click();

    await expect(page.getByTestId('result-total')).toHaveText('410 XOF');
    await expect(page.getByTestId('result-network')).toHaveText('MTN Momo');
    await expect(page.getByTestId('result-state')).toHaveText(`${text(lang, 'P2P:TransactionResult:inProgress')}...`);
    await snapSettled(page, `wallet-deposit-result-${lang}`);

    // Settling has to come after the deposit exists and before the home screen shows the balance
    // again.
    await settleOperations(request, user._id);
    await page.getByTestId('result-dashboard').click();
    // 1000 + 400: the fee of 10 is paid by the user but not credited.
    await expect(page.getByTestId('balance-available')).toHaveText('1400.00 XOF');
    // An array in `toMatchObject` must match in length, so this also proves there is a single
    // deposit; fields not named here are ignored.
    expect(await listedOperations(page, 'deposit')).toMatchObject([{ amount: 400, status: 'completed' }]);
  });

  test(`a withdrawal above the balance is refused, a restricted user cannot withdraw (${lang})`, async ({
    page,
    sandbox,
    openApp,
  }) => {
    const { user } = await sandbox.createUser({ balances: { available: 300 }, phoneConfirmed: true });
    await openApp(page, { locale: lang, storage: SEEN, signedInAs: user._id });
    await openTransaction(page, 'withdrawal');
    // 10000 against a balance of 300, so the refusal comes from the amount and not from an
    // unconfirmed phone.
    await page.getByTestId('tile-10000').click();
    await expect(preview(page)).toContainText('200');
    await page.getByTestId('transaction-continue').click();
    await expect(page.getByText(errorTitle(lang, 'account'))).toBeVisible();
    await snapSettled(page, `wallet-withdraw-low-${lang}`);
    // The refused attempt must leave no record at all, not even a failed one.
    expect(await listedOperations(page, 'withdraw')).toEqual([]);

    // The end date is worked out at run time, 86 400 000 ms or one day ahead, so the restriction
    // is in force whenever the test runs.
    const restricted = await sandbox.createUser({
      phoneConfirmed: true,
      restrictions: { p2p: { transaction: { withdraw: { endsOn: new Date(Date.now() + 86_400_000).toISOString() } } } },
    });
    // The same browser context passes to the restricted user. The open page still belongs to the
    // first one until the reload starts the app again.
    await sandbox.session(page.context(), restricted.user._id);
    await page.reload();
    await openTransaction(page, 'withdrawal');
    await expect(page.getByTestId('transaction-restricted')).toHaveText(text(lang, 'P2P:Transaction:restricted'));
    await expect(page.getByTestId('transaction-continue')).toHaveCount(0);
    await snapSettled(page, `wallet-withdraw-restricted-${lang}`);
  });

  test(`a Nigerian deposit of 1000 NGN previews the XOF credited and ends on the Pal notice (${lang})`, async ({
    page,
    sandbox,
    openApp,
  }) => {
    const { user } = await sandbox.createUser({ country: 'Nigeria', currency: 'NGN' });
    await openApp(page, { locale: lang, storage: SEEN, signedInAs: user._id });
    await openTransaction(page, 'deposit');
    await page.getByTestId('transaction-amount').fill('1000');
    // a client pays 1 %: 990 NGN at the sandbox rate of 0.39 XOF
    await expect(preview(page)).toHaveText(
      `${text(lang, 'P2P:Transaction:you')} ${text(lang, 'P2P:Transaction:willDeposit')}  386.10 XOF.`,
    );
    // The amount alone is not enough on this form: the button stays disabled until the address is
    // filled in.
    await expect(page.getByTestId('transaction-continue')).toBeDisabled();
    await page.getByTestId('transaction-address').fill('ama@pal');
    await snapSettled(page, `wallet-pal-form-${lang}`);
    await page.getByTestId('transaction-continue').click();

    // The notice names what the user has to send, 1000 NGN, and not the XOF that will be credited.
    await expect(page.getByTestId('pal-notice-text')).toHaveText(
      `${text(lang, 'Modal:Info:PalsTransactionInfo:process:send')} 1000 NGN ${text(lang, 'Modal:Info:PalsTransactionInfo:process:addresse')} lumora.`,
    );
    await snapSettled(page, `wallet-pal-notice-${lang}`);
    await page.getByTestId('pal-notice-close').click();
    await expect(page.getByTestId('account-board')).toBeVisible();
    // The record holds the credited side, 386.1 XOF, and stays pending because nothing settles it
    // here.
    expect(await listedOperations(page, 'deposit')).toMatchObject([{ amount: 386.1, status: 'pending' }]);
  });

  test(`a user with the e-mail option and an authenticator goes through the guard (${lang})`, async ({
    page,
    sandbox,
    openApp,
  }) => {
    // Both protections are switched on, so the guard asks for a mailed code and an authenticator
    // code before the deposit goes through.
    const { user, totpSecret } = await sandbox.createUser({
      twoFA: true,
      security: { email: true },
      preferredLanguage: lang,
    });
    await openApp(page, {
      locale: lang,
      storage: { ...SEEN, '@APD:theme': lang === 'fr-FR' ? 'dark' : 'light' },
      signedInAs: user._id,
    });
    await openTransaction(page, 'deposit');
    // The fraction is there to test rounding: 1500.7 is recorded as 1501, and the total of 1539 is
    // that plus a fee of 38.
    await page.getByTestId('transaction-amount').fill('1500.7');
    await page.getByTestId('transaction-continue').click();

    await expect(page.getByTestId('guard-verify')).toBeVisible();
    await page.getByTestId('guard-send-code').click();
    // Waiting for the countdown label makes sure the sending has begun before `lastCode` looks for
    // the code.
    await expect(page.getByTestId('guard-send-code')).toHaveText(
      `${text(lang, 'Auth:Guard:Portal:Transaction:waiting')}(60)`,
    );
    await page.getByTestId('guard-rotp').fill(await sandbox.lastCode(user.email));
    // An authenticator code is valid for a short time window, so it is computed when it is typed
    // and not when the user is created.
    await page.getByTestId('guard-totp').fill(await totpNow(totpSecret!));
    await snapSettled(page, `wallet-guard-${lang}`);
    await page.getByTestId('guard-verify').click();

    await expect(page.getByTestId('result-total')).toHaveText('1539 XOF');
    await snapSettled(page, `wallet-guard-result-${lang}`);
    expect(await listedOperations(page, 'deposit')).toMatchObject([{ amount: 1501 }]);
  });
}

test('a double click on Continue sends one deposit', async ({ page, sandbox, openApp }) => {
  const { user } = await sandbox.createUser();
  await openApp(page, { locale: 'en-US', storage: SEEN, signedInAs: user._id });
  await openTransaction(page, 'deposit');
  await page.getByTestId('transaction-amount').fill('400');
  // `dblclick` sends both clicks without waiting for the page in between, which leaves the app
  // little time to disable the button.
  await page.getByTestId('transaction-continue').dblclick();
  await expect(page.getByTestId('result-total')).toHaveText('410 XOF');
  // Read after the result shows, when the deposit is known to be recorded; a second click that got
  // through would appear as a second entry.
  expect(await listedOperations(page, 'deposit')).toHaveLength(1);
});
