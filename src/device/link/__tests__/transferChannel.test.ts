/*
 * Tests the exchanges that run over the device's transfer characteristics, from the decoding of
 * single blocks up to whole text pages read through a connected link. Most tests script the
 * simulated device with `deviceSends`, run `listAll`, and compare both the text and the reads and
 * writes the device saw. The rest cover what ends an exchange early: a dropped link, a Disconnect,
 * the block cap and the deadline. The simulation and `transferLimits` are shared by all tests
 * here, so whatever a test changes in them has to be put back.
 */
import { act, waitFor } from '@testing-library/react-native';

import { transferLimits } from '../../../platform/buildSettings';
import { textBlocks } from '../../../sim/transferService';
import { onFakeClock } from '../../../testing/fakeClock';
import { freshLinkEachTest } from '../../../testing/freshDevice';
import { pause } from '../../../testing/pause';
import { connectedLink, renderLink } from '../../../testing/renderLink';
import { theSimulation } from '../../../testing/simulation';
import { testLink } from '../../../testing/testLink';
import { expectTranscript, textPageTranscript } from '../../../testing/transcript';
import { LinkError } from '../../central/linkError';
import { bleGetTextPage, textOfBlocks } from '../textPage';
import { fileIndexBytes } from '../transferChannel';

const sim = theSimulation();
/**
 * 71 is 0x47, the byte the transcripts below show as `write 0211 47`.
 */
const LIST_ALL = 71;

/**
 * Bytes not given stay zero, as the padding after a short line: `block(65, 0, 66)` is 65, 0, 66
 * and 93 more zeros.
 */
const block = (...bytes: number[]) => {
  const out = new Uint8Array(96);
  out.set(bytes);
  return out;
};
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

describe('text of a transfer', () => {
  // Zeros are dropped wherever they stand, and each block ends in one newline, so no blocks give
  // '' but a block of zeros gives a line of its own. Each byte maps to the character of the same
  // code: 233 becomes é.
  it.each([
    ['ends at once', [], ''],
    ['two entries padded with zeros', [block(...ascii('F001ABC')), block(...ascii('F002'))], 'F001ABC\nF002\n'],
    ['a zero between two characters', [block(65, 0, 66)], 'AB\n'],
    ['a block of zeros only', [block()], '\n'],
    ['a byte of 233', [block(233)], '\u00e9\n'],
  ] satisfies [string, Uint8Array[], string][])('%s', (_name, blocks, text) => {
    expect(textOfBlocks(blocks)).toBe(text);
  });

  // The lowest byte goes first: 999 is 0x03e7, sent as e7 03 00 00. A negative index wraps to
  // two's complement, and NaN becomes 0.
  it.each([
    [0, [0, 0, 0, 0]],
    [-1, [0xff, 0xff, 0xff, 0xff]],
    [999, [0xe7, 0x03, 0, 0]],
    [NaN, [0, 0, 0, 0]],
  ] satisfies [number, number[]][])('file index %d as four bytes', (index, bytes) => {
    expect([...fileIndexBytes(index)]).toEqual(bytes);
  });
});

/** The demo device answers the list all command with these lines. */
function deviceSends(lines: string[]) {
  sim.demo.transfer.on(LIST_ALL, () => ({ kind: 'send', blocks: textBlocks(lines) }));
}

/**
 * Command and page read share one exchange, so no other exchange can come between them and take
 * the answer.
 */
const listAll = () =>
  testLink().runExchange('list all', async (transfer) => {
    await transfer.writeCommand(LIST_ALL);
    return bleGetTextPage(transfer);
  });

freshLinkEachTest();

beforeEach(() => {
  // The tests of a text without end switch this on and leave it on; without the reset their fault
  // would carry over into the next test.
  sim.demo.transfer.faults.endlessText = false;
});

