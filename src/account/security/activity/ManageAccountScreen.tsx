/*
 * Lists the account management choices, at present a single row that opens the deactivation
 * screen. The screen holds no state and sends nothing itself: it passes the navigation to the
 * header and a route name to the row's press.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useOpenRoute } from '../../../foundation/navigation/useOpenRoute';
import { GLOBAL_PADDING_HORIZONTAL } from '../../../foundation/theme/layout';
import { Header } from '../../../foundation/ui/Header';
import { usePalette } from '../../../foundation/ui/usePalette';
import { SecurityRow } from '../SecurityRow';

export function ManageAccountScreen() {
  const { t } = useTranslation();
  const { navigation, open } = useOpenRoute();
  const palette = usePalette();
  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      <Header navigation={navigation} title={t('Auth:ManageAccount:title')} />
      <View style={styles.content}>
        <SecurityRow
          testID="manage-account-activity"
          icon="arrow-right"
          label={t('Auth:ManageAccount:activity')}
          description={t('Auth:ManageAccount:disableAccountDescription')}
          onPress={() => open('DisableAccount')}
        />
      </View>
    </View>
  );
}

/**
 * No colours here: the background comes from the palette at each render, while these styles are
 * created once.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: GLOBAL_PADDING_HORIZONTAL },
});
