/*
 * Checks that useStableHandlers returns functions whose identity survives a refresh while their
 * calls reach the newest handler. The second test fixes the timing: the newest handler must be in
 * place before a child's effects run.
 */
import { render, renderHook } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';

import { useStableHandlers } from '../useStableHandlers';

describe('stable handlers', () => {
  it('keep their identity across refreshes and call the handler of the last refresh', async () => {
    const calls: string[] = [];
    const hook = await renderHook(({ value }: { value: string }) => useStableHandlers({ onPress: (n: number) => calls.push(`${value}${n}`) }), {
      initialProps: { value: 'a' },
    });
    const first = hook.result.current.onPress;
    first(1);
    await hook.rerender({ value: 'b' });
    expect(hook.result.current.onPress).toBe(first);
    // The function taken before the refresh is called after it and must see the new value b.
    first(2);
    expect(calls).toEqual(['a1', 'b2']);
  });

  it("give a child's layout effect and effect the handler of the refresh that runs them", async () => {
    const seen: string[] = [];
    function Child({ value, read }: { value: string; read: () => string }) {
      // React runs a child's layout effects before its parent's, so a hook that stored the handler
      // in the parent's own layout effect would give "layout a" on the second pass.
      useLayoutEffect(() => void seen.push(`layout ${read()}`), [value, read]);
      useEffect(() => void seen.push(`effect ${read()}`), [value, read]);
      return null;
    }
    function Parent({ value }: { value: string }) {
      const { read } = useStableHandlers({ read: () => value });
      return <Child value={value} read={read} />;
    }
    const view = await render(<Parent value="a" />);
    await view.rerender(<Parent value="b" />);
    expect(seen).toEqual(['layout a', 'effect a', 'layout b', 'effect b']);
  });
});
