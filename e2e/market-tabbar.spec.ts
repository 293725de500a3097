import { text, type Lang } from './access-steps';
import { expect, snap, test } from './fixtures';
import { deviceOf, TRADER, type Theme } from './market-steps';

const RUNS: [Lang, Theme][] = [
  ['en-US', 'dark'],
  ['fr-FR', 'light'],
];

for (const [lang, theme] of RUNS) {
  test(`the tab bar comes back at the top of the board and on an asset that cannot scroll (${lang}, ${theme})`, async ({
    browser,
    sandbox,
  }) => {
    const seeded = await sandbox.createUser({ ...TRADER, preferredLanguage: lang });
    const page = await deviceOf(browser, sandbox, seeded, { lang, theme });
    const home = page.getByTestId('tab-Dashboard');

    await page.getByTestId('tab-Market').click();
    const list = page.getByTestId('board-list');
    const cards = page.locator('[data-testid^="offer-take-"]');
    await expect(cards).toHaveCount(6);
    await list.hover();
    // a second page first, so that a short scroll stays clear of the end of the list
    await page.mouse.wheel(0, 3000);
    await expect.poll(() => cards.count()).toBeGreaterThan(6);
    await page.mouse.wheel(0, -5000);
    await expect(home).toBeVisible();

    // scrolling down hides the bar, and the scroll view's late report once it stops keeps it hidden
    await page.mouse.wheel(0, 300);
    await expect(home).toBeHidden();
    await page.waitForTimeout(400);
    await expect(home).toBeHidden();

    // back to the top: the bar shows and stays after the late report
    await page.mouse.wheel(0, -5000);
    await expect(home).toBeVisible();
    await page.waitForTimeout(400);
    await expect(home).toBeVisible();
    await expect(home).toContainText(text(lang, 'BottomTabNavigator:home'));

    // hidden again, then an asset with three offers, which cannot scroll: the bar is back and Home answers
    await page.mouse.wheel(0, 300);
    await expect(home).toBeHidden();
    await page.getByTestId('crypto-btc-btc').click();
    await expect(page.locator('[data-testid^="offer-take-"]')).toHaveCount(3);
    await expect(home).toBeVisible();
    await snap(page, `market-tabbar-${lang}-${theme}`);
    await home.click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  });
}
