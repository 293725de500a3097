import * as Linking from 'expo-linking';
import { consentUrl, GoogleSigninUnavailable, type GoogleSigninConfig } from './googleSigninConfig';

let config: GoogleSigninConfig | null = null;

export function configure(next: GoogleSigninConfig): void {
  config = next;
}

// Play services stand for "a client identifier is set"; an iPhone has no such services to miss, so only the
// identifier counts there too. The update dialog has nothing to show without them.
export async function hasPlayServices(_options?: { showPlayServicesUpdateDialog?: boolean }): Promise<true> {
  if (!config?.webClientId) throw new GoogleSigninUnavailable();
  return true;
}

// Opens Google's consent page; what the completed sign-in leads to is decided elsewhere.
export async function signIn(): Promise<void> {
  if (!config?.webClientId) throw new GoogleSigninUnavailable();
  await Linking.openURL(consentUrl(config, Linking.createURL('oauth/google')));
}
