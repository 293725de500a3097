import AsyncStorage from '@react-native-async-storage/async-storage';

export const APDS = {
  P2PInfoModalSeen: '@APD:P2PInfoModalSeen',
  Onboarded: '@APD:Onboarded',
  RememberedUser: '@APD:RememberedUser',
  Language: '@APD:Language',
  WelcomeModalSeen: '@APD:WelcomeModalSeen',
  SecurityStateModalSeen: '@APD:SecurityStateModalSeen',
  WaitBuyerJoinModalSeen: '@APD:WaitBuyerJoinModalSeen',
  NotificationSettingsModalSeen: '@APD:NotificationSettingsModalSeen',
  OrangeTransactionInfoModalSeen: '@APD:OrangeTransactionInfoModalSeen',
} as const;

export const THEME_KEY = '@APD:theme';

// Storage is best effort: a failed read counts as nothing stored, a failed write is asked again next time.
export async function getItem(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

export async function setItem(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // ignored
  }
}

export async function removeItem(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // ignored
  }
}
