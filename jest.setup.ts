// Every native module the app reaches is mocked here and nowhere else.
import { Platform } from 'react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The phone's own BLE path runs against the simulated device.
jest.mock('react-native-ble-plx', () => require('./src/sim/blePlxMock'));

// The Android preset leaves the API level undefined; the permission request depends on it.
Object.defineProperty(Platform, 'Version', { get: () => 34, configurable: true });
