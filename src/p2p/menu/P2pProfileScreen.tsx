/*
 * Shows the signed-in user's trade figures above a list of entries that open other screens. The
 * user comes from the auth state; the figures come through useMetadataScreen, which runs the load
 * callback on mount, reads the answer from the store and clears it on unmount. While the figures
 * are null, the loader replaces both the summary and the entries. A failed load puts the error
 * modal over that loader, and its retry sends the request again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { photoUri } from '../../foundation/helpers/photoUri';
import { openRoute } from '../../foundation/navigation/openRoute';
import type { RouteName } from '../../foundation/navigation/routes';
import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { Header } from '../../foundation/ui/Header';
import { usePalette } from '../../foundation/ui/usePalette';
import { getTradeMetadata } from '../data/exchangeSlice';
import { useP2pSelector } from '../data/p2pHooks';
import { LoadingBelowHeader } from '../kit/LoadingBelowHeader';
import { useMetadataScreen } from '../kit/useMetadataScreen';
import { ProfileSummary } from './ProfileSummary';
import type { TextKey } from '../../foundation/i18n/i18n';

type Props = { navigation: NavigationProp<ParamListBase> };

/**
 * The route also serves as the React key of the row, so two entries must not share one. Typing
 * label and route as TextKey and RouteName makes a misspelt one fail to compile.
 */
const ENTRIES: { label: TextKey; route: RouteName; testID: string }[] = [
  { label: 'P2P:Profile:myOrders', route: 'ExchangeHistoric', testID: 'p2p-profile-orders' },
  { label: 'P2P:Profile:myAds', route: 'MyOffers', testID: 'p2p-profile-ads' },
  { label: 'P2P:Profile:manageNotifications', route: 'NotificationSetting', testID: 'p2p-profile-notifications' },
];

/** The P2P menu: the user's trade statistics and the ways to their orders, ads and notification channels. */
export function P2pProfileScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const palette = usePalette();
  // The user can be null, so the reads below are optional: the name falls back to an empty string
  // and the likes are passed on as undefined.
  const user = useP2pSelector((s) => s.auth.user);
  const userId = user?._id;
  // useMetadataScreen clears the figures and loads again whenever this callback changes identity.
  // It therefore depends on the id alone: with the whole user as dependency, any replacement of
  // that object, for instance with a new like count, would bring the loader back and send another
  // request. With no id it returns null, and the hook then sends nothing.
  const load = useCallback(() => (userId ? getTradeMetadata({ userId }) : null), [userId]);
  const { metadata, error, retry, closeError } = useMetadataScreen(load);

  return (
    <View testID="p2p-profile-screen" style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      <Header navigation={navigation} title={t('P2P:Profile:title')} />
      {error && <GlobalErrorModal error={error} onRetry={retry} onClose={closeError} />}
      {metadata === null ? (
        <LoadingBelowHeader />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <ProfileSummary
            photoUri={photoUri(user?.photo)}
            userName={user?.userName ?? ''}
            likes={user?.lumorap2p?.likeNumber}
            metadata={metadata}
          />
          {ENTRIES.map((entry) => (
            <Pressable
              key={entry.route}
              testID={entry.testID}
              accessibilityRole="button"
              onPress={() => openRoute(navigation, entry.route)}
              style={styles.row}
            >
              <Text style={[styles.rowLabel, { color: palette.text }]}>{t(entry.label)}</Text>
              <Ionicons name="chevron-forward" size={22} color={palette.commonIcon} />
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingBottom: SPACING * 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SPACING * 2 },
  rowLabel: { fontSize: rf(17) },
});
