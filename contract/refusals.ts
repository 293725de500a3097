// The service's refusal texts, carried as `error.message`; the app's error tables compare them exactly.
export const REFUSALS = {
  unauthorized: 'Unauthorized',
  forbidden: 'Forbidden',
  invalid: 'Invalid request',
  tooMany: 'Too many requests',
  internal: 'Internal error',
  exists: 'Exists',
  notFound: 'Not found',
  self: 'Self',
  codeIncorrect: 'Code is incorrect',
  passwordIncorrect: 'Password is incorrect',
  accountLow: 'Account is low',
  amountIncorrect: 'Amount is incorrect',
  userRestricted: 'User is restricted',
  transferFailed: 'Transfer failed',
  userDisabled: 'User is disabled',
  userNotKnown: 'User is not a known customer',
  userNotMerchant: 'User is not a merchant',
  phoneNotConfirmed: 'Phone number is not confirmed',
  depositFailed: 'Deposit failed',
  withdrawFailed: 'Withdraw failed',
  securityCodeIncorrect: 'Security code is incorrect',
  totpIncorrect: 'TOTP is incorrect',
  processNotRespected: 'Process not respected',
  sellerNotJoined: 'Seller has not joined',
  buyerNotRequisitioned: 'Buyer is not requisitioned',
  exchangeExpired: 'Exchange has expired',
  quantityOutOfBoundaries: 'Quantity is out of boundaries',
  quantityExcessive: 'Quantity is excessive',
  /** Followed by the clashing field: "Duplicate email". */
  duplicate: 'Duplicate',
  /** Not in the service's table: our own refusal of a second open exchange of one taker on one offer. */
  exchangeOpen: 'Exchange is already open',
  fileSizeOverLimit: 'File size is over limit',
  fileTypeNotSupported: 'File type not supported',
  /** Not in the service's table: our own refusal of a write while the sandbox's disk is full; reads still answer. */
  storageFull: 'Storage full',
  /** The service could not reach its market source. */
  marketUnreachable: 'CoinCecko API is unreachable',
} as const;

export type Refusal = (typeof REFUSALS)[keyof typeof REFUSALS];

export type DuplicateField = 'email' | 'phone' | 'userName';

/** The refusal of a value another account holds already. */
export const duplicateOf = (field: DuplicateField) => `${REFUSALS.duplicate} ${field}` as const;
