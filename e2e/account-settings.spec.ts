/*
 * Checks that the theme and language picked in the settings tab reach the account screens and
 * survive a reload, and that signing out ends the session. The switching test starts from the
 * opposite theme and language, changes both, then lets visitAll walk two tables of screens. A
 * table entry says how to open a screen, which text proves its language and how to get away from
 * it, so the walk itself knows no particular screen. The start function passed along with a table
 * returns the app to the place where that table's entries can be clicked.
 */
import { expect, type Page } from '@playwright/test';

import { served, snap, test } from './fixtures';
import { expectSigninScreen, text, type Lang } from './access-steps';
import { expectPalette, openSettings, seededUser, signedInDevice } from './account-steps';

/**
 * One stop of the walk. Its open step assumes that the matching start function, openSettings or
 * openMenu, has just run.
 */
type Visit = {
  name: string;
  open: (page: Page) => Promise<void>;
  /**
   * A function, because the tables are built before a test case fixes the language. When it is
   * left out, the visit still takes the snapshot and checks the palette.
   */
  shows?: (lang: Lang) => string;
  /** What stands between the person and the screen, such as a one-time notice. */
  dismiss?: (page: Page) => Promise<void>;
  /**
   * 'header' taps the visible back arrow, and 'reload' loads the app afresh.
   */
  leave: 'header' | 'reload';
};

// The fold stays as it was left while the tab lives.
async function inProfileFold(page: Page, entry: string) {
  // Tapping the heading of an open fold would close it and hide the entry. For example, 'profile'
  // leaves through the header with the fold still open, so 'kyc' must not tap the heading again.
  // The visibility test does not wait, so the settings screen has to be showing already.
  if (!(await page.getByTestId(entry).isVisible())) await page.getByTestId('settings-profile').click();
  await page.getByTestId(entry).click();
}

// Every screen reached from the settings tab and the account menu; screens of other areas are checked for their palette.
const FROM_SETTINGS: Visit[] = [
  {
    name: 'profile',
    open: (p) => inProfileFold(p, 'settings-profile-general'),
    shows: (l) => text(l, 'ProfileInfo:unitCurrency'),
    leave: 'header',
  },
  {
    name: 'kyc',
    open: (p) => inProfileFold(p, 'settings-profile-kyc'),
    shows: (l) => text(l, 'KYCIdentification:title'),
    leave: 'reload',
  },
  { name: 'security', open: (p) => p.getByTestId('settings-security').click(), leave: 'reload' },
  { name: 'trading', open: (p) => p.getByTestId('settings-trading').click(), leave: 'reload' },
  {
    name: 'channels',
    open: (p) => p.getByTestId('settings-notifications').click(),
    // This text belongs to the notice itself, so it has to be checked before the notice is
    // dismissed.
    shows: (l) => text(l, 'NotificationSetting:BasicInfoModal:body'),
    dismiss: (p) => p.getByTestId('info-modal-button').click(),
    leave: 'reload',
  },
  {
    name: 'help',
    open: (p) => p.getByTestId('settings-help').click(),
    shows: (l) => text(l, 'Help:chatWithUs'),
    leave: 'header',
  },
  {
    name: 'legal',
    open: (p) => p.getByTestId('settings-legal').click(),
    shows: (l) => text(l, 'Legal:privacyPolicy'),
    leave: 'header',
  },
  {
    name: 'signout',
    // Only opens the confirmation and leaves by the back arrow, so the session is still there for
    // the menu visits that follow.
    open: (p) => p.getByTestId('settings-signout').click(),
    shows: (l) => text(l, 'Auth:Signout:subHeadText'),
    leave: 'header',
  },
];

const FROM_MENU: Visit[] = [
  {
    name: 'menu-profile',
    open: (p) => p.getByTestId('menu-profile').click(),
    shows: (l) => text(l, 'ProfileInfo:title'),
    leave: 'reload',
  },
  {
    name: 'menu-kyc',
    open: (p) => p.getByTestId('menu-kyc').click(),
    shows: (l) => text(l, 'KYCIdentification:button'),
    leave: 'reload',
  },
  { name: 'menu-transactions', open: (p) => p.getByTestId('menu-transactions').click(), leave: 'reload' },
  { name: 'menu-transfers', open: (p) => p.getByTestId('menu-transfers').click(), leave: 'reload' },
  {
    name: 'menu-referral',
    open: (p) => p.getByTestId('menu-referral').click(),
    shows: (l) => text(l, 'Referral:totalGain'),
    leave: 'reload',
  },
  {
    name: 'menu-help',
    open: (p) => p.getByTestId('menu-help').click(),
    shows: (l) => text(l, 'Help:faq'),
    leave: 'reload',
  },
];

