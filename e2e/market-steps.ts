import type { Browser, Page } from '@playwright/test';

import { expect, type Sandbox, type SeedUser, type SeededUser } from './fixtures';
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
export async function meOf(page: Page): Promise<{ lumorap2p: { availableBalance: number; frozenBalance: number } }> {
  const res = await page.context().request.get('/api/lumorap2p/users/id');
  return (await res.json()).data.msg;
}

/** The live offers of a page of the board, as the service lists them. */
export async function boardPage(page: Page, params: { type: string; crypto: string; currentPage: number }) {
  const query = encodeURIComponent(JSON.stringify({ ...params, dataLimit: 6 }));
  const res = await page.context().request.get(`/api/lumorap2p/offers/filter/chunk?params=${query}`);
  return (await res.json()).data.msg as { _id: string; quantity: number; emitter: { userName: string } }[];
}

/** The open exchanges of the signed-in user of a page, as the service lists them. */
export async function openExchangesOf(page: Page, userId: string) {
  const query = encodeURIComponent(JSON.stringify({ user: userId }));
  const res = await page.context().request.get(`/api/lumorap2p/exchanges/list/open?params=${query}`);
  return (await res.json()).data.msg as { _id: string }[];
}
