/**
 * Holds what the phone and browser sign-in layers share: the settings, the error that both throw
 * when sign-in cannot be used, and the builder of the consent address.
 */
export type GoogleSigninConfig = {
  webClientId: string;
  offlineAccess: boolean;
  hostedDomain: string;
  forceCodeForRefreshToken: boolean;
  accountName: string;
};

export class GoogleSigninUnavailable extends Error {
  constructor() {
    super('Google sign-in is not available');
  }
}

// The consent page of the interactive sign-in, asking for a refresh-token code when configured so.
export function consentUrl(config: GoogleSigninConfig, redirectUri: string): string {
  const query: Record<string, string> = {
    client_id: config.webClientId,
    redirect_uri: redirectUri,
    response_type: 'code',
    scope: 'openid email profile',
  };
  if (config.offlineAccess) query.access_type = 'offline';
  if (config.forceCodeForRefreshToken) query.prompt = 'consent';
  // An empty string is falsy, so an unset domain or account adds no parameter.
  if (config.hostedDomain) query.hd = config.hostedDomain;
  if (config.accountName) query.login_hint = config.accountName;
  // Encoding turns the scope into openid%20email%20profile.
  const encoded = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`);
  return `https://accounts.google.com/o/oauth2/v2/auth?${encoded.join('&')}`;
}
