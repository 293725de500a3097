/*
 * Shows the four protection options as tiles and, below them, rows for the phone confirmation, the
 * password and the account. A tile press stores its option in the auth slice and opens
 * SecurityState; the option is not passed with the route, so the store is the link between the two
 * screens. The rows open their routes directly and leave the recorded option as it was.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOpenRoute } from '../../../foundation/navigation/useOpenRoute';
import { setInProgesssSecurityOption } from '../../../foundation/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import type { SecurityOption } from '../../../foundation/types';
import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../../foundation/theme/layout';
import { rf } from '../../../foundation/theme/responsiveFont';
import { Header } from '../../../foundation/ui/Header';
import { usePalette } from '../../../foundation/ui/usePalette';
import { SecurityRow } from '../SecurityRow';
import { SecurityTile } from './SecurityTile';
import type { TextKey } from '../../../foundation/i18n/i18n';

/**
 * A null label makes the tile show the literal '2FA' instead of a translation. The option is also
 * the React key and the end of the testID, as 'twoFA' gives 'security-tile-twoFA', so it must be
 * unique among the tiles. A row takes its own key from its first tile and therefore can't be
 * empty.
 */
type Tile = { option: SecurityOption; icon: string; label: TextKey | null };

// Two to a row; "2FA" reads the same in both languages.
const TILES: Tile[][] = [
  [
    { option: 'email', icon: 'envelope', label: 'Auth:SecurityEntry:email' },
    { option: 'biometric', icon: 'fingerprint', label: 'Auth:SecurityEntry:biometrics' },
  ],
  [
    { option: 'phone', icon: 'phone', label: 'Auth:SecurityEntry:sms' },
    { option: 'twoFA', icon: 'key', label: null },
  ],
];

export function SecurityEntryScreen() {
  const { t } = useTranslation();
  const { navigation, open } = useOpenRoute();
  const dispatch = useAppDispatch();
  const palette = usePalette();
  // The strict comparison treats a missing user, an absent flag and false alike: each gives false,
  // and the confirmation row is shown. Since the selector returns a boolean, a change to another
  // field of the user doesn't re-render the screen through it.
  const phoneConfirmed = useAppSelector((s) => s.auth.user?.phoneConfirmed === true);

  // The state screen reads the option when it opens, so it is recorded first.
  const handleChooseSecurityOption = (option: SecurityOption) => {
    dispatch(setInProgesssSecurityOption(option));
    open('SecurityState');
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      <Header navigation={navigation} title={t('Auth:SecurityEntry:title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.heading, { color: palette.text }]}>{t('Auth:SecurityEntry:protectionMethods')}</Text>
        <Text style={[styles.intro, { color: palette.softText }]}>{t('Auth:SecurityEntry:headText2')}</Text>
        {TILES.map((row) => (
          <View key={row[0].option} style={styles.tileRow}>
            {row.map((tile) => (
              <SecurityTile
                key={tile.option}
                testID={`security-tile-${tile.option}`}
                icon={tile.icon}
                label={tile.label ? t(tile.label) : '2FA'}
                onPress={() => handleChooseSecurityOption(tile.option)}
              />
            ))}
          </View>
        ))}
        <View style={styles.rows}>
          {phoneConfirmed ? null : (
            <SecurityRow
              testID="security-confirm-phone"
              label={t('Auth:SecurityEntry:confirmPhoneNumber')}
              onPress={() => open('PhoneConfirmation')}
            />
          )}
          <SecurityRow
            testID="security-change-password"
            label={t('Auth:SecurityEntry:changePassword')}
            onPress={() => open('ChangePassword')}
          />
          <SecurityRow
            testID="security-manage-account"
            label={t('Auth:SecurityEntry:manageAccount')}
            onPress={() => open('ManageAccount')}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Each tile has flex 1, so the two in a row share the width left after the gap equally;
 * marginBottom then separates one row from the next.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingBottom: SPACING * 4 },
  heading: { fontSize: rf(18), fontWeight: 'bold', marginBottom: SPACING / 2 },
  intro: { fontSize: rf(14), lineHeight: rf(20), marginBottom: SPACING * 2 },
  tileRow: { flexDirection: 'row', gap: SPACING, marginBottom: SPACING },
  rows: { marginTop: SPACING * 2 },
});
