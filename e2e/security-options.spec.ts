/*
 * Switches the account's protection options on and off through the security screens and checks
 * what each switch demands. Pressing a toggle changes nothing by itself: it leads to a guard,
 * after the secret's set-up when two-factor is being turned on, and the option changes once the
 * guard's codes are accepted. When e-mail and two-factor are both on, dropping one also takes the
 * code of the one that stays. Authenticator codes are single use, so the enrolment test, which
 * spends three, hands the last used step to each following request. The final test stays on the
 * set-up and its recovery from a server error.
 */
import { expect, type Page } from '@playwright/test';

import { errorTitle, LANGS, text, type Lang } from './access-steps';
import { PASSWORD, test, type OpenAppOptions, type Sandbox } from './fixtures';
import {
  look,
  NOTICE_SEEN,
  onTop,
  nextTotp,
  openOption,
  openSecurityHub,
  securityDevice,
  signedOutReload,
  signIn,
  type Theme,
} from './security-steps';

for (const lang of LANGS) {
  const theme: Theme = lang === 'fr-FR' ? 'dark' : 'light';

  test(`the e-mail option is switched on with an e-mailed code (${lang}, ${theme})`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    const seeded = await sandbox.createUser({ preferredLanguage: lang });
    // No NOTICE_SEEN here, unlike the other tests, because this one has to meet the notice and
    // dismiss it.
    await openApp(page, securityDevice(seeded, lang, theme));
    await openSecurityHub(page, lang);
    await look(page, `security-hub-${lang}-${theme}`);
    await openOption(page, 'email');

    // the notice about the options, closed for good with its tick
    await expect(page.getByText(text(lang, 'Modal:Info:SecurityState:modalHeader'))).toBeVisible();
    await look(page, `security-state-notice-${lang}-${theme}`);
    // The tick is what closes the notice for good, so it has to be set before continuing.
    await page.getByTestId('security-state-modal-check').click();
    await page.getByTestId('security-state-modal-continue').click();
    await expect(page.getByTestId('security-state-modal')).toBeHidden();
    await expect(page.getByTestId('security-state-toggle')).toHaveAttribute('aria-checked', 'false');
    await look(page, `security-state-email-${lang}-${theme}`);

    await page.getByTestId('security-state-toggle').click();
    await expect(onTop(page, 'header-title')).toHaveText(text(lang, 'Auth:Guard:State:authorisation'));
    await page.getByTestId('guard-email-send').click();
    await expect(page.getByTestId('guard-email-send')).toHaveText(
      new RegExp(`^${text(lang, 'FormGuard:State:Email:waiting')}\\(\\d+\\)$`),
    );
    const code = await sandbox.lastCode(seeded.input.email);
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByTestId('guard-email-code').fill(wrong);
    await page.getByTestId('guard-email-code-submit').click();
    await expect(page.getByText(errorTitle(lang, 'unauthorized.rotp'))).toBeVisible();
    await look(page, `security-guard-wrong-code-${lang}-${theme}`);
    await page.getByTestId('known-error-button').click();
    await page.getByTestId('guard-email-code').fill(code);
    await look(page, `security-guard-email-${lang}-${theme}`);
    await page.getByTestId('guard-email-code-submit').click();

    // back on the option's screen, which now shows it on; the notice stays away from now on
    await expect(onTop(page, 'header-title')).toHaveText('Email');
    await expect(onTop(page, 'security-state-toggle')).toHaveAttribute('aria-checked', 'true');
    await onTop(page, 'header-back').click();
    // A different option on purpose: one tick has to silence the notice on both option screens.
    await openOption(page, 'twoFA');
    await expect(page.getByTestId('security-state-modal')).toBeHidden();
    // Reloading throws away what the page holds in memory, so the toggle below can only be on if
    // the change was saved.
    await page.reload();
    await openSecurityHub(page, lang);
    await openOption(page, 'email');
    await expect(page.getByTestId('security-state-toggle')).toHaveAttribute('aria-checked', 'true');
  });
}

