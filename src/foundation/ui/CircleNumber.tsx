/*
 * Draws a number in a filled circle, blue on white or white on blue.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SPACING } from '../theme/layout';
import { rf } from '../theme/responsiveFont';

type Props = { type: string; number: number | string };

const BLUE = '#00f';

export function CircleNumber({ type, number }: Props) {
  // Only the exact string 'white' picks the larger white disc; any other type gets the blue one.
  const white = type === 'white';
  return (
    <View testID="circle-number" style={white ? styles.white : styles.blue}>
      <Text style={[styles.number, { color: white ? BLUE : '#fff' }]}>{number}</Text>
    </View>
  );
}

/**
 * Each borderRadius is half the side (25 of 50, 15 of 30), which makes the square a circle, so
 * change them together.
 */
const styles = StyleSheet.create({
  white: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // raised to line up with the first line of the heading beside it
  blue: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING,
    top: -15,
  },
  number: { fontWeight: 'bold', fontSize: rf(20) },
});
