/*
 * Covers the screen with a spinning picture in a small box. It has no open flag or callback: the
 * parent shows it by rendering it and ends it by no longer doing so. Through `ScreenModal` it also
 * disappears while its screen is not in front.
 */
import { StyleSheet, View } from 'react-native';

import { LoopingImage, useSpinStyle } from './loopStyle';
import { usePalette } from './usePalette';
import { ScreenModal } from './ScreenModal';

/**
 * Does nothing on purpose: the modal reports a back press through `onRequestClose`, and no state
 * here should change.
 */
const ignoreBack = () => {};

/** The full-screen loader: no text, no control, and the back key does not close it. */
export function ScreenLoading() {
  const palette = usePalette();
  const spin = useSpinStyle(1000);

  return (
    <ScreenModal transparent animationType="slide" visible onRequestClose={ignoreBack}>
      <View testID="screen-loading" style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
        <View style={[styles.box, { backgroundColor: palette.screenSoftBackground }]}>
          <LoopingImage source={require('../../../assets/images/loader1.png')} style={[styles.picture, spin]} />
        </View>
      </View>
    </ScreenModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 96, height: 96, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 56, height: 56 },
});