/** An account with the e-mail option and two-factor on, at the guard of switching `option` off. */
async function guardOfTwoOptions(
  {
    page,
    openApp,
    sandbox,
  }: { page: Page; openApp: (page: Page, options?: OpenAppOptions) => Promise<void>; sandbox: Sandbox },
  lang: Lang,
  theme: Theme,
  option: 'email' | 'twoFA',
) {
  // Both factors are seeded on, so the guard that opens asks for two codes. The e-mail option
  // comes from security, two-factor from twoFA, which also brings the secret the callers use.
  const seeded = await sandbox.createUser({ preferredLanguage: lang, twoFA: true, security: { email: true } });
  await openApp(page, securityDevice(seeded, lang, theme, NOTICE_SEEN));
  await openSecurityHub(page, lang);
  await openOption(page, option);
  // Waiting for the on state matters: pressed before it has loaded, the toggle could ask for the
  // opposite change.
  await expect(page.getByTestId('security-state-toggle')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('security-state-toggle').click();
  return seeded;
}

for (const lang of LANGS) {
  const theme: Theme = lang === 'fr-FR' ? 'light' : 'dark';

  test(`on an account with e-mail and two-factor, the e-mail option is switched off only with the authenticator's code too (${lang}, ${theme})`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    const seeded = await guardOfTwoOptions({ page, openApp, sandbox }, lang, theme, 'email');

    // both fields: the option's own code and the kept factor's
    await page.getByTestId('guard-email-send').click();
    await page.getByTestId('guard-email-code').fill(await sandbox.lastCode(seeded.input.email));
    await expect(page.getByTestId('guard-totp-code-error')).toHaveText(
      text(lang, 'FormGuard:State:TwoFA:requiredField'),
    );
    await expect(page.getByTestId('guard-email-code-submit')).toBeDisabled();
    await look(page, `security-guard-email-off-${lang}-${theme}`);

    const totp = await nextTotp(seeded.totpSecret!, null);
    // The e-mail code is right and only this one is wrong, so the refusal has to name the
    // authenticator.
    await page.getByTestId('guard-totp-code').fill(totp.code === '000000' ? '111111' : '000000');
    await page.getByTestId('guard-email-code-submit').click();
    await expect(page.getByText(errorTitle(lang, 'unauthorized.totp'))).toBeVisible();
    await page.getByTestId('known-error-button').click();
    // Only the authenticator field is filled again; the e-mail code goes out a second time as
    // typed, so the refused try must not have used it up.
    await page.getByTestId('guard-totp-code').fill(totp.code);
    await page.getByTestId('guard-email-code-submit').click();
    await expect(onTop(page, 'security-state-toggle')).toHaveAttribute('aria-checked', 'false');
  });
}

for (const lang of LANGS) {
  const theme: Theme = lang === 'fr-FR' ? 'dark' : 'light';

  test(`on an account with e-mail and two-factor, two-factor is switched off only with an e-mailed code too (${lang}, ${theme})`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    const seeded = await guardOfTwoOptions({ page, openApp, sandbox }, lang, theme, 'twoFA');

    // the kept factor's code first, then the authenticator's
    await page.getByTestId('guard-email-send').click();
    const code = await sandbox.lastCode(seeded.input.email);
    // The reverse of the test above: the authenticator's code is right and the e-mailed one wrong,
    // so the refusal names the latter.
    await page.getByTestId('guard-email-code').fill(code === '000000' ? '111111' : '000000');
    const totp = await nextTotp(seeded.totpSecret!, null);
    await page.getByTestId('guard-totp-code').fill(totp.code);
    await look(page, `security-guard-twofa-off-${lang}-${theme}`);
    await page.getByTestId('guard-email-code-submit').click();
    await expect(page.getByText(errorTitle(lang, 'unauthorized.rotp'))).toBeVisible();
    await page.getByTestId('known-error-button').click();
    // The authenticator's code is submitted twice with the same value. Since the server takes each
    // code once, this works only if the refused try did not count as a use.
    await page.getByTestId('guard-email-code').fill(code);
    await page.getByTestId('guard-email-code-submit').click();
    await expect(onTop(page, 'security-state-toggle')).toHaveAttribute('aria-checked', 'false');
  });
}

