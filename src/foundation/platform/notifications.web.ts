import { PLACEHOLDER_PUSH_TOKEN } from './placeholderToken';

// The browser build registers no push channel and shows no foreground notifications.
export function installForegroundPresentation(): void {}

export async function requestPushNotificationPermissionsAsync(): Promise<string | undefined> {
  return undefined;
}

export async function getPushNotificationTokenAsync(_status?: string): Promise<string | undefined> {
  return PLACEHOLDER_PUSH_TOKEN;
}