/**
 * Runs every visit in a fixed order: start, open, check the text, take the snapshot, dismiss,
 * check the palette, leave. A failing step ends the whole walk, because later visits share the
 * same page.
 */
async function visitAll(
  page: Page,
  visits: Visit[],
  lang: Lang,
  scheme: 'light' | 'dark',
  start: (p: Page) => Promise<void>,
) {
  for (const visit of visits) {
    await start(page);
    await visit.open(page);
    // The same text may occur more than once in the document, also in hidden elements. Filtering
    // to visible matches and taking the first avoids a strict-mode error.
    if (visit.shows)
      await expect(page.getByText(visit.shows(lang), { exact: true }).filter({ visible: true }).first()).toBeVisible();
    await snap(page, `account-${visit.name}-${lang}-${scheme}`, 500);
    // The palette check samples the topmost element at one point of the page, so a notice still
    // lying over the screen could be measured in its place.
    await visit.dismiss?.(page);
    await expectPalette(page, scheme);
    if (visit.leave === 'header') await page.getByTestId('header-back').filter({ visible: true }).click();
    else await page.reload();
  }
}

/**
 * Switches to the Dashboard tab first, since the avatar that opens the menu is on that screen and
 * the settings tab may be in front.
 */
const openMenu = async (page: Page) => {
  await page.getByTestId('tab-Dashboard').click();
  await page.getByTestId('dashboard-avatar').click();
  await expect(page.getByTestId('menu-screen')).toBeVisible();
};

/**
 * The two cases mirror each other, so each language and each theme is once the starting point and
 * once the target.
 */
const CASES = [
  { from: 'fr-FR', to: 'en-US', theme: 'dark' },
  { from: 'en-US', to: 'fr-FR', theme: 'light' },
] as const;

for (const { from, to, theme } of CASES) {
  test(`the settings tab switches to the ${theme} theme and to ${to}, and every account screen follows`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    // One test walks 14 screens, 8 from the settings and 6 from the menu, each with a snapshot, so
    // it gets three minutes.
    test.setTimeout(180_000);
    const user = await seededUser(sandbox, from);
    // The device starts in the other theme: for the target 'dark' it opens in 'light', so the
    // palette check after the switch cannot pass without a real change.
    await openApp(page, signedInDevice(user, from, theme === 'dark' ? 'light' : 'dark'));
    await openSettings(page);
    await expect(page.getByTestId('settings-title')).toHaveText(text(from, 'Settings:title'));
    await expect(page.getByTestId('settings-version')).toHaveText('Version 2.0.0');

    await page.getByTestId('settings-theme').click();
    await page.getByTestId(`settings-theme-${theme}`).click();
    await expect(page.getByTestId(`settings-theme-${theme}-check`)).toBeVisible();
    await expectPalette(page, theme);

    await page.getByTestId('settings-language').click();
    await page.getByTestId(`settings-language-${to}`).click();
    await expect(page.getByTestId('settings-title')).toHaveText(text(to, 'Settings:title'));
    await expect(page.getByTestId(`settings-language-${to}-check`)).toBeVisible();
    await expect(page.getByTestId('tab-Settings')).toContainText(text(to, 'BottomTabNavigator:settings'));
    await snap(page, `account-settings-${to}-${theme}`);

    // both choices stay on the device, and the language also went to the service
    await page.reload();
    await openSettings(page);
    await expect(page.getByTestId('settings-title')).toHaveText(text(to, 'Settings:title'));
    await expectPalette(page, theme);
    const stored = await served(page.request, 'users/id');
    expect(stored.preferredLanguage).toBe(to);

    await visitAll(page, FROM_SETTINGS, to, theme, openSettings);
    await visitAll(page, FROM_MENU, to, theme, openMenu);
    await page.getByTestId('tab-Dashboard').click();
    await expectPalette(page, theme);
    await snap(page, `account-home-${to}-${theme}`);
  });
}

test('signing out from the settings tab lands on the sign-in screen, and a reload stays signed out', async ({
  page,
  openApp,
  sandbox,
}) => {
  const user = await seededUser(sandbox, 'fr-FR');
  await openApp(page, signedInDevice(user, 'fr-FR'));
  await openSettings(page);
  await page.getByTestId('settings-signout').click();
  await expect(page.getByText(text('fr-FR', 'Auth:Signout:subHeadText'))).toBeVisible();

  // going back keeps the session
  await page.getByTestId('header-back').click();
  await page.getByTestId('settings-signout').click();
  await page.getByTestId('signout-yes').click();
  await expectSigninScreen(page, 'fr-FR');
  await page.reload();
  await expectSigninScreen(page, 'fr-FR');
  // Asks the service directly with the browser context's cookies: the sign-in screen alone would
  // not show that the session is refused there too.
  expect((await page.request.get('/api/lumorap2p/users/id')).status()).toBe(401);
});
