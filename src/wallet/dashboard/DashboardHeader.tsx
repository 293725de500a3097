/*
 * Draws the top row of the dashboard: avatar button, greeting with masked phone number, and
 * notification bell. It holds no state; the parent supplies the data and the handlers for both
 * buttons. Each button sits in its own tour zone, at steps 4 and 5.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { maskPhone } from '../../foundation/helpers/text';
import { TourZone } from '../../foundation/navigation/tour/TourZone';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { bellPicture } from './dashboardPictures';

type Props = {
  /**
   * Null, like an empty string, falls back to the bundled avatar picture.
   */
  avatarUri: string | null;
  userName?: string;
  phone?: string;
  /**
   * Selects the bell picture together with `dark`, and also the bell's testID, which lets tests
   * read the state.
   */
  hasUnread: boolean;
  dark: boolean;
  onAvatar: () => void;
  onBell: () => void;
};

const AVATAR = require('../../../assets/images/dashboard-avatar.png');

export function DashboardHeader({ avatarUri, userName, phone, hasUnread, dark, onAvatar, onBell }: Props) {
  // The row paints no background of its own, so the text colour has to suit the screen behind it.
  const softColor = dark ? '#D4CFCF' : '#333';
  // A missing name or phone gives an empty piece of text rather than the word undefined. A present
  // phone goes through `maskPhone`, for example +22997123456 becomes +229******56.
  return (
    <View style={styles.row}>
      <TourZone index={4} shape="circle" textKey="Tour:steps:fourth">
        <Pressable testID="dashboard-avatar" accessibilityRole="button" onPress={onAvatar} style={styles.avatarButton}>
          <Image
            testID="dashboard-avatar-picture"
            source={avatarUri ? { uri: avatarUri } : AVATAR}
            style={styles.avatar}
          />
        </Pressable>
      </TourZone>
      <View style={styles.texts}>
        <Text testID="dashboard-greeting" style={[styles.greeting, { color: softColor }]} numberOfLines={1}>
          {`Hey, ${userName ?? ''} 👋`}
        </Text>
        <Text testID="dashboard-phone" style={[styles.phone, { color: softColor }]} numberOfLines={1}>
          {phone ? maskPhone(phone) : ''}
        </Text>
      </View>
      <TourZone index={5} shape="circle" textKey="Tour:steps:fifth">
        <Pressable testID="dashboard-bell" accessibilityRole="button" onPress={onBell} style={styles.bellButton}>
          <Image
            testID={hasUnread ? 'bell-unread' : 'bell-read'}
            source={bellPicture(hasUnread, dark)}
            style={styles.bell}
            resizeMode="contain"
          />
        </Pressable>
      </TourZone>
    </View>
  );
}

/**
 * `texts` takes the width left over, which pushes the bell to the right edge and cuts long names
 * to one line. The bell's 28 plus 6 of padding on each side makes a 40 wide button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING * 2 },
  avatarButton: { borderRadius: 24 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  texts: { flex: 1, marginHorizontal: SPACING },
  greeting: { fontSize: rf(17), fontWeight: 'bold' },
  phone: { fontSize: rf(13), marginTop: 2 },
  bellButton: { padding: 6, borderRadius: 22 },
  bell: { width: 28, height: 28 },
});
