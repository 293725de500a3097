import type { ImageSourcePropType } from 'react-native';

const BELLS = {
  unreadOnLight: require('../../../assets/images/bell-unread-dark.png'),
  readOnLight: require('../../../assets/images/bell-read-dark.png'),
  unreadOnDark: require('../../../assets/images/bell-unread-light.png'),
  readOnDark: require('../../../assets/images/bell-read-light.png'),
};

// Dark drawings stand out on the light palette, light ones on the dark palette.
export function bellPicture(hasUnread: boolean, darkPalette: boolean): ImageSourcePropType {
  if (darkPalette) return hasUnread ? BELLS.unreadOnDark : BELLS.readOnDark;
  return hasUnread ? BELLS.unreadOnLight : BELLS.readOnLight;
}

// The banner is the home tab's largest picture: WebP at the size shown on a 2× screen (a sixth of the PNG's bytes).
export function bannerPicture(language: string): ImageSourcePropType {
  return language === 'fr-FR'
    ? require('../../../assets/images/banner-fr.webp')
    : require('../../../assets/images/banner-en.webp');
}
