/*
 * Drives two account journeys in the browser for each language in LANGS: identity verification and
 * the referral page. Both tests seed their own user, open the app already signed in and enter
 * through the menu behind the dashboard avatar. The verification test is one chain whose stages
 * depend on each other: names must be saved before the button works, and the confirmation on the
 * separate site must be done before the menu chip changes. Reloads between stages lead back to the
 * dashboard and make the app load the user again.
 */
import { expect, type Page } from '@playwright/test';

import { served, snap, test } from './fixtures';
import { LANGS, text } from './access-steps';
import { seededUser, signedInDevice } from './account-steps';

/**
 * Needs the profile screen in front with no editor open. Waiting for the editor to hide lets a
 * second call follow directly; otherwise its first click could meet the dialog of the previous
 * one.
 */
async function setName(page: Page, field: 'last-name' | 'first-name', typed: string) {
  await page.getByTestId(`profile-${field}-edit`).click();
  await page.getByTestId('profile-edit-input').fill(typed);
  await page.getByTestId('profile-edit-submit').click();
  await expect(page.getByTestId('profile-edit')).toBeHidden();
}

for (const lang of LANGS) {
  test.describe(`identity verification and referral (${lang})`, () => {
    test.use({ locale: lang });

    test('the names entered on the profile open the identification page, whose button makes the account known', async ({
      page,
      openApp,
      sandbox,
    }) => {
      const user = await seededUser(sandbox, lang);
      await openApp(page, signedInDevice(user, lang));
      await page.getByTestId('dashboard-avatar').click();
      await expect(page.getByTestId('menu-chip')).toContainText(text(lang, 'ScreenNavigator:unVerified'));
      await snap(page, `menu-${lang}`);

      await page.getByTestId('menu-kyc').click();
      // The button is disabled here because the names are missing; at the end of the test it is
      // disabled again because the account is already verified.
      await expect(page.getByTestId('kyc-continue')).toHaveAttribute('aria-disabled', 'true');
      await snap(page, `kyc-incomplete-${lang}`);
      await page.reload();

      await page.getByTestId('dashboard-avatar').click();
      await page.getByTestId('menu-profile').click();
      await expect(page.getByText(text(lang, 'ProfileInfo:nameRequired'))).toBeVisible();
      // Submitting the untouched editor must show the required-field error and keep the dialog
      // open, so it has to be closed by hand below.
      await page.getByTestId('profile-last-name-edit').click();
      await page.getByTestId('profile-edit-submit').click();
      await expect(page.getByTestId('profile-edit-input-error')).toHaveText(
        text(lang, 'Modal:profileEdit:requiredField'),
      );
      await snap(page, `profile-editor-${lang}`);
      // A click aims at the centre by default, where the dialog may sit; the corner offset makes
      // sure the backdrop itself is hit.
      await page.getByTestId('profile-edit-backdrop').click({ position: { x: 20, y: 20 } });
      // The odd casing tells display and storage apart: 'Éloïse' is shown as 'ÉLOÏSE' and stored
      // as 'éloïse', while 'AWA-marie' is shown as 'Awa-marie', with no capital after the hyphen,
      // and stored as 'awa-marie'.
      await setName(page, 'last-name', 'Éloïse');
      await setName(page, 'first-name', 'AWA-marie');
      await expect(page.getByTestId('profile-last-name')).toHaveText('ÉLOÏSE');
      await expect(page.getByTestId('profile-first-name')).toHaveText('Awa-marie');
      await snap(page, `profile-${lang}`);
      const named = await served(page.request, 'users/id');
      expect([named.lastName, named.firstName]).toEqual(['éloïse', 'awa-marie']);

      await page.reload();
      await page.getByTestId('dashboard-avatar').click();
      await page.getByTestId('menu-kyc').click();
      // The wait for the new tab is registered before the click is sent; started afterwards, it
      // could miss the event and time out.
      const [site] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('kyc-continue').click()]);
      await site.waitForLoadState();
      expect(new URL(site.url()).search).toBe(`?user=${user.user.uid}`);
      await expect(site.getByTestId('site-kyc-uid')).toHaveText(user.user.uid);
      await site.getByTestId('site-kyc-confirm').click();
      await expect(site.getByTestId('site-kyc-done')).toBeVisible();
      await snap(site, `kyc-site-${lang}`, 200);
      await site.close();

      // the app learns it at its next load of the user
      await page.reload();
      await page.getByTestId('dashboard-avatar').click();
      await expect(page.getByTestId('menu-chip')).toContainText(text(lang, 'ScreenNavigator:verified'));
      await page.getByTestId('menu-kyc').click();
      await expect(page.getByTestId('kyc-continue')).toHaveAttribute('aria-disabled', 'true');
    });

    test('the referral page copies the code, and shares the download link by copying it where no share sheet exists', async ({
      page,
      context,
      openApp,
      sandbox,
    }) => {
      // Reading the clipboard from page script needs these permissions, and both copy checks below
      // depend on it.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const user = await seededUser(sandbox, lang);
      await openApp(page, signedInDevice(user, lang));
      await page.getByTestId('dashboard-avatar').click();
      await page.getByTestId('menu-referral').click();
      await expect(page.getByTestId('referral-earnings')).toHaveText('0 XOF');
      await expect(page.getByTestId('referral-count')).toHaveText('0');
      await expect(page.getByTestId('referral-code')).toHaveText(user.user.uid);
      await snap(page, `referral-${lang}`);

      await page.getByTestId('referral-copy').click();
      await expect(page.getByText(text(lang, 'Referral:BasicAlert:AnimatedTopModal:message'))).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(user.user.uid);
      // The share step raises the same notice, so this one must be gone first or the next
      // visibility check could pass on the old one.
      await expect(page.getByTestId('top-modal-backdrop')).toBeHidden();

      await page.getByTestId('referral-share').click();
      await expect(page.getByTestId('top-modal-backdrop')).toBeVisible();
      // The expected link starts with whatever origin the app is served from. It also replaces the
      // uid left on the clipboard by the copy step, which proves that sharing wrote something new.
      const origin = new URL(page.url()).origin;
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        `${origin}/downloads/direct/latest/Lumora_P2P.apk`,
      );
    });
  });
}
