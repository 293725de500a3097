/*
 * Draws the user's notifications as cards under a header, with state and actions taken from
 * `useNotificationList`. While there is no list it shows either a loading view or, after a failed
 * load, a retry button; an empty list gets its own picture. Presses on a card go back to the hook,
 * whose requests change the store and so the list drawn here.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../foundation/theme/layout';
import { Button } from '../../foundation/ui/Button';
import { Empty } from '../../foundation/ui/Empty';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { Header } from '../../foundation/ui/Header';
import { ScreenLoading } from '../../foundation/ui/ScreenLoading';
import { usePalette } from '../../foundation/ui/usePalette';
import { TextNotification } from './TextNotification';
import { useNotificationList } from './useNotificationList';

export function NotificationListScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const palette = usePalette();
  const inbox = useNotificationList();
  // No list and an empty list are different states: the first means nothing has been loaded yet,
  // the second that the user has no notifications. A list already held stays on screen during a
  // reload, and also when that reload fails.
  const list = inbox.notifications;

  // Both actions of the error dialog only clear the error; loading again is left to the retry
  // button.
  return (
    <ScrollView
      testID="notification-list-screen"
      style={{ backgroundColor: palette.screenBackground }}
      contentContainerStyle={styles.content}
    >
      <Header navigation={navigation} title={t('NotificationList:title')} />
      <View style={styles.body}>
        {/* with no list after a failed load, the header stays and the list can be asked for again */}
        {!list && !inbox.loadFailed && <ScreenLoading />}
        {!list && inbox.loadFailed && (
          <Button
            testID="notification-list-retry"
            title={t('Modal:Error:UnKnown:tryAgain')}
            onPress={inbox.retry}
            style={styles.retry}
          />
        )}
        {list && list.length === 0 && <Empty title={t('NotificationList:noNotifications')} />}
        {list?.map((notification) => (
          <TextNotification
            key={notification._id}
            data={notification}
            onClick={() => inbox.handleClickNotification(notification)}
            markAsRead={() => inbox.handleMarkAsRead(notification)}
            deleteNotification={() => inbox.handleDeleteNotification(notification)}
          />
        ))}
      </View>
      {inbox.error && <GlobalErrorModal error={inbox.error} onRetry={inbox.reset} onClose={inbox.reset} />}
    </ScrollView>
  );
}

/**
 * `flexGrow` lets short content fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  body: { paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingBottom: SPACING * 3 },
  retry: { marginTop: SPACING * 4 },
});
