// The security domain as other domains reach it: one-time codes and authenticator codes.
export * from './codes';
export * from './totp';
