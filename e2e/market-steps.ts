import type { Browser, Page } from '@playwright/test';

import type { ChunkQuery } from '../contract/requests';
import { expect, served, type Sandbox, type SeedUser, type SeededUser } from './fixtures';
import type { Lang } from './access-steps';

export type Theme = 'light' | 'dark';

/** A trader who may publish and take offers: identity known, phone confirmed, a merchant. */
export const TRADER: Partial<SeedUser> = { known: 'yes', phoneConfirmed: true, job: 'merchant' };

/** A signed-in device of its own, in a language and a palette, on the home tab. */
export async function deviceOf(
  browser: Browser,
  sandbox: Sandbox,
  seeded: SeededUser,
  options: { lang: Lang; theme: Theme; introSeen?: boolean },
): Promise<Page> {
  const context = await browser.newContext({ locale: options.lang, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await sandbox.session(context, seeded.user._id);
  const storage: Record<string, string> = {
    '@APD:Onboarded': '1',
    '@APD:WelcomeModalSeen': '1',
    // the room's one-time notice belongs to the room's own scenarios
    '@APD:WaitBuyerJoinModalSeen': '1',
    '@APD:Language': options.lang,
    '@APD:theme': options.theme,
    ...(options.introSeen === false ? {} : { '@APD:P2PInfoModalSeen': '1' }),
  };
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__e2e_prepared')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('__e2e_prepared', '1');
  }, storage);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  return page;
}

/** What the service says of the signed-in user of a page. */
export const meOf = (page: Page) => served(page.context().request, 'users/id');

/** The live offers of a page of the board, as the service lists them. */
export const boardPage = (page: Page, params: Omit<ChunkQuery, 'dataLimit'>) =>
  served(page.context().request, 'offers/filter/chunk', { ...params, dataLimit: 6 });

/** The open exchanges of the signed-in user of a page, as the service lists them. */
export const openExchangesOf = (page: Page, userId: string) =>
  served(page.context().request, 'exchanges/list/open', { user: userId });
