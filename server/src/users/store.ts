// The users domain as the other domains see it; each concern lives in a file of its own.
export * from './json';
export * from './passwords';
export * from './ratings';
export * from './records';
export * from './restrictions';
export * from './rules';
export { sampleSealedSecret, sealStoredSecrets } from './sealing';
export { checkSelf, clearSessionCookie, installationKeyDigest, requestToken, type SessionDevice } from './session';
export { DEMO_TRADER_IDS } from './demo';
