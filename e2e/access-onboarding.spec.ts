import { snap, test } from './fixtures';
import { expect } from '@playwright/test';
import { expectSigninScreen, LANGS, settle, text } from './access-steps';

/**
 * Titles in page order: the index also picks the matching onboarding-background test id.
 */
const TITLES = {
  'en-US': ['Secure', 'No charge', 'Finance'],
  'fr-FR': ['Sécurisé', 'Sans frais', 'Finance'],
};

for (const lang of LANGS) {
  test(`a new device sees the three first-run pages, then sign-in (${lang})`, async ({ page, openApp }) => {
    await openApp(page, { locale: lang });
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    const continueButton = page.getByTestId('onboarding-continue');
    await expect(continueButton).toHaveText(text(lang, 'OnboardingNextButton:continue'));
    for (const [index, title] of TITLES[lang].entries()) {
      await expect(page.getByText(title, { exact: true })).toBeInViewport();
      await expect(page.getByTestId(`onboarding-background-${index}`)).toBeVisible();
      // Index 1 is the second page, the one kept as a screenshot.
      if (index === 1) {
        await settle(page);
        await snap(page, `access-onboarding-second-${lang}`);
      }
      await continueButton.click();
    }
    await expectSigninScreen(page, lang);
    await settle(page);
    await snap(page, `access-onboarding-done-${lang}`);
    // completed once per device
    await page.reload();
    await expectSigninScreen(page, lang);
    await page.waitForTimeout(1000); // the stored flag has been read by now
    // toHaveCount(0) passes at once on a page still loading, so it proves something only after the
    // sign-in check and the wait.
    await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  });
}
