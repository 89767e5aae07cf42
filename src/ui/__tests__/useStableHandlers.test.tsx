import { renderHook } from '@testing-library/react-native';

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
    first(2);
    expect(calls).toEqual(['a1', 'b2']);
  });
});
