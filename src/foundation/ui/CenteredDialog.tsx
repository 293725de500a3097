import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SPACING } from '../theme/layout';

type Props = {
  visible: boolean;
  // A tap on the dimmed layer, or on the card where no button of its own takes it; without it taps do nothing.
  onBackdropPress?: () => void;
  // The back key; ignored unless given.
  onRequestClose?: () => void;
  testID?: string;
  backdropTestID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const ignoreBack = () => {};

/** A white rounded card in the middle of a dimmed screen. */
export function CenteredDialog({ visible, onBackdropPress, onRequestClose = ignoreBack, testID, backdropTestID, style, children }: Props) {
  const card = (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onRequestClose}>
      {onBackdropPress ? (
        <Pressable testID={backdropTestID} style={styles.backdrop} onPress={onBackdropPress}>
          {card}
        </Pressable>
      ) : (
        <View testID={backdropTestID} style={styles.backdrop}>
          {card}
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', backgroundColor: '#fff', borderRadius: 16, padding: SPACING * 2, alignItems: 'center' },
});
