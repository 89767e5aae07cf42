import type { RefObject } from 'react';

// What a keyboard needs beyond a touch screen; a phone has neither need.

/** Props that make Space press a control that is not a button (a switch, a checkbox, a tab). */
export function spaceToPress(_press: () => void): object {
  return {};
}

/** Keeps a control that only shows what another one does out of the focus order. */
export function useOutOfFocusOrder(_ref: RefObject<unknown>): void {}
