import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ScreenModal } from './ScreenModal';

export type DimmedModalProps = {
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

type Props = DimmedModalProps & { layerStyle: StyleProp<ViewStyle>; cardStyle: StyleProp<ViewStyle> };

const ignoreBack = () => {};

// A white card over a dimmed screen; where they sit is the caller's.
export function DimmedModal({
  visible,
  onBackdropPress,
  onRequestClose = ignoreBack,
  testID,
  backdropTestID,
  style,
  layerStyle,
  cardStyle,
  children,
}: Props) {
  const card = (
    <View testID={testID} style={[styles.card, cardStyle, style]}>
      {children}
    </View>
  );
  return (
    <ScreenModal transparent animationType="slide" visible={visible} onRequestClose={onRequestClose}>
      {onBackdropPress ? (
        <Pressable testID={backdropTestID} style={[styles.layer, layerStyle]} onPress={onBackdropPress}>
          {card}
        </Pressable>
      ) : (
        <View testID={backdropTestID} style={[styles.layer, layerStyle]}>
          {card}
        </View>
      )}
    </ScreenModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { backgroundColor: '#fff', alignItems: 'center' },
});
