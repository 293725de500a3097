// What react-native-gesture-handler reads from its optional `require('react-native-reanimated')`.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
