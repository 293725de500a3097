/*
 * Runs canGoToKYC against a table of users, from a complete profile down to none at all.
 */
import { canGoToKYC } from './kycRules';

/**
 * The baseline that passes; the other user rows change one field of it, so a failing row points at
 * the condition that broke.
 */
const complete = { firstName: 'awa', lastName: 'diallo', known: 'no', lumorap2p: { disabled: false } };

describe('canGoToKYC', () => {
  it.each([
    ['a complete profile not yet verified', complete, true],
    ['a verification under way, to open the page again', { ...complete, known: 'pending' }, true],
    ['no "disabled" field', { ...complete, lumorap2p: {} }, true],
    ['an empty last name', { ...complete, lastName: '' }, false],
    ['no first name', { ...complete, firstName: undefined }, false],
    ['an identity already verified', { ...complete, known: 'yes' }, false],
    ['a deactivated account', { ...complete, lumorap2p: { disabled: true } }, false],
    ['no user', null, false],
  ])('%s: %p', (_, user, open) => {
    expect(canGoToKYC(user)).toBe(open);
  });
});
