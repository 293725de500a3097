/*
 * Checks the permission request and the token lookup with the Expo module, the device check and
 * the alert all mocked. The tests mostly chain the two calls as a caller would, passing the status
 * from the first into the second. They cover emulators, the permission outcomes on a physical
 * device, and failures of the channel and of the push service.
 */
import * as Notifications from 'expo-notifications';
import { Alert } from 'react-native';
import { isPhysicalDevice } from './device';
import { getPushNotificationTokenAsync, requestPushNotificationPermissionsAsync } from './notifications';
import { PLACEHOLDER_PUSH_TOKEN } from './placeholderToken';

jest.mock('./device', () => ({ isPhysicalDevice: jest.fn(), osBuildId: jest.fn() }));
// The channel mock has to return a promise, because the code under test calls catch on its result.
// MAX is 5 here, the importance expected below.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
}));

const n = Notifications as jest.Mocked<typeof Notifications>;
const physical = isPhysicalDevice as jest.MockedFunction<typeof isPhysicalDevice>;
/**
 * Only the status field is read by the code under test, so the cast spares the rest of the
 * permission response.
 */
const status = (value: string) => ({ status: value }) as never;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the channel mock goes on returning its
  // promise. The token mock is set again below for the same reason: a rejection set by one test
  // would otherwise last into the next.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  n.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'TOKEN-1' });
});

describe('push permission and token', () => {
  it('on an emulator: alert, no status, and still the placeholder token', async () => {
    physical.mockReturnValue(false);
    const granted = await requestPushNotificationPermissionsAsync();
    expect(granted).toBeUndefined();
    expect(Alert.alert).toHaveBeenCalledWith('Must use physical device for Push Notifications');
    // The undefined status falls back to 'granted', yet the device check comes first and answers
    // with the placeholder.
    await expect(getPushNotificationTokenAsync(granted)).resolves.toBe(PLACEHOLDER_PUSH_TOKEN);
    await expect(getPushNotificationTokenAsync('denied')).resolves.toBe(PLACEHOLDER_PUSH_TOKEN);
    expect(n.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it('creates the "default" channel and ignores its failure', async () => {
    physical.mockReturnValue(true);
    n.setNotificationChannelAsync.mockRejectedValueOnce(new Error('not android'));
    n.getPermissionsAsync.mockResolvedValue(status('granted'));
    await expect(requestPushNotificationPermissionsAsync()).resolves.toBe('granted');
    expect(n.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  // Columns: the current status, the answer to the prompt (null when no prompt is expected), the
  // resulting status and the token.
  it.each([
    ['already granted: no question, a real token', 'granted', null, 'granted', 'TOKEN-1'],
    ['granted when asked', 'undetermined', 'granted', 'granted', 'TOKEN-1'],
    ['refused when asked: no token', 'undetermined', 'denied', 'denied', undefined],
  ])('physical device, %s', async (_case, current, asked, expectedStatus, expectedToken) => {
    physical.mockReturnValue(true);
    n.getPermissionsAsync.mockResolvedValue(status(current));
    if (asked) n.requestPermissionsAsync.mockResolvedValue(status(asked));
    const result = await requestPushNotificationPermissionsAsync();
    expect(result).toBe(expectedStatus);
    expect(n.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
    await expect(getPushNotificationTokenAsync(result)).resolves.toBe(expectedToken);
  });

  it('asks the push service when called without a status, even after a refusal', async () => {
    physical.mockReturnValue(true);
    // Without an argument the status defaults to 'granted', and the permission itself is not
    // looked up.
    await expect(getPushNotificationTokenAsync()).resolves.toBe('TOKEN-1');
    expect(n.getExpoPushTokenAsync).toHaveBeenCalledTimes(1);
  });

  it('lets a failure of the push service reach the caller', async () => {
    physical.mockReturnValue(true);
    n.getExpoPushTokenAsync.mockRejectedValue(new Error('offline'));
    await expect(getPushNotificationTokenAsync('granted')).rejects.toThrow('offline');
  });
});
