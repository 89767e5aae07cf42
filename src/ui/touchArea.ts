import type { Insets } from 'react-native';

import { textStyles } from './textStyles';

// Touch areas a gloved finger can hit: where a control is drawn smaller, its hitSlop makes up
// the height, without reaching into the room a neighbour's touch area takes.

/** The least height of a touch area, in dp. */
export const TOUCH_HEIGHT = 48;

/** What a control drawn `drawn` high needs above and below to reach TOUCH_HEIGHT, and `side` left and right. */
export function touchSlop(drawn: number, side = 0): Insets {
  const vertical = Math.max(0, Math.ceil((TOUCH_HEIGHT - drawn) / 2));
  return { top: vertical, bottom: vertical, left: side, right: side };
}

/** " Cancel " of the dialogs: a line of its text at the top right of the box, 10 from its edge. */
export const cancelSlop = touchSlop(textStyles.winFileViewText.fontSize, 10);
