import { expect, type Page } from '@playwright/test';

import { snap, test } from './fixtures';
import { LANGS, passwordStep, signedOutDevice, text } from './access-steps';

const TITLES = {
  'fr-FR': { terms: 'Termes & conditions', faq: 'FAQ' },
  'en-US': { terms: 'Terms & conditions', faq: 'FAQs' },
} as const;

/** The page a press opens in a new browser tab, once it has loaded. */
async function opened(page: Page, press: () => Promise<void>): Promise<Page> {
  const [tab] = await Promise.all([page.context().waitForEvent('page'), press()]);
  await tab.waitForLoadState();
  return tab;
}

async function expectStandIn(tab: Page, title: string, path: string) {
  expect(new URL(tab.url()).pathname).toBe(path);
  await expect(tab.getByTestId('site-title')).toHaveText(title);
  await expect(tab.getByTestId('site-stand-in')).toBeVisible();
  await expect(tab.getByTestId('site-back')).toHaveAttribute('href', '/');
}

for (const lang of LANGS) {
  test.describe(`outside links (${lang})`, () => {
    // the stand-in pages answer in the browser's language, which a phone shares with the app
    test.use({ locale: lang });

    test('the terms link of sign-up and the FAQ link of the code step land on their stand-in pages', async ({
      page,
      openApp,
      sandbox,
    }) => {
      const { input } = await sandbox.createUser({ preferredLanguage: lang });
      await openApp(page, signedOutDevice(lang));

      await page.getByTestId('signin-create-account').click();
      const terms = await opened(page, () => page.getByTestId('signup-terms-link').click());
      await expectStandIn(terms, TITLES[lang].terms, '/termes');
      await snap(terms, `outside-terms-${lang}`, 200);
      await terms.close();

      await page.reload();
      await passwordStep(page, lang, { email: input.email }, input.password);
      await expect(page.getByText(text(lang, 'Auth:Verification:title'))).toBeVisible();
      const faq = await opened(page, () => page.getByTestId('verification-faq').click());
      await expectStandIn(faq, TITLES[lang].faq, '/faq');
      await snap(faq, `outside-faq-${lang}`, 200);

      // its link closes the tab the app opened, which leaves the app's own tab where it was
      await Promise.all([faq.waitForEvent('close'), faq.getByTestId('site-back').click()]);
      expect(page.context().pages()).toEqual([page]);
      await expect(page.getByText(text(lang, 'Auth:Verification:title'))).toBeVisible();

      // a page reached otherwise leads to the app in its own tab
      const typed = await page.context().newPage();
      await typed.goto('/termes');
      await typed.getByTestId('site-back').click();
      await expect(typed.getByTestId('signin-submit')).toBeVisible();
    });
  });
}
