/*
 * Exercises the controls at the top of the dashboard in each language: hiding the balances,
 * opening the menu by the avatar, and the notification bell in its read, unread and dark-theme
 * forms. Users and notifications are prepared through the sandbox, and the page is then checked
 * for what it shows.
 */
import { expect, test } from './fixtures';
import { LANGS, snapSettled, text } from './dashboard-helpers';

/**
 * Marks the first-run pages and the welcome notice as seen, so that neither stands in front of the
 * dashboard.
 */
const SEEN = { '@APD:Onboarded': '1', '@APD:WelcomeModalSeen': '1' };

for (const lang of LANGS) {
  test(`hiding the balances, the avatar and the bell (${lang})`, async ({ page, sandbox, openApp }) => {
    const { user } = await sandbox.createUser({
      country: 'Nigeria',
      currency: 'NGN',
      balances: { available: 12.5, frozen: 3 },
    });
    await openApp(page, { locale: lang, storage: SEEN, signedInAs: user._id });

    // Amounts get two decimals, so 12.5 reads '12.50', and the label stays XOF although this
    // user's currency is NGN.
    await expect(page.getByTestId('balance-available')).toHaveText('12.50 XOF');
    await expect(page.getByTestId('balance-frozen')).toHaveText('3.00 XOF');
    await expect(page.getByTestId('bell-read')).toBeVisible();
    await page.getByText(text(lang, 'AccountBoard:hideBalance')).click();
    await expect(page.getByTestId('balance-available')).toHaveText('**********');
    await expect(page.getByTestId('balance-frozen')).toHaveText('**********');
    await expect(page.getByText(text(lang, 'AccountBoard:showBalance'))).toBeVisible();
    await snapSettled(page, `dashboard-hidden-${lang}`);

    await page.getByTestId('dashboard-avatar').click();
    await expect(page.getByTestId('menu-screen')).toBeVisible();
    // the menu has no back arrow, and the web build has no system back: a reload returns home
    await page.reload();
    await expect(page.getByTestId('account-board')).toBeVisible();

    // a notification added meanwhile shows on the bell once the home screen is in front again
    await sandbox.addNotification({ userId: user._id, notifId: 'user#welcome', header: 'Hi', body: 'Welcome' });
    // Going to the list and back puts the home screen in front again. The bell is expected to be
    // unread afterwards, so merely opening the list does not count as reading.
    await page.getByTestId('dashboard-bell').click();
    await expect(page.getByTestId('notification-list-screen')).toBeVisible();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect(page.getByTestId('bell-unread')).toBeVisible();
  });

  test(`the dark palette draws the light bells (${lang})`, async ({ page, sandbox, openApp }) => {
    const { user } = await sandbox.createUser();
    // Added before the app opens, so the bell is unread from the first load without a change of
    // focus.
    await sandbox.addNotification({ userId: user._id, notifId: 'user#welcome', header: 'Hi', body: 'Welcome' });
    await openApp(page, { locale: lang, storage: { ...SEEN, '@APD:theme': 'dark' }, signedInAs: user._id });

    const bell = page.getByTestId('bell-unread');
    await expect(bell).toBeVisible();
    await expect(bell.locator('img')).toHaveAttribute('src', /bell-unread-light/);
    await expect(page.getByTestId('dashboard-screen')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await snapSettled(page, `dashboard-dark-${lang}`);
  });
}
