/*
 * Follows a new user from the sign-in form through the emailed code to the home screen, the
 * welcome notice and the seven-step tour, in each language. The steps build on one another: the
 * code exists only after the password is submitted, and the tour starts only from the welcome
 * button. A final reload checks that neither the notice nor the tour comes back.
 */
import { served, expect, PASSWORD, test } from './fixtures';
import { LANGS, snapSettled, text } from './dashboard-helpers';

/**
 * The order matters: the position gives the number shown in the tooltip, and the word completes
 * the key of its text.
 */
const ZONES = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh'];

for (const lang of LANGS) {
  test(`a new user signs in, lands on home and tours zones 1 to 7 (${lang})`, async ({
    page,
    request,
    sandbox,
    openApp,
  }) => {
    // Fetched up front so that the cards can be compared with the coins the service really lists.
    const market = await served(request, 'markets');
    const { input } = await sandbox.createUser({ preferredLanguage: lang });
    // Only the first-run flag is set and nobody is signed in, so the app opens on the sign-in form
    // and the welcome notice is still due.
    await openApp(page, { locale: lang, storage: { '@APD:Onboarded': '1' } });

    await page.getByTestId('signin-email').fill(input.email);
    await page.getByTestId('signin-password').fill(PASSWORD);
    await page.getByTestId('signin-submit').click();
    const code = await sandbox.lastCode(input.email);
    await page.getByTestId('verification-rotp').fill(code);
    await page.getByTestId('verification-submit').click();

    // home tab: zero balances, the market overview and the welcome notice
    await expect(page.getByTestId('welcome-modal')).toBeVisible();
    await expect(page.getByText(text(lang, 'Modal:Welcome:title'))).toBeVisible();
    await expect(page.getByTestId('balance-available')).toHaveText('0.00 XOF');
    await expect(page.getByTestId('balance-frozen')).toHaveText('0.00 XOF');
    await expect(page.getByTestId('dashboard-greeting')).toHaveText(`Hey, ${input.userName} 👋`);
    await expect(page.getByText(`${text(lang, 'Dashboard:marketEvolution')} (24h)`)).toBeVisible();
    // With a list, each coin name needs its own matching card, in the same order as served.
    await expect(page.getByTestId('market-card')).toContainText(market.map((coin) => coin.name));
    // Accepts '$64000' or '$0.52', but no thousands separators and no bare trailing point.
    await expect(page.getByTestId('market-price').first()).toHaveText(/^\$\d+(\.\d+)?$/);
    await expect(page.getByTestId('quick-actions')).toBeVisible();
    await expect(page.getByTestId('welcome-start')).toBeInViewport();
    await snapSettled(page, `dashboard-welcome-${lang}`);

    await page.getByTestId('welcome-start').click();
    await expect(page.getByTestId('welcome-modal')).toBeHidden();

    const tooltip = page.getByTestId('tour-tooltip');
    // Index 0 is zone 1 and has no previous button to check. Index 6 is zone 7, where next is not
    // clicked, so the tooltip stays open for the finish button below.
    for (const [i, zone] of ZONES.entries()) {
      await expect(tooltip).toBeInViewport();
      await expect(tooltip.getByTestId('tour-number')).toHaveText(String(i + 1));
      await expect(tooltip.getByTestId('tour-text')).toHaveText(text(lang, `Tour:steps:${zone}`));
      if (i === 5) await snapSettled(page, `dashboard-tour-balance-${lang}`);
      if (i < ZONES.length - 1) {
        await expect(tooltip.getByTestId('tour-skip')).toHaveText(text(lang, 'Tour:labels:skip'));
        await expect(tooltip.getByTestId('tour-next')).toHaveText(text(lang, 'Tour:labels:next'));
        if (i > 0) await expect(tooltip.getByTestId('tour-previous')).toHaveText(text(lang, 'Tour:labels:previous'));
        await tooltip.getByTestId('tour-next').click();
      }
    }
    await expect(tooltip.getByTestId('tour-finish')).toHaveText(text(lang, 'Tour:labels:finish'));
    await snapSettled(page, `dashboard-tour-last-${lang}`);
    await tooltip.getByTestId('tour-finish').click();
    await expect(tooltip).toBeHidden();

    // the notice was remembered: a reload neither shows it nor starts the tour
    await page.reload();
    await expect(page.getByTestId('account-board')).toBeVisible();
    await expect(page.getByTestId('welcome-modal')).toBeHidden();
    await expect(page.getByTestId('tour-tooltip')).toBeHidden();
  });
}
