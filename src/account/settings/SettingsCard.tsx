import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SPACING } from '../../foundation/theme/layout';
import { usePalette } from '../../foundation/ui/usePalette';

/** A rounded card of rows, each row but the last underlined by the palette's separator. */
export function SettingsCard({ children }: { children: ReactNode }) {
  const palette = usePalette();
  return <View style={[styles.card, { backgroundColor: palette.screenBackground }]}>{children}</View>;
}

export function Separator() {
  const palette = usePalette();
  return <View style={[styles.separator, { backgroundColor: palette.bottomSepColor }]} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingHorizontal: SPACING * 1.5, marginBottom: SPACING * 2 },
  separator: { height: 1 },
});
