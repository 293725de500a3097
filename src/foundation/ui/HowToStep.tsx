/*
 * Draws one numbered step of a how-to list: the number in its circle, then a heading over a grey
 * explanation. It holds no state; `type` goes to the circle and also picks one of two text
 * layouts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SPACING } from '../theme/layout';
import { rf } from '../theme/responsiveFont';
import { CircleNumber } from './CircleNumber';
import { usePalette } from './usePalette';

type Props = { type: string; number: number | string; heading: string; subheading: string };

export function HowToStep({ type, number, heading, subheading }: Props) {
  const palette = usePalette();
  // Exactly 'white' gives the bold heading with no inner padding. Any other string, a misspelt one
  // included, falls to the indented layout.
  const white = type === 'white';
  return (
    <View style={styles.row}>
      <CircleNumber type={type} number={number} />
      <View style={styles.texts}>
        <Text style={[white ? styles.whiteHeading : styles.heading, { color: palette.text }]}>{heading}</Text>
        <Text style={white ? styles.whiteSub : styles.sub}>{subheading}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACING * 2 },
  texts: { marginLeft: 10, flex: 1 },
  whiteHeading: { fontWeight: 'bold', fontSize: rf(18) },
  whiteSub: { fontSize: rf(14), color: 'grey' },
  heading: { fontSize: rf(17), paddingHorizontal: SPACING },
  sub: { fontSize: rf(14), color: 'grey', marginTop: 5, paddingHorizontal: SPACING * 2 },
});
