import { randomUUID } from 'expo-crypto';

/** A fresh key for one money submission: the service runs a repeated key once and answers the first reply again. */
export function newIdempotencyKey(): string {
  return randomUUID();
}
