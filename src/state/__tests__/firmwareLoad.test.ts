import { Alert } from 'react-native';

import type { FirmwareLoadResult } from '../../device/link/firmwareUpload';
import { loadFirmware } from '../firmwareLoad';

const FINISHED_TEXT =
  'FW was loaded to the device and will be installed on the next restart of the device. The device must _not_ be connected on USB-serial port during the installation.';

let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('firmware load on the screen', () => {
  it.each([
    ['finished', 'FW load finished', FINISHED_TEXT],
    ['notFetched', 'FW load failed', 'The FW file could not be downloaded. Nothing was sent to the device.'],
    ['notLoaded', 'FW load failed', 'The FW was not loaded completely. Load it again before the device is restarted.'],
  ] satisfies [FirmwareLoadResult, string, string][])(
    'shows the progress while waiting, then clears both and tells %s',
    async (result, title, text) => {
      const events: string[] = [];
      const screen = {
        set_message: (m: string) => void events.push(`message ${m}`),
        set_waitActive: (w: boolean) => void events.push(`wait ${w}`),
      };
      const load = async (fileName: string, onProgress: (percent: number) => void) => {
        events.push(`load ${fileName}`);
        onProgress(0);
        onProgress(50);
        return result;
      };
      await loadFirmware(load, 'C7FW-US_0341_.BIN', screen);
      expect(events).toEqual([
        'message ..wait',
        'wait true',
        'load C7FW-US_0341_.BIN',
        'message ..wait 0 %',
        'message ..wait 50 %',
        'message ',
        'wait false',
      ]);
      expect(alert.mock.calls).toEqual([[title, text, [{ text: 'OK' }]]]);
    },
  );
});
