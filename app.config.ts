/*
 * Gives Expo the app's name, version, platforms and identifiers; the web build goes through Metro
 * and comes out as a single-page app.
 */
import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Lumora P2P',
  slug: 'lumora-p2p',
  version: '2.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['ios', 'android', 'web'],
  web: { bundler: 'metro', output: 'single', name: 'Lumora P2P', themeColor: '#0F0F35' },
  android: { package: 'com.lumora.p2p' },
  ios: { bundleIdentifier: 'com.lumora.p2p' },
};

export default config;
