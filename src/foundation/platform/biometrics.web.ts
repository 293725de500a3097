import type { BiometricOutcome } from './biometrics';

// A browser offers no local biometric prompt.
export async function hasEnrolledBiometrics(): Promise<boolean> {
  return false;
}

export async function promptBiometric(): Promise<BiometricOutcome> {
  return { success: false, error: 'not_available' };
}
