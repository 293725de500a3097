import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { consentUrl, GoogleSigninUnavailable, type GoogleSigninConfig } from './googleSigninConfig';

let config: GoogleSigninConfig | null = null;

export function configure(next: GoogleSigninConfig): void {
  config = next;
}

// Play services stand for "a client identifier is set on an Android build"; the update dialog
// has nothing to show without them.
export async function hasPlayServices(_options?: { showPlayServicesUpdateDialog?: boolean }): Promise<true> {
  if (Platform.OS !== 'android' || !config?.webClientId) throw new GoogleSigninUnavailable();
  return true;
}

// Opens Google's consent page; what the completed sign-in leads to is decided elsewhere.
export async function signIn(): Promise<void> {
  if (!config?.webClientId) throw new GoogleSigninUnavailable();
  await Linking.openURL(consentUrl(config, Linking.createURL('oauth/google')));
}
