// What the bottom tabs read from their optional `require('react-native-screens')`.
export { Screen, ScreenContainer, screensEnabled } from 'react-native-screens';
