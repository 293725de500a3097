// A stack of screens without headers: the platform's own on a phone, a small one of ours in the browser.
export { createNativeStackNavigator as createScreenStack } from '@react-navigation/native-stack';
