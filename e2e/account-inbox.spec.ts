/*
 * Checks the account's inbox, its notification channels and its profile photo, each from the
 * screen through to what is kept after a reload or a new load. The first inbox test makes its
 * account through the form, to get the welcome message the service writes itself. The other tests
 * start from a seeded, signed-in user, and the second inbox test adds its own notifications
 * through the sandbox. Both inbox tests rely on opening a notification and marking it read being
 * separate actions.
 */
import path from 'node:path';

import { expect } from '@playwright/test';

import { served, snap, test } from './fixtures';
import {
  expectSignedIn,
  fillSignup,
  LANGS,
  newAccount,
  passwordStep,
  settle,
  signedOutDevice,
  text,
} from './access-steps';
import { openSettings, seededUser, signedInDevice } from './account-steps';

/**
 * The tests need nothing but the id from a created notification, to build the test ids of its card
 * and buttons.
 */
type Created = { _id: string };

// The sandbox's own welcome texts, in the language the account was made in.
const WELCOME = { 'en-US': 'Welcome to Lumora P2P', 'fr-FR': 'Bienvenue sur Lumora P2P' } as const;

for (const lang of LANGS) {
  test(`a new account finds the welcome notification, which opens the profile, is marked read and deleted (${lang})`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    const account = newAccount();
    // The storage entries are spread one level down: a second storage object would replace the
    // language and first-run keys instead of adding to them.
    await openApp(page, { storage: { ...signedOutDevice(lang).storage, '@APD:WelcomeModalSeen': '1' } });
    await fillSignup(page, account, 'BJ');
    await page.getByTestId('signup-submit').click();
    await expect(page.getByText(text(lang, 'Modal:Success:success'))).toBeVisible();
    await passwordStep(page, lang, { email: account.email }, account.password);
    await page.getByTestId('verification-rotp').fill(await sandbox.lastCode(account.email));
    await page.getByTestId('verification-submit').click();
    await expectSignedIn(page);
    await expect(page.getByTestId('bell-unread')).toBeVisible();

    await page.getByTestId('dashboard-bell').click();
    // Each card has one element whose test id ends in -date, so this matches once per card and
    // leaves out the card itself and its buttons.
    const card = page.locator('[data-testid^="notification-"][data-testid$="-date"]');
    await expect(card).toHaveCount(1);
    // Cuts the id out of the test id: notification-abc-date gives abc. The g flag is needed
    // because the pattern has to match twice, at the start and at the end.
    const id = ((await card.getAttribute('data-testid')) ?? '').replace(/^notification-|-date$/g, '');
    await expect(page.getByTestId(`notification-${id}`)).toContainText(WELCOME[lang]);
    await settle(page);
    await snap(page, `inbox-welcome-${lang}`);

    await page.getByTestId(`notification-${id}`).click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    // Screens lower in the stack stay in the page with their own back arrow, so the filter picks
    // the one on show; several matches would make the click fail.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    // Still offered after the card was opened, since opening alone does not mark it read.
    await page.getByTestId(`notification-${id}-mark`).click();
    await expect(page.getByTestId(`notification-${id}-read`)).toBeVisible();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    // The account's single notification is now read, so the bell changes from the unread state
    // seen after sign-in.
    await expect(page.getByTestId('bell-read')).toBeVisible();

    await page.getByTestId('dashboard-bell').click();
    await page.getByTestId(`notification-${id}-delete`).click();
    await expect(page.getByText(text(lang, 'NotificationList:noNotifications'))).toBeVisible();
  });

  test(`the inbox marks, deletes and opens the profile from the welcome notification (${lang})`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    const user = await seededUser(sandbox, lang);
    const userId = user.user._id;
    // This kind of notification is the one that opens the profile when pressed.
    const welcome = (await sandbox.addNotification({
      userId,
      notifId: 'user#welcome',
      header: 'Bienvenue / Welcome',
      body: 'Lumora P2P',
    })) as Created;
    const deposit = (await sandbox.addNotification({
      userId,
      notifId: 'wallet#deposit',
      header: 'Dépôt / Deposit',
      body: '5000 XOF',
    })) as Created;
    await openApp(page, signedInDevice(user, lang));

    await page.getByTestId('dashboard-bell').click();
    await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText(
      text(lang, 'NotificationList:title'),
    );
    await expect(page.getByTestId(`notification-${deposit._id}-unread`)).toBeVisible();
    // The date has the same form in both languages, French "à" included, as in 05-03-2024 à 14:07.
    await expect(page.getByTestId(`notification-${deposit._id}-date`)).toHaveText(/^\d{2}-\d{2}-\d{4} à \d{2}:\d{2}$/);
    await snap(page, `inbox-${lang}`);

    // Marked before it is deleted, so both buttons are tried on the same card and the welcome one
    // stays for the steps below.
    await page.getByTestId(`notification-${deposit._id}-mark`).click();
    await expect(page.getByTestId(`notification-${deposit._id}-read`)).toBeVisible();
    await page.getByTestId(`notification-${deposit._id}-delete`).click();
    await expect(page.getByTestId(`notification-${deposit._id}`)).toBeHidden();

    await page.getByTestId(`notification-${welcome._id}`).click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    // Coming back from the profile, the card is still unread, which leaves something to mark in
    // the failure case.
    await expect(page.getByTestId(`notification-${welcome._id}-unread`)).toBeVisible();

    // a failed load keeps the header and offers to load again
    await sandbox.fail({ method: 'GET', path: 'notifications', status: 500, message: 'Internal error' });
    // The forced failure applies to GET requests, so the mark itself goes through and the reload
    // of the list after it fails.
    await page.getByTestId(`notification-${welcome._id}-mark`).click();
    await expect(page.getByTestId('unknown-error')).toBeVisible();
    await page.getByTestId('unknown-error-button').click();
    await expect(page.getByTestId('notification-list-retry')).toBeVisible();
    await snap(page, `inbox-retry-${lang}`);
    // Nothing lifts the failure before this click: the test counts on it striking a single load.
    // The card then shows as read, which proves that the earlier mark was stored.
    await page.getByTestId('notification-list-retry').click();
    await expect(page.getByTestId(`notification-${welcome._id}-read`)).toBeVisible();
  });

  test(`a channel switch is kept by the service, and the notice goes for good once ticked (${lang})`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    const user = await seededUser(sandbox, lang);
    await openApp(page, signedInDevice(user, lang));
    await openSettings(page);
    await page.getByTestId('settings-notifications').click();
    await expect(page.getByText(text(lang, 'NotificationSetting:BasicInfoModal:body'))).toBeVisible();
    await snap(page, `channels-notice-${lang}`);
    // The tick has to come before the button, which closes the notice: the tick is what keeps it
    // away after the reload.
    await page.getByTestId('info-modal-check').click();
    await page.getByTestId('info-modal-button').click();

    const sms = page.getByTestId('channel-phone');
    // Pins the starting state, so the change to true is known to come from the click.
    await expect(sms).toHaveAttribute('aria-checked', 'false');
    await sms.click();
    await expect(sms).toHaveAttribute('aria-checked', 'true');
    await snap(page, `channels-${lang}`);

    await page.reload();
    await openSettings(page);
    await page.getByTestId('settings-notifications').click();
    // Checked before the notice, because toBeHidden also passes while the screen has not been
    // drawn.
    await expect(page.getByTestId('channel-phone')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('info-modal')).toBeHidden();
    // page.request shares the browser context's cookies, so the service answers for the signed-in
    // user. This reads the stored value itself, not the switch that shows it.
    const stored = await served(page.request, 'users/id');
    expect(stored.lumorap2p.channels.phone.status).toBe(true);
  });
}

test('a photo picked on the profile shows on the profile, in the menu and on the home screen', async ({
  page,
  openApp,
  sandbox,
}) => {
  const user = await seededUser(sandbox, 'en-US');
  await openApp(page, signedInDevice(user, 'en-US'));
  await page.getByTestId('dashboard-avatar').click();
  await page.getByTestId('menu-profile').click();

  // The wait for the file chooser starts together with the click; begun after it, the event could
  // already have passed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('profile-upload').click()]);
  await chooser.setFiles(path.join(__dirname, '../assets/images/good.png'));
  // Matches part of the address, so the host in front does not matter. The file is expected under
  // a name of 32 hex digits, not as good.png.
  const photo = /\/files\/img\/photo\/[a-f0-9]{32}\.png/;
  await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute('src', photo);
  await snap(page, 'profile-photo');

  // The reload drops what the page held in memory, so the home screen and the menu must get the
  // photo from what was saved.
  await page.reload();
  await expect(page.getByTestId('dashboard-avatar-picture').locator('img')).toHaveAttribute('src', photo);
  await page.getByTestId('dashboard-avatar').click();
  await expect(page.getByTestId('menu-avatar').locator('img')).toHaveAttribute('src', photo);
});
