import type { OfferSide } from '../contract/values';
import type { APIRequestContext, Page } from '@playwright/test';

import type { ServicePath } from '../contract/paths';
import type { CallArgs } from '../contract/service';
import { served } from './fixtures';

export type ClosedSeed = {
  emitterId: string;
  takerId: string;
  status: 'ended' | 'cancelled' | 'expired';
  type?: OfferSide;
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
export const serviceCall = <P extends ServicePath>(page: Page, path: P, ...args: CallArgs<P>) =>
  served(page.context().request, path, ...args);
