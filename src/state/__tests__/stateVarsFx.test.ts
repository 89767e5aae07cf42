/*
 * Sends the state hook a run of messages and checks which of them reach the console and which one
 * it holds at the end.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStateVarsFx } from '../stateVarsFx';

it('writes each message whole to the console, but not the progress counts', async () => {
  const logged: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
  const hook = await renderHook(() => useStateVarsFx());
  const first = hook.result.current.set_message;
  // Of these six texts, the three beginning with "..wait" and the empty one must log nothing,
  // which leaves two lines.
  for (const text of ['..wait', '..wait 37', '..wait 40 %', 'Not written - P3 not read', '', 'Settings written to P3']) {
    await act(() => hook.result.current.set_message(text));
  }
  expect(hook.result.current.message).toBe('Settings written to P3');
  expect(logged).toEqual(['message: Not written - P3 not read', 'message: Settings written to P3']);
  // a setter of held values keeps its identity
  expect(hook.result.current.set_message).toBe(first);
  jest.restoreAllMocks();
});
