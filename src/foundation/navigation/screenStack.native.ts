// The phone's stack of screens is the platform's own.
export { createNativeStackNavigator as createScreenStack } from '@react-navigation/native-stack';
