/*
 * Lets the user switch the email, push and SMS channels on or off. The toggles have no state of
 * their own: they show the channels of the user record in the store. A press sends the opposite
 * value to the service, and the record that comes back replaces the stored one, which moves the
 * toggle. `useSubmit` supplies the busy flag that locks the toggles during a request and the error
 * shown in the dialog.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSubmit } from '../../foundation/errors/useSubmit';
import { APDS } from '../../foundation/storage/storage';
import { setUser, updateChannelState } from '../../foundation/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import type { NotificationChannel } from '../../foundation/types';
import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { BasicInfoModal } from '../../foundation/ui/BasicInfoModal';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { Header } from '../../foundation/ui/Header';
import { Toggle } from '../Toggle';
import { usePalette } from '../../foundation/ui/usePalette';
import { Separator } from '../settings/SettingsCard';
import type { TextKey } from '../../foundation/i18n/i18n';

// The SMS row stands for the channel "phone".
const CHANNELS: { channel: NotificationChannel; label: TextKey }[] = [
  { channel: 'email', label: 'NotificationSetting:email' },
  { channel: 'push', label: 'NotificationSetting:push' },
  { channel: 'phone', label: 'NotificationSetting:sms' },
];

export function NotificationSettingScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const palette = usePalette();
  // Undefined when there is no user or the record lacks this part; the toggles then show off
  // instead of the screen failing.
  const channels = useAppSelector((state) => state.auth.user?.lumorap2p?.channels);
  const { error, busy, reset, submit } = useSubmit();

  // one switch at a time; a toggle moves only when the returned record is stored
  const handleToggle = (channel: NotificationChannel) =>
    submit(async (send) => {
      // A missing status counts as off, so the first press sends true. With push on, the press
      // sends `lumorap2p.channels.push.status` with false.
      const value = !channels?.[channel]?.status;
      // A failed request throws at the `await`, so `setUser` is not reached and the toggle stays
      // where it was.
      dispatch(setUser(await send(updateChannelState({ field: `lumorap2p.channels.${channel}.status`, value }))));
    });

  // The notice is tied to a storage key and offers a tick; closing it with the tick set records it
  // as seen. The separator is skipped for the first row, so lines appear only between rows.
  return (
    <ScrollView
      testID="notification-setting-screen"
      style={{ backgroundColor: palette.screenSoftBackground }}
      contentContainerStyle={styles.content}
    >
      <Header navigation={navigation} title={t('NotificationSetting:title')} />
      <BasicInfoModal
        index={APDS.NotificationSettingsModalSeen}
        title={t('NotificationSetting:BasicInfoModal:title')}
        body={t('NotificationSetting:BasicInfoModal:body')}
        showCheck
      />
      <View style={[styles.card, { backgroundColor: palette.screenBackground }]}>
        {CHANNELS.map(({ channel, label }, index) => (
          <View key={channel}>
            {index > 0 && <Separator />}
            <View style={styles.row}>
              <Text style={[styles.label, { color: palette.text }]}>{t(label)}</Text>
              <Toggle
                testID={`channel-${channel}`}
                active={!busy}
                toggled={channels?.[channel]?.status === true}
                onToggle={() => void handleToggle(channel)}
              />
            </View>
          </View>
        ))}
      </View>
      {error && <GlobalErrorModal error={error} onRetry={reset} onClose={reset} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  card: { marginHorizontal: GLOBAL_PADDING_HORIZONTAL, borderRadius: 12, paddingHorizontal: SPACING * 1.5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SPACING * 1.5 },
  label: { fontSize: rf(16) },
});
