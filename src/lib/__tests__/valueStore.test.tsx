/*
 * Tests the value store at three levels: the bare store with its subscribers, a component that
 * draws a selection of it, and the device link that feeds it live records. The component tests
 * count or collect what is drawn, because the risks are needless redraws, a value missed before
 * subscribing, and a screen that mixes two records.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { useBLEapiProc } from '../../device/link/BLEapiProc';
import { bytesToBase64 } from '../../device/protocol/base64';
import { initialDeviceValues, type DeviceValues } from '../../device/protocol/liveRecord';
import { encodeLiveRecord } from '../../sim/liveRecordEncode';
import { useStateVarsFx } from '../../state/stateVarsFx';
import { testLink } from '../../testing/testLink';
import { useStoreSelection } from '../useValueStore';
import { createValueStore, type ValueStore } from '../valueStore';

describe('the value store', () => {
  it('tells every subscriber of a new value, nobody of the same one, and no one who left', () => {
    const store = createValueStore({ n: 0 });
    const told: string[] = [];
    const leaveA = store.subscribe(() => told.push(`a${store.get().n}`));
    store.subscribe(() => told.push(`b${store.get().n}`));
    store.set({ n: 1 });
    // Sets the very object the store holds, so nobody is told: the list goes from b1 straight to
    // b2.
    store.set(store.get());
    leaveA();
    store.set({ n: 2 });
    expect(told).toEqual(['a1', 'b1', 'b2']);
  });
});

describe('a selection of the store', () => {
  it('refreshes its component only when a selected field changes, also with a selector written inline', async () => {
    const errors = jest.spyOn(console, 'error');
    const store = createValueStore({ mode: 1, velocity: 800 });
    let renders = 0;
    function Mode() {
      renders += 1;
      // This selector returns a new object at each call, so comparing results by identity would
      // report a change every time; only their fields can tell that mode stayed the same.
      const { mode } = useStoreSelection(store, (value) => ({ mode: value.mode }));
      return <Text>{`mode ${mode}`}</Text>;
    }
    await render(<Mode />);
    for (const velocity of [801, 802, 803]) await act(() => store.set({ mode: 1, velocity }));
    expect(renders).toBe(1);
    await act(() => store.set({ mode: 2, velocity: 804 }));
    expect(screen.getByText('mode 2')).toBeTruthy();
    expect(renders).toBe(2);
    // React's own warning for a snapshot that is new at every read, which loops
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
  it('draws a value set after its render and before it subscribed', async () => {
    const store = createValueStore({ mode: 1 });
    const modeOf = (value: { mode: number }) => `mode ${value.mode}`;
    // Its effect runs before the sibling after it subscribes.
    function Setter() {
      useLayoutEffect(() => store.set({ mode: 2 }), []);
      return null;
    }
    function Mode() {
      return <Text>{useStoreSelection(store, modeOf)}</Text>;
    }
    await render(
      <>
        <Setter />
        <Mode />
      </>,
    );
    // No further set follows, so the 2 can only appear if the change between render and
    // subscription is noticed.
    expect(screen.getByText('mode 2')).toBeTruthy();
  });
});

describe('the live record on the link', () => {
  // Derives mode and shot from one number, so a mixture shows: shot 3 goes with mode 2 and shot 4
  // with mode 1, and successive records never share a mode.
  const recordOf = (shot: number): string =>
    bytesToBase64(
      encodeLiveRecord({
        ...initialDeviceValues,
        rdCfg_Prof: 0,
        rdCfg_Range: 0,
        rdMode: 1 + (shot % 2),
        rdMeasr_ShotIdx: shot,
        rdMeasr_ShotCnt: shot,
      }),
    );
  const shotOf = (values: DeviceValues) => values.rdMeasr_ShotIdx;

  it('lands whole: the main screen and a live part below it never draw values of two records', async () => {
    const drawn: [number, number][] = [];
    function Part({ mode, live }: { mode: number; live: ValueStore<DeviceValues> }) {
      const shot = useStoreSelection(live, shotOf);
      // Without a dependency list this runs after each drawing of Part and notes the pair it drew;
      // void drops push's result, since an effect may return only a cleanup function.
      useLayoutEffect(() => void drawn.push([mode, shot]));
      return null;
    }
    let push: (shot: number) => void = () => undefined;
    function Main() {
      const link = useBLEapiProc(testLink(), useStateVarsFx());
      push = (shot) => link.process_rdValuesAll(null, { value: recordOf(shot) });
      // The two values take different ways: mode comes down as a prop from Main's render, while
      // the shot is read from the live store by Part itself.
      return <Part mode={link.rdMode} live={link.live} />;
    }
    await render(<Main />);
    for (const shot of [1, 2, 3]) await act(() => push(shot));
    // Two records before the screen is drawn again: it draws the second.
    await act(() => {
      push(4);
      push(5);
    });
    // The first entry is dropped because it was drawn from the initial values, before any record
    // came.
    expect(drawn.slice(1).every(([mode, shot]) => mode === 1 + (shot % 2))).toBe(true);
    expect(drawn.slice(1).map(([, shot]) => shot)).toEqual([1, 2, 3, 5]);
  });
});
