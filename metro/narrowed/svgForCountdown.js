// The two elements react-native-countdown-circle-timer draws.
export { default, Path } from 'react-native-svg';
