/*
 * Checks the in-memory link log: its size limit, its time stamps, how it gathers notifications and
 * what it masks. An operation is logged when it starts, and its outcome is added later to the
 * entry that logLink returned. The clock is replaced by a variable that the tests move by hand, so
 * times and spans can be compared exactly. The masking tests then look at the stored entries for
 * traces of the access byte and of full device IDs.
 */
import { clock } from '../../../platform/clock';
import {
  clearLinkLog,
  linkFailure,
  linkLogEntries,
  linkLogWritten,
  logLink,
  logOutcome,
  maskDeviceId,
  type LinkLogEvent,
} from '../linkLog';

const ACCESS = 'aa770223-2860-41f7-a315-8c9521ca968a';
const LIVE = 'aa77023f-2860-41f7-a315-8c9521ca968a';
const STATUS = 'aa770213-2860-41f7-a315-8c9521ca968a';

let now: number;

beforeEach(() => {
  clearLinkLog();
  now = 1_766_624_523_000;
  // The mock reads the variable at each call, so a later change of now takes effect at once.
  jest.spyOn(clock, 'now').mockImplementation(() => now);
});

afterEach(() => jest.restoreAllMocks());

const start = (name: string): LinkLogEvent => ({ kind: 'exchange', name });

describe('link log', () => {
  it('keeps the last 5,000 entries in order and counts the dropped ones', () => {
    // 5003 entries are three too many, so x1 to x3 drop out and x4 comes first. The written count
    // still includes them, and its difference from the length is the number dropped.
    for (let i = 1; i <= 5003; i++) logLink(start(`x${i}`));
    const names = linkLogEntries().map((entry) => (entry.kind === 'exchange' ? entry.name : entry.kind));
    expect(names).toHaveLength(5000);
    expect(names.slice(0, 2)).toEqual(['x4', 'x5']);
    expect(names.at(-1)).toBe('x5003');
    expect(linkLogWritten()).toBe(5003);
  });

  it('stamps each entry with the clock to the millisecond, and an operation with the time it took once it settles', () => {
    const exchange = logLink({ kind: 'exchange', name: 'a' });
    now += 7;
    logLink(start('b'));
    now += 5;
    // The outcome arrives 7 + 5 = 12 ms after the start. It goes into the first entry, which keeps
    // its place and its start time although b was logged in between.
    logOutcome(exchange, { operations: 3 });
    expect(linkLogEntries()).toEqual([
      { kind: 'exchange', name: 'a', at: 1_766_624_523_000, ms: 12, operations: 3 },
      { kind: 'exchange', name: 'b', at: 1_766_624_523_007 },
    ]);
  });

  it('counts the notifications of each characteristic in one entry for 10 s from the first', () => {
    const notified = (characteristic: string) => logLink({ kind: 'notifications', characteristic, count: 1 });
    notified(LIVE);
    now += 400;
    notified(STATUS);
    notified(LIVE);
    logLink(start('between'));
    // This brings the clock to 9,999 ms after the first live notification, still inside its
    // window; one more millisecond makes 10,000 and opens a new entry. The window runs per
    // characteristic, so the status entry, begun at 400 ms, spans 9,599. Another entry in between
    // does not end a window.
    now += 9_599;
    notified(LIVE);
    notified(STATUS);
    now += 1;
    notified(LIVE);
    const counts = linkLogEntries().map((entry) =>
      entry.kind === 'notifications' ? [entry.characteristic === LIVE ? 'live' : 'status', entry.count, entry.spanMs ?? 0] : entry.kind,
    );
    expect(counts).toEqual([['live', 3, 9_999], ['status', 2, 9_599], 'exchange', ['live', 1, 0]]);
  });
});

describe('masking', () => {
  // Six characters are kept, colons included, and an ID with no more than six is shown unchanged.
  it.each([
    ['C4:7A:00:DE:01:A5', 'C4:7A:**'],
    ['DEMO01A5', 'DEMO01**'],
    ['DEMO01', 'DEMO01'],
    ['AB1', 'AB1'],
  ] satisfies [string, string][])('device ID %s is logged as %s', (id, shown) => {
    expect(maskDeviceId(id)).toBe(shown);
  });

  // The characteristic decides, not the value: the same text is masked whether it was written or
  // came back with a read's outcome, and an upper-case UUID must match too.
  it('never keeps the access byte, written or read, whatever case the UUID is in, and keeps other values', () => {
    logLink({ kind: 'write', characteristic: ACCESS, value: 'pQ==' });
    logLink({ kind: 'write', characteristic: ACCESS.toUpperCase(), value: '/w==' });
    logOutcome(logLink({ kind: 'read', characteristic: ACCESS }), { value: 'pQ==' });
    logOutcome(logLink({ kind: 'read', characteristic: STATUS }), { value: 'AQ==' });
    expect(linkLogEntries().map((entry) => (entry.kind === 'read' || entry.kind === 'write' ? entry.value : null))).toEqual([
      '**',
      '**',
      '**',
      'AQ==',
    ]);
  });

  it('keeps six characters of a device ID, in its own field and in the messages of failures that concern it, beside the GATT status', () => {
    const bleError = (message: string, errorCode: number, androidErrorCode: number | null = null) =>
      Object.assign(new Error(message), { errorCode, androidErrorCode });
    logLink({ kind: 'found', deviceId: 'C4:7A:00:DE:01:A5', name: 'Tachyron DEMO01', rssi: -55 });
    const connect = logLink({ kind: 'connect', deviceId: 'FIELD7C3', requestMTU: 185 });
    // linkFailure needs the ID to find it inside the message, where each occurrence is replaced.
    // The Android code is added in brackets only when there is one, which is why the second
    // failure shows none.
    logOutcome(connect, { failure: linkFailure(bleError('Device FIELD7C3 failed to connect', 200, 133), 'FIELD7C3') });
    const failure = linkFailure(bleError('Device FIELD7C3 was disconnected; FIELD7C3 is gone', 201), 'FIELD7C3');
    logLink({ kind: 'disconnected', deviceId: 'FIELD7C3', failure });
    const text = JSON.stringify(linkLogEntries());
    expect(text).not.toContain('FIELD7C3');
    expect(text).not.toContain('DE:01:A5');
    expect(linkLogEntries().slice(1)).toMatchObject([
      { deviceId: 'FIELD7**', failure: { code: 200, message: 'Device FIELD7** failed to connect (androidErrorCode 133)' } },
      { deviceId: 'FIELD7**', failure: { code: 201, message: 'Device FIELD7** was disconnected; FIELD7** is gone' } },
    ]);
  });
});
