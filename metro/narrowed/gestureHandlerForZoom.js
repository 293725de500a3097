// The names react-native-zoom-reanimated probes to tell the gesture hooks API (v3) from the builder API (v2).
export {
  GestureStateManager,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler';
