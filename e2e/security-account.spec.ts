/*
 * Walks a signed-in person through changing the account's own details: e-mail address, phone
 * number, password and active state. Each test seeds its own user, goes through the security hub,
 * submits the change and expects to land on the hub again. Codes are read from the sandbox's
 * outbox, so a code has to be requested in the page before it is looked up. Wrong codes and
 * passwords are tried before the valid submit on the same form, which also shows that the form
 * survives a refusal. The first e-mail test and the password test end by revoking the session and
 * signing in with the new credential.
 */
import { expect } from '@playwright/test';

import { errorTitle, LANGS, text } from './access-steps';
import { PASSWORD, test } from './fixtures';
import {
  expectHub,
  fillCurrentCode,
  look,
  nextTotp,
  NOTICE_SEEN,
  onTop,
  openOption,
  openSecurityHub,
  securityDevice,
  signedOutReload,
  signIn,
  type Theme,
} from './security-steps';

for (const lang of LANGS) {
  // French runs dark and any other language light; the two-factor test below swaps them, so
  // between them the change screen is seen in each pairing.
  const theme: Theme = lang === 'fr-FR' ? 'dark' : 'light';

  test(`the e-mail address is changed with codes sent to the current and the new one, and signs in (${lang}, ${theme})`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    const seeded = await sandbox.createUser({ preferredLanguage: lang });
    const fresh = `new${seeded.input.userName}@example.test`;
    await openApp(page, securityDevice(seeded, lang, theme, NOTICE_SEEN));
    await openSecurityHub(page, lang);
    await openOption(page, 'email');
    await page.getByTestId('security-state-change').click();
    await expect(onTop(page, 'header-title')).toHaveText(lang === 'fr-FR' ? 'Changer email' : 'Change email');
    await expect(page.getByTestId('contact-current')).toHaveText(seeded.input.email);

    await page.getByTestId('contact-submit').click();
    const required = text(lang, 'Auth:OptionUpdate:ERRORS:requiredField');
    await expect(page.getByTestId('contact-email-error')).toHaveText(required);
    await page.getByTestId('contact-email').fill(fresh);
    await page.getByTestId('contact-send').click();
    // The button's label becomes the waiting text with a number in brackets, such as (59); any
    // digits pass, since the exact value depends on when the check looks.
    await expect(page.getByTestId('contact-send')).toHaveText(
      new RegExp(`^${text(lang, 'Auth:OptionUpdate:waiting')}\\(\\d+\\)$`),
    );
    await page.getByTestId('contact-code').fill(await sandbox.lastCode(fresh));
    // the code of the new address alone does not do
    await expect(page.getByTestId('contact-current-code-error')).toHaveText(required);
    await expect(page.getByTestId('contact-submit')).toBeDisabled();
    await look(page, `security-contact-current-required-${lang}-${theme}`);

    await fillCurrentCode(page, sandbox, seeded.input.email, lang);
    // fillCurrentCode types the code but does not return it, so it is read back from the field for
    // reuse after the wrong try.
    const current = await page.getByTestId('contact-current-code').inputValue();
    // A wrong code that is sure to differ: a real 482913 is replaced by 000000, and a real 000000
    // by 111111.
    await page.getByTestId('contact-current-code').fill(current === '000000' ? '111111' : '000000');
    await page.getByTestId('contact-submit').click();
    await expect(page.getByText(errorTitle(lang, 'unauthorized.rotp'))).toBeVisible();
    await page.getByTestId('known-error-button').click();
    await expect(page.getByTestId('contact-current')).toHaveText(seeded.input.email);

    // The same code has to go through after the wrong try, so a refusal must not use it up; the
    // new address's code is still in its own field.
    await page.getByTestId('contact-current-code').fill(current);
    await look(page, `security-contact-email-${lang}-${theme}`);
    await page.getByTestId('contact-submit').click();
    await expect(page.getByTestId('contact-current')).toHaveText(fresh);
    await expectHub(page, lang);
    // the old address hears of it, and withdrawals wait a day, as the security notice tells
    const [moved] = await sandbox.outbox(seeded.input.email);
    // This address was also sent a code earlier, so taking the first entry relies on the outbox
    // listing the newest message first. The null code marks a notice with nothing to type in.
    expect(moved).toMatchObject({ scope: 'emailChangeNotice', code: null });
    // page.request shares the page's cookies, so this reads the record as the signed-in user.
    const record = (await (await page.request.get('/api/lumorap2p/users/id')).json()).data.msg;
    // 863e5 ms is 23 h 58 min 20 s, 100 seconds short of a full day, which leaves room for the
    // time passed since the server set the end.
    expect(Date.parse(record.restrictions.p2p.transaction.withdraw.endsOn)).toBeGreaterThan(Date.now() + 863e5);

    // The session has to go first, or the reload would come back signed in and no sign-in form
    // would appear.
    await signedOutReload(page, sandbox, seeded.user._id);
    await signIn(page, sandbox, lang, fresh, PASSWORD);
  });
}

