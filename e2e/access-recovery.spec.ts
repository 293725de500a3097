/*
 * Resets a forgotten password through the e-mailed code, then proves that the old password is
 * refused and the new one signs in. The sandbox makes the account and hands over the codes sent to
 * its mailbox, first for the reset and later for the sign-in.
 */
import { expect } from '@playwright/test';
import { PASSWORD, snap, test } from './fixtures';
import {
  errorTitle,
  expectSignedIn,
  expectSigninScreen,
  LANGS,
  passwordStep,
  settle,
  signedOutDevice,
  text,
} from './access-steps';

for (const lang of LANGS) {
  test(`a forgotten password is reset with the e-mailed code (${lang})`, async ({ page, openApp, sandbox }) => {
    const { input } = await sandbox.createUser();
    const newPassword = 'Fresh#Start7';
    await openApp(page, signedOutDevice(lang));
    await page.getByTestId('signin-forgot').click();
    await expect(page.getByTestId('header-title')).toHaveText(text(lang, 'Auth:RecoverPassword:title'));
    await page.getByTestId('recovery-email').fill(input.email);
    await page.getByTestId('recovery-send-code').click();
    // The button turns into a countdown. Accepting 60, 59 or 58 leaves room for two ticks before
    // the check reads it.
    await expect(page.getByTestId('recovery-send-code')).toHaveText(
      new RegExp(`^${text(lang, 'Auth:RecoverPassword:waiting')}\\((60|59|58)\\)$`),
    );
    const code = await sandbox.lastCode(input.email);
    await page.getByTestId('recovery-password').fill(newPassword);
    await page.getByTestId('recovery-confirm').fill(newPassword);
    await page.getByTestId('recovery-code').fill(code);
    await settle(page);
    await snap(page, `access-recovery-form-${lang}`);
    await page.getByTestId('recovery-submit').click();
    await expect(page.getByText(text(lang, 'Modal:Success:success'))).toBeVisible();
    await expectSigninScreen(page, lang);

    // the old password no longer opens the account
    await passwordStep(page, lang, { email: input.email }, PASSWORD);
    await expect(page.getByText(errorTitle(lang, 'unauthorized.credentials'))).toBeVisible();
    await page.getByTestId('known-error-button').click();

    // The e-mail typed by passwordStep is still in its field, so only the password is replaced.
    await page.getByTestId('signin-password').fill(newPassword);
    await page.getByTestId('signin-submit').click();
    // Both codes go to the same mailbox, so the reset code is passed as the one to look past.
    await page.getByTestId('verification-rotp').fill(await sandbox.lastCode(input.email, { after: code }));
    await page.getByTestId('verification-submit').click();
    await expectSignedIn(page);
  });
}
