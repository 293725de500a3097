/*
 * Checks that equal content, not the same object, keeps a key.
 */
import { renderHook } from '@testing-library/react-native';

import { useIdempotencyKey } from './useIdempotencyKey';

it('keeps the key of a request sent again, and makes a new one for other values or after a success', () => {
  const { result } = renderHook(() => useIdempotencyKey());
  const { keyFor, done } = result.current;
  const first = keyFor({ amount: 400 });
  expect(keyFor({ amount: 400 })).toBe(first);
  const other = keyFor({ amount: 500 });
  expect(other).not.toBe(first);
  done();
  // The values match those of `other`, so only done() explains the new key.
  expect(keyFor({ amount: 500 })).not.toBe(other);
});
