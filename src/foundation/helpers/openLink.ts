import { Linking } from 'react-native';

/** Opens an outside page in the browser or the matching app; a link nothing can open is ignored. */
export function openLink(url: string): void {
  Linking.openURL(url).catch(() => {});
}
