/*
 * Runs onFWcheck against a faked fetch and the real screen state of useStateVarsFx, then checks
 * both the outcome returned and the state left behind. The state tests start from an earlier
 * check's list, choice and message, so a cleared field can be told from one that was never set.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStateVarsFx } from '../../state/stateVarsFx';
import { fakeFetch, type FakeAnswer } from '../../testing/fakeFetch';
import { onFWcheck, type FWcheckOutcome } from '../catalogue';

const QUERY = { deviceID: 'DEMO01A5', deviceFWUS: 'C7.3.48A', deviceFWTxR: 'C5.1.18A' };
const LISTING = '<pre><a href="C7FW-US_0341_.BIN">C7FW-US_0341_.BIN</a>\n<a href="C7FW-TXR_0119B.BIN">C7FW-TXR_0119B.BIN</a></pre>';
const EARLIER = { label: 'C7FW-US_0300 (current)', value: 'C7FW-US_0300_.BIN' };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** The shared screen state after an earlier check, with a choice made and a message shown. */
async function earlierCheck() {
  const hook = await renderHook(() => useStateVarsFx());
  // Seeding inside `act` lets the updates render before the test goes on, so the check is handed
  // the seeded state.
  await act(() => {
    hook.result.current.set_FWUSarray([EARLIER]);
    hook.result.current.set_FWUSselected(EARLIER.value);
    hook.result.current.set_message('..wait');
  });
  let outcome: FWcheckOutcome | undefined;
  return {
    // A function rather than a value: `result.current` is replaced at a render, so a copy taken
    // before the check would show the old lists.
    state: () => hook.result.current,
    check: async () => {
      // `act` waits for the whole check and its state updates; the outcome leaves through the
      // outer variable.
      await act(async () => {
        outcome = await onFWcheck(QUERY, hook.result.current);
      });
      return outcome;
    },
  };
}

describe('firmware check', () => {
  it('fills both lists from the listing, clears the choices and counts the images', async () => {
    fakeFetch(() => ({ body: LISTING }));
    const t = await earlierCheck();
    // Each name stands twice in the listing, in the href and as the link's text, yet counts once:
    // two links, two images.
    expect(await t.check()).toEqual({ images: 2 });
    expect(t.state()).toMatchObject({
      FWUSarray: [{ label: 'C7FW-US_0341 (current)', value: 'C7FW-US_0341_.BIN' }],
      FWTXRarray: [{ label: 'C7FW-TXR_0119B (beta)', value: 'C7FW-TXR_0119B.BIN' }],
      FWUSselected: '',
      FWTXRselected: '',
    });
  });

  // A page that answers well but names no firmware is a success with 0 images and replaces the old
  // list, unlike the empty answer below, which is a failure.
  it('gives empty lists for a listing without firmware names', async () => {
    fakeFetch(() => ({ body: '<html><body>Index of /C7FW/</body></html>' }));
    const t = await earlierCheck();
    expect(await t.check()).toEqual({ images: 0 });
    expect(t.state()).toMatchObject({ FWUSarray: [], FWTXRarray: [], FWUSselected: '' });
  });

  // The repeated link is 24 characters long, so 43,691 of them make 1,048,584 bytes, 8 over 1 MiB
  // (1,048,576); one link fewer would fit.
  it.each([
    ['an error status', { status: 500, body: '<h1>Internal Server Error</h1>' }, 'noListing'],
    ['no network', { fails: 'Network request failed' }, 'noNetwork'],
    ['an empty answer', { body: '' }, 'noListing'],
    ['a listing over 1 MiB', { body: `${'<a>C7FW-US_0341_.BIN</a>'.repeat(43_691)}` }, 'noListing'],
  ] satisfies [string, FakeAnswer, string][])('on %s ends with %s and keeps the lists, the choice and the message', async (_name, answer, failure) => {
    fakeFetch(() => answer);
    const t = await earlierCheck();
    expect(await t.check()).toEqual({ failure });
    expect(t.state()).toMatchObject({
      message: '..wait',
      FWUSarray: [EARLIER],
      FWTXRarray: [],
      FWUSselected: EARLIER.value,
    });
  });

  it('sends a device ID with blanks and characters beyond ASCII to the server encoded, in one query value', async () => {
    const web = fakeFetch(() => ({ body: LISTING }));
    const hook = await renderHook(() => useStateVarsFx());
    // The "&" and "=" in the ID must come out as %26 and %3D, or "x=1" would reach the server as a
    // parameter of its own.
    await act(() => onFWcheck({ ...QUERY, deviceID: 'DEMO 01Ä€&x=1' }, hook.result.current));
    expect(web.requests).toEqual([
      'https://fw.korvantel.example/C7FW/?deviceID=DEMO+01%C3%84%E2%82%AC%26x%3D1&deviceFWUS=C7.3.48A&deviceFWTxR=C5.1.18A',
    ]);
  });
});
