import { Image, StyleSheet } from 'react-native';

import { photoUri } from '../foundation/helpers/photoUri';

const PLACEHOLDER = require('../../assets/images/avatar.png');

type Props = { photo?: string | null; size: number; testID?: string };

/** The user's round photo from the service, or the placeholder picture while there is none. */
export function Avatar({ photo, size, testID = 'avatar' }: Props) {
  const uri = photoUri(photo);
  return (
    <Image
      testID={testID}
      accessibilityLabel="Photo"
      source={uri ? { uri } : PLACEHOLDER}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

const styles = StyleSheet.create({
  round: { backgroundColor: 'transparent' },
});