test('two-factor: enrolled from its secret, then needed at sign-in, then removed (fr-FR)', async ({
  page,
  openApp,
  sandbox,
}) => {
  // Three codes are spent on one secret, each from a later step than the last, so nextTotp may
  // have to sit out up to about 30 seconds, which the limit has to cover.
  test.setTimeout(120_000);
  const lang = 'fr-FR';
  const seeded = await sandbox.createUser({ preferredLanguage: lang });
  await openApp(page, securityDevice(seeded, lang, 'light', NOTICE_SEEN));
  await openSecurityHub(page, lang);
  await openOption(page, 'twoFA');
  await page.getByTestId('security-state-toggle').click();

  // Whitespace is stripped so that a secret shown in groups still fits the pattern below, which
  // takes only base32 letters and digits.
  const secret = (await page.getByTestId('totp-secret').textContent())!.replace(/\s/g, '');
  expect(secret).toMatch(/^[A-Z2-7]{16,}$/);
  await expect(page.getByTestId('totp-qr')).toBeVisible();
  await page.getByTestId('totp-copy').click();
  await expect(page.getByText(text(lang, 'Auth:TwoFASecret:AnimatedTopModal:message'))).toBeVisible();
  await look(page, `security-totp-secret-${lang}-light`);
  await page.getByTestId('totp-continue').click();

  const enrol = await nextTotp(secret, null);
  await page.getByTestId('guard-totp-code').fill(enrol.code);
  await page.getByTestId('guard-totp-code-submit').click();
  await expect(onTop(page, 'security-state-toggle')).toHaveAttribute('aria-checked', 'true');

  // the next sign-in asks for the authenticator
  await signedOutReload(page, sandbox, seeded.user._id);
  // With enrolment at step 100 this asks for step 101, which the server's drift accepts while the
  // clock is still at 100, so there is normally no wait.
  const signin = await nextTotp(secret, enrol.step);
  await signIn(page, sandbox, lang, seeded.input.email, PASSWORD, signin.code);

  await openSecurityHub(page, lang);
  await openOption(page, 'twoFA');
  await page.getByTestId('security-state-toggle').click();
  // After 101 comes 102, which is too far ahead at step 100; nextTotp polls every half second
  // until the clock reaches 101.
  const removal = await nextTotp(secret, signin.step);
  await page.getByTestId('guard-totp-code').fill(removal.code);
  // The e-mail option is off on this account, so the authenticator's code is enough and the guard
  // has a different submit button.
  await page.getByTestId('guard-totp-code-submit').click();
  await expect(onTop(page, 'security-state-toggle')).toHaveAttribute('aria-checked', 'false');

  // and the sign-in no longer asks for it
  await signedOutReload(page, sandbox, seeded.user._id);
  // No authenticator code is passed, so signIn leaves that field alone; reaching the signed-in app
  // shows two-factor is gone.
  await signIn(page, sandbox, lang, seeded.input.email, PASSWORD);
});

test('the authenticator set-up in dark (en-US)', async ({ page, openApp, sandbox }) => {
  const lang = 'en-US';
  const seeded = await sandbox.createUser({ preferredLanguage: lang });
  await openApp(page, securityDevice(seeded, lang, 'dark', NOTICE_SEEN));
  await openSecurityHub(page, lang);
  await openOption(page, 'twoFA');
  await page.getByTestId('security-state-toggle').click();
  await expect(page.getByTestId('totp-secret')).toBeVisible();
  await look(page, `security-totp-secret-${lang}-dark`);
  // a refused set-up leaves a way to ask again
  await sandbox.fail({ method: 'GET', path: 'auth/enable/totp/steps/1', status: 500, message: 'Internal error' });
  // The failure is set only after the secret was first shown, so it hits a request made in going
  // on and coming back.
  await page.getByTestId('totp-continue').click();
  await onTop(page, 'header-back').click();
  await expect(page.getByText(errorTitle(lang, 'unknown'))).toBeVisible();
  await page.getByTestId('unknown-error-button').click();
  await expect(page.getByTestId('totp-reload')).toBeVisible();
  await look(page, `security-totp-reload-${lang}-dark`);
  // The injected failure is spent by now, so asking again brings a secret.
  await page.getByTestId('totp-reload').click();
  await expect(page.getByTestId('totp-secret')).toBeVisible();
});
