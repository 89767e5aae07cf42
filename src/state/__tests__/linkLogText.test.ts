/*
 * Pins the wording of the Bluetooth link log. linkLogLine turns one event into one line;
 * linkLogLines puts a heading above the lines, adds clock times and date lines, and can narrow the
 * list to link events; linkLogText joins the result into the text of a file. The tests follow the
 * same order, so a changed wording fails in the first table and may fail again in the later lists,
 * which repeat some of those lines.
 */
import type { LinkLogEntry, LinkLogEvent } from '../../device/link/linkLog';
import { linkLogLine, linkLogLines, linkLogText } from '../linkLogText';

/**
 * The characteristics in these rows differ only in this four-digit part, and the expected lines
 * name them by it: 0213 reads as status, 0221 as key, 023f as live record.
 */
const uuid = (short: string) => `aa77${short}-2860-41f7-a315-8c9521ca968a`;
/**
 * Shared by events of several kinds, to show that a failure reads as code and message whichever
 * operation it ended.
 */
const GONE = { code: 201, message: 'Device C4:7A:** was disconnected' };

describe('link log lines', () => {
  // For a connect, read or exchange, a missing ms means the operation has not ended, and the line
  // says "under way". Once ms is there, a null result gets words of its own, such as "MTU not
  // reported" or "no value", unless a failure takes their place. A value is given as its byte
  // count and hex, except that the block row expects the count alone: 128 Base64 characters are 96
  // bytes. The value "**" is printed as it stands, and a characteristic without a name appears
  // with its full UUID.
  it.each([
    [{ kind: 'scan', step: 'start', expectedName: 'Tachyron DEMO01', ms: 0 }, 'scan start for "Tachyron DEMO01" (0 ms)'],
    [{ kind: 'scan', step: 'start', expectedName: 'Tachyron DEMO01', byReconnect: true, ms: 0 }, 'scan start for "Tachyron DEMO01" by the reconnect (0 ms)'],
    [{ kind: 'scan', step: 'start', expectedName: null, ms: 1, failure: { code: 102, message: 'BluetoothLE is powered off' } },
      'scan start failed 102: BluetoothLE is powered off (1 ms)'],
    [{ kind: 'scan', step: 'stop', ms: 0 }, 'scan stop (0 ms)'],
    [{ kind: 'scanError', failure: { code: 601, message: 'Location services are disabled' } }, 'scan error 601: Location services are disabled'],
    [{ kind: 'found', deviceId: '5F:21:**', name: 'Kitchen Speaker', rssi: -71 }, 'found "Kitchen Speaker" 5F:21:**, -71 dBm'],
    [{ kind: 'found', deviceId: '3A:B0:**', name: null, rssi: null }, 'found a device without a name 3A:B0:**, ? dBm'],
    [{ kind: 'connect', deviceId: 'C4:7A:**', requestMTU: 185 }, 'connect C4:7A:**, MTU 185 asked (under way)'],
    [{ kind: 'connect', deviceId: 'C4:7A:**', requestMTU: 185, mtu: 23, ms: 40 }, 'connect C4:7A:**, MTU 185 asked: MTU 23 (40 ms)'],
    [{ kind: 'connect', deviceId: 'C4:7A:**', requestMTU: 185, mtu: null, ms: 40 }, 'connect C4:7A:**, MTU 185 asked: MTU not reported (40 ms)'],
    [
      { kind: 'connect', deviceId: 'C4:7A:**', requestMTU: 185, refreshGatt: true, mtu: 185, ms: 40 },
      'connect C4:7A:**, MTU 185 and a GATT cache refresh asked: MTU 185 (40 ms)',
    ],
    [{ kind: 'connect', deviceId: 'C4:7A:**', requestMTU: 185, mtu: null, ms: 20000, failure: { code: 3, message: 'connect timed out' } },
      'connect C4:7A:**, MTU 185 asked failed 3: connect timed out (20000 ms)'],
    [{ kind: 'priority', deviceId: 'C4:7A:**', priority: 1, ms: 20 }, 'connection priority 1 asked (20 ms)'],
    [{ kind: 'cancel', deviceId: 'C4:7A:**', ms: 20 }, 'cancel C4:7A:** (20 ms)'],
    [{ kind: 'disconnected', deviceId: 'C4:7A:**' }, 'disconnected C4:7A:**'],
    [{ kind: 'disconnected', deviceId: 'C4:7A:**', failure: GONE }, 'disconnected C4:7A:**: 201 Device C4:7A:** was disconnected'],
    [{ kind: 'discover', ms: 21 }, 'discover services (21 ms)'],
    [{ kind: 'read', characteristic: uuid('0224'), value: 'QTADx0ESAcU=', ms: 20 }, 'read version 8 B 41 30 03 c7 41 12 01 c5 (20 ms)'],
    [{ kind: 'read', characteristic: uuid('0212'), value: 'A'.repeat(128), ms: 20 }, 'read block 96 B (20 ms)'],
    [{ kind: 'read', characteristic: uuid('0213'), value: null, ms: 5000, failure: { code: 3, message: 'read timed out' } },
      'read status failed 3: read timed out (5000 ms)'],
    [{ kind: 'read', characteristic: uuid('0213'), value: null, ms: 20 }, 'read status no value (20 ms)'],
    [{ kind: 'read', characteristic: uuid('0213') }, 'read status (under way)'],
    [{ kind: 'write', characteristic: uuid('0223'), value: '**', ms: 20 }, 'write access ** (20 ms)'],
    [{ kind: 'write', characteristic: uuid('0214'), value: 'BwAAAA==', ms: 20 }, 'write file index 4 B 07 00 00 00 (20 ms)'],
    [{ kind: 'write', characteristic: uuid('0221'), value: 'Cg==', ms: 20, failure: GONE },
      'write key 1 B 0a failed 201: Device C4:7A:** was disconnected (20 ms)'],
    [{ kind: 'write', characteristic: '0000180a-0000-1000-8000-00805f9b34fb', value: '', ms: 20 },
      'write 0000180a-0000-1000-8000-00805f9b34fb 0 B (20 ms)'],
    [{ kind: 'monitor', characteristic: uuid('023f') }, 'monitor live record'],
    [{ kind: 'monitor', characteristic: uuid('023f'), failure: { code: 2, message: 'Operation was cancelled' } },
      'monitor live record ended 2: Operation was cancelled'],
    [{ kind: 'notifications', characteristic: uuid('023f'), count: 1 }, 'live record: 1 notification'],
    [{ kind: 'notifications', characteristic: uuid('023f'), count: 43, spanMs: 9960 }, 'live record: 43 notifications in 10.0 s'],
    [{ kind: 'notifications', characteristic: uuid('0213'), count: 2, spanMs: 120 }, 'status: 2 notifications in 0.1 s'],
    [{ kind: 'exchange', name: 'bleListFiles' }, 'exchange bleListFiles (under way)'],
    [{ kind: 'exchange', name: 'bleListFiles', operations: 23, ms: 480 }, 'exchange bleListFiles: 23 operations (480 ms)'],
    [{ kind: 'exchange', name: 'bleDownloadFile', operations: 5, ms: 90, failure: GONE },
      'exchange bleDownloadFile: 5 operations failed 201: Device C4:7A:** was disconnected (90 ms)'],
  ] satisfies [LinkLogEvent, string][])('%j reads %j', (event, line) => {
    // %j in the title prints the event as JSON, so a failing row shows the fields it was made
    // from.
    expect(linkLogLine(event)).toBe(line);
  });
});

