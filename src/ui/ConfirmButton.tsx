import { AlertConfirm } from './AlertConfirm';
import { ButtonFace } from './ButtonFace';
import { touchSlop } from './touchArea';

export interface ButtonFxProps {
  text: string;
  action: () => void;
  /** Ask first, with the button's own text as the question. */
  confirm: boolean;
  /** Under the question: what the button acts on. */
  confirmMessage?: string;
  width: number;
  enabled?: boolean;
}

/** The square 40-high button that may ask before it acts; ButtonFx and ButtonFxList differ only in text size. */
export function ConfirmButton({ text, action, confirm, confirmMessage, width, enabled = true, fontSize }: ButtonFxProps & { fontSize: number }) {
  const onPress = confirm ? () => AlertConfirm(text, action, confirmMessage) : action;
  return (
    <ButtonFace text={text} action={onPress} enabled={enabled} frame={{ width, height: HEIGHT }} fontSize={fontSize} hitSlop={SLOP} />
  );
}

const HEIGHT = 40;
// Half the blank between the buttons of a row to each side.
const SLOP = touchSlop(HEIGHT, 2);
