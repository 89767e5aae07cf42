/*
 * Checks which Android permissions are asked for at which API level, and what the caller gets
 * back. A fake permissions port defines and denies names as each row says and records what it was
 * asked. A missing permission name leads to a notice and false with no request made; a plain
 * refusal gives false without the notice.
 */
import type { PermissionResult, PermissionsPort } from '../../../platform/permissions/port';
import {
  BLUETOOTH_CONNECT,
  BLUETOOTH_SCAN,
  FINE_LOCATION,
  PERMISSION_NOTICE,
  requestBluetoothPermission,
} from '../bluetoothPermission';

const ALL = [FINE_LOCATION, BLUETOOTH_SCAN, BLUETOOTH_CONNECT];

function fakePort(apiLevel: number, defined: string[], denied: string[] = []) {
  const answer = (name: string): PermissionResult => (denied.includes(name) ? 'denied' : 'granted');
  // One entry for each request, so a single request and a combined one are told apart: [[a], [b]]
  // is two dialogs' worth of asking, [[a, b]] is one.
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

describe('requestBluetoothPermission', () => {
  // After the API level come the names defined, the names denied, the result, the requests and
  // whether the notice shows. From 31 on the request order differs from that of ALL, so the rows
  // pin the order too.
  it.each([
    ['API 30 asks fine location alone', 30, ALL, [], true, [[FINE_LOCATION]], false],
    ['API 30 denied', 30, ALL, [FINE_LOCATION], false, [[FINE_LOCATION]], false],
    ['API 31 asks all three in order', 31, ALL, [], true, [[BLUETOOTH_SCAN, BLUETOOTH_CONNECT, FINE_LOCATION]], false],
    ['API 34 one of three denied', 34, ALL, [BLUETOOTH_CONNECT], false, [[BLUETOOTH_SCAN, BLUETOOTH_CONNECT, FINE_LOCATION]], false],
    ['API 34 without the scan permission name', 34, [FINE_LOCATION, BLUETOOTH_CONNECT], [], false, [], true],
    ['no fine location name at all', 30, [], [], false, [], true],
  ] satisfies [string, number, string[], string[], boolean, string[][], boolean][])(
    '%s',
    async (_name, api, defined, denied, granted, asked, notice) => {
      const fake = fakePort(api, defined, denied);
      const showNotice = jest.fn();
      await expect(requestBluetoothPermission(fake.port, showNotice)).resolves.toBe(granted);
      expect(fake.asked).toEqual(asked);
      if (notice) expect(showNotice).toHaveBeenCalledWith(PERMISSION_NOTICE);
      else expect(showNotice).not.toHaveBeenCalled();
    },
  );
});
