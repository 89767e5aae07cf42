import type { PermissionResult, PermissionsPort } from '../../../platform/permissions/port';
import {
  BLUETOOTH_CONNECT,
  BLUETOOTH_SCAN,
  COARSE_LOCATION,
  FINE_LOCATION,
  requestBluetoothPermission,
} from '../bluetoothPermission';

const ALL = [FINE_LOCATION, COARSE_LOCATION, BLUETOOTH_SCAN, BLUETOOTH_CONNECT];
const FROM_31 = [[BLUETOOTH_SCAN, BLUETOOTH_CONNECT, FINE_LOCATION, COARSE_LOCATION]];
const REFUSED = 'Bluetooth permission refused';
const PRECISE = 'Precise location is needed to find the device';
const NOTICE = 'Permission have not been granted';

function fakePort(apiLevel: number, defined: string[], denied: string[]) {
  const answer = (name: string): PermissionResult => (denied.includes(name) ? 'denied' : 'granted');
  const asked: string[][] = [];
  const port: PermissionsPort = {
    apiLevel: () => apiLevel,
    defines: (name) => defined.includes(name),
    request: async (name) => {
      asked.push([name]);
      return answer(name);
    },
    requestMultiple: async (names) => {
      asked.push(names);
      return Object.fromEntries(names.map((name) => [name, answer(name)]));
    },
  };
  return { port, asked };
}

type Row = [name: string, api: number, defined: string[], denied: string[], granted: boolean, asked: string[][], said: string | null];

describe('requestBluetoothPermission', () => {
  it.each([
    ['API 30 asks fine location alone', 30, ALL, [], true, [[FINE_LOCATION]], null],
    ['API 30 refused', 30, ALL, [FINE_LOCATION], false, [[FINE_LOCATION]], REFUSED],
    ['API 31 asks scan, connect, fine and coarse in one request', 31, ALL, [], true, FROM_31, null],
    ['API 34 connect refused', 34, ALL, [BLUETOOTH_CONNECT], false, FROM_31, REFUSED],
    // The user chose "Approximate": coarse granted, fine not.
    ['API 34 only approximate location', 34, ALL, [FINE_LOCATION], false, FROM_31, PRECISE],
    ['API 34 no location at all', 34, ALL, [FINE_LOCATION, COARSE_LOCATION], false, FROM_31, REFUSED],
    ['API 34 scan and fine refused, coarse granted', 34, ALL, [BLUETOOTH_SCAN, FINE_LOCATION], false, FROM_31, REFUSED],
    // Coarse is asked for the dialog's sake; only scan, connect and fine are needed.
    ['API 34 coarse alone refused', 34, ALL, [COARSE_LOCATION], true, FROM_31, null],
    ['API 34 without the scan permission name', 34, [FINE_LOCATION, BLUETOOTH_CONNECT], [], false, [], NOTICE],
    ['no fine location name at all', 30, [], [], false, [], NOTICE],
  ] satisfies Row[])('%s', async (_name, api, defined, denied, granted, asked, said) => {
    const fake = fakePort(api, defined, denied);
    const report = { showNotice: jest.fn(), set_message: jest.fn() };
    await expect(requestBluetoothPermission(fake.port, report)).resolves.toBe(granted);
    expect(fake.asked).toEqual(asked);
    const shown = [...report.showNotice.mock.calls, ...report.set_message.mock.calls].flat();
    expect(shown).toEqual(said === null ? [] : [said]);
    if (said === NOTICE) expect(report.showNotice).toHaveBeenCalledWith(NOTICE);
  });
});