for (const lang of LANGS) {
  const theme: Theme = lang === 'fr-FR' ? 'light' : 'dark';

  test(`with two-factor on, the e-mail change also takes the authenticator's code and tells the old address (${lang}, ${theme})`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    const seeded = await sandbox.createUser({ preferredLanguage: lang, twoFA: true });
    // Holds the address tried first; this account asks for no code itself, so its outbox must
    // still be empty below.
    const other = await sandbox.createUser();
    const fresh = `moved${seeded.input.userName}@example.test`;
    await openApp(page, securityDevice(seeded, lang, theme, NOTICE_SEEN));
    await openSecurityHub(page, lang);
    await openOption(page, 'email');
    await page.getByTestId('security-state-change').click();

    // an address another account holds gets no code
    await page.getByTestId('contact-email').fill(other.input.email);
    await page.getByTestId('contact-send').click();
    await expect(page.getByText(errorTitle(lang, 'duplicateEmail'))).toBeVisible();
    await page.getByTestId('known-error-button').click();
    expect(await sandbox.outbox(other.input.email)).toEqual([]);

    await page.getByTestId('contact-email').fill(fresh);
    await page.getByTestId('contact-send').click();
    await page.getByTestId('contact-code').fill(await sandbox.lastCode(fresh));
    await fillCurrentCode(page, sandbox, seeded.input.email, lang);
    // Both mailed codes are in by now, so only the empty authenticator field keeps the button
    // disabled.
    await expect(page.getByTestId('contact-submit')).toBeDisabled();
    await expect(page.getByTestId('contact-totp-error')).toHaveText(
      text(lang, 'Auth:OptionUpdate:ERRORS:requiredField'),
    );
    await look(page, `security-contact-totp-required-${lang}-${theme}`);

    // null because this test has not used an authenticator code yet, so the current 30-second step
    // will do.
    const totp = await nextTotp(seeded.totpSecret!, null);
    await page.getByTestId('contact-totp').fill(totp.code === '000000' ? '111111' : '000000');
    await page.getByTestId('contact-submit').click();
    await expect(page.getByText(errorTitle(lang, 'unauthorized.totp'))).toBeVisible();
    await page.getByTestId('known-error-button').click();
    await expect(page.getByTestId('contact-current')).toHaveText(seeded.input.email);

    // The real code was generated before the wrong try but not submitted, so it is still unused;
    // the server's one step of drift allows for a step boundary crossed in between.
    await page.getByTestId('contact-totp').fill(totp.code);
    await look(page, `security-contact-totp-${lang}-${theme}`);
    await page.getByTestId('contact-submit').click();
    await expect(page.getByTestId('contact-current')).toHaveText(fresh);
    await expectHub(page, lang);
    const [notice] = await sandbox.outbox(seeded.input.email);
    expect(notice).toMatchObject({ scope: 'emailChangeNotice', code: null });
  });
}

