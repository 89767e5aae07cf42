import type { PortDevice } from '../../../device/central/centralPort';
import { ERROR_CODE } from '../../../device/central/linkError';
import { base64ToBytes, bytesToBase64 } from '../../../device/protocol/base64';
import { ACCESS_CHAR, CONTROL_SERVICE, KEY, KEY_CHAR, LIVE_RECORD_CHAR, LIVE_SERVICE } from '../../../device/protocol/gattProfile';
import { decodeLiveRecord } from '../../../device/protocol/liveRecord';
import { BleErrorCode, BleManager } from '../blePlx';

describe('the BLE library as jest sees it', () => {
  // The constructor returns the instance made first, so this resets the central the test used, not
  // a new one.
  afterEach(() => new BleManager().reset());

  it('is one central for the run, whichever way it is reached', () => {
    // Identity is what counts here: a second copy of the module would hold its own shared
    // instance, and tests would then steer a central the app never talks to.
    const { BleManager: Mapped } = jest.requireMock<{ BleManager: new () => BleManager }>('react-native-ble-plx');
    expect(new Mapped()).toBe(new BleManager());
  });

  // The phone's library and the stand-in must give the same numbers, and the link must read them as meant.
  const realCodes = jest.requireActual<{ BleErrorCode: Record<string, number> }>('react-native-ble-plx/src/BleError')
    .BleErrorCode;

  it.each([
    ['UnknownError', 0],
    ['OperationCancelled', 2],
    ['OperationTimedOut', 3],
    ['DeviceDisconnected', 201],
    ['DeviceAlreadyConnected', 203],
    ['DeviceNotConnected', 205],
    ['BluetoothUnauthorized', 101],
    ['BluetoothPoweredOff', 102],
    ['ScanStartFailed', 600],
    ['LocationServicesDisabled', 601],
  ] satisfies [keyof typeof BleErrorCode, number][])('gives %s the library number %d', (name, code) => {
    expect(BleErrorCode[name]).toBe(code);
    expect(realCodes[name]).toBe(code);
  });

  // The app name is checked against ERROR_CODE by the compiler, but the library name is a plain
  // string: a misspelt one shows only when the test finds undefined instead of the number.
  const APP_CODES = [
    ['unknown', 'UnknownError', 0],
    ['operationCancelled', 'OperationCancelled', 2],
    ['operationTimedOut', 'OperationTimedOut', 3],
    ['bluetoothUnsupported', 'BluetoothUnsupported', 100],
    ['bluetoothUnauthorized', 'BluetoothUnauthorized', 101],
    ['bluetoothPoweredOff', 'BluetoothPoweredOff', 102],
    ['deviceConnectionFailed', 'DeviceConnectionFailed', 200],
    ['deviceDisconnected', 'DeviceDisconnected', 201],
    ['deviceNotFound', 'DeviceNotFound', 204],
    ['deviceNotConnected', 'DeviceNotConnected', 205],
    ['serviceNotFound', 'ServiceNotFound', 302],
    ['characteristicNotFound', 'CharacteristicNotFound', 404],
    ['scanStartFailed', 'ScanStartFailed', 600],
    ['locationServicesDisabled', 'LocationServicesDisabled', 601],
  ] satisfies [keyof typeof ERROR_CODE, string, number][];

  it.each(APP_CODES)('reads %s in the link as the library\'s %s, %d', (appName, libraryName, code) => {
    expect(ERROR_CODE[appName]).toBe(code);
    expect(realCodes[libraryName]).toBe(code);
  });

  // A code added to ERROR_CODE without a row in APP_CODES fails here, so none goes uncompared with
  // the library.
  it('pins every code the link tells apart', () => {
    expect(Object.keys(ERROR_CODE).sort()).toEqual(APP_CODES.map(([appName]) => appName).sort());
  });

  it('finds, connects and drives the demo device on real timers', async () => {
    const manager = new BleManager();
    const found = await new Promise<PortDevice>((resolve) => {
      void manager.startDeviceScan(null, null, (_error, device) => {
        if (device?.name === 'Tachyron DEMO01') resolve(device);
      });
    });
    await manager.stopDeviceScan();
    const device = await manager.connectToDevice(found.id, { requestMTU: 185 });
    await device.discoverAllServicesAndCharacteristics();

    const modes: number[] = [];
    let shots = 0;
    // The subscription comes before the writes so that records sent from then on are counted. The
    // promise resolves once a record gives a shot count of 1; a value that does not decode leaves
    // the count as it was.
    const recorded = new Promise<void>((resolve) => {
      device.monitorCharacteristicForService(LIVE_SERVICE, LIVE_RECORD_CHAR, (_error, characteristic) => {
        const record = decodeLiveRecord(base64ToBytes(characteristic?.value ?? ''));
        if (record) modes.push(record.rdMode);
        shots = record?.rdMeasr_ShotCnt ?? shots;
        if (shots === 1) resolve();
      });
    });
    const write = (char: string, byte: number) =>
      device.writeCharacteristicWithResponseForService(CONTROL_SERVICE, char, bytesToBase64(Uint8Array.of(byte)));
    // The access byte goes first, then the arm key; the log below shows them as 0223 a5 and 0221
    // 0a.
    await write(ACCESS_CHAR, 0xa5);
    await write(KEY_CHAR, KEY.arm);
    expect(manager.demo.txr).toBe(1);
    manager.demo.fireShot();
    await recorded;
    expect(modes).toEqual([1, 1, 1]);
    // The whole log is compared, so one extra, missing or reordered operation fails the test.
    // Firing the shot adds no line.
    expect(manager.log).toEqual([
      'scan start',
      'scan stop',
      'connect C4:7A:00:DE:01:A5 mtu=185',
      'discover',
      'monitor 023f',
      'write 0223 a5',
      'write 0221 0a',
    ]);
  });
});
