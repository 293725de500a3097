import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { Modal, type ModalProps } from 'react-native';

// Whether the screen that draws this is the one in front; true outside any navigator (the shell, tests).
function useInFront() {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const inFront = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, inFront, inFront);
}

/**
 * A modal of a screen: drawn only while its screen is in front. A modal is drawn above every screen, so one left
 * open on a screen below would cover the screen opened over it and take its taps.
 */
export function ScreenModal({ visible = true, ...props }: ModalProps) {
  const inFront = useInFront();
  return <Modal {...props} visible={visible && inFront} />;
}