test("the phone number is changed to another country's in dark, then confirmed by SMS (fr-FR)", async ({
  page,
  openApp,
  sandbox,
}) => {
  const lang = 'fr-FR';
  const seeded = await sandbox.createUser({ preferredLanguage: lang });
  await openApp(page, securityDevice(seeded, lang, 'dark', NOTICE_SEEN));
  await openSecurityHub(page, lang);
  await openOption(page, 'phone');
  await expect(page.getByTestId('security-state-toggle')).toHaveAttribute('aria-checked', 'true');
  await look(page, `security-state-phone-${lang}-dark`);
  await page.getByTestId('security-state-change').click();
  await expect(onTop(page, 'header-title')).toHaveText('Changer numéro');
  await expect(page.getByText('NUMERO ACTUEL')).toBeVisible();

  await page.getByTestId('contact-phone-country').click();
  // The country supplies the prefix: CM with 671234567 becomes +237671234567, the form under which
  // the outbox files the SMS.
  await page.getByTestId('contact-phone-country-CM').click();
  await page.getByTestId('contact-phone-number').fill('671234567');
  await page.getByTestId('contact-send').click();
  const code = await sandbox.lastCode('+237671234567');
  await page.getByTestId('contact-code').fill(code);
  await fillCurrentCode(page, sandbox, seeded.input.phone, lang);
  await look(page, `security-contact-phone-${lang}-dark`);
  await page.getByTestId('contact-submit').click();
  await expectHub(page, lang);

  // the new number is not confirmed yet: the hub offers its confirmation
  await page.getByTestId('security-confirm-phone').click();
  await page.getByTestId('phone-confirm-code-submit').click();
  await expect(page.getByTestId('phone-confirm-code-error')).toHaveText(
    text(lang, 'Auth:Guard:Confirmation:requiredField'),
  );
  await page.getByTestId('phone-confirm-send').click();
  await expect(page.getByTestId('phone-confirm-send')).toHaveText(/^Attente\(\d+\)$/);
  // The number already received the change code, so the after option keeps lastCode from returning
  // that one in place of the confirmation code.
  const sms = await sandbox.lastCode('+237671234567', { after: code });
  await page.getByTestId('phone-confirm-code').fill(sms);
  await look(page, `security-phone-confirmation-${lang}-dark`);
  await page.getByTestId('phone-confirm-code-submit').click();
  await expectHub(page, lang);
  await expect(page.getByTestId('security-confirm-phone')).toBeHidden();
});

test('the password is changed against the old one, and the new one signs in (fr-FR)', async ({
  page,
  openApp,
  sandbox,
}) => {
  const lang = 'fr-FR';
  const seeded = await sandbox.createUser({ preferredLanguage: lang });
  await openApp(page, securityDevice(seeded, lang, 'light', NOTICE_SEEN));
  await openSecurityHub(page, lang);
  await page.getByTestId('security-change-password').click();
  // Typing in one field is enough to show the required error on the next, with no submit.
  await page.getByTestId('change-password-oldPassword').fill('Wrong#000');
  await expect(page.getByTestId('change-password-newPassword-error')).toHaveText(
    text(lang, 'Auth:ChangePassword:ERRORS:requiredField'),
  );
  await page.getByTestId('change-password-newPassword').fill('Fresh#4567');
  await page.getByTestId('change-password-confirmPassword').fill('Fresh#4567');
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByText(errorTitle(lang, 'unauthorized.password'))).toBeVisible();
  await look(page, `security-password-wrong-${lang}-light`);
  await page.getByTestId('known-error-button').click();
  // Only the old password is corrected; the two new-password fields must have kept their values
  // through the refusal.
  await page.getByTestId('change-password-oldPassword').fill(PASSWORD);
  await page.getByTestId('change-password-submit').click();
  await expectHub(page, lang);

  await signedOutReload(page, sandbox, seeded.user._id);
  await signIn(page, sandbox, lang, seeded.input.email, 'Fresh#4567');
});

test('the account is deactivated, then reactivated (en-US, dark)', async ({ page, openApp, sandbox }) => {
  const lang = 'en-US';
  const seeded = await sandbox.createUser({ preferredLanguage: lang });
  await openApp(page, securityDevice(seeded, lang, 'dark', NOTICE_SEEN));
  await openSecurityHub(page, lang);
  await page.getByTestId('security-manage-account').click();
  await look(page, `security-manage-account-${lang}-dark`);
  await page.getByTestId('manage-account-activity').click();
  // The button names the action on offer, not the present state: disable here means the account is
  // active.
  await expect(page.getByTestId('disable-account-submit')).toHaveText(text(lang, 'Auth:DisableAccount:disable'));
  await look(page, `security-disable-account-${lang}-dark`);
  await page.getByTestId('disable-account-submit').click();
  await expectHub(page, lang);

  await page.getByTestId('security-manage-account').click();
  await page.getByTestId('manage-account-activity').click();
  await expect(page.getByTestId('disable-account-submit')).toHaveText(text(lang, 'Auth:DisableAccount:reactivate'));
  // The same button serves both directions, so its label is checked before each press.
  await page.getByTestId('disable-account-submit').click();
  await expectHub(page, lang);
  await page.getByTestId('security-manage-account').click();
  await page.getByTestId('manage-account-activity').click();
  await expect(page.getByTestId('disable-account-submit')).toHaveText(text(lang, 'Auth:DisableAccount:disable'));
});
