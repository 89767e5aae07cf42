/*
 * Runs loadFirmware with a fake load function and a fake Alert, so neither a device nor a dialog
 * is needed. The fake load plays the upload: it reports progress and returns a result, or asks for
 * confirmation and keeps the answer. What the screen setters and Alert receive is recorded and
 * compared as whole lists, which pins the order of the calls as well as their content.
 */
import { Alert, type AlertButton } from 'react-native';

import type { FirmwareLoadResult } from '../../device/link/firmwareUpload';
import { loadFirmware, loadQuestion } from '../firmwareLoad';

const FINISHED_TEXT =
  'FW was loaded to the device and will be installed on the next restart of the device. The device must _not_ be connected on USB-serial port during the installation.';

afterEach(() => jest.restoreAllMocks());

/** Answers the question with `choice` and records every alert as [title, text, buttons]. */
function alertsAnswering(choice: 'OK' | 'Cancel') {
  const calls: [string, string | undefined, string[]][] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, text, buttons?: AlertButton[]) => {
    calls.push([title, text, (buttons ?? []).map((button) => button.text ?? '')]);
    // The press happens while Alert.alert is still running. Without it the promise behind confirm
    // would stay pending and the load that awaits it would never return.
    buttons?.find((button) => button.text === choice)?.onPress?.();
  });
  return calls;
}

describe('firmware load on the screen', () => {
  it.each([
    ['finished', '', ['FW load finished', FINISHED_TEXT]],
    ['notFetched', '', ['FW load failed', 'The FW file could not be downloaded. Nothing was sent to the device.']],
    ['notLoaded', '', ['FW load failed', 'The FW was not loaded completely. Load it again before the device is restarted.']],
    ['notFirmware', 'FW image refused - not a firmware file', null],
    ['tooLarge', 'FW image refused - too large', null],
    ['incomplete', 'FW image refused - incomplete', null],
    ['elsewhere', 'FW image refused - not from the firmware server', null],
    ['cancelled', '', null],
  ] satisfies [FirmwareLoadResult, string, [string, string] | null][])(
    'shows the progress while waiting, then clears the wait flag and tells %s',
    async (result, message, alert) => {
      // This load never calls confirm, so an alert recorded here can only be the one about the
      // result.
      const alerts = alertsAnswering('OK');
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
      await loadFirmware(load, 'C7FW-US_0341_.BIN', screen, 'Load FW-US');
      // Messages, wait flag and load share one list so that their order counts: the result message
      // has to be set before the flag drops.
      expect(events).toEqual([
        'message ..wait',
        'wait true',
        'load C7FW-US_0341_.BIN',
        'message ..wait 0 %',
        'message ..wait 50 %',
        `message ${message}`,
        'wait false',
      ]);
      // Rows with null expect no alert at all; a refusal is told in the message line alone, and a
      // cancelled load leaves that line empty.
      expect(alerts).toEqual(alert ? [[...alert, ['OK']]] : []);
    },
  );

  it.each([
    ['OK', true],
    ['Cancel', false],
  ] satisfies ['OK' | 'Cancel', boolean][])('asks under the button\'s title whether to load the image, and %s answers it', async (choice, answer) => {
    const alerts = alertsAnswering(choice);
    const answers: boolean[] = [];
    const load = async (fileName: string, _onProgress: unknown, confirm: (image: { fileName: string; bytes: number }) => Promise<boolean>) => {
      answers.push(await confirm({ fileName, bytes: 126_000 }));
      return 'cancelled' as const;
    };
    await loadFirmware(load, 'C7FW-TXR_0119B.BIN', { set_message: () => undefined, set_waitActive: () => undefined }, 'Load FW-TXR');
    expect(answers).toEqual([answer]);
    expect(alerts).toEqual([['Load FW-TXR', 'Load C7FW-TXR_0119B.BIN (123 KiB) into the device?', ['Cancel', 'OK']]]);
  });

  // 126000 / 1024 is 123.05 and reads 123, so sizes are not rounded up. 200 bytes would come to 0
  // and read 1 KiB instead, and large images stay in KiB.
  it.each([
    [126_000, '123 KiB'],
    [1024, '1 KiB'],
    [200, '1 KiB'],
    [4 * 1024 * 1024, '4096 KiB'],
  ] satisfies [number, string][])('names an image of %i bytes as %s', (bytes, size) => {
    expect(loadQuestion('C7FW-US_0341_.BIN', bytes)).toBe(`Load C7FW-US_0341_.BIN (${size}) into the device?`);
  });
});
