/*
 * Checks the firmware upload from fetching the image to the device's acceptance of its last block.
 * A fake fetch supplies the image or a failure, the upload asks for consent, and the simulated
 * device logs each write and read and keeps the image it received. The tests compare the result,
 * that log and the reported percentages, and slow down, fail or cut the link at chosen points.
 * Timeouts run on fake timers. The last test goes through the screen's load function, which adds
 * the alerts and the shared screen state.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { loadFirmware } from '../../../state/firmwareLoad';
import { answerAlertsOK } from '../../../testing/alerts';
import { onFakeClock } from '../../../testing/fakeClock';
import { fakeFetch, type FakeAnswer } from '../../../testing/fakeFetch';
import { freshLinkEachTest } from '../../../testing/freshDevice';
import { pause } from '../../../testing/pause';
import { connectedLink } from '../../../testing/renderLink';
import { theSimulation } from '../../../testing/simulation';
import { testLink } from '../../../testing/testLink';
import { expectTranscript } from '../../../testing/transcript';
import { bleLoadBinFile, type FirmwareLoadResult } from '../firmwareUpload';

const sim = theSimulation();
const SERVER = 'https://fw.korvantel.example/C7FW/';

/**
 * Neighbouring 96-byte blocks differ, so a repeated or swapped block shows up: byte 0 is 3, while
 * byte 96 is 675 & 0xff, which is 163.
 */
const imageOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7 + 3) & 0xff);
const hex = (bytes: Iterable<number>) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
/** The image cut into 96-byte blocks, the last one filled up with zeros. */
const padded = (image: Uint8Array) => {
  // 250 bytes round up to three blocks, 288 bytes, so the last 38 stay zero. A length that is
  // already a multiple of 96 gets no extra block.
  const out = new Uint8Array(Math.ceil(image.length / 96) * 96);
  out.set(image);
  return out;
};
const blockWrite = (image: Uint8Array, i: number) => `write 0212 ${hex(padded(image).subarray(96 * i, 96 * i + 96))}`;
const reads = (n: number) => new Array<string>(n).fill('read 0213');

/** Every question answered with OK. */
const yes = async () => true;

/** The percentages the upload reports, in order. */
function progress() {
  const percents: number[] = [];
  return { percents, onProgress: (percent: number) => void percents.push(percent) };
}

let alert: jest.SpyInstance;

