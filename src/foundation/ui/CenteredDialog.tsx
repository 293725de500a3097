import { StyleSheet } from 'react-native';

import { SPACING } from '../theme/layout';
import { DimmedModal, type DimmedModalProps } from './DimmedModal';

/** A white rounded card in the middle of a dimmed screen. */
export function CenteredDialog(props: DimmedModalProps) {
  return <DimmedModal {...props} layerStyle={styles.layer} cardStyle={styles.card} />;
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', borderRadius: 16, padding: SPACING * 2 },
});
