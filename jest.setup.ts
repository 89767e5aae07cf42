// Every native module the app reaches is mocked here and nowhere else.
import { PermissionsAndroid, Platform } from 'react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The phone's own BLE path runs against the simulated device.
jest.mock('react-native-ble-plx', () => require('./src/sim/blePlxMock'));

// The Android preset leaves the API level undefined; the permission request depends on it.
Object.defineProperty(Platform, 'Version', { get: () => 34, configurable: true });

// The permission dialogs answer "granted"; a test that needs a refusal says so itself.
jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
jest
  .spyOn(PermissionsAndroid, 'requestMultiple')
  .mockImplementation(
    async (names) =>
      Object.fromEntries(names.map((name) => [name, 'granted'])) as Awaited<
        ReturnType<typeof PermissionsAndroid.requestMultiple>
      >,
  );
