/*
 * Checks what the link log holds after real procedures on the simulated device, in the readable
 * form that the transcript helper makes of it. Each test connects, listing tests then clear the
 * log and run a page listing of two entries, and the result is compared line by line. Between them
 * they cover a connect, a complete listing, a listing cut off by a lost link and an automatic
 * reconnect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { textBlocks } from '../../../sim/transferService';
import { renderLink } from '../../../testing/renderLink';
import { theSimulation } from '../../../testing/simulation';
import { linkLogTranscript } from '../../../testing/transcript';
import { clearLinkLog, linkLogEntries } from '../linkLog';

const sim = theSimulation();
/**
 * This is the list page command in decimal; the transcripts show it as 46 in hex.
 */
const LIST_PAGE = 70;

beforeEach(async () => {
  sim.reset();
  clearLinkLog();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The demo device answers a page listing with two entries. */
const twoEntries = () =>
  sim.demo.transfer.on(LIST_PAGE, () => ({ kind: 'send', blocks: textBlocks(['F038ABC 2026-05-01', 'F039___ 2026-05-02']) }));

/** A text page block: its status read, acknowledge, block read, acknowledge. */
const block = ['read status 1 B 01', 'write command 1 B 06', 'read block 96 B', 'write command 1 B 06'];
const textEnd = ['read status 1 B 03', 'write command 1 B 06'];

describe('link log', () => {
  it('logs a connect: the scan and the first report of each name, each step with its result, never the access byte', async () => {
    const t = await renderLink('DEMO01A5');
    await t.connect();
    // Some steps go on after the connect call returns, so the log is complete only when no
    // operation is pending.
    await waitFor(() => expect(sim.pendingOperations()).toBe(0));
    expect(linkLogTranscript()).toEqual([
      'scan start for "Tachyron DEMO01"',
      'found "Kitchen Speaker" 5F:21:**, -71 dBm',
      'found "Fitness Band" E8:4D:**, -83 dBm',
      'found a device without a name 3A:B0:**, -90 dBm',
      'found "Tachyron DEMO01" C4:7A:**, -55 dBm',
      'scan stop',
      'connect C4:7A:**, MTU 185 asked: MTU 185',
      'discover services',
      'read version 8 B 41 30 03 c7 41 12 01 c5',
      'write access **',
      'monitor live record',
      'write app state 1 B 02',
      'connection priority 1 asked',
    ]);
    // The raw entries are searched as well, so that a secret hidden only by the transcript's
    // formatting would still be found.
    expect(JSON.stringify(linkLogEntries())).not.toMatch(/a5|pQ==|DEMO01A5|DE:01:A5/i);
  });

  it('logs a listing as one exchange with its operations, and the live records as counts', async () => {
    const t = await renderLink();
    await t.connectAndSettle();
    twoEntries();
    clearLinkLog();
    await act(() => sim.pushLiveRecord());
    await act(() => t.link().bleListFiles(39));
    // The count is 2 writes to start, 4 operations for each of two blocks and 2 for the end: 12.
    // The exchange stands first because its entry is made at the start and its count filled in at
    // the end.
    expect(linkLogTranscript()).toEqual([
      'exchange bleListFiles: 12 operations',
      'write file index 4 B 27 00 00 00',
      'write command 1 B 46',
      ...block,
      ...block,
      ...textEnd,
    ]);
    // Notification counts do not appear in the transcript above, so they are looked up in the
    // entries themselves.
    expect(linkLogEntries().filter((entry) => entry.kind === 'notifications').length).toBeGreaterThan(0);
  });

  it('logs a link lost in a listing: the failed operation, the disconnect and the exchange that failed', async () => {
    const t = await renderLink();
    await t.connectAndSettle();
    twoEntries();
    clearLinkLog();
    // The fourth operation is the acknowledge after the first status read. Its failure is also the
    // exchange's failure, so the same error appears in both lines and again where the monitor
    // ends.
    sim.dropAtOperation(4);
    await act(() => expect(t.link().bleListFiles(39)).rejects.toThrow());
    await waitFor(() => expect(t.link().bleStatus).toBe(0));
    expect(linkLogTranscript()).toEqual([
      'exchange bleListFiles: 4 operations failed 201: Device C4:7A:** was disconnected',
      'write file index 4 B 27 00 00 00',
      'write command 1 B 46',
      'read status 1 B 01',
      'write command 1 B 06 failed 201: Device C4:7A:** was disconnected',
      'monitor live record ended 201: Device C4:7A:** was disconnected',
      'disconnected C4:7A:**',
    ]);
  });

  it("tells a reconnect's scan from a press's", async () => {
    const t = await renderLink();
    await act(() => t.link().set_reconnectAutomatically(true));
    await t.connectAndSettle();
    // The first connect has to be cleared away: its priority line would end the wait below at
    // once, and its "scan stop", standing before the disconnect, would make the slice empty.
    clearLinkLog();
    await act(() => sim.dropLink());
    await waitFor(() => expect(linkLogTranscript()).toContain('connection priority 1 asked'));
    const transcript = linkLogTranscript();
    expect(transcript.slice(transcript.indexOf('disconnected C4:7A:**'), transcript.indexOf('scan stop'))).toEqual([
      'disconnected C4:7A:**',
      'scan start for "Tachyron DEMO01" by the reconnect',
      'found "Kitchen Speaker" 5F:21:**, -71 dBm',
      'found "Fitness Band" E8:4D:**, -83 dBm',
      'found a device without a name 3A:B0:**, -90 dBm',
      'found "Tachyron DEMO01" C4:7A:**, -55 dBm',
    ]);
    // With the setting off again, a link lost after this test does not start another scan.
    await act(() => t.link().set_reconnectAutomatically(false));
  });
});
