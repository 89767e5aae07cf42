import type { RefObject } from 'react';

// What a keyboard needs beyond a touch screen; a phone has neither need.

/** Props that make Space press a control that is not a button (a switch, a checkbox, a tab). */
export function useSpaceToPress(_press: () => void): object {
  return {};
}

/** Keeps a control that only shows what another one does out of reach of the keyboard and screen readers. */
export function useOnlyDrawn(_ref: RefObject<unknown>): void {}

/** Props for a list whose options the arrow keys go through. */
export function arrowsMoveFocus(): object {
  return {};
}

/** Gives the keyboard's focus to a control that is drawn. */
export function focusOn(_ref: RefObject<unknown>): void {}
