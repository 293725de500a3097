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

export function bannerPicture(language: string): ImageSourcePropType {
  return language === 'fr-FR'
    ? require('../../../assets/images/banner-fr.png')
    : require('../../../assets/images/banner-en.png');
}
