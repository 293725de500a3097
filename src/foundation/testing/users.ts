/*
 * Builds user records for screen tests, so a test states only the fields it cares about. Both
 * builders start from fixed values and let the caller's fields win. They differ in the nested
 * lumorap2p account: testUser merges it from a second argument, while securityUser derives it from
 * switches.
 */
import type { SecurityOption, User } from '../types';

/** A signed-in user for the screens' tests; each test overrides what it looks at. */
export function testUser(overrides: Partial<User> = {}, account: Partial<User['lumorap2p']> = {}): User {
  // The account is written after overrides, so a lumorap2p inside overrides is lost; account
  // values belong in the second argument. That merge is shallow: passing security replaces all
  // four options, not just the one named.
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
      security: {
        email: { status: false },
        twoFA: { status: false },
        phone: { status: false },
        biometric: { status: false },
      },
      ...account,
    },
  };
}

/**
 * An option left out counts as off, so { twoFA: true } gives email, phone and biometric a status
 * of false.
 */
type Options = Partial<Record<SecurityOption, boolean>> & { deviceInfos?: string; disabled?: boolean };

// A signed-in user for the security screens' tests, with the options switched as given.
export function securityUser(options: Options = {}, fields: Partial<User> = {}): User {
  const status = (option: SecurityOption) => ({ status: options[option] ?? false });
  // Here fields is spread last, so a lumorap2p in it replaces the whole account, including what
  // options had set.
  return {
    _id: 'u1',
    uid: 'AB12CD34',
    userName: 'ama',
    email: 'ama@example.com',
    phone: '+2290197000000',
    phoneConfirmed: false,
    country: 'Benin',
    currency: 'XOF',
    preferredLanguage: 'fr-FR',
    known: 'no',
    restrictions: {},
    lumorap2p: {
      availableBalance: 0,
      frozenBalance: 0,
      children: [],
      earnings: 0,
      disabled: options.disabled,
      job: 'client',
      likeNumber: 0,
      dislikeNumber: 0,
      channels: { email: { status: true }, push: { status: true }, phone: { status: true } },
      security: {
        email: status('email'),
        twoFA: status('twoFA'),
        phone: status('phone'),
        biometric: { ...status('biometric'), deviceInfos: options.deviceInfos },
      },
    },
    ...fields,
  };
}
