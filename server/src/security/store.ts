// The security domain as the other domains see it: security codes and authenticator codes.
export { CURRENT_ADDRESS_SCOPES } from './scopes';
export { checkCode, issueCode, redeemCode, spendCode } from './codes';
export { newTotpSecret, verifyTotp, verifyTotpSync } from './totp';
export { proveFactors, requireFactors, type Factors, type SentCode } from './factors';
