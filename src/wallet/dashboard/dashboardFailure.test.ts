/*
 * Checks how a thrown value is sorted into ending the session, staying silent or being reported as
 * unknown.
 */
import { failureEffect } from './dashboardFailure';

describe('dashboard failures', () => {
  // The first two rows cover both shapes a rejection takes, bare string and object with a message.
  // Matching is exact, so a change of letter case alone gives 'unknown'.
  it.each([
    ['the user fetch answers Unauthorized', 'Unauthorized', 'endSession'],
    ['another step answers Unauthorized', { message: 'Unauthorized' }, 'endSession'],
    ['the market source is down', { message: 'CoinCecko API is unreachable' }, 'silent'],
    ['a near miss is not silent', { message: 'coincecko api is unreachable' }, 'unknown'],
    ['a server text', { message: 'Not found' }, 'unknown'],
    ['a network failure', new Error('Network request failed'), 'unknown'],
    ['a value without text', { code: 1 }, 'unknown'],
    ['an empty text', '', 'unknown'],
  ])('%s', (_case, thrown, effect) => {
    expect(failureEffect(thrown)).toBe(effect);
  });
});
