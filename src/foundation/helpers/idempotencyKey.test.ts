/*
 * Makes fifty keys, expects no two alike, and checks each against the accepted alphabet and
 * length.
 */
import { newIdempotencyKey } from './idempotencyKey';

it('makes a different key at every call, in the form the service accepts', () => {
  const keys = Array.from({ length: 50 }, newIdempotencyKey);
  expect(new Set(keys).size).toBe(50);
  for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9_-]{8,100}$/);
});