describe('link log text', () => {
  // Built from local date parts, so the expected clock times hold in whatever time zone the tests
  // run. Month 11 is December, as Date counts months from 0.
  const at = (day: number, h: number, m: number, s: number, ms: number) => new Date(2026, 11, day, h, m, s, ms).getTime();
  // The first two entries lie 15 ms apart across midnight, which forces a second date line. The
  // last has no ms and so is still under way.
  const entries: LinkLogEntry[] = [
    { at: at(24, 23, 59, 59, 990), kind: 'scan', step: 'stop', ms: 0 },
    { at: at(25, 0, 0, 0, 5), kind: 'exchange', name: 'bleListFiles', operations: 7, ms: 140 },
    { at: at(25, 0, 0, 1, 250), kind: 'exchange', name: 'bleSetFileLabel' },
  ];

  it('gives each entry its local time to the millisecond and a date line where the date changes', () => {
    // The second argument is the number of entries ever logged. It equals the length of the list
    // here, so the heading mentions no dropped ones.
    expect(linkLogLines(entries, 3)).toEqual([
      'Tachyron link log: 3 entries',
      '2026-12-24',
      '23:59:59.990 scan stop (0 ms)',
      '2026-12-25',
      '00:00:00.005 exchange bleListFiles: 7 operations (140 ms)',
      '00:00:01.250 exchange bleSetFileLabel (under way)',
    ]);
  });

  it('lists the link events only when asked: no notifications, and reads and writes only where they failed', () => {
    const LIVE = uuid('023f');
    const KEY = uuid('0221');
    // Three of these seven must go: the notifications, the write that succeeded, and the read that
    // brought no value but has no failure either. The same write with a failure stays, as do the
    // connect, the monitor start and the disconnect.
    const traffic: LinkLogEntry[] = [
      { at: at(25, 9, 0, 0, 0), kind: 'connect', deviceId: 'DEMO01**', requestMTU: 185, mtu: 185, ms: 40 },
      { at: at(25, 9, 0, 0, 50), kind: 'monitor', characteristic: LIVE },
      { at: at(25, 9, 0, 0, 60), kind: 'notifications', characteristic: LIVE, count: 40, spanMs: 9900 },
      { at: at(25, 9, 0, 1, 0), kind: 'write', characteristic: KEY, value: 'Cg==', ms: 20 },
      { at: at(25, 9, 0, 2, 0), kind: 'write', characteristic: KEY, value: 'Cg==', ms: 20, failure: GONE },
      { at: at(25, 9, 0, 2, 30), kind: 'read', characteristic: uuid('0213'), value: null, ms: 20 },
      { at: at(25, 9, 0, 2, 40), kind: 'disconnected', deviceId: 'DEMO01**', failure: GONE },
    ];
    // The heading gives both counts, so a reader of the short list can tell that entries were left
    // out.
    expect(linkLogLines(traffic, 7, true)).toEqual([
      'Tachyron link log: 7 entries, 4 events shown',
      '2026-12-25',
      '09:00:00.000 connect DEMO01**, MTU 185 asked: MTU 185 (40 ms)',
      '09:00:00.050 monitor live record',
      '09:00:02.000 write key 1 B 0a failed 201: Device C4:7A:** was disconnected (20 ms)',
      '09:00:02.040 disconnected DEMO01**: 201 Device C4:7A:** was disconnected',
    ]);
    // Without the third argument nothing is filtered: a heading, one date line for the single day,
    // and seven entries.
    expect(linkLogLines(traffic, 7)).toHaveLength(2 + 7);
  });

  it('says how many older entries the bound dropped, and ends the file with a line break', () => {
    // One entry is handed over out of 5002 logged, which leaves 5001 dropped. The heading keeps
    // the plural even for one entry.
    expect(linkLogText(entries.slice(2), 5002)).toBe(
      'Tachyron link log: 1 entries, 5001 older ones dropped\n2026-12-25\n00:00:01.250 exchange bleSetFileLabel (under way)\n',
    );
  });
});
