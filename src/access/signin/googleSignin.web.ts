import { GoogleSigninUnavailable, type GoogleSigninConfig } from './googleSigninConfig';

// The browser build has no Google sign-in facility: it reports itself unavailable.
export function configure(_config: GoogleSigninConfig): void {}

export async function hasPlayServices(_options?: { showPlayServicesUpdateDialog?: boolean }): Promise<true> {
  throw new GoogleSigninUnavailable();
}

export async function signIn(): Promise<void> {
  throw new GoogleSigninUnavailable();
}
