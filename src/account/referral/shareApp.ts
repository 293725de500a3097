import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The system share sheet with the app's download link; its outcome is not looked at. */
export async function shareApp(title: string, link: string): Promise<ShareOutcome> {
  try {
    await Share.share({ title, url: link, message: link });
    return 'shared';
  } catch {
    return 'failed';
  }
}
