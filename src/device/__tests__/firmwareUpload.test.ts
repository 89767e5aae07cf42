/*
 * Runs the firmware upload from download to closing alert against the simulated device, with a
 * fake server in place of the network. The image comes from the server, goes out in 96-byte
 * blocks, and each block is followed by reads of 0213 until the device is no longer busy. The
 * tests compare the BLE transcript, the image the simulation ends up holding, the message line,
 * the wait flag and the alert. The simulation is shared by the tests, so it is reset before each
 * one and needs a connected link before an upload.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeFetch, type FakeAnswer } from '../../testing/fakeFetch';
import { connectedLink } from '../../testing/renderLink';
import { theSimulation } from '../../testing/simulation';
import { expectTranscript } from '../../testing/transcript';
import { bleLoadBinFile } from '../firmwareUpload';

const sim = theSimulation();
const SERVER = 'https://fw.korvantel.example/C7FW/';
const FINISHED = [
  'FW load finished',
  'FW was loaded to the device and will be installed on the next restart of the device. The device must _not_ be connected on USB-serial port during the installation.',
  [{ text: 'OK' }],
];

/**
 * Starts 3, 10, 17 and repeats only after 256 bytes, so neighbouring blocks differ: block 0 begins
 * with 3, block 1 with 163. A block sent twice or out of order therefore shows in the transcript.
 */
const imageOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7 + 3) & 0xff);
const hex = (bytes: Iterable<number>) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
/** The image cut into 96-byte blocks, the last one filled up with zeros. */
const padded = (image: Uint8Array) => {
  // The length is rounded up to whole blocks: 250 bytes give 3 * 96 = 288, of which the last 38
  // stay zero. An image of 192 bytes gets no filling.
  const out = new Uint8Array(Math.ceil(image.length / 96) * 96);
  out.set(image);
  return out;
};
/**
 * The index counts from 0 and the slice is taken from the filled image, so the expected last block
 * also has 96 bytes.
 */
const blockWrite = (image: Uint8Array, i: number) => `write 0212 ${hex(padded(image).subarray(96 * i, 96 * i + 96))}`;
const reads = (n: number) => new Array<string>(n).fill('read 0213');

/** The message line and wait flag as the upload sets them, in order. */
function progress() {
  // Every call is kept, not just the last value, so a test sees a missing, repeated or misplaced
  // update.
  const messages: string[] = [];
  const waits: boolean[] = [];
  return { messages, waits, set_message: (m: string) => messages.push(m), set_waitActive: (w: boolean) => waits.push(w) };
}

let alert: jest.SpyInstance;

