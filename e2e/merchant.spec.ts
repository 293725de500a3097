/*
 * Opens the trading requirements from the settings tab for each seeded user and compares the four
 * steps and the status word with the row's expectations. The row's seed also decides the later
 * checks: the job tells whether the certification button is enabled, and an identity not yet
 * confirmed adds a walk to the identity screen.
 */
import { text, type Lang } from './access-steps';
import { expect, snap, test, type SeedUser } from './fixtures';
import { deviceOf, type Theme } from './market-steps';

// Each row: who the user is, and the steps that read as done (1 to 4) with the status word shown.
const CASES: [string, Partial<SeedUser>, Lang, Theme, boolean[], string][] = [
  [
    'a client with a pending identity',
    { known: 'pending', job: 'client' },
    'en-US',
    'light',
    [false, false, false, false],
    'client',
  ],
  [
    'a merchant',
    { known: 'yes', job: 'merchant', phoneConfirmed: true },
    'fr-FR',
    'dark',
    [true, false, false, false],
    'marchand',
  ],
];

for (const [who, seed, lang, theme, done, word] of CASES) {
  test(`the merchant profile of ${who} shows the steps and the status word (${lang}, ${theme})`, async ({
    browser,
    sandbox,
  }) => {
    const seeded = await sandbox.createUser(seed);
    const page = await deviceOf(browser, sandbox, seeded, { lang, theme });
    await page.getByTestId('tab-Settings').click();
    await page.getByTestId('settings-trading').click();
    const screen = page.getByTestId('trading-requirements-screen');
    await expect(screen.getByTestId('header-title')).toHaveText(text(lang, 'TradingRequirements:header'));
    await expect(screen.getByText(text(lang, 'TradingRequirements:head'))).toBeVisible();
    for (const [i, isDone] of done.entries()) {
      await expect(screen.getByTestId(`merchant-step-${i + 1}-${isDone ? 'done' : 'todo'}`)).toBeVisible();
    }
    await expect(screen.getByTestId('basic-alert')).toHaveText(`${text(lang, 'TradingRequirements:Status')} ${word}`);
    // the certification button is open to a merchant only
    const submit = screen.getByTestId('merchant-step-4-action');
    if (seed.job === 'merchant') await expect(submit).toBeEnabled();
    else await expect(submit).toBeDisabled();
    await snap(page, `merchant-${seed.job}-${lang}-${theme}`);

    // Only the client with the pending identity gets here, and this comes last because it leaves
    // the screen. Either of two screens counts as arrival.
    if (seed.known !== 'yes') {
      await screen.getByTestId('merchant-step-1-action').click();
      await expect(page.getByTestId('placeholder-KYC').or(page.getByTestId('kyc-screen'))).toBeVisible();
    }
  });
}
