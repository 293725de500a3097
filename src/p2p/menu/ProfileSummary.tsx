/*
 * Lays out the head of a menu screen from its props alone: a row with photo, name and order total,
 * then three statistic tiles between two separators. Numbers from the metadata go through
 * numberOf, which turns an absent one into undefined, and the layout turns undefined into an empty
 * text. So the block can be drawn before the figures are loaded and keeps its shape. Colours that
 * depend on the theme are added at render time, while the static style sheet holds sizes and the
 * fixed grey of the icon circles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { twoDecimals } from '../../foundation/helpers/amounts';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';
import type { MerchantStats, TradeMetadata } from '../types';

type Props = {
  /**
   * With null the bundled avatar is drawn instead of a remote picture.
   */
  photoUri: string | null;
  userName: string;
  /**
   * Undefined leaves the tile's value blank, while 0 is drawn as "0", because the fallback uses ??
   * and not ||.
   */
  likes: number | undefined;
  metadata: TradeMetadata | MerchantStats;
};

const AVATAR = require('../../../assets/images/avatar.png');
const ICON_CIRCLE = '#E6E6E6';

// The field may hold merchant progress loaded elsewhere; it carries none of these numbers.
const numberOf = (metadata: Props['metadata'], key: keyof TradeMetadata) => {
  // The cast only satisfies the compiler, since the other half of the union lacks these keys. At
  // run time a missing key simply reads as undefined.
  const value = (metadata as Partial<TradeMetadata>)[key];
  // Testing the type and not the truthiness keeps a real 0: a total of 0 is drawn as "0", not as a
  // blank.
  return typeof value === 'number' ? value : undefined;
};

/** Photo, nickname and total orders over the three statistic tiles of the P2P menu. */
export function ProfileSummary({ photoUri, userName, likes, metadata }: Props) {
  const { t } = useTranslation();
  const palette = usePalette();
  const text = { color: palette.text };
  // Kept apart because twoDecimals may only be called with a number. When it is undefined the tile
  // reads "~ mins".
  const average = numberOf(metadata, 'averageValidationTime');
  // A plain function called during render, not a component. Declared as a component in here it
  // would get a new identity on each render, and React would remount the tiles. Taking the icon
  // type from Ionicons makes a misspelled glyph name a compile error.
  const tile = (icon: ComponentProps<typeof Ionicons>['name'], label: string, value: string, testID: string) => (
    <View style={styles.tile}>
      <View style={styles.circle}>
        <Ionicons name={icon} size={22} color="#000" />
      </View>
      <Text style={[styles.label, text]}>{label}</Text>
      <Text testID={testID} style={[styles.value, text]}>
        {value}
      </Text>
    </View>
  );
  return (
    <View>
      <View style={styles.identity}>
        <Image testID="p2p-profile-photo" source={photoUri ? { uri: photoUri } : AVATAR} style={styles.photo} />
        <Text testID="p2p-profile-name" style={[styles.name, text]} numberOfLines={1}>
          {userName}
        </Text>
        <View style={styles.total}>
          <Text style={[styles.label, text]}>{t('P2P:Profile:totalOrder')}</Text>
          <Text testID="p2p-profile-total" style={[styles.value, text]}>
            {numberOf(metadata, 'total') ?? ''}
          </Text>
        </View>
      </View>
      <View style={[styles.separator, { backgroundColor: palette.bottomSepColor }]} />
      <View style={styles.tiles}>
        {tile('star', t('P2P:Profile:likes'), `${likes ?? ''}`, 'p2p-profile-likes')}
        {tile(
          'checkmark',
          t('P2P:Profile:completed'),
          `${numberOf(metadata, 'completed') ?? ''}`,
          'p2p-profile-completed',
        )}
        {tile(
          'time-outline',
          t('P2P:Profile:validations'),
          `~${average === undefined ? '' : twoDecimals(average)} mins`,
          'p2p-profile-validations',
        )}
      </View>
      <View style={[styles.separator, { backgroundColor: palette.bottomSepColor }]} />
    </View>
  );
}

/**
 * The photo and the circle are round because each radius is half the side, 28 of 56 and 22 of 44,
 * so change the two together.
 */
const styles = StyleSheet.create({
  identity: { flexDirection: 'row', alignItems: 'center', gap: SPACING, paddingVertical: SPACING * 2 },
  photo: { width: 56, height: 56, borderRadius: 28 },
  name: { flex: 1, fontWeight: 'bold', fontSize: rf(18) },
  total: { alignItems: 'flex-end' },
  separator: { height: 1 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: SPACING * 2 },
  tile: { flex: 1, alignItems: 'center', gap: 6 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: ICON_CIRCLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: rf(14) },
  value: { fontWeight: 'bold', fontSize: rf(16) },
});
