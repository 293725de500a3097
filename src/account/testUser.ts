/*
 * Builds a complete user from fixed defaults, with separate overrides for the top-level fields and
 * the nested account.
 */
import type { User } from '../foundation/types';

/** A signed-in user for the account screens' tests; each test overrides what it looks at. */
export function testUser(overrides: Partial<User> = {}, account: Partial<User['lumorap2p']> = {}): User {
  // Both merges are shallow. The account block is written after the overrides, so its fields must
  // come through the second argument, and a security object passed there replaces all four default
  // entries.
  return {
    _id: 'u1',
    uid: 'AB12CD34',
    userName: 'ama',
    firstName: 'ama',
    lastName: 'koffi',
    email: 'ama@example.test',
    phone: '+2290197123456',
    phoneConfirmed: true,
    country: 'Benin',
    currency: 'XOF',
    preferredLanguage: 'en-US',
    photo: '',
    known: 'no',
    restrictions: {},
    ...overrides,
    lumorap2p: {
      availableBalance: 0,
      frozenBalance: 0,
      pushToken: '',
      children: [],
      earnings: 0,
      disabled: false,
      job: 'client',
      likeNumber: 0,
      dislikeNumber: 0,
      channels: { email: { status: true }, push: { status: true }, phone: { status: false } },
      security: { email: { status: false }, twoFA: { status: false }, phone: { status: false }, biometric: { status: false } },
      ...account,
    },
  };
}
