/*
 * Draws the card with the available and frozen balances and a button that masks or reveals both.
 * The hidden flag lives in this component and is passed to `balanceLine` for each amount, so the
 * two lines change together. While the amounts are visible they sit inside a tour zone; while
 * masked they sit in a plain view with the same style. Mounting the card again starts it with the
 * amounts shown.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { TourZone } from '../../foundation/navigation/tour/TourZone';
import { HomeGlyph } from '../../foundation/ui/HomeGlyph';
import { BRAND_BLUE } from '../../foundation/theme/colors';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { balanceLine } from './balanceLines';

type Props = {
  balances: { available?: number | null; frozen?: number | null };
  currency?: string | null;
};

/** The balance card: fixed brand colours in both themes. */
export function AccountBoard({ balances, currency }: Props) {
  const { t } = useTranslation();
  const [hidden, setHidden] = useState(false);
  const toggleBalanceVisibility = () => setHidden((value) => !value);

  // Both lines are built once here and placed in whichever branch is drawn below, so the masked
  // and the open layout cannot drift apart.
  const available = (
    <Text testID="balance-available" style={styles.available}>
      {balanceLine(balances.available, currency, hidden)}
    </Text>
  );
  // The space after the amount separates it from the lock icon and is a child of its own in the
  // Text.
  const frozen = (
    <View style={styles.frozenRow}>
      <Text testID="balance-frozen" style={styles.frozen}>
        {balanceLine(balances.frozen, currency, hidden)}{' '}
      </Text>
      <HomeGlyph name="lock-closed" size={14} color="#fff" />
    </View>
  );

  return (
    <View testID="account-board" style={styles.card}>
      <Image
        source={require('../../../assets/images/dashboard-elipse-card.png')}
        style={styles.decoration}
        resizeMode="contain"
      />
      <Text style={styles.title}>{t('AccountBoard:balance')}</Text>
      {hidden ? (
        <View style={styles.lines}>
          {available}
          {frozen}
        </View>
      ) : (
        <TourZone index={6} shape="rectangle" textKey="Tour:steps:sixth">
          <View style={styles.lines}>
            {available}
            {frozen}
          </View>
        </TourZone>
      )}
      <Pressable
        testID="balance-toggle"
        accessibilityRole="button"
        style={styles.toggle}
        onPress={toggleBalanceVisibility}
      >
        <HomeGlyph name={hidden ? 'eye-outline' : 'eye-off-outline'} size={18} color="#fff" />
        <Text style={styles.toggleText}>{t(hidden ? 'AccountBoard:showBalance' : 'AccountBoard:hideBalance')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The decoration is positioned absolutely in the bottom right corner, and `overflow: 'hidden'`
 * clips it to the card's rounded edge. `lines` keeps to the width of its content, so the tour zone
 * around it does not have to span the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: BRAND_BLUE, borderRadius: 16, padding: SPACING * 2, overflow: 'hidden' },
  decoration: { position: 'absolute', right: 0, bottom: 0, width: 120, height: 100 },
  title: { color: '#fff', fontSize: rf(15), marginBottom: SPACING / 2 },
  lines: { alignSelf: 'flex-start' },
  available: { color: '#fff', fontSize: rf(28), fontWeight: 'bold' },
  frozenRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  frozen: { color: '#fff', fontSize: rf(15) },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: SPACING * 1.5,
    paddingVertical: 4,
  },
  toggleText: { color: '#fff', fontSize: rf(13), marginLeft: 6 },
});
