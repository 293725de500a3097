/*
 * Checks the update prompt in each language: a required update withstands attempts to close it,
 * while an optional one goes away with a tap on the backdrop and does not return. The version
 * metadata is set through the sandbox before the app opens, since the app reads it while loading.
 */
import { expect, test } from './fixtures';
import { LANGS, snapSettled, text } from './dashboard-helpers';

const SEEN = { '@APD:Onboarded': '1', '@APD:WelcomeModalSeen': '1' };

// The metadata belongs to the app and not to the seeded user, so it would outlast the test. It is
// put back even after a failure, to the 2.0.0 that the settings screen shows as its version.
test.afterEach(async ({ sandbox }) => {
  await sandbox.setAppMetadata({ number: '2.0.0', required: false, upcomings: { 'fr-FR': [], 'en-US': [] } });
});

for (const lang of LANGS) {
  test(`a newer required version cannot be dismissed (${lang})`, async ({ page, sandbox, openApp }) => {
    await sandbox.setAppMetadata({
      number: '2.1.0',
      required: true,
      upcomings: { 'fr-FR': ['Paiements plus rapides'], 'en-US': ['Faster payments'] },
    });
    const { user } = await sandbox.createUser();
    await openApp(page, { locale: lang, storage: SEEN, signedInAs: user._id });

    const prompt = page.getByTestId('updates-modal');
    await expect(prompt).toBeVisible();
    await expect(prompt.getByText(text(lang, 'Modal:Updates:title'))).toBeVisible();
    // A list of one entry demands exactly one line, which carries the '- ' prefix.
    await expect(prompt.getByTestId('updates-line')).toHaveText([
      lang === 'fr-FR' ? '- Paiements plus rapides' : '- Faster payments',
    ]);
    await expect(prompt.getByTestId('updates-caution-red')).toBeVisible();
    await snapSettled(page, `dashboard-update-required-${lang}`);

    // Tries the prompt's own text, the Escape key and the backdrop in turn; none of them may close
    // it.
    await prompt.getByText(text(lang, 'Modal:Updates:title')).click();
    await page.keyboard.press('Escape');
    await page.getByTestId('updates-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(prompt).toBeVisible();
  });

  test(`an optional update goes away with a tap outside its button (${lang})`, async ({ page, sandbox, openApp }) => {
    // The number is lower than 2.0.0 and the prompt is still expected. Only French gets a line of
    // news, so the English run must show the prompt with none.
    await sandbox.setAppMetadata({ number: '1.9.0', required: false, upcomings: { 'fr-FR': ['Correctifs'] } });
    const { user } = await sandbox.createUser();
    await openApp(page, { locale: lang, storage: SEEN, signedInAs: user._id });

    const prompt = page.getByTestId('updates-modal');
    await expect(prompt.getByTestId('updates-caution-yellow')).toBeVisible();
    await expect(prompt.getByTestId('updates-line')).toHaveCount(lang === 'fr-FR' ? 1 : 0);
    await snapSettled(page, `dashboard-update-optional-${lang}`);
    await page.getByTestId('updates-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(prompt).toBeHidden();
    // the next focus change fetches the metadata again, and the prompt stays gone
    await page.getByTestId('tab-Settings').click();
    await page.getByTestId('tab-Dashboard').click();
    // Confirms that the dashboard is back in front before the absence of the prompt is checked.
    await expect(page.getByTestId('account-board')).toBeVisible();
    await expect(prompt).toBeHidden();
  });
}
