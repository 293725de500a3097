import * as LocalAuthentication from 'expo-local-authentication';

export type BiometricOutcome = { success: true } | { success: false; error: string };

export function hasEnrolledBiometrics(): Promise<boolean> {
  return LocalAuthentication.isEnrolledAsync();
}

// The platform's own prompt and texts; the device PIN, pattern or password is accepted as a fallback.
export async function promptBiometric(): Promise<BiometricOutcome> {
  const result = await LocalAuthentication.authenticateAsync({ disableDeviceFallback: false });
  return result.success ? { success: true } : { success: false, error: result.error };
}
