/*
 * Draws the account menu from the user in the auth state: an identity block on top, then a row for
 * each entry of a fixed table. Both parts navigate through openRoute, the block to the profile and
 * the rows to the route in their entry. The identity block copes with a missing user, so the menu
 * can be drawn before one is there, and its rows work the same either way.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openRoute } from '../../foundation/navigation/openRoute';
import type { RouteName } from '../../foundation/navigation/routes';
import { useAppSelector } from '../../foundation/store/hooks';
import { GLOBAL_PADDING_HORIZONTAL, GLOBAL_PADDING_TOP, SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { Placeholder } from '../../foundation/ui/Placeholder';
import { usePalette } from '../../foundation/ui/usePalette';
import { AccountRow } from '../AccountRow';
import { Avatar } from '../Avatar';
import { CHIP_GLYPHS, knownChipOf } from './knownChip';
import type { TextKey } from '../../foundation/i18n/i18n';

/**
 * Rows appear in this order. The route doubles as the React key, so two entries must not share
 * one; label and route are typed, so an unknown text key or route name fails to compile.
 */
const ENTRIES: { label: TextKey; route: RouteName; testID: string }[] = [
  { label: 'ScreenNavigator:identification', route: 'KYC', testID: 'menu-kyc' },
  { label: 'ScreenNavigator:myTransactions', route: 'TransactionHistoric', testID: 'menu-transactions' },
  { label: 'ScreenNavigator:myTransfers', route: 'TransferHistoric', testID: 'menu-transfers' },
  { label: 'ScreenNavigator:referral', route: 'Referral', testID: 'menu-referral' },
  { label: 'ScreenNavigator:helpAndSupport', route: 'Help', testID: 'menu-help' },
];

/** The account menu: who is signed in, and the way to the account's pages. No header: the system back leaves it. */
export function ScreenNavigatorScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTranslation();
  const palette = usePalette();
  const user = useAppSelector((state) => state.auth.user);
  // Three outcomes follow. No user gives null and the placeholder bar is drawn; a user with a
  // known state such as 'pending' gets a chip, here the clock; a user with an unrecognised state
  // gets neither. That is why the placeholder tests the user and not the chip.
  const chip = user ? knownChipOf(user.known) : null;

  // Only the name and chip are inside the Pressable; the avatar and the chevron beside it take no
  // press. The chip's icon name is looked up in CHIP_GLYPHS for the glyph and also forms the
  // testID, for example 'menu-chip-clock', while its colour paints both icon and text.
  return (
    <ScrollView
      testID="menu-screen"
      style={{ backgroundColor: palette.screenBackground }}
      contentContainerStyle={styles.content}
    >
      <View style={styles.identity}>
        <Avatar testID="menu-avatar" photo={user?.photo} size={56} />
        <Pressable
          testID="menu-profile"
          accessibilityRole="button"
          style={styles.who}
          onPress={() => openRoute(navigation, 'Profile')}
        >
          <Text testID="menu-user-name" style={[styles.name, { color: palette.text }]} numberOfLines={1}>
            {user?.userName ?? ''}
          </Text>
          {!user && <Placeholder testID="menu-chip-placeholder" width={90} height={16} style={styles.bar} />}
          {chip && (
            <View testID="menu-chip" style={styles.chip}>
              <AntDesign testID={`menu-chip-${chip.icon}`} name={CHIP_GLYPHS[chip.icon]} size={14} color={chip.color} />
              <Text style={[styles.chipText, { color: chip.color }]}>{t(chip.textKey)}</Text>
            </View>
          )}
        </Pressable>
        <Ionicons name="chevron-forward" size={22} color={palette.commonIcon} />
      </View>
      <View style={styles.separator} />
      {ENTRIES.map((entry) => (
        <AccountRow
          key={entry.route}
          testID={entry.testID}
          label={t(entry.label)}
          end="arrow"
          onPress={() => openRoute(navigation, entry.route)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The who block takes the width left between avatar and chevron, so a long name is cut to its one
 * line instead of pushing the chevron out. The separator's last two hex digits are its alpha: 80
 * is 128 of 255, about half opaque. With no Header on this screen, the content supplies the top
 * padding.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingTop: GLOBAL_PADDING_TOP },
  identity: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING },
  who: { flex: 1, marginHorizontal: SPACING * 1.5 },
  name: { fontWeight: 'bold', fontSize: rf(18) },
  bar: { marginTop: 6, borderRadius: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  chipText: { fontWeight: 'bold', marginLeft: 4, fontSize: rf(14) },
  separator: { height: 1, backgroundColor: '#D9D9D980', marginVertical: SPACING },
});
