import { act, renderHook } from '@testing-library/react-native';

import { useStateVarsFx } from '../../state/stateVarsFx';
import { fakeFetch, type FakeAnswer } from '../../testing/fakeFetch';
import { onFWcheck } from '../catalogue';

const QUERY = { deviceID: 'DEMO01A5', deviceFWUS: 'C7.3.48A', deviceFWTxR: 'C5.1.18A' };
const LISTING = '<pre><a href="C7FW-US_0341_.BIN">C7FW-US_0341_.BIN</a>\n<a href="C7FW-TXR_0119B.BIN">C7FW-TXR_0119B.BIN</a></pre>';
const EARLIER = { label: 'C7FW-US_0300 (current)', value: 'C7FW-US_0300_.BIN' };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** The shared screen state after an earlier check, with a choice made and a message shown. */
async function earlierCheck() {
  const hook = await renderHook(() => useStateVarsFx());
  await act(() => {
    hook.result.current.set_FWUSarray([EARLIER]);
    hook.result.current.set_FWUSselected(EARLIER.value);
    hook.result.current.set_message('..wait');
  });
  return { state: () => hook.result.current, check: () => act(() => onFWcheck(QUERY, hook.result.current)) };
}

describe('firmware check', () => {
  it('fills both lists from the listing and clears the choices and the message', async () => {
    fakeFetch(() => ({ body: LISTING }));
    const t = await earlierCheck();
    await t.check();
    expect(t.state()).toMatchObject({
      message: '',
      FWUSarray: [{ label: 'C7FW-US_0341 (current)', value: 'C7FW-US_0341_.BIN' }],
      FWTXRarray: [{ label: 'C7FW-TXR_0119B (beta)', value: 'C7FW-TXR_0119B.BIN' }],
      FWUSselected: '',
      FWTXRselected: '',
    });
  });

  it('gives empty lists for a listing without firmware names', async () => {
    fakeFetch(() => ({ body: '<html><body>Index of /C7FW/</body></html>' }));
    const t = await earlierCheck();
    await t.check();
    expect(t.state()).toMatchObject({ message: '', FWUSarray: [], FWTXRarray: [], FWUSselected: '' });
  });

  it.each([
    ['an error status', { status: 500, body: '<h1>Internal Server Error</h1>' }],
    ['no network', { fails: 'Network request failed' }],
    ['an empty answer', { body: '' }],
    ['a listing over 1 MiB', { body: `${'<a>C7FW-US_0341_.BIN</a>'.repeat(43_691)}` }],
  ] satisfies [string, FakeAnswer][])('on %s shows "Error - no response" and keeps the lists and the choice', async (_name, answer) => {
    fakeFetch(() => answer);
    const t = await earlierCheck();
    await t.check();
    expect(t.state()).toMatchObject({
      message: 'Error - no response',
      FWUSarray: [EARLIER],
      FWTXRarray: [],
      FWUSselected: EARLIER.value,
    });
  });

  it('sends a device ID with blanks and characters beyond ASCII to the server encoded, in one query value', async () => {
    const web = fakeFetch(() => ({ body: LISTING }));
    const hook = await renderHook(() => useStateVarsFx());
    await act(() => onFWcheck({ ...QUERY, deviceID: 'DEMO 01Ä€&x=1' }, hook.result.current));
    expect(web.requests).toEqual([
      'https://fw.korvantel.example/C7FW/?deviceID=DEMO+01%C3%84%E2%82%AC%26x%3D1&deviceFWUS=C7.3.48A&deviceFWTxR=C5.1.18A',
    ]);
  });
});
