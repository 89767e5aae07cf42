import { useEffect, type RefObject } from 'react';

// react-native-web presses a focused control on Space only where its role is a button.

export function spaceToPress(press: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      press();
    },
  };
}

export function useOutOfFocusOrder(ref: RefObject<unknown>): void {
  useEffect(() => {
    if (ref.current instanceof HTMLElement) ref.current.tabIndex = -1;
  }, [ref]);
}
