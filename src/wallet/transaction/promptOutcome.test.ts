/*
 * Checks which thrown values count as the user's refusal: a listed message is not enough, since a
 * plain object carrying 'user_cancel' is rejected.
 */
import { promptDeclined } from './promptOutcome';

it.each([
  [new Error('user_cancel'), true],
  [new Error('system_cancel'), true],
  [new Error('authentication_failed'), true],
  [new Error('not_available'), false],
  [new Error('not_enrolled'), false],
  [new Error('lockout'), false],
  [{ message: 'user_cancel' }, false],
  [new Error('Account is low'), false],
])('%p was declined by the user: %p', (thrown, declined) => {
  expect(promptDeclined(thrown)).toBe(declined);
});
