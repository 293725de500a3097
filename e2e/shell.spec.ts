/*
 * Browser tests of the app's shell, from the first screen at start-up to the offline notice,
 * theme, tab labels, stacked screens, guided tour and tab icon. Most tests put flags in the
 * browser's storage, may sign a seeded sandbox user in, open the app through `openApp` and then
 * read the page by test id. What the start-up shows depends on the stored flags and on the user
 * fetch, so tests that hold or abort that fetch set their route before the app opens. A route
 * added later could miss the request.
 */
import type { Page } from '@playwright/test';

import { expect, snap, test } from './fixtures';

/**
 * With both flags set the app goes past its first-run pages. The very first test leaves them out
 * to meet the onboarding, and the guided tour leaves out the second one to get the welcome button.
 */
const SEEN = { '@APD:Onboarded': '1', '@APD:WelcomeModalSeen': '1' };
/**
 * The closing `*` also matches a query string after `id`, but it does not cross a slash, so deeper
 * paths are left alone.
 */
const USER_FETCH = '**/api/lumorap2p/users/id*';
// Set by the app once this browser opened a session: the start-up then waits for the user fetch.
const SESSION_HINT = { 'lumora.sessionOpened': '1' };

/**
 * Matches by the start of the test id, in page order. Given an array, `toContainText` wants the
 * labels in that order but tolerates further tabs between or after them.
 */
const tabLabels = (page: Page) => page.locator('[data-testid^="tab-"]');

/** Holds the start-up user fetch until the returned function is called. */
async function holdUserFetch(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so `release` is set before this function returns; the `!`
  // tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Each matching request waits on the same promise. Once it is resolved the route stays in place
  // but lets later user fetches through without delay.
  await page.route(USER_FETCH, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe('start-up and session', () => {
  test('first start with empty storage shows the first-run pages before the user fetch answers', async ({
    page,
    openApp,
  }) => {
    // Await this before `openApp`: the fetch goes out while the app starts, and would otherwise be
    // answered unheld.
    const release = await holdUserFetch(page);
    await openApp(page);
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    // The fetch is still held here, so the missing loader shows that a first run does not wait for
    // the user.
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);
    // Releasing just resolves a promise, and the request moves on in a later microtask. The wait
    // on the next line is therefore registered before the response can come; an `await` put
    // between the two would open a gap.
    release();
    await page.waitForResponse(USER_FETCH);
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    await snap(page, 'shell-signed-out-first-run');
  });

  test('where a session was opened before, the loader shows until the user fetch answers', async ({
    page,
    openApp,
  }) => {
    const release = await holdUserFetch(page);
    // The hint is stored but nobody is signed in: the browser remembers a session that the service
    // will not confirm. That gives the loader first and the sign-in afterwards.
    await openApp(page, { storage: { ...SEEN, ...SESSION_HINT } });
    await expect(page.getByTestId('screen-loading')).toBeVisible();
    await snap(page, 'shell-loader');
    release();
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);
    await expect(page.getByTestId('signin-email')).toBeVisible(); // the session was gone
  });

  // the session cookie alone, without the hint this browser keeps: the sign-in may show until the fetch answers
  test('a seeded session starts on the Dashboard tab with the tab bar', async ({ page, sandbox, openApp }) => {
    const { user } = await sandbox.createUser();
    await openApp(page, { storage: SEEN, signedInAs: user._id });
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(tabLabels(page)).toContainText(['Home', 'Market', 'Settings']);
    await expect(page.getByTestId('tab-Dashboard')).toHaveAttribute('aria-selected', 'true');
    await snap(page, 'shell-dashboard-tab');
  });

  test('a revoked session returns to the signed-out navigator', async ({ page, sandbox, openApp }) => {
    const { user } = await sandbox.createUser();
    // the market is the last of the home screen's first loads: the revocation must meet the next fetch, not these
    const marketLoaded = page.waitForResponse((response) => response.url().endsWith('/api/lumorap2p/markets'));
    await openApp(page, { storage: SEEN, signedInAs: user._id });
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    // The wait was registered before the app opened, so a response that arrived while the
    // dashboard was still being checked counts as well.
    await marketLoaded;
    await sandbox.revoke(user._id);
    // the home screen fetches the user again when it regains focus; on a busy machine a load still under way
    // may meet the revocation first, and the tabs are gone before they are pressed
    const signIn = page.getByTestId('signin-email');
    // `toPass` runs the whole block again whenever a step throws. One round waits at most about 6
    // s (three steps of 2 s), so some five rounds fit in the 30 s. The early return is needed
    // because the tabs are gone once the sign-in shows, and pressing them would fail every further
    // round.
    await expect(async () => {
      if (await signIn.isVisible()) return;
      await page.getByTestId('tab-Settings').click({ timeout: 2_000 });
      await page.getByTestId('tab-Dashboard').click({ timeout: 2_000 });
      await expect(signIn).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 30_000 });
    await expect(page.getByTestId('tab-Dashboard')).toHaveCount(0);
    await snap(page, 'shell-revoked-signed-out');
  });
});

