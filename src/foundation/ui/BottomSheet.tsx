import { StyleSheet } from 'react-native';

import { SPACING } from '../theme/layout';
import { DimmedModal, type DimmedModalProps } from './DimmedModal';

/** A white card with rounded top corners that slides up over a dimmed screen. */
export function BottomSheet(props: DimmedModalProps) {
  return <DimmedModal {...props} layerStyle={styles.layer} cardStyle={styles.sheet} />;
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: SPACING * 2.5, paddingBottom: SPACING * 4 },
});
