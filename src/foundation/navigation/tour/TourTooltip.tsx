/*
 * Draws the card shown beside a highlighted zone: its number, its translated text and a row of
 * buttons. The number and text key come from the zone, while the position flags and the actions
 * come from the overlay. The flags alone decide which buttons appear, and the card keeps no state
 * of its own.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RenderProps } from 'react-native-spotlight-tour';

import { BRAND_BLUE } from '../../theme/colors';
import { SPACING } from '../../theme/layout';
import { rf } from '../../theme/responsiveFont';
import type { TextKey } from '../../i18n/i18n';

type Props = Pick<RenderProps, 'isFirst' | 'isLast' | 'next' | 'previous' | 'stop'> & {
  /**
   * The zone's own number, not its position: with zones 1 and 3, the second step shows 3.
   */
  number: number;
  textKey: TextKey;
};

/**
 * With three steps, the first shows Skip and Next, the second Skip, Previous and Next, the third
 * Previous and Finish. A single step is first and last at once and shows only Finish. Skip and
 * Finish both call stop; they differ in label, place and look.
 */
export function TourTooltip({ number, textKey, isFirst, isLast, next, previous, stop }: Props) {
  const { t } = useTranslation();
  return (
    <View testID="tour-tooltip" style={styles.card}>
      <View style={styles.head}>
        <View style={styles.badge}>
          <Text testID="tour-number" style={styles.badgeText}>
            {number}
          </Text>
        </View>
        <Text testID="tour-text" style={styles.text}>
          {t(textKey)}
        </Text>
      </View>
      <View style={styles.buttons}>
        {!isLast && <TourButton testID="tour-skip" label={t('Tour:labels:skip')} onPress={stop} />}
        <View style={styles.spacer} />
        {!isFirst && <TourButton testID="tour-previous" label={t('Tour:labels:previous')} onPress={previous} />}
        {isLast ? (
          <TourButton testID="tour-finish" label={t('Tour:labels:finish')} onPress={stop} strong />
        ) : (
          <TourButton testID="tour-next" label={t('Tour:labels:next')} onPress={next} strong />
        )}
      </View>
    </View>
  );
}

function TourButton({
  label,
  onPress,
  strong,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Fills the button with the brand colour; when left out, the style entry is undefined and React
   * Native ignores it.
   */
  strong?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, strong && styles.strong]}
    >
      <Text style={[styles.buttonText, strong && styles.strongText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The badge is a circle because its radius is half its side, 15 of 30. The spacer takes the free
 * width, which keeps Previous, Next and Finish at the right edge even when Skip is absent.
 */
const styles = StyleSheet.create({
  card: { width: 290, backgroundColor: '#fff', borderRadius: 14, padding: SPACING * 1.5 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING * 1.5 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: BRAND_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING,
  },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: rf(15) },
  text: { flex: 1, color: '#000', fontSize: rf(16) },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  button: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 8, marginLeft: 6 },
  strong: { backgroundColor: BRAND_BLUE },
  buttonText: { color: BRAND_BLUE, fontWeight: 'bold', fontSize: rf(14) },
  strongText: { color: '#fff' },
});
