// The security domain as the other domains see it: security codes and authenticator codes.
export { checkCode, issueCode, redeemCode, spendCode } from './codes';
export { newTotpSecret, verifyTotp, verifyTotpSync } from './totp';
export { proveFactors, requireFactors, type Factors } from './factors';