freshLinkEachTest();

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('firmware upload', () => {
  // busyBlock is the zero-based block that reports busy; -1 matches none.
  type Row = [name: string, length: number, busyBlock: number, transcript: (image: Uint8Array) => string[], percents: number[]];
  // Percentages count whole blocks only and are reported as each one starts. 250 bytes have two
  // whole blocks, so 0 and 50 are reported and nothing for the remainder; 95 bytes have none, so
  // the list is empty. A block that is busy three times takes four status reads, the fourth of
  // which lets the upload go on.
  it.each([
    [
      '250 bytes: two whole blocks and a last one, which is busy three times',
      250,
      2,
      (image) => ['write 0211 80', blockWrite(image, 0), 'read 0213', blockWrite(image, 1), 'read 0213', blockWrite(image, 2), ...reads(4)],
      [0, 50],
    ],
    [
      '192 bytes: two whole blocks, the second busy three times',
      192,
      1,
      (image) => ['write 0211 80', blockWrite(image, 0), 'read 0213', blockWrite(image, 1), ...reads(4)],
      [0, 50],
    ],
    [
      '95 bytes: one last block, the message staying "..wait"',
      95,
      -1,
      (image) => ['write 0211 80', blockWrite(image, 0), 'read 0213'],
      [],
    ],
  ] satisfies Row[])('%s', async (_name, length, busyBlock, transcript, percents) => {
    await connectedLink();
    const image = imageOf(length);
    const web = fakeFetch(() => ({ body: image }));
    sim.demo.firmware.busyReadsFor = (i) => (i === busyBlock ? 3 : 0);
    const state = progress();

    expect(await act(() => bleLoadBinFile(testLink(), 'C7FW-US_0341_.BIN', state.onProgress, yes))).toBe('finished');

    expect(web.requests).toEqual([`${SERVER}C7FW-US_0341_.BIN`]);
    expectTranscript(sim, transcript(image));
    // The device must hold the zero-filled image, since it receives blocks of 96 bytes and never
    // the shorter true length.
    expect(sim.demo.firmware.image).toEqual(padded(image));
    expect(state.percents).toEqual(percents);
    // The upload itself shows no alert and tells its outcome only by its result.
    expect(alert).not.toHaveBeenCalled();
  });

  it('loads blocks each accepted within 30 s, though the whole load takes longer', () =>
    onFakeClock(async (advance) => {
      await connectedLink();
      const image = imageOf(288);
      fakeFetch(() => ({ body: image }));
      // Three blocks at 12 s each take 36 s, more than the 30 s limit, so this passes only if the
      // limit starts anew with each block.
      sim.demo.firmware.busyMsFor = () => 12_000;
      const state = progress();
      // The promise is not awaited here, because the upload can end only once the clock below is
      // advanced.
      const upload = bleLoadBinFile(testLink(), 'C7FW-US_0341_.BIN', state.onProgress, yes);
      await advance(40_000);
      expect(await act(() => upload)).toBe('finished');
      expect(sim.demo.firmware.image).toEqual(image);
      // 288 bytes are three whole blocks, and thirds are cut down, not rounded: 66.7 is reported
      // as 66.
      expect(state.percents).toEqual([0, 33, 66]);
    }));

  const MiB = 1024 * 1024;
  /** An endless body in 64 KiB chunks, counting what the reader took. */
  const endless = () => {
    const taken = { bytes: 0 };
    // A generator runs only when asked for its next chunk, so the count shows how much the reader
    // pulled, including the chunk that made it stop.
    function* chunks() {
      for (;;) {
        taken.bytes += 65536;
        yield new Uint8Array(65536).fill(1);
      }
    }
    return { taken, chunks: chunks() };
  };
  const html = new TextEncoder().encode('<!DOCTYPE html><html><body>Down for maintenance</body></html>');
  const json = new TextEncoder().encode('{"error":"not found"}');

  // Each answer must be turned down before the question and before the first write. A page is
  // recognised with or without a content type, and JSON even when it is labelled as bytes. The
  // image declared at 400 MiB but holding 10 bytes must give tooLarge, not incomplete, so the
  // declared size is judged ahead of the length received. The last row changes only the final
  // address, to another host.
  it.each([
    ['a missing file', { status: 404, body: '<h1>Not Found</h1>' }, 'notFetched'],
    ['an error page', { status: 500, body: '<h1>Internal Server Error</h1>' }, 'notFetched'],
    ['no network', { fails: 'Network request failed' }, 'notFetched'],
    ['a maintenance page', { body: html, headers: { 'Content-Type': 'text/html' } }, 'notFirmware'],
    ['a page without a content type', { body: html }, 'notFirmware'],
    ['a JSON error', { body: json, headers: { 'Content-Type': 'application/json' } }, 'notFirmware'],
    ['JSON sent as bytes', { body: json, headers: { 'Content-Type': 'application/octet-stream' } }, 'notFirmware'],
    ['an empty image', { body: new Uint8Array(0) }, 'notFirmware'],
    ['a truncated image', { body: imageOf(3), headers: { 'Content-Length': '250' } }, 'incomplete'],
    ['an image longer than declared', { body: imageOf(300), headers: { 'Content-Length': '250' } }, 'incomplete'],
    ['an image declared over 4 MiB', { body: imageOf(10), headers: { 'Content-Length': String(400 * MiB) } }, 'tooLarge'],
    ['an image over 4 MiB, had whole as on the phone', { body: imageOf(4 * MiB + 1), streams: false }, 'tooLarge'],
    ['an image redirected to another host', { body: imageOf(250), url: 'https://cdn.other.example/C7FW-US_0341_.BIN' }, 'elsewhere'],
  ] satisfies [string, FakeAnswer, FirmwareLoadResult][])('sends nothing to the device and asks nothing on %s', async (_name, answer, result) => {
    await connectedLink();
    fakeFetch(() => answer);
    const state = progress();
    // A wrapped yes would let the load go on, so a question asked too early is caught both here
    // and by the empty transcript.
    const ask = jest.fn(yes);
    expect(await act(() => bleLoadBinFile(testLink(), 'C7FW-US_0341_.BIN', state.onProgress, ask))).toBe(result);
    expectTranscript(sim, []);
    expect(state.percents).toEqual([]);
    expect(ask).not.toHaveBeenCalled();
  });

  it('reads an endless image no further than 4 MiB, and sends nothing', async () => {
    await connectedLink();
    const body = endless();
    const web = fakeFetch(() => ({ chunks: body.chunks }));
    expect(await act(() => bleLoadBinFile(testLink(), 'C7FW-US_0341_.BIN', () => undefined, yes))).toBe('tooLarge');
    // 4 MiB are 64 chunks, and the 65th is the one that shows the image is too large. The bound
    // leaves room for one more chunk read ahead.
    expect(body.taken.bytes).toBeLessThanOrEqual(4 * MiB + 2 * 65536);
    // Giving up on the body is not enough: the request has to be aborted too, or the download
    // would stay open.
    expect(web.signals[0]?.aborted).toBe(true);
    expectTranscript(sim, []);
  });

  it.each([
    ['OK loads it', true, 'finished'],
    ['Cancel sends nothing', false, 'cancelled'],
  ] satisfies [string, boolean, FirmwareLoadResult][])(
    'asks with the file name and the size once the image is had; %s',
    async (_name, answer, result) => {
      await connectedLink();
      const image = imageOf(250);
      const web = fakeFetch(() => ({ body: image, headers: { 'Content-Length': '250' } }));
      const asked: unknown[] = [];
      const ask = async (facts: unknown) => {
        // The number of requests is noted at the moment of asking; 1 shows that the fetch came
        // before the question.
        asked.push([facts, web.requests.length]);
        return answer;
      };
      expect(await act(() => bleLoadBinFile(testLink(), 'C7FW-US_0341_.BIN', () => undefined, ask))).toBe(result);
      expect(asked).toEqual([[{ fileName: 'C7FW-US_0341_.BIN', bytes: 250 }, 1]]);
      // With consent there are four writes: the start command and three blocks for 250 bytes.
      expect(sim.log.filter((line) => line.startsWith('write'))).toHaveLength(answer ? 4 : 0);
    },
  );

  describe('ends as not loaded', () => {
    it('when a block is not accepted within 30 s, sending no later block', async () => {
      jest.useFakeTimers();
      try {
        await connectedLink();
        const image = imageOf(288);
        fakeFetch(() => ({ body: image }));
        // Block 0 is accepted at once and block 1 never, so the 30 s run out on the second block.
        sim.demo.firmware.busyMsFor = (i) => (i === 1 ? Infinity : 0);
        const state = progress();
        let ended = false;
        const upload = bleLoadBinFile(testLink(), 'C7FW-US_0341_.BIN', state.onProgress, yes).finally(() => {
          ended = true;
        });
        // The two steps close in on the limit from both sides: still running at 29.9 s, ended by
        // 30.1 s.
        await act(() => jest.advanceTimersByTimeAsync(29_900));
        expect(ended).toBe(false);
        await act(() => jest.advanceTimersByTimeAsync(200));
        expect(await act(() => upload)).toBe('notLoaded');
        expect(sim.log.filter((line) => line.startsWith('write 0212'))).toEqual([blockWrite(image, 0), blockWrite(image, 1)]);
        // 33 is present although block 1 was never accepted, because a percentage is reported
        // before its block is through.
        expect(state.percents).toEqual([0, 33]);
      } finally {
        // Real timers come back even when an expectation fails, or the later tests would wait on a
        // clock that nobody advances.
        jest.useRealTimers();
      }
    });

    it('when a BLE step fails in the middle', async () => {
      await connectedLink();
      const image = imageOf(288);
      fakeFetch(() => ({ body: image }));
      // The fourth operation is the write of block 1, after the command, block 0 and its status
      // read. The failed write is still logged, and no read or retry may follow it.
      sim.failOperation(4);
      expect(await act(() => bleLoadBinFile(testLink(), 'C7FW-US_0341_.BIN', () => undefined, yes))).toBe('notLoaded');
      expectTranscript(sim, ['write 0211 80', blockWrite(image, 0), 'read 0213', blockWrite(image, 1)]);
    });

    it('when the link is lost in the middle', async () => {
      const t = await connectedLink();
      const image = imageOf(96 * 20);
      fakeFetch(() => ({ body: image }));
      const upload = bleLoadBinFile(testLink(), 'C7FW-US_0341_.BIN', () => undefined, yes);
      // This test runs in real time, so the number of blocks sent by then varies. The checks below
      // ask only that it is above 0 and below 20, which places the loss inside the transfer.
      await pause(100);
      await act(async () => sim.dropLink());
      expect(await act(() => upload)).toBe('notLoaded');
      const blocksSent = sim.log.filter((line) => line.startsWith('write 0212')).length;
      expect(blocksSent).toBeGreaterThan(0);
      expect(blocksSent).toBeLessThan(20);
      await waitFor(() => expect(t.link().bleStatus).toBe(0));
    });
  });
});

describe('firmware load on the screen', () => {
  it("runs the link's upload on the shared screen state, once asked, and leaves the state empty and clear", async () => {
    const t = await connectedLink();
    // This replaces the silent alert from beforeEach, which would leave the question unanswered.
    // The titles it collects show the order: the question first, the outcome last.
    const titles = answerAlertsOK();
    const image = imageOf(200);
    fakeFetch(() => ({ body: image }));
    await act(() => loadFirmware(t.link().bleLoadBinFile, 'C7FW-TXR_0118A.BIN', t.current().stateVars, 'Load FW-TXR'));
    expect(sim.demo.firmware.image).toEqual(padded(image));
    expect(t.current().stateVars).toMatchObject({ message: '', waitActive: false });
    expect(titles).toEqual(['Load FW-TXR', 'FW load finished']);
  });
});
