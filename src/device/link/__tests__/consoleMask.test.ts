/*
 * Checks that device identifiers are cut short in console text and that the mask can be put on a
 * console and taken off again. A table feeds single lines and the known IDs to the text function,
 * and the last test wraps an object with five recording methods, logs through it and then restores
 * it.
 */
import { installConsoleMask, maskConsoleText } from '../consoleMask';

describe('console lines', () => {
  // Bluetooth addresses are masked by their shape, even with an empty ID list, and keep two octets
  // and their own separator. DEMO01A and DEMO01A5 are masked as listed IDs, and both come out as
  // DEMO01**.
  it.each([
    ['GET https://fw.example/C7FW/?deviceID=DEMO01A5&deviceFWUS=C7.03.30: HTTP 500', ['DEMO01A5'], 'GET https://fw.example/C7FW/?deviceID=DEMO01**&deviceFWUS=C7.03.30: HTTP 500'],
    ['Device C4:7A:00:DE:01:A5 was disconnected', [], 'Device C4:7A:** was disconnected'],
    ['c4-7a-00-de-01-a5 and 5F:21:9B:34:C0:11', [], 'c4-7a-** and 5F:21:**'],
    // a shorter ID used before cuts no longer one short of its end
    ['DEMO01A5 then DEMO01A', ['DEMO01A', 'DEMO01A5'], 'DEMO01** then DEMO01**'],
    ['scanAndConnect() - Error', ['DEMO01A5'], 'scanAndConnect() - Error'],
    ['BLE connected C7.03.30/C5.01.12', [], 'BLE connected C7.03.30/C5.01.12'],
  ] satisfies [string, string[], string][])('%s', (line, ids, shown) => {
    expect(maskConsoleText(line, ids)).toBe(shown);
  });

  it('masks what every method is given, errors and their fields too, and passes other values as they are', () => {
    const written: unknown[][] = [];
    const target = {
      log: (...args: unknown[]) => written.push(args),
      info: (...args: unknown[]) => written.push(args),
      warn: (...args: unknown[]) => written.push(args),
      error: (...args: unknown[]) => written.push(args),
      debug: (...args: unknown[]) => written.push(args),
    };
    const original = target.warn;
    const remove = installConsoleMask(target);
    const plain = { rssi: -60 };
    const bleError = Object.assign(new Error('Operation was rejected'), { reason: 'peer C4:7A:00:DE:01:A5 refused' });
    target.warn('x', plain, bleError);
    target.error(new Error('Device C4:7A:00:DE:01:A5 was disconnected'));
    // The comparison is by identity, so an argument that is neither text nor an error must not be
    // copied.
    expect(written[0]![1]).toBe(plain);
    expect(String(written[0]![2])).toMatch(/^Error: Operation was rejected[^]*"reason":"peer C4:7A:\*\* refused"/);
    expect(String(written[1]![0])).toMatch(/^Error: Device C4:7A:\*\* was disconnected/);
    remove();
    expect(target.warn).toBe(original);
  });
});
