import type { Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { LANGS, signedOutDevice } from './access-steps';

const SEEN = { '@APD:Onboarded': '1', '@APD:WelcomeModalSeen': '1' };
const ENTRY = /\/index-[0-9a-f]+\.js$/;
const SIGNED_IN_FILES = [/\/UserRouter-[0-9a-f]+\.js$/, /\/__common-[0-9a-f]+\.js$/];
const USER_READ = '**/api/lumorap2p/users/id';

for (const lang of LANGS) {
  test(`a browser that signed in before asks for the user and the signed-in files while the entry downloads (${lang})`, async ({
    page,
    sandbox,
    openApp,
  }) => {
    const { user } = await sandbox.createUser();
    const asked: string[] = [];
    page.on('request', (request: Request) => asked.push(request.url()));
    const seen = (pattern: RegExp) => asked.some((url) => pattern.test(url));
    // the entry is held until the page alone has asked for the rest: without it nothing else would come
    await page.route(ENTRY, async (route) => {
      await expect.poll(() => [...SIGNED_IN_FILES, /\/users\/id$/].every(seen), { timeout: 15_000 }).toBe(true);
      await route.continue();
    });
    // the page's read of the user is the one the app starts from: any read after it waits until home shows
    let reads = 0;
    let homeShown!: () => void;
    const shown = new Promise<void>((resolve) => (homeShown = resolve));
    await page.route(USER_READ, async (route) => {
      reads += 1;
      if (reads > 1) await shown;
      await route.continue();
    });
    await openApp(page, {
      locale: lang,
      storage: { ...SEEN, 'lumora.sessionOpened': '1' },
      signedInAs: user._id,
    });
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    homeShown();
    await expect(page.getByTestId('tab-Dashboard')).toHaveAttribute('aria-selected', 'true');
  });
}

for (const lang of LANGS) {
  test(`a browser without a session of its own asks for none of the signed-in files (${lang})`, async ({
    page,
    openApp,
  }) => {
    const asked: string[] = [];
    page.on('request', (request: Request) => asked.push(request.url()));
    await openApp(page, signedOutDevice(lang));
    await expect(page.getByTestId('signin-email')).toBeVisible();
    // the page's own script has had its time: the link's estimate is not needed on this machine
    await page.waitForTimeout(1_000);
    expect(asked.filter((url) => SIGNED_IN_FILES.some((pattern) => pattern.test(url)))).toEqual([]);
    const preloads = await page.locator('link[rel="preload"]').count();
    expect(preloads).toBe(0);
  });
}

test('home opens when the shared file arrives after the signed-in file and the user read', async ({
  page,
  sandbox,
  openApp,
}) => {
  const { user } = await sandbox.createUser();
  const finished: string[] = [];
  page.on('requestfinished', (request: Request) => finished.push(request.url()));
  await page.route(SIGNED_IN_FILES[1], async (route) => {
    await expect
      .poll(() => [SIGNED_IN_FILES[0], /\/users\/id$/].every((p) => finished.some((url) => p.test(url))), {
        timeout: 15_000,
      })
      .toBe(true);
    // the app has had its time to draw the signed-in screens without it
    await page.waitForTimeout(500);
    await route.continue();
  });
  await openApp(page, { storage: { ...SEEN, 'lumora.sessionOpened': '1' }, signedInAs: user._id });
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect(page.getByTestId('screen-load-failed')).toHaveCount(0);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
