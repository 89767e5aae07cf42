import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings reach the app as EXPO_PUBLIC_* variables, read in src/platform/buildSettings.ts.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tachyron',
  slug: 'tachyron',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.tachyron.remote',
  },
  web: { output: 'single', bundler: 'metro' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#cdc4a2' }],
    'expo-font',
    [
      'react-native-ble-plx',
      { isBackgroundEnabled: false, neverForLocation: false, modes: [] },
    ],
  ],
});
