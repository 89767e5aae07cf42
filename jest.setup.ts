// Every native module the app reaches is mocked here and nowhere else.
import { PermissionsAndroid, Platform, View } from 'react-native';

// The library's own mock, but holding an empty text as the store does: its reads give null for
// "" and its removes leave "" behind, as if the text were missing or could not be removed.
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = jest.requireActual<{
    __INTERNAL_MOCK_STORAGE__: Record<string, string>;
    multiGet: jest.Mock;
    multiRemove: jest.Mock;
  }>('@react-native-async-storage/async-storage/jest/async-storage-mock');
  const held = (key: string) => Object.prototype.hasOwnProperty.call(mock.__INTERNAL_MOCK_STORAGE__, key);
  mock.multiGet = jest.fn(async (keys: readonly string[]) =>
    keys.map((key) => [key, held(key) ? mock.__INTERNAL_MOCK_STORAGE__[key] : null]),
  );
  mock.multiRemove = jest.fn(async (keys: readonly string[]) => {
    for (const key of keys) delete mock.__INTERNAL_MOCK_STORAGE__[key];
    return null;
  });
  return mock;
});

// The phone's own BLE path runs against the simulated device.
jest.mock('react-native-ble-plx', () => jest.requireActual('./src/testing/mocks/blePlx'));

// The export's document folder and share sheet, in memory; tests read them through src/testing.
jest.mock('expo-file-system', () => jest.requireActual('./src/testing/mocks/expoFileSystem'));
jest.mock('expo-sharing', () => jest.requireActual('./src/testing/mocks/expoSharing'));
// The document a restore reads, and the shots said aloud: tests set and read them through src/testing.
jest.mock('expo-document-picker', () => jest.requireActual('./src/testing/mocks/expoDocumentPicker'));
jest.mock('expo-speech', () => jest.requireActual('./src/testing/mocks/expoSpeech'));
// The clipboard and the picture of a chart: tests read what they were given through src/testing.
jest.mock('expo-clipboard', () => jest.requireActual('./src/testing/mocks/expoClipboard'));
jest.mock('react-native-view-shot', () => jest.requireActual('./src/testing/mocks/viewShot'));
// The screen kept on during long work: tests read the tags through src/testing.
jest.mock('expo-keep-awake', () => jest.requireActual('./src/testing/mocks/expoKeepAwake'));

// The splash screen's native module is absent under jest: record what the app asks of it.
jest.mock('expo-splash-screen', () => jest.requireActual('./src/testing/mocks/expoSplashScreen'));

// The Android preset leaves the API level undefined; the permission request depends on it.
Object.defineProperty(Platform, 'Version', { get: () => 34, configurable: true });

// The permission dialogs answer "granted" (plain functions, so restoring spies keeps them);
// a test that needs a refusal spies on them itself.
type PermissionAnswers = Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>;
PermissionsAndroid.request = async () => 'granted';
PermissionsAndroid.requestMultiple = async (names) =>
  Object.fromEntries(names.map((name) => [name, 'granted'])) as PermissionAnswers;

// React Native's mock of View never answers measureInWindow, and the drop-down opens its list
// only once it knows where its field stands: give every View a frame (a plain function, so restoring
// spies keeps it).
type MeasureInWindow = (callback: (x: number, y: number, width: number, height: number) => void) => void;
(View as unknown as { prototype: { measureInWindow: MeasureInWindow } }).prototype.measureInWindow = (callback) =>
  callback(0, 100, 300, 40);
