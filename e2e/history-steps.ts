import type { APIRequestContext, Page } from '@playwright/test';

export type ClosedSeed = {
  emitterId: string;
  takerId: string;
  status: 'ended' | 'cancelled' | 'expired';
  type?: 'buy' | 'sell';
  crypto?: string;
  quantity?: string;
  price?: string;
  createdAt?: string;
};

/** A closed exchange of the past between two users, seeded by the sandbox's test control (no balance moves). */
export async function seedClosedExchange(
  request: APIRequestContext,
  seed: ClosedSeed,
): Promise<{ _id: string; exUid: string }> {
  const res = await request.post('/__sandbox/exchanges/closed', { data: seed });
  if (!res.ok()) throw new Error(`closed exchange refused: ${res.status()} ${await res.text()}`);
  return res.json();
}

/** Calls the service as the signed-in user of a page; throws on a refusal. */
export async function serviceCall<T>(page: Page, path: string, data: unknown): Promise<T> {
  const res = await page.context().request.post(`/api/lumorap2p/${path}`, { data: { data } });
  const body = await res.json();
  if (!res.ok()) throw new Error(`${path} refused: ${body.error?.message}`);
  return body.data.msg as T;
}
