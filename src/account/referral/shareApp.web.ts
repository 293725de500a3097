import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome } from './shareApp';

/** The browser's share sheet where it has one; elsewhere the link is copied so it can be pasted. */
export async function shareApp(title: string, link: string): Promise<ShareOutcome> {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ title, url: link, text: link });
      return 'shared';
    }
    await Clipboard.setStringAsync(link);
    return 'copied';
  } catch {
    return 'failed';
  }
}
