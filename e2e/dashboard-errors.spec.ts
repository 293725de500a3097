/*
 * Makes the service fail in three ways and checks how the dashboard answers: a failed metadata
 * request raises the unknown-error notice, a failed market request only removes its block, and a
 * revoked session leads to the sign-in screen. The first two failures are arranged before the app
 * opens, because the requests leave while it loads. The last waits until the first load is over,
 * then revokes the session and changes tabs to trigger a new fetch.
 */
import { expect, test } from './fixtures';
import { LANGS, snapSettled, text, unknownError } from './dashboard-helpers';

const SEEN = { '@APD:Onboarded': '1', '@APD:WelcomeModalSeen': '1' };

for (const lang of LANGS) {
  test(`a failed load shows the unknown error, whose retry leaves the quick actions to the next focus (${lang})`, async ({
    page,
    sandbox,
    openApp,
  }) => {
    const { user } = await sandbox.createUser();
    await sandbox.fail({ method: 'GET', path: 'transactions/extra/metadata', status: 500, message: 'Boom' });
    await openApp(page, { locale: lang, storage: SEEN, signedInAs: user._id });

    const notice = page.getByTestId('unknown-error');
    await expect(notice).toBeVisible();
    await expect(notice.getByText(unknownError(lang).title)).toBeVisible();
    await expect(notice.getByText(unknownError(lang).content)).toBeVisible();
    await snapSettled(page, `dashboard-error-${lang}`);

    await page.getByTestId('unknown-error-button').click();
    // The retry closes the notice and brings the market block, but the quick actions remain absent
    // until the screen gains focus again.
    await expect(notice).toBeHidden();
    await expect(page.getByTestId('market-block')).toBeVisible();
    await expect(page.getByTestId('quick-actions')).toBeHidden();

    // Leaving the tab and returning is what gives the dashboard a new focus, and with it a new
    // load.
    await page.getByTestId('tab-Settings').click();
    await page.getByTestId('tab-Dashboard').click();
    await expect(page.getByTestId('quick-actions')).toBeVisible();
    await expect(page.getByText(text(lang, 'Dashboard:deposit'))).toBeVisible();
  });

  test(`an unreachable market source drops the market block silently (${lang})`, async ({ page, sandbox, openApp }) => {
    const { user } = await sandbox.createUser();
    await sandbox.fail({ method: 'GET', path: 'markets', status: 503, message: 'CoinCecko API is unreachable' });
    await openApp(page, { locale: lang, storage: SEEN, signedInAs: user._id });

    // The visible parts are awaited first: a hidden check also passes for something not rendered
    // yet, so it would prove nothing on a page still loading.
    await expect(page.getByTestId('quick-actions')).toBeVisible();
    await expect(page.getByTestId('dashboard-banner')).toBeVisible();
    await expect(page.getByTestId('market-block')).toBeHidden();
    await expect(page.getByTestId('unknown-error')).toBeHidden();
  });

  test(`a session ended on the server signs the user out at the next focus change (${lang})`, async ({
    page,
    sandbox,
    openApp,
  }) => {
    const { user } = await sandbox.createUser();
    await openApp(page, { locale: lang, storage: SEEN, signedInAs: user._id });
    await expect(page.getByTestId('market-block')).toBeVisible(); // the first focus chain has ended

    // coming back to the tab fetches the user, which the revoked session is refused
    await sandbox.revoke(user._id);
    await page.getByTestId('tab-Settings').click();
    await page.getByTestId('tab-Dashboard').click();
    await expect(page.getByTestId('signin-email')).toBeVisible();
    // The refusal must lead to sign-in alone, without the generic error notice used for a failed
    // load.
    await expect(page.getByTestId('unknown-error')).toBeHidden();
  });
}
