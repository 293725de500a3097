/*
 * Creates accounts through the sign-up form and checks how the form behaves when the service
 * refuses or the network drops. The main path signs up, then signs in twice with the same account,
 * by e-mail and by phone, reading each code from where it was sent. The other tests cover an
 * e-mail address already in use and a screen whose code cannot be downloaded.
 */
import { expect } from '@playwright/test';
import { snap, test } from './fixtures';
import {
  COUNTRY_NAMES,
  errorTitle,
  expectSignedIn,
  expectSigninScreen,
  fillSignup,
  international,
  LANGS,
  newAccount,
  passwordStep,
  settle,
  signedOutDevice,
  text,
} from './access-steps';

/**
 * Four of the six possible pairs: they cover both languages and the three countries, with Benin
 * run in both languages.
 */
const CASES = [
  ['en-US', 'BJ'],
  ['fr-FR', 'NG'],
  ['en-US', 'CM'],
  ['fr-FR', 'BJ'],
] as const;

for (const [lang, cca2] of CASES) {
  test(`signs up with a number of ${COUNTRY_NAMES[cca2]}, then signs in by e-mail and by phone (${lang})`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    const account = newAccount();
    await openApp(page, signedOutDevice(lang));
    await fillSignup(page, account, cca2);
    await settle(page);
    await snap(page, `access-signup-form-${cca2}-${lang}`);
    await page.getByTestId('signup-submit').click();
    await expect(page.getByText(text(lang, 'Modal:Success:success'))).toBeVisible();
    await expectSigninScreen(page, lang);

    // by e-mail: the code comes to the mailbox
    await passwordStep(page, lang, { email: account.email }, account.password);
    await expect(page.getByText(text(lang, 'Auth:Verification:title'))).toBeVisible();
    // A new account has no two-factor set up, so the code step must not ask for a TOTP.
    await expect(page.getByTestId('verification-totp')).toHaveCount(0);
    await page.getByTestId('verification-rotp').fill(await sandbox.lastCode(account.email));
    await page.getByTestId('verification-submit').click();
    await expectSignedIn(page);

    // by phone, on a device with no session: the code comes by SMS to the number given at sign-up
    await page.context().clearCookies();
    // With the cookies gone the reload finds no session. Clearing cookies leaves local storage
    // alone, so the language and the first-run flag survive.
    await page.reload();
    await expectSigninScreen(page, lang);
    await passwordStep(page, lang, { cca2, national: account.phones[cca2] }, account.password);
    await expect(page.getByText(text(lang, 'Auth:Verification:title'))).toBeVisible();
    // Messages are looked up by the international number: a Nigerian 0803… becomes +234803…, while
    // a Benin 0195… keeps its zero and becomes +2290195….
    const sms = await sandbox.lastCode(international(cca2, account.phones[cca2]));
    await page.getByTestId('verification-rotp').fill(sms);
    await page.getByTestId('verification-submit').click();
    await expectSignedIn(page);
    await settle(page);
    await snap(page, `access-signed-in-by-phone-${cca2}-${lang}`);
  });
}

for (const lang of LANGS) {
  test(`a used e-mail address is refused (${lang})`, async ({ page, openApp, sandbox }) => {
    const { input } = await sandbox.createUser();
    const account = newAccount();
    await openApp(page, signedOutDevice(lang));
    // The new account's phone and nickname are fresh and only the e-mail is taken from the
    // existing user, so the refusal can have one cause.
    await fillSignup(page, account, 'BJ', input.email);
    await page.getByTestId('signup-submit').click();
    await expect(page.getByText(errorTitle(lang, 'duplicateEmail'))).toBeVisible();
    await settle(page);
    await snap(page, `access-signup-duplicate-${lang}`);
    await page.getByTestId('known-error').click();
    // The refused form keeps its input, so the address can be corrected in place.
    await expect(page.getByTestId('signup-email')).toHaveValue(input.email);
  });
}

for (const lang of LANGS) {
  test(`the sign-up screen's code fails to arrive: the lost-connection notice, whose button fetches it again (${lang})`, async ({
    page,
    openApp,
  }) => {
    await openApp(page, signedOutDevice(lang));
    // the screen's own file and the file it shares with other on-demand screens
    const screenCode = /\/(SignupScreen|__common)-[0-9a-f]+\.js$/;
    // Set up before the click, because the click is what requests these files.
    await page.route(screenCode, (route) => route.abort('internetdisconnected'));
    await page.getByTestId('signin-create-account').click();
    const notice = page.getByTestId('screen-load-failed');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText(text(lang, 'Modal:Error:InternetConnection:headText'));
    // Must come before the button is pressed, or the second download would be aborted too. It
    // takes the same pattern object that was given to route.
    await page.unroute(screenCode);
    await page.getByTestId('screen-load-failed-button').click();
    await expect(page.getByTestId('signup-email')).toBeVisible();
    await expect(notice).toHaveCount(0);
  });
}
