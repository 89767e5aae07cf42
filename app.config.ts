import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings reach the app as EXPO_PUBLIC_* variables; these are the defaults when none is set.
const simulatedDevice = process.env.EXPO_PUBLIC_SIMULATED_DEVICE ?? '0';
const gattTimeoutMs = process.env.EXPO_PUBLIC_GATT_TIMEOUT_MS ?? '5000';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tachyron',
  slug: 'tachyron',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'tachyron',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.tachyron.remote',
  },
  web: { output: 'single', bundler: 'metro' },
  plugins: [
    ['expo-router', { root: './src/screens' }],
    ['expo-splash-screen', { backgroundColor: '#cdc4a2' }],
    'expo-font',
    [
      'react-native-ble-plx',
      { isBackgroundEnabled: false, neverForLocation: false, modes: [] },
    ],
  ],
  extra: { simulatedDevice, gattTimeoutMs },
});
