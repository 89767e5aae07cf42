import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/** What an input needs so that replacing its value leaves the caret where the user typed. */
export interface KeptCaret {
  ref: RefObject<TextInput | null> | undefined;
  /** Called with each change, before the new value is set. */
  beforeChange(): void;
}

// A phone's text field keeps its caret when the app replaces the value: nothing to do.
export function useKeptCaret(_value: string): KeptCaret {
  return { ref: undefined, beforeChange: () => undefined };
}
