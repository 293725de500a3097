import { hasEnrolledBiometrics, promptBiometric } from './biometrics.web';
import { isPhysicalDevice, osBuildId } from './device.web';
import { getPushNotificationTokenAsync, requestPushNotificationPermissionsAsync } from './notifications.web';
import { PLACEHOLDER_PUSH_TOKEN } from './placeholderToken';

describe('the browser build', () => {
  it('is not a physical device and has no build id', () => {
    expect(isPhysicalDevice()).toBe(false);
    expect(osBuildId()).toBeNull();
  });

  it.each([undefined, 'granted', 'denied'])('gives the placeholder token for status %s', async (status) => {
    await expect(requestPushNotificationPermissionsAsync()).resolves.toBeUndefined();
    await expect(getPushNotificationTokenAsync(status)).resolves.toBe(PLACEHOLDER_PUSH_TOKEN);
  });

  it('has no biometric prompt', async () => {
    await expect(hasEnrolledBiometrics()).resolves.toBe(false);
    await expect(promptBiometric()).resolves.toEqual({ success: false, error: 'not_available' });
  });
});
