/*
 * Connects the app to Expo's notifications: how they show in the foreground, the permission, and
 * the push token. A caller asks for permission first and hands the resulting status to the token
 * lookup. Off a physical device the first gives undefined and the second the placeholder token.
 */
import {
  AndroidImportance,
  getExpoPushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Alert } from 'react-native';
import { PUSH_PROJECT_ID } from '../service/settings';
import { isPhysicalDevice } from './device';
import { PLACEHOLDER_PUSH_TOKEN } from './placeholderToken';

// Notifications arriving while the app is open show their alert, play their sound and set the badge.
export function installForegroundPresentation(): void {
  setNotificationHandler({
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
  setNotificationChannelAsync('default', {
    name: 'default',
    importance: AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  }).catch(() => {});

  if (!isPhysicalDevice()) {
    Alert.alert('Must use physical device for Push Notifications');
    return undefined;
  }
  const current = await getPermissionsAsync();
  // A permission already granted returns here, so the user sees no prompt.
  if (current.status === 'granted') return current.status;
  const asked = await requestPermissionsAsync();
  return asked.status;
}

/**
 * The device check precedes the status check, so an emulator gets the placeholder even for
 * 'denied'. A failure of the push service rejects to the caller.
 */
export async function getPushNotificationTokenAsync(status: string = 'granted'): Promise<string | undefined> {
  if (!isPhysicalDevice()) return PLACEHOLDER_PUSH_TOKEN;
  if (status !== 'granted') return undefined;
  const token = await getExpoPushTokenAsync({ projectId: PUSH_PROJECT_ID || undefined });
  return token?.data || undefined;
}
