/*
 * Gives controls in a browser their key handlers as props to spread, and reaches through refs to
 * the DOM element for focus and inertness; a ref that holds no HTMLElement is left alone.
 */
import { useEffect, useMemo, type RefObject } from 'react';

// react-native-web presses a focused control on Space only where its role is a button.

export function useSpaceToPress(press: () => void): object {
  return useMemo(
    () => ({
      onKeyDown: (event: KeyboardEvent) => {
        if (event.key !== ' ') return;
        // Without this the browser would also scroll the page on Space.
        event.preventDefault();
        press();
      },
    }),
    [press],
  );
}

export function useOnlyDrawn(ref: RefObject<unknown>): void {
  useEffect(() => {
    if (ref.current instanceof HTMLElement) ref.current.inert = true;
  }, [ref]);
}

const STEPS: Record<string, (at: number, count: number) => number> = {
  ArrowDown: (at, count) => Math.min(at + 1, count - 1),
  ArrowUp: (at) => Math.max(at - 1, 0),
  Home: () => 0,
  End: (_at, count) => count - 1,
};

export function arrowsMoveFocus(): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      const step = STEPS[event.key];
      const list = event.currentTarget;
      if (!step || !(list instanceof HTMLElement)) return;
      event.preventDefault();
      const options = Array.from(list.querySelectorAll<HTMLElement>('[role="option"]'));
      const at = options.findIndex((option) => option === document.activeElement);
      // With no option focused `at` is -1, so ArrowDown and ArrowUp both land on 0; in an empty
      // list the lookup gives undefined and focus stays put.
      options[step(at, options.length)]?.focus();
    },
  };
}

export function focusOn(ref: RefObject<unknown>): void {
  if (ref.current instanceof HTMLElement) ref.current.focus();
}