test.describe('offline notice', () => {
  test('shows over any screen while offline and goes when the network is back', async ({
    page,
    context,
    sandbox,
    openApp,
  }) => {
    const { user } = await sandbox.createUser();
    await openApp(page, { storage: SEEN, signedInAs: user._id });
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    // a home-screen load cut by the outage would put its own error notice on top
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await expect(page.getByText('No internet connection')).toBeVisible();
    await expect(page.getByText('It looks like you are offline right now.')).toBeVisible();
    await snap(page, 'shell-offline-notice');
    await context.setOffline(false);
    await expect(page.getByText('No internet connection')).toHaveCount(0);
    // The same dashboard must still be there after the outage: losing the network does not sign
    // the user out.
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  });

  test('a start-up fetch lost to the network is made again when the network returns', async ({
    page,
    context,
    openApp,
  }) => {
    // `times: 1` makes the first user fetch fail as a network error and then retires the route, so
    // the repeated fetch reaches the service.
    await page.route(USER_FETCH, (route) => route.abort('internetdisconnected'), { times: 1 });
    await openApp(page, { storage: { ...SEEN, ...SESSION_HINT } });
    await expect(page.getByTestId('screen-loading')).toBeVisible();
    // The aborted route failed one request but left the browser online. The outage is staged here
    // so that the app sees the network go and come back.
    await context.setOffline(true);
    await expect(page.getByTestId('offline-notice')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId('offline-notice')).toHaveCount(0);
    // No session was seeded, so the answer to the repeated fetch ends the loader with the sign-in.
    await expect(page.getByTestId('signin-email')).toBeVisible();
  });

  test("the notice's button asks for the user again", async ({ page, context, openApp }) => {
    await page.route(USER_FETCH, (route) => route.abort('internetdisconnected'), { times: 1 });
    const fetches: string[] = [];
    // The event fires when a request is issued, whatever becomes of it. The aborted fetch
    // therefore counts as the first, and one made while offline counts too.
    page.on('request', (request) => {
      if (request.url().includes('/api/lumorap2p/users/id')) fetches.push(request.url());
    });
    await openApp(page, { storage: SEEN, locale: 'fr-FR' });
    // no session was opened here: the sign-in shows at once, and the lost fetch is still made again
    await expect(page.getByTestId('signin-email')).toBeVisible();
    await expect.poll(() => fetches.length).toBe(1);
    await context.setOffline(true);
    await expect(page.getByText('Pas de connexion internet')).toBeVisible();
    // Pressed while the browser is still offline, so the second request can come from the button
    // but not from the network's return.
    await page.getByText('Rafraîchir').click();
    await expect.poll(() => fetches.length).toBe(2);
    await context.setOffline(false);
    await expect(page.getByTestId('signin-email')).toBeVisible();
  });
});

