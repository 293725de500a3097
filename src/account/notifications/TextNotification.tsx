/*
 * Draws one notification as a pressable card with its header, body, date, and delete and mark
 * controls. It keeps no state and sends nothing itself: a press calls the matching callback, and
 * the look follows `data`, so a card changes when its parent passes a new notification.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '../../foundation/helpers/dates';
import type { Notification } from '../../foundation/types';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';

/**
 * The callbacks take no argument, so the parent has to bind them to the notification of this card.
 */
type Props = {
  data: Notification;
  onClick: () => void;
  /**
   * Called for a notification already read as well; the card does not filter such presses.
   */
  markAsRead: () => void;
  deleteNotification: () => void;
};

/**
 * The bundler resolves this `require` at build time, so the path must stay a literal string.
 */
const BRAND_ICON = require('../../../assets/images/dashboard-logo.png');

/** One notification card; a press on either control reaches that control only. */
export function TextNotification({ data, onClick, markAsRead, deleteNotification }: Props) {
  const palette = usePalette();
  // Prefix for the test ids of the date, the controls and the read state; for the id 'n1' the mark
  // control is 'notification-n1-mark'.
  const testID = `notification-${data._id}`;
  // The mark icon is the same picture in both states; its colour, test id and checked state tell
  // read from unread.
  return (
    <Pressable
      testID={testID}
      onPress={onClick}
      style={[styles.card, { backgroundColor: palette.screenSoftBackground }]}
    >
      <View style={styles.top}>
        <Image source={BRAND_ICON} style={styles.icon} />
        <Text style={[styles.header, { color: palette.text }]}>{data.header}</Text>
      </View>
      <Text style={[styles.body, { color: palette.text }]}>{data.body}</Text>
      <View style={styles.separator} />
      <View style={styles.bottom}>
        <Text testID={`${testID}-date`} style={styles.date}>
          {formatDateTime(data.createdAt)}
        </Text>
        <Pressable
          testID={`${testID}-delete`}
          accessibilityRole="button"
          hitSlop={8}
          onPress={deleteNotification}
          style={styles.control}
        >
          <Ionicons name="trash-outline" size={20} color={palette.commonIcon} />
        </Pressable>
        <Pressable
          testID={`${testID}-mark`}
          accessibilityRole="button"
          accessibilityState={{ checked: data.read }}
          hitSlop={8}
          onPress={markAsRead}
          style={styles.control}
        >
          <Ionicons
            testID={data.read ? `${testID}-read` : `${testID}-unread`}
            name="checkmark-done"
            size={22}
            color={data.read ? 'blue' : palette.commonIcon}
          />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on the header keeps a long title inside the card, and on the date it pushes the two
 * controls to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: SPACING * 1.5, marginBottom: SPACING * 1.5 },
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22, borderRadius: 5 },
  header: { marginLeft: SPACING, fontWeight: 'bold', fontSize: rf(16), flex: 1 },
  body: { marginTop: SPACING, fontSize: rf(14) },
  separator: { height: 1, backgroundColor: '#D9D9D9', marginVertical: SPACING },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  date: { flex: 1, color: '#7C7C7C', fontSize: rf(13) },
  control: { marginLeft: SPACING * 2 },
});
