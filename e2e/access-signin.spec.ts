/*
 * Drives the sign-in screen and the code step after it, in each language, from a signed-out
 * device. Tests that need an account make their own through the sandbox, so they share no user.
 * They submit the password with passwordStep, read the code sent with sandbox.lastCode and finish
 * on the dashboard, on an error card or back at sign-in. The code has to be read after the
 * password step, since that step causes it to be sent. Other tests need no account and check the
 * Google notice, the phone tab, the browser history and the focus marks.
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
  totpNow,
} from './access-steps';

// Our own notice, beside the error table: the browser build has no Google sign-in.
const GOOGLE_UNAVAILABLE = { 'en-US': 'Google sign-in unavailable', 'fr-FR': 'Connexion Google indisponible' } as const;

// The language is part of the test and screenshot names, so the two runs don't overwrite each
// other's pictures.
for (const lang of LANGS) {
  test.describe(`sign-in (${lang})`, () => {
    test('the Google button says the browser build cannot sign in with Google', async ({ page, openApp }) => {
      await openApp(page, signedOutDevice(lang));
      await expectSigninScreen(page, lang);
      await page.getByTestId('fastconnect-google').click();
      await expect(page.getByTestId('known-error-title')).toHaveText(GOOGLE_UNAVAILABLE[lang]);
      await settle(page);
      await snap(page, `access-signin-google-unavailable-${lang}`);
      await page.getByTestId('known-error-button').click();
      await expect(page.getByTestId('known-error')).toBeHidden();
      await expect(page.getByTestId('signin-submit')).toBeVisible();
    });

    test('the phone tab of a fresh start fetches its field and offers the served countries', async ({
      page,
      openApp,
    }) => {
      await openApp(page, signedOutDevice(lang));
      await expectSigninScreen(page, lang);
      await page.getByTestId('signin-tab-phone').click();
      await page.getByTestId('signin-phone-country').click();
      await page.getByTestId('signin-phone-country-NG').click();
      await expect(page.getByTestId('signin-phone-country')).toHaveText('NG +234');
      // The number is typed in its national form, with the leading 0, although the picker already
      // shows +234.
      await page.getByTestId('signin-phone-number').fill('08031234567');
      // A single character is enough here: the button has to be enabled by a filled-in password,
      // whatever its strength.
      await page.getByTestId('signin-password').fill('x');
      await expect(page.getByTestId('signin-submit')).toBeEnabled();
    });

    test("the browser's back and forward buttons walk the screens opened in this visit", async ({ page, openApp }) => {
      await openApp(page, signedOutDevice(lang));
      await expectSigninScreen(page, lang);
      // This value is the marker for the later steps: finding it again after going back shows that
      // the form kept its state.
      await page.getByTestId('signin-email').fill('ama@example.com');
      await page.getByTestId('signin-create-account').click();
      await expect(page.getByTestId('signup-submit')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('signin-email')).toHaveValue('ama@example.com');
      await expect(page.getByTestId('signup-submit')).toHaveCount(0);
      await page.goForward();
      await expect(page.getByTestId('signup-submit')).toBeVisible();
      await page.goBack();
      // Opening a screen after going back replaces the forward entry, so Signup leaves the history
      // and the goForward below lands on RecoverPassword.
      await page.getByTestId('signin-forgot').click();
      await expect(page.getByTestId('header-title')).toHaveText(text(lang, 'Auth:RecoverPassword:title'));
      await page.getByTestId('header-back').click(); // the screen's own back arrow walks the same history
      await expect(page.getByTestId('signin-email')).toHaveValue('ama@example.com');
      await page.goForward();
      await expect(page.getByTestId('header-title')).toHaveText(text(lang, 'Auth:RecoverPassword:title'));
    });

    test("each step's focus effect runs once per arrival, named by its route, and a reload on a step shows sign-in", async ({
      page,
      openApp,
    }) => {
      // the signed-out stack marks every arrival on a step in the page's timeline, by the name `useRoute()` gives
      const arrivals = () =>
        page.evaluate(() =>
          performance
            .getEntriesByType('mark')
            .map((mark) => mark.name)
            .filter((name) => name.startsWith('screen:'))
            .map((name) => name.slice('screen:'.length)),
        );
      await openApp(page, signedOutDevice(lang));
      await expectSigninScreen(page, lang);
      // Polled because the mark is set by an effect, which may run a moment after the screen
      // becomes visible.
      await expect.poll(arrivals).toEqual(['Signin']);
      // the first screen keeps the entry's address (a new one makes the browser fetch the page's icon again)
      await expect(page).toHaveURL(/:\d+\/$/);
      await page.getByTestId('signin-create-account').click();
      await expect(page.getByTestId('signup-submit')).toBeVisible();
      // Later steps add their route name to the address, while the first screen stays at the bare
      // root checked above.
      await expect(page).toHaveURL(/\/Signup$/);
      await page.goBack();
      await expect(page.getByTestId('signin-submit')).toBeVisible();
      await expect(page).toHaveURL(/:\d+\/$/);
      await page.goForward();
      await expect(page.getByTestId('signup-submit')).toBeVisible();
      await page.goBack();
      await page.getByTestId('signin-forgot').click();
      await expect(page.getByTestId('header-title')).toHaveText(text(lang, 'Auth:RecoverPassword:title'));
      await page.getByTestId('header-back').click();
      // The visits so far are Signin, Signup by the link, Signin by back, Signup by forward,
      // Signin by back, RecoverPassword by the link and Signin by the header arrow: seven
      // arrivals, which the list below must match in order and without repeats.
      await expect(page.getByTestId('signin-submit')).toBeVisible();
      // a hidden screen gains no focus while another step comes and goes above it
      await expect
        .poll(arrivals)
        .toEqual(['Signin', 'Signup', 'Signin', 'Signup', 'Signin', 'RecoverPassword', 'Signin']);

      await page.goForward();
      await expect(page).toHaveURL(/\/RecoverPassword$/);
      // The reload happens on /RecoverPassword on purpose: the step in the address must not be
      // restored.
      await page.reload();
      await expectSigninScreen(page, lang);
      await expect(page.getByTestId('header-title')).toHaveCount(0);
      // A reload creates a new document with an empty performance timeline, so the seven earlier
      // marks are gone and a single arrival remains.
      await expect.poll(arrivals).toEqual(['Signin']);
    });

    test('a wrong password shows the credentials card', async ({ page, openApp, sandbox }) => {
      const { input } = await sandbox.createUser();
      await openApp(page, signedOutDevice(lang));
      // This differs from the PASSWORD that other tests sign in with, while the e-mail belongs to
      // a real account, so the refusal comes from the password.
      await passwordStep(page, lang, { email: input.email }, 'Wrong#Pass1');
      await expect(page.getByText(errorTitle(lang, 'unauthorized.credentials'))).toBeVisible();
      await settle(page);
      await snap(page, `access-signin-wrong-password-${lang}`);
      await page.getByTestId('known-error-button').click();
      // Closing the card must leave the form filled in and ready for another try.
      await expect(page.getByTestId('signin-email')).toHaveValue(input.email);
      await expect(page.getByTestId('signin-submit')).toBeEnabled();
    });

    test('a wrong code is refused and the right one then signs in', async ({ page, openApp, sandbox }) => {
      const { input } = await sandbox.createUser();
      await openApp(page, signedOutDevice(lang));
      await passwordStep(page, lang, { email: input.email }, PASSWORD);
      const code = await sandbox.lastCode(input.email);
      // Raises the last digit by one, modulo 10, so the result has the same length and is certain
      // to differ: a code ending in 4 then ends in 5, and one ending in 9 ends in 0.
      const wrong = code.slice(0, -1) + String((Number(code.slice(-1)) + 1) % 10);
      await page.getByTestId('verification-rotp').fill(wrong);
      await page.getByTestId('verification-submit').click();
      await expect(page.getByText(errorTitle(lang, 'unauthorized.rotp'))).toBeVisible();
      await settle(page);
      await snap(page, `access-verification-wrong-code-${lang}`);
      await page.getByTestId('known-error-button').click();
      // The code from the first message is reused: one wrong guess must not use it up.
      await page.getByTestId('verification-rotp').fill(code);
      await page.getByTestId('verification-submit').click();
      await expectSignedIn(page);
    });

    test('two-factor needs the TOTP: a wrong one is refused, the current one signs in', async ({
      page,
      openApp,
      sandbox,
    }) => {
      // The secret comes back with the user, so the test can compute the same codes as an
      // authenticator app.
      const { input, totpSecret } = await sandbox.createUser({ twoFA: true });
      await openApp(page, signedOutDevice(lang));
      await passwordStep(page, lang, { email: input.email }, PASSWORD);
      await expect(page.getByText(text(lang, 'Auth:Verification:code2fa')).first()).toBeVisible();
      const code = await sandbox.lastCode(input.email);
      await page.getByTestId('verification-rotp').fill(code);
      // the TOTP is required, in the same words in both languages
      await expect(page.getByTestId('verification-totp-error')).toHaveText('Champ requis');
      // The e-mailed code is already filled in, so the empty TOTP field is what holds the button
      // back.
      await expect(page.getByTestId('verification-submit')).toBeDisabled();
      const right = await totpNow(totpSecret!);
      // Sends 000000 as the wrong code, unless that happens to be the current one; then 111111 is
      // sent, so the guess is wrong at the moment it is chosen.
      await page.getByTestId('verification-totp').fill(right === '000000' ? '111111' : '000000');
      await page.getByTestId('verification-submit').click();
      await expect(page.getByText(errorTitle(lang, 'unauthorized.totp'))).toBeVisible();
      await settle(page);
      await snap(page, `access-verification-wrong-totp-${lang}`);
      await page.getByTestId('known-error-button').click();
      // Computed afresh instead of reusing the earlier value, because a TOTP changes with time and
      // the steps since then may have crossed into the next period.
      await page.getByTestId('verification-totp').fill(await totpNow(totpSecret!));
      await page.getByTestId('verification-submit').click();
      await expectSignedIn(page);
    });

    test('a reload keeps the session; once it has ended a reload shows sign-in', async ({ page, openApp, sandbox }) => {
      const { user, input } = await sandbox.createUser();
      await openApp(page, signedOutDevice(lang));
      await passwordStep(page, lang, { email: input.email }, PASSWORD);
      // Kept for the second sign-in below, which has to tell its own code from this one.
      const first = await sandbox.lastCode(input.email);
      await page.getByTestId('verification-rotp').fill(first);
      await page.getByTestId('verification-submit').click();
      await expectSignedIn(page);
      await page.reload();
      await expectSignedIn(page);

      // the server ends it
      await sandbox.revoke(user._id);
      // The open page is not told that its session was ended, so the reload makes the app ask
      // again.
      await page.reload();
      await expectSigninScreen(page, lang);

      // signing out (the call the store's sign-out makes from the browser) ends it as well
      await passwordStep(page, lang, { email: input.email }, PASSWORD);
      // The same mailbox now holds two codes; passing the first one makes the lookup wait for the
      // newer.
      await page.getByTestId('verification-rotp').fill(await sandbox.lastCode(input.email, { after: first }));
      await page.getByTestId('verification-submit').click();
      await expectSignedIn(page);
      // Runs inside the page so that the browser attaches its own session cookie. The function is
      // serialized and cannot see the test's variables, hence the user id passed as an argument.
      const status = await page.evaluate(async (userId) => {
        const reply = await fetch('/api/lumorap2p/auth/signout', {
          method: 'POST',
          credentials: 'include',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ data: { userId } }),
        });
        return reply.status;
      }, user._id);
      expect(status).toBe(200);
      // The request went past the app's own state, so the screen follows only after a reload.
      await page.reload();
      await expectSigninScreen(page, lang);
      await settle(page);
      await snap(page, `access-after-sign-out-${lang}`);
    });
  });
}
