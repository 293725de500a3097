/*
 * Drives a browser against the sandbox to check that the content security policy blocks nothing
 * the app needs, and that a request arriving under a foreign host name is refused. The first test
 * collects violations in the page and reads them at the end; the second launches its own Chromium,
 * because the name mapping is a launch argument.
 */
import { chromium } from '@playwright/test';
import { PASSWORD, expect, snap, test } from './fixtures';
import { expectSignedIn, passwordStep, signedOutDevice } from './access-steps';

// Records what the page's content security policy refused, before the app's own scripts run.
function watchPolicy() {
  (window as unknown as { __refused: string[] }).__refused = [];
  document.addEventListener('securitypolicyviolation', (e) => {
    (window as unknown as { __refused: string[] }).__refused.push(`${e.violatedDirective} ${e.blockedURI}`);
  });
}

test('the app signs in and shows its home tab under its content security policy with nothing refused', async ({
  page,
  openApp,
  sandbox,
}) => {
  const { input } = await sandbox.createUser({ twoFA: false });
  // Init scripts run only in documents loaded after they are registered, so this must come before
  // the app is opened.
  await page.addInitScript(watchPolicy);
  await openApp(page, signedOutDevice('en-US'));
  await passwordStep(page, 'en-US', { email: input.email }, PASSWORD);
  await page.getByTestId('verification-rotp').fill(await sandbox.lastCode(input.email));
  await page.getByTestId('verification-submit').click();
  await expectSignedIn(page);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await snap(page, 'guards-dashboard-under-policy');
  expect(await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)).toEqual([]);
});

test('a name rebound to this machine gets neither the outbox nor the API', async ({ baseURL, sandbox }) => {
  const { input } = await sandbox.createUser();
  const port = new URL(baseURL!).port;
  // The browser resolves the attacker's name to loopback, as DNS rebinding would make it.
  const browser = await chromium.launch({
    executablePath: test.info().project.use.launchOptions?.executablePath,
    args: ['--host-resolver-rules=MAP rebound.attacker.example 127.0.0.1'],
  });
  try {
    const page = await browser.newPage();
    // goto resolves on a 403 instead of throwing, so the status can be checked.
    const outbox = await page.goto(`http://rebound.attacker.example:${port}/sandbox/outbox`);
    expect(outbox?.status()).toBe(403);
    await expect(page.locator('body')).not.toContainText(input.email);
    // The relative path keeps the rebound host name, and being same-origin its status is readable
    // without CORS.
    const api = await page.evaluate(async () => (await fetch('/api/lumorap2p/users/id')).status);
    expect(api).toBe(403);
  } finally {
    await browser.close();
  }
});
