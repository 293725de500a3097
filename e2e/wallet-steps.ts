import type { TransactionType } from '../contract/values';
import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';

export const SEEN = { '@APD:Onboarded': '1', '@APD:WelcomeModalSeen': '1' };

/** The simulated operator settles the user's pending operations now, as it would after its delay. */
export async function settleOperations(request: APIRequestContext, userId: string): Promise<void> {
  const res = await request.post('/__sandbox/operator/settle', { data: { userId } });
  expect(res.ok()).toBe(true);
}

/** The user's operations of one type as the service lists them for a signed-in page. */
export async function listedOperations(
  page: Page,
  type: TransactionType,
): Promise<{ amount: number; status: string }[]> {
  const params = encodeURIComponent(JSON.stringify({ type, sector: 'p2p', phone: '' }));
  const res = await page.context().request.get(`/api/lumorap2p/transactions?params=${params}`);
  return (await res.json()).data.msg;
}

/** From the home tab to the deposit or withdrawal form. */
export async function openTransaction(page: Page, kind: 'deposit' | 'withdrawal'): Promise<void> {
  await page.getByTestId(`quick-${kind}`).click();
  await expect(page.getByTestId('transaction-amount')).toBeVisible();
}
