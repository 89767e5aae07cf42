import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { medianMs, report, under } from './figures';
import { BLOCK_SIZE } from '../src/device/protocol/gattProfile';
import { firmwareNames } from '../src/firmwareServer/listing';
import { fakeFetch, type FakeAnswer } from '../src/testing/fakeFetch';
import { renderLink } from '../src/testing/renderLink';
import { theSimulation } from '../src/testing/simulation';

// What a firmware load holds while it loads the largest image it takes, and how long the
// largest listing it takes is in parsing.

const sim = theSimulation();
const MiB = 1024 * 1024;
const IMAGE_BYTES = 4 * MiB;
const CHUNK = 64 * 1024;
const image = Uint8Array.from({ length: IMAGE_BYTES }, (_, i) => (i * 31 + 7) & 0xff);

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
/** The heap and the array buffers beside it: an image's bytes live in the latter. */
const heldBytes = () => {
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
};

/** The image as a server sends it: in chunks of 64 KiB, each made when the reader asks. */
function* chunks(onChunk: () => void) {
  for (let at = 0; at < IMAGE_BYTES; at += CHUNK) {
    onChunk();
    yield image.slice(at, at + CHUNK);
  }
}

interface Peaks {
  /** What is still reachable, each sample taken after a full collection. */
  live: number;
  /** The heap in use as the collector left it, garbage included. */
  inUse: number;
}

/**
 * Loads the image into the simulated device, which only checks what it gets, and gives the
 * most the process held beyond what it held before, sampled at each chunk read, at the question,
 * and at each block sent (after a collection at every 500th).
 */
async function peaksOfLoad(answer: (sample: () => void) => FakeAnswer): Promise<Peaks> {
  sim.reset();
  sim.latencyMs = 0;
  sim.demo.firmware.busyReadsFor = () => 0;
  const link = await renderLink();
  await link.connect();
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  // The device keeps no blocks and the central no log lines: only the app's holding counts.
  let blocks = 0;
  let mismatches = 0;
  Object.defineProperty(sim.demo.firmware, 'blocks', {
    configurable: true,
    get: () => ({
      push: (block: Uint8Array) => {
        const at = blocks++ * BLOCK_SIZE;
        if (block[0] !== (at < IMAGE_BYTES ? image[at] : 0)) mismatches += 1;
      },
    }),
    set: () => undefined,
  });
  const peaks = { live: 0, inUse: 0 };
  const sample = (live: boolean) => {
    peaks.inUse = Math.max(peaks.inUse, heldBytes());
    if (!live) return;
    gc();
    peaks.live = Math.max(peaks.live, heldBytes());
  };
  fakeFetch(() => answer(() => sample(true)));
  gc();
  const before = heldBytes();
  let sent = 0;
  const result = await act(() =>
    link.link().bleLoadBinFile(
      'C7FW-US_0400_.BIN',
      () => {
        sim.clearLog();
        sample(++sent % 500 === 0);
      },
      async () => {
        sample(true);
        return true;
      },
    ),
  );
  await link.unmount();
  if (result !== 'finished' || blocks !== Math.ceil(IMAGE_BYTES / BLOCK_SIZE) || mismatches > 0) {
    throw new Error(`the load ended ${result} with ${blocks} blocks, ${mismatches} of them wrong`);
  }
  return { live: peaks.live - before, inUse: peaks.inUse - before };
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

it('memory of a firmware load of 4 MiB', async () => {
  await AsyncStorage.clear();
  const headers = { 'Content-Length': String(IMAGE_BYTES), 'Content-Type': 'application/octet-stream' };
  for (const [name, answer] of [
    ['streamed as in the browser', (sample: () => void): FakeAnswer => ({ chunks: chunks(sample), headers })],
    ['had whole as on the phone', (): FakeAnswer => ({ body: image, headers, streams: false })],
  ] as const) {
    const peaks = await peaksOfLoad(answer);
    const shown = `firmware load of 4 MiB, ${name}`;
    report(`${shown}: most held beyond the start`, peaks.live / IMAGE_BYTES, 'x the image', under(3, 'x'));
    report(`${shown}: most heap in use beyond the start, garbage not yet collected included`, peaks.inUse / IMAGE_BYTES, 'x the image');
  }
});

it('parse of a 1 MiB firmware listing', async () => {
  const row = (i: number) => `<a href="C7FW-US_${i}_.BIN">C7FW-US_${i}_.BIN</a>\n<a href="C7FW-TXR_${i}B.BIN">C7FW-TXR_${i}B.BIN</a><br>\n`;
  let listing = '';
  for (let i = 0; listing.length < MiB; i++) listing += row(i);
  listing = listing.slice(0, MiB);
  // Names with no "<" anywhere: each ">" opens a stretch that runs to the end of the listing.
  const withoutLess = '>C7FW-US_0341_.BIN'.repeat(MiB / 18 + 1).slice(0, MiB);
  for (const [name, text] of [
    ['a listing of names', listing],
    ['names without "<"', withoutLess],
  ] as const) {
    const ms = await medianMs(() => [firmwareNames(text, 'C7FW-US'), firmwareNames(text, 'C7FW-TXR')]);
    report(`firmware listing of 1 MiB, ${name}: both kinds found in`, ms, 'ms', under(100, 'ms'));
  }
});
