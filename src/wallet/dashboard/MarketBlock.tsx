/*
 * Puts a translated heading above the table of coins it is given. The caller decides whether there
 * is a list to show; an empty array still draws the heading.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { MarketCoin } from '../types';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { CrytoTable } from './CrytoTable';

type Props = { coins: MarketCoin[]; dark: boolean };

export function MarketBlock({ coins, dark }: Props) {
  // Only the words are translated; the "(24h)" suffix is appended in code and is the same in each
  // language.
  const { t } = useTranslation();
  return (
    <View testID="market-block" style={styles.block}>
      <Text
        style={[styles.title, { color: dark ? '#fff' : '#161616' }]}
      >{`${t('Dashboard:marketEvolution')} (24h)`}</Text>
      <CrytoTable data={coins} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: SPACING * 2 },
  title: { fontSize: rf(17), fontWeight: 'bold', marginBottom: SPACING },
});
