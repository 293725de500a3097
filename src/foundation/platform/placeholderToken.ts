// Stands in for a push token where the push service cannot give one (emulators, the web build).
export const PLACEHOLDER_PUSH_TOKEN = 'ExponentPushToken[not-a-physical-device]';
