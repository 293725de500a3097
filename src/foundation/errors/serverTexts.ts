// The service's own failure texts; error tables compare them exactly. A "Duplicate" text names the clashing field.
export const SERVER_TEXTS = {
  unauthorized: 'Unauthorized',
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
  duplicate: 'Duplicate',
  /** Not in the service's table: our own refusal of a second open exchange of one taker on one offer. */
  exchangeOpen: 'Exchange is already open',
  fileSizeOverLimit: 'File size is over limit',
  fileTypeNotSupported: 'File type not supported',
  /** The service could not reach its market source. */
  marketUnreachable: 'CoinCecko API is unreachable',
} as const;

export type ServerText = (typeof SERVER_TEXTS)[keyof typeof SERVER_TEXTS];
