import * as Device from 'expo-device';

export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

// Operating-system build identifier, sent at sign-in and recorded with the biometric option.
export function osBuildId(): string | null {
  return Device.osBuildId ?? null;
}