describe('transfer channel', () => {
  // First: the app has not connected yet in this file.
  it('sends nothing before the first connection and fails at the first read', async () => {
    await expect(listAll()).rejects.toBeInstanceOf(LinkError);
    expect(sim.log).toEqual([]);
  });

  it('reads a text page to its end, one status, block and two acknowledges per line', async () => {
    await connectedLink();
    deviceSends(['F001ABC, 2026-01-29', 'F002___, 2026-01-30']);
    await expect(listAll()).resolves.toBe('F001ABC, 2026-01-29\nF002___, 2026-01-30\n');
    expectTranscript(sim, ['write 0211 47', ...textPageTranscript(2)]);

    deviceSends([]);
    await expect(listAll()).resolves.toBe('');
    // With no lines there is one status read and one acknowledge, and no block is read.
    expectTranscript(sim, ['write 0211 47', 'read 0213', 'write 0211 06']);

    // A line the device sends empty is a block of zeros: an empty line.
    deviceSends(['']);
    await expect(listAll()).resolves.toBe('\n');
    expectTranscript(sim, ['write 0211 47', ...textPageTranscript(1)]);
  });

  it('runs exchanges started together one after the other', async () => {
    await connectedLink();
    deviceSends(['F001']);
    // Both start before either is awaited. Interleaved steps would show up as a mixed transcript,
    // even if both texts came out right.
    const [first, second] = await Promise.all([listAll(), listAll()]);
    expect([first, second]).toEqual(['F001\n', 'F001\n']);
    const one = ['write 0211 47', ...textPageTranscript(1)];
    expectTranscript(sim, [...one, ...one]);
  });

  it('fails an exchange whose link drops, runs the next one on the new link', async () => {
    const t = await connectedLink();
    deviceSends(['F001', 'F002', 'F003']);
    const dropped = listAll();
    const queued = listAll();
    // Gives the first exchange time to get under way, while the second still waits behind it.
    await pause(5);
    // The monitor's error and the disconnect event change held values as they come.
    await act(async () => {
      sim.dropLink();
      await expect(dropped).rejects.toBeInstanceOf(LinkError);
      // The waiting exchange fails with the link too; it is not kept for the next connection.
      await expect(queued).rejects.toBeInstanceOf(LinkError);
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(t.link().bleStatus).toBe(0);

    await t.connect();
    // A fresh exchange gets all three lines from the start, not the rest of the one cut off.
    await expect(listAll()).resolves.toBe('F001\nF002\nF003\n');
  });

  it('fails an exchange paused across Disconnect and a new Connect at once, and sends nothing on the new link', async () => {
    const t = await connectedLink();
    let paused = false;
    let resume = (): void => undefined;
    let outcome: unknown = 'running';
    const exchange = testLink().runExchange('paused', async (transfer) => {
      await transfer.writeCommand(LIST_ALL);
      // Held between two steps, as by the app's own work on what the first one brought.
      await new Promise<void>((resolve) => {
        paused = true;
        resume = resolve;
      });
      await transfer.writeFileIndex(5);
      await transfer.readStatus();
    });
    // Handlers are attached before the Disconnect, so the rejection is recorded in `outcome`
    // whenever it comes, and 'running' means it has not come yet.
    exchange.then(
      () => (outcome = 'done'),
      (error: unknown) => (outcome = error),
    );
    await waitFor(() => expect(paused).toBe(true));
    expectTranscript(sim, ['write 0211 47']);

    await act(() => t.link().bleDisconnectDevice());
    await t.connectAndSettle();
    // Failed while still paused: the channel does not wait for its next step.
    expect(outcome).toBeInstanceOf(LinkError);
    // Lets the old exchange go on to its file index write and status read. The 100 ms give a stray
    // step time to reach the new link, where the empty transcript below would reveal it.
    await act(async () => {
      resume();
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expectTranscript(sim, []);
    deviceSends(['F001']);
    await expect(listAll()).resolves.toBe('F001\n');
  });

  describe('block cap', () => {
    // Read while the tests are being collected, before the `beforeEach` below lowers it, so this
    // is the real cap to restore.
    const cap = transferLimits.textPageMaxBlocks;
    beforeEach(() => {
      transferLimits.textPageMaxBlocks = 5;
    });
    afterEach(() => {
      transferLimits.textPageMaxBlocks = cap;
    });

    it('takes a text of exactly the cap whole, and fails one of a block more', async () => {
      await connectedLink();
      deviceSends(['F001', 'F002', 'F003', 'F004', 'F005']);
      await expect(listAll()).resolves.toBe('F001\nF002\nF003\nF004\nF005\n');
      deviceSends(['F001', 'F002', 'F003', 'F004', 'F005', 'F006']);
      await expect(listAll()).rejects.toThrow('more than 5 steps');
    });

    it('fails a text that never ends once the cap is passed', async () => {
      await connectedLink();
      deviceSends(['F001']);
      sim.demo.transfer.faults.endlessText = true;
      await expect(listAll()).rejects.toThrow('more than 5 steps');
      // The cap stops the reading itself: five blocks are fetched and a sixth is not asked for.
      expect(sim.log.filter((line) => line === 'read 0212')).toHaveLength(5);
    });
  });

  it('ends a text that never ends at its deadline', () => {
    const deadline = transferLimits.textPageDeadlineMs;
    transferLimits.textPageDeadlineMs = 1000;
    return onFakeClock(async (advance) => {
      try {
        const t = await renderLink();
        await act(() => t.link().bleConnectDevice());
        // The press settles once the scan has started, while the connect runs on by itself; this
        // advance lets it finish.
        await advance(500);
        expect(t.link().bleStatus).toBe(3);
        deviceSends(['F001']);
        sim.demo.transfer.faults.endlessText = true;
        let outcome: unknown = 'running';
        listAll().then(
          () => (outcome = 'done'),
          (error: unknown) => (outcome = error),
        );
        // 900 ms is still within the 1000 ms deadline, and the 300 ms after it lead to 1200 ms,
        // past it. The `list all` in the message is the name given to `runExchange`.
        await advance(900);
        expect(outcome).toBe('running');
        await advance(300);
        expect(outcome).toEqual(expect.objectContaining({ message: 'list all: text page: no end after 1000 ms' }));
      } finally {
        // Restored inside the callback, because a `finally` around the returned promise would run
        // before the test body had finished.
        transferLimits.textPageDeadlineMs = deadline;
      }
    });
  });
});