beforeEach(async () => {
  sim.reset();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('firmware upload', () => {
  // busyBlock is the index of the block after which the device reports busy; -1 matches no block.
  type Row = [name: string, length: number, busyBlock: number, transcript: (image: Uint8Array) => string[], messages: string[]];
  it.each([
    [
      '250 bytes: two whole blocks and a last one, which is busy three times',
      250,
      2,
      (image) => ['write 0211 80', blockWrite(image, 0), 'read 0213', blockWrite(image, 1), 'read 0213', blockWrite(image, 2), ...reads(4)],
      ['..wait', '..wait 0 %', '..wait 50 %', ''],
    ],
    [
      '192 bytes: two whole blocks, the second busy three times',
      192,
      1,
      (image) => ['write 0211 80', blockWrite(image, 0), 'read 0213', blockWrite(image, 1), ...reads(4)],
      ['..wait', '..wait 0 %', '..wait 50 %', ''],
    ],
    [
      '95 bytes: one last block, the message staying "..wait"',
      95,
      -1,
      (image) => ['write 0211 80', blockWrite(image, 0), 'read 0213'],
      ['..wait', ''],
    ],
  ] satisfies Row[])('%s', async (_name, length, busyBlock, transcript, messages) => {
    await connectedLink();
    const image = imageOf(length);
    const web = fakeFetch(() => ({ body: image }));
    // Three busy answers and then the ready one make the four reads in the first two rows. Other
    // blocks are ready at the first read.
    sim.demo.firmware.busyReadsFor = (i) => (i === busyBlock ? 3 : 0);
    const state = progress();

    await act(() => bleLoadBinFile('C7FW-US_0341_.BIN', state));

    expect(web.requests).toEqual([`${SERVER}C7FW-US_0341_.BIN`]);
    expectTranscript(sim, transcript(image));
    // The device holds whole blocks, so its image is compared with the filled one: 288 bytes for
    // an image of 250.
    expect(sim.demo.firmware.image).toEqual(padded(image));
    expect(state.messages).toEqual(messages);
    // One true and one false: the wait flag goes up once and is cleared once, however many blocks
    // there are.
    expect(state.waits).toEqual([true, false]);
    expect(alert.mock.calls).toEqual([FINISHED]);
  });

  // The other tests hand in their own message and wait setters. Here the link supplies them, so
  // the outcome is read from its state variables.
  it("runs from the link on the link's screen state, which it leaves empty and clear", async () => {
    const t = await connectedLink();
    const image = imageOf(200);
    fakeFetch(() => ({ body: image }));
    await act(() => t.link().bleLoadBinFile('C7FW-TXR_0118A.BIN'));
    expect(sim.demo.firmware.image).toEqual(padded(image));
    expect(t.current().stateVars).toMatchObject({ message: '', waitActive: false });
    expect(alert.mock.calls).toEqual([FINISHED]);
  });

  // The first two answers do carry a body, so the status has to be looked at before the bytes: the
  // HTML text would otherwise go out as firmware.
  it.each([
    ['a missing file', { status: 404, body: '<h1>Not Found</h1>' }],
    ['an error page', { status: 500, body: '<h1>Internal Server Error</h1>' }],
    ['an empty image', { body: new Uint8Array(0) }],
    ['no network', { fails: 'Network request failed' }],
  ] satisfies [string, FakeAnswer][])('sends nothing to the device on %s', async (_name, answer) => {
    await connectedLink();
    fakeFetch(() => answer);
    const state = progress();
    await act(() => bleLoadBinFile('C7FW-US_0341_.BIN', state));
    // Not even the opening write to 0211 goes out, which is what lets the alert say that nothing
    // was sent.
    expectTranscript(sim, []);
    expect(state.messages).toEqual(['..wait', '']);
    expect(state.waits).toEqual([true, false]);
    expect(alert.mock.calls).toEqual([
      ['FW load failed', 'The FW file could not be downloaded. Nothing was sent to the device.', [{ text: 'OK' }]],
    ]);
  });

  describe('ends with a failure alert, the message and wait flag cleared', () => {
    const failed = ['FW load failed', 'The FW was not loaded completely. Load it again before the device is restarted.', [{ text: 'OK' }]];

    it('when a block is not accepted within 30 s, sending no later block', async () => {
      // The 30 s limit is passed on a fake clock. It is put back in the finally block, so that a
      // failed expectation does not leave later tests with a stopped clock.
      jest.useFakeTimers();
      try {
        await connectedLink();
        const image = imageOf(288);
        fakeFetch(() => ({ body: image }));
        // Block 0 is accepted at once and block 1 stays busy for good, so only the time limit can
        // end the upload.
        sim.demo.firmware.busyMsFor = (i) => (i === 1 ? Infinity : 0);
        const state = progress();
        // Not awaited here: the promise settles only after the clock has been moved on below.
        const upload = bleLoadBinFile('C7FW-US_0341_.BIN', state);
        // The two steps bracket the limit: no alert at 29.9 s, and the upload over at 30.1 s.
        await act(() => jest.advanceTimersByTimeAsync(29_900));
        expect(alert).not.toHaveBeenCalled();
        await act(() => jest.advanceTimersByTimeAsync(200));
        await act(() => upload);
        // The image has three blocks, and the missing third write shows that the upload stopped at
        // the block that timed out. The 33 % shown last belongs to block 1 of 3.
        expect(sim.log.filter((line) => line.startsWith('write 0212'))).toEqual([blockWrite(image, 0), blockWrite(image, 1)]);
        expect(state.messages).toEqual(['..wait', '..wait 0 %', '..wait 33 %', '']);
        expect(state.waits).toEqual([true, false]);
        expect(alert.mock.calls).toEqual([failed]);
      } finally {
        jest.useRealTimers();
      }
    });

    it('when a BLE step fails in the middle', async () => {
      await connectedLink();
      const image = imageOf(288);
      fakeFetch(() => ({ body: image }));
      const state = progress();
      // Counted from here, the operations are the write to 0211, block 0, its read, and block 1.
      // The fourth fails, and it still appears in the transcript because it was attempted.
      sim.failOperation(4);
      await act(() => bleLoadBinFile('C7FW-US_0341_.BIN', state));
      expectTranscript(sim, ['write 0211 80', blockWrite(image, 0), 'read 0213', blockWrite(image, 1)]);
      expect(state.messages.at(-1)).toBe('');
      expect(state.waits).toEqual([true, false]);
      expect(alert.mock.calls).toEqual([failed]);
    });

    it('when the link is lost in the middle', async () => {
      const t = await connectedLink();
      // Twenty blocks keep the upload running past the 100 ms wait below, so the link drops
      // between the first block and the last. The two bounds on the number of blocks sent confirm
      // it.
      const image = imageOf(96 * 20);
      fakeFetch(() => ({ body: image }));
      const state = progress();
      const upload = bleLoadBinFile('C7FW-US_0341_.BIN', state);
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      await act(async () => sim.dropLink());
      await act(() => upload);
      const blocksSent = sim.log.filter((line) => line.startsWith('write 0212')).length;
      expect(blocksSent).toBeGreaterThan(0);
      expect(blocksSent).toBeLessThan(20);
      expect(state.messages.at(-1)).toBe('');
      expect(state.waits).toEqual([true, false]);
      expect(alert.mock.calls).toEqual([failed]);
      // The link takes note of the drop in its own time, so the test waits for status 0 before it
      // ends.
      await waitFor(() => expect(t.link().bleStatus).toBe(0));
    });
  });
});
