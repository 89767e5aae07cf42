/*
 * Checks that the screen is kept on for the whole of a firmware load, a full listing and a
 * download, and let go afterwards. A mock of the keep-awake module records the requests and the
 * tags in force, and spies on the simulated device note the number of tags at each read and write.
 * The same work is then run again with a failure, and the last tests cover a failed fetch and a
 * phone that refuses to keep the screen on.
 */
import { act } from '@testing-library/react-native';

import { fakeFetch } from '../../../testing/fakeFetch';
import { freshLinkEachTest } from '../../../testing/freshDevice';
import { screenKeptOn } from '../../../testing/mocks/expoKeepAwake';
import { renderLink } from '../../../testing/renderLink';
import { theSimulation } from '../../../testing/simulation';

const sim = theSimulation();

freshLinkEachTest();

beforeEach(() => {
  // The record is shared by the tests in this file, so tags or requests left by one would count in
  // the next.
  screenKeptOn.reset();
  fakeFetch(() => ({ body: Uint8Array.from({ length: 200 }, (_, i) => i) }));
});

type Link = Awaited<ReturnType<typeof renderLink>>;

/** How many tags kept the screen on at each read and write the device saw. */
function awakeAtEachOperation(): number[] {
  const seen: number[] = [];
  // The original methods are taken before the spies replace them; calling them through sim.demo
  // inside the spies would recurse without end. Being detached, they need apply to get their
  // object back.
  const { read, write } = sim.demo;
  jest.spyOn(sim.demo, 'read').mockImplementation((...args) => {
    seen.push(screenKeptOn.tags.size);
    return read.apply(sim.demo, args);
  });
  jest.spyOn(sim.demo, 'write').mockImplementation((...args) => {
    seen.push(screenKeptOn.tags.size);
    write.apply(sim.demo, args);
  });
  return seen;
}

/** The screen was asked on once and off once, under one tag, and nothing keeps it on now. */
function onThenOff(): void {
  const [on, off, ...more] = screenKeptOn.asked;
  expect(more).toEqual([]);
  expect(on).toMatch(/^on /);
  // slice(3) removes "on " and leaves the tag, so the release must name the same tag as the
  // request.
  expect(off).toBe(`off ${on?.slice(3)}`);
  expect(screenKeptOn.tags.size).toBe(0);
}

/** How the work tells its failure: the load by its result, the transfers by rejecting. */
type Row = [name: string, run: (t: Link) => Promise<unknown>, failsWith: 'notLoaded' | 'rejection'];
describe('the screen kept on during long work', () => {
  it.each([
    ['a firmware load', (t) => t.link().bleLoadBinFile('C7FW-US_0341_.BIN', () => undefined, async () => true), 'notLoaded'],
    ['a listing of all files', (t) => t.link().bleListAllFiles(), 'rejection'],
    ['a download', (t) => t.link().bleDownloadFile(31), 'rejection'],
  ] satisfies Row[])('%s: on at each of its operations, off when it ends, also when it fails', async (_name, run, failsWith) => {
    const t = await renderLink();
    await t.connectAndSettle();
    // The spies go in after the connect has settled, so its own reads and writes, made with no
    // tag, are not counted.
    const seen = awakeAtEachOperation();
    await act(async () => void (await run(t)));
    // More than two operations also means that the failure set for the third one below falls
    // inside the work.
    expect(seen.length).toBeGreaterThan(2);
    expect(new Set(seen)).toEqual(new Set([1]));
    onThenOff();

    screenKeptOn.reset();
    sim.failOperation(3);
    // The second callback turns a rejection into a value, so one comparison serves both ways of
    // failing.
    expect(await act(() => run(t).then((value) => value, () => 'rejection'))).toBe(failsWith);
    onThenOff();
  });

  it('is let go when a firmware image could not be had, and nothing was sent', async () => {
    const t = await renderLink();
    await t.connectAndSettle();
    fakeFetch(() => ({ fails: 'Network request failed' }));
    expect(await act(() => t.link().bleLoadBinFile('C7FW-US_0341_.BIN', () => undefined, async () => true))).toBe('notFetched');
    expect(sim.log).toEqual([]);
    onThenOff();
  });

  it('does the work where the phone cannot keep the screen on', async () => {
    const t = await renderLink();
    await t.connectAndSettle();
    // A refused activation must not reject the download; the text still arrives and no tag is left
    // behind.
    screenKeptOn.failNextActivation = new Error('Current activity is no longer available');
    const text = await act(() => t.link().bleDownloadFile(31));
    expect(text).toMatch(/^F031ABC, /);
    expect(screenKeptOn.tags.size).toBe(0);
  });
});
