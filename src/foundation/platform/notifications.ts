import * as Notifications from 'expo-notifications';
import { Alert } from 'react-native';
import { PUSH_PROJECT_ID } from '../service/settings';
import { isPhysicalDevice } from './device';
import { PLACEHOLDER_PUSH_TOKEN } from './placeholderToken';

// Notifications arriving while the app is open show their alert, play their sound and set the badge.
export function installForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

export async function requestPushNotificationPermissionsAsync(): Promise<string | undefined> {
  // Fire and forget: a missing channel must not stop the sign-up.
  Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  }).catch(() => {});

  if (!isPhysicalDevice()) {
    Alert.alert('Must use physical device for Push Notifications');
    return undefined;
  }
  const current = await Notifications.getPermissionsAsync();
  if (current.status === 'granted') return current.status;
  const asked = await Notifications.requestPermissionsAsync();
  return asked.status;
}

export async function getPushNotificationTokenAsync(status: string = 'granted'): Promise<string | undefined> {
  if (!isPhysicalDevice()) return PLACEHOLDER_PUSH_TOKEN;
  if (status !== 'granted') return undefined;
  const token = await Notifications.getExpoPushTokenAsync({ projectId: PUSH_PROJECT_ID || undefined });
  return token?.data || undefined;
}