test.describe('theme and language', () => {
  test('"@APD:theme" "dark" gives the dark palette', async ({ page, sandbox, openApp }) => {
    const { user } = await sandbox.createUser();
    await openApp(page, { storage: { ...SEEN, '@APD:theme': 'dark' }, signedInAs: user._id });
    // `toHaveCSS` compares the computed style, which the browser reports in `rgb()` form, however
    // the colour was written in the app.
    await expect(page.getByTestId('dashboard-screen')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await snap(page, 'shell-dark-dashboard');
  });

  // `fr-FR` gets French labels while `fr-BJ` gets the English ones: the language part of the
  // locale does not decide alone.
  const LOCALES: [string, string[]][] = [
    ['fr-FR', ['Acceuil', 'Marché', 'Paramètres']],
    ['fr-BJ', ['Home', 'Market', 'Settings']],
    ['en-US', ['Home', 'Market', 'Settings']],
  ];
  for (const [locale, labels] of LOCALES) {
    test(`device locale ${locale} labels the tabs ${labels.join(', ')}`, async ({ page, sandbox, openApp }) => {
      const { user } = await sandbox.createUser();
      await openApp(page, { storage: SEEN, signedInAs: user._id, locale });
      await expect(tabLabels(page)).toContainText(labels);
      await snap(page, `shell-tabs-${locale}`);
    });
  }
});

test.describe('navigation', () => {
  test('opening "Dashboard" from a stacked screen returns to the home tab with the stack emptied', async ({
    page,
    sandbox,
    openApp,
  }) => {
    const { user } = await sandbox.createUser();
    await openApp(page, { storage: SEEN, signedInAs: user._id });
    // two stacked screens: the deposit form, then its result with a way home
    await page.getByTestId('quick-deposit').click();
    await page.getByTestId('transaction-amount').fill('400');
    await page.getByTestId('transaction-continue').click();
    // A locator is looked up anew at each use, so this one serves both for the button on screen
    // and, later, for its absence.
    const stacked = page.getByTestId('result-dashboard');
    await expect(stacked).toBeVisible();
    // The tab may stay in the page here as long as it is hidden. After the return home the stacked
    // screens are checked with a count of 0, which is stricter: they must be gone from the page.
    await expect(page.getByTestId('tab-Dashboard')).not.toBeVisible();
    await snap(page, 'shell-stacked-screen');
    await stacked.click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(stacked).toHaveCount(0);
    await expect(page.getByTestId('transaction-amount')).toHaveCount(0);
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
  });
});

test.describe('guided tour', () => {
  const LABELS = [
    { locale: 'en-US', zones: ['Home', 'Market', 'Settings'], next: 'Next', previous: 'Previous', skip: 'Skip' },
    {
      locale: 'fr-FR',
      zones: ['Acceuil', 'Marché', 'Paramètres'],
      next: 'Suivant',
      previous: 'Précédent',
      skip: 'Sauter',
    },
  ];
  for (const texts of LABELS) {
    const { locale } = texts;
    test(`steps through zones 1 to 3 with the ${locale} labels`, async ({ page, sandbox, openApp }) => {
      const { user } = await sandbox.createUser();
      // The welcome flag is left out on purpose, since the tour is started from the welcome's
      // button.
      await openApp(page, { storage: { '@APD:Onboarded': '1' }, signedInAs: user._id, locale });
      await page.getByTestId('welcome-start').click();
      const tooltip = page.getByTestId('tour-tooltip');
      // Positions count from 0 and the tour from 1: position 0 must show "1" and no "Previous",
      // position 2 must show "3" with it.
      for (const [position, text] of texts.zones.entries()) {
        await expect(page.getByTestId('tour-number')).toHaveText(String(position + 1));
        await expect(page.getByTestId('tour-text')).toHaveText(text);
        await expect(tooltip.getByText(texts.next, { exact: true })).toBeVisible();
        await expect(tooltip.getByText(texts.skip, { exact: true })).toBeVisible();
        await expect(tooltip.getByText(texts.previous, { exact: true })).toHaveCount(position === 0 ? 0 : 1);
        await snap(page, `shell-tour-${locale}-zone-${position + 1}`);
        await page.getByTestId('tour-next').click();
      }
      // "Next" was also pressed on the third zone, so the tour now stands one step past the listed
      // ones. Going back to 3 checks "Previous", and skipping from there checks that the tour can
      // end midway.
      await expect(page.getByTestId('tour-number')).toHaveText('4');
      await page.getByTestId('tour-previous').click();
      await expect(page.getByTestId('tour-number')).toHaveText('3');
      await page.getByTestId('tour-skip').click();
      await expect(tooltip).toHaveCount(0);
    });
  }
});

test('the browser tab has the app icon', async ({ request }) => {
  const icon = await request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  // The status alone would not tell an icon from an HTML page answered with 200, so the first
  // three 16-bit little-endian numbers are read from the body.
  const bytes = await icon.body();
  // an icon directory: reserved 0, type 1, then at least one image
  expect([bytes.readUInt16LE(0), bytes.readUInt16LE(2), bytes.readUInt16LE(4) > 0]).toEqual([0, 1, true]);
});
