import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SPACING } from '../theme/layout';

type Props = {
  visible: boolean;
  // A tap anywhere outside the sheet's own buttons, the sheet itself included; without it taps do nothing.
  onBackdropPress?: () => void;
  // The back key; ignored unless given.
  onRequestClose?: () => void;
  testID?: string;
  backdropTestID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const ignoreBack = () => {};

/** A white card with rounded top corners that slides up over a dimmed screen. */
export function BottomSheet({ visible, onBackdropPress, onRequestClose = ignoreBack, testID, backdropTestID, style, children }: Props) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onRequestClose}>
      {onBackdropPress ? (
        <Pressable testID={backdropTestID} style={styles.backdrop} onPress={onBackdropPress}>
          <Pressable testID={testID} style={[styles.sheet, style]} onPress={onBackdropPress}>
            {children}
          </Pressable>
        </Pressable>
      ) : (
        <View testID={backdropTestID} style={styles.backdrop}>
          <View testID={testID} style={[styles.sheet, style]}>
            {children}
          </View>
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: SPACING * 2.5,
    paddingBottom: SPACING * 4,
    alignItems: 'center',
  },
});
