import { useLayoutEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

import type { KeptCaret } from './useKeptCaret';

// A browser puts the caret at the end whenever a script replaces an input's value, as the
// upper-casing does: note where the user typed and put the caret back once the value is in.
export function useKeptCaret(value: string): KeptCaret {
  const ref = useRef<TextInput | null>(null);
  const caret = useRef<number | null>(null);
  const node = () => ref.current as unknown as HTMLInputElement | null;

  useLayoutEffect(() => {
    const input = node();
    const at = caret.current;
    caret.current = null;
    if (input && at !== null && document.activeElement === input) input.setSelectionRange(at, at);
  }, [value]);

  return {
    ref,
    beforeChange: () => {
      caret.current = node()?.selectionStart ?? null;
    },
  };
}
