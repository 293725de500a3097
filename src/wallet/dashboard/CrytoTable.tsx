/*
 * Lays the market coins out as a wrapping grid of cards, each with a logo, name, price and a small
 * chart. The chart is one of two fixed pictures picked by the sign of the 24 h change, not a plot
 * of real prices. Text and border colours come from the palette in the store, so the cards follow
 * a theme change.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../foundation/store/hooks';
import type { MarketCoin } from '../types';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { isRising, priceText } from './marketRules';

type Props = { data: MarketCoin[] };

/**
 * The bundler resolves `require` for images at build time, so each path has to be a literal
 * string.
 */
const CHART_UP = require('../../../assets/images/market-chart-up.png');
const CHART_DOWN = require('../../../assets/images/market-chart-down.png');

/** Market overview: three cards a row, in the server's order. */
export function CrytoTable({ data }: Props) {
  const palette = useAppSelector((s) => s.user.colorPalette);
  // The index in the key keeps two coins of the same name apart. A coin without an image gets an
  // empty box of the logo's size, so its name stays level with its neighbours'.
  return (
    <View testID="market-table" style={styles.grid}>
      {data.map((coin, index) => (
        <View
          key={`${index}-${coin.name}`}
          testID="market-card"
          style={[styles.card, { borderColor: palette.cryptoTableBorder }]}
        >
          {coin.image ? (
            <Image source={{ uri: coin.image }} style={styles.logo} resizeMode="contain" />
          ) : (
            <View style={styles.logo} />
          )}
          <Text style={[styles.name, { color: palette.text }]} numberOfLines={1}>
            {coin.name}
          </Text>
          <Text
            testID="market-price"
            style={[styles.price, { color: palette.softText }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {priceText(coin.current_price)}
          </Text>
          <Image
            testID={isRising(coin.price_change_24h) ? 'market-chart-up' : 'market-chart-down'}
            source={isRising(coin.price_change_24h) ? CHART_UP : CHART_DOWN}
            style={styles.chart}
            resizeMode="stretch"
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Three cards of 31% and two gaps of 3% take 99% of the width, so a fourth card wraps.
 * `flex-start` keeps an incomplete last row to the left.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', columnGap: '3%', rowGap: SPACING },
  card: {
    width: '31%',
    borderWidth: 1,
    borderRadius: 10,
    paddingTop: SPACING,
    overflow: 'hidden',
    alignItems: 'center',
  },
  logo: { width: 32, height: 32, marginBottom: SPACING / 2 },
  name: { fontSize: rf(13), paddingHorizontal: 4 },
  price: { fontSize: rf(14), fontWeight: 'bold', marginTop: 2, marginBottom: SPACING / 2, paddingHorizontal: 4 },
  chart: { width: '100%', height: 30 },
});
