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

interface ConfirmButtonProps extends ButtonFxProps {
  fontSize: number;
  /** `width` is the least width: the button grows to hold its whole text. */
  fitsText?: boolean;
}

/** The square 40-high button that may ask before it acts; ButtonFx and ButtonFxList differ in text size and fit. */
export function ConfirmButton({ text, action, confirm, confirmMessage, width, enabled = true, fontSize, fitsText = false }: ConfirmButtonProps) {
  const onPress = confirm ? () => AlertConfirm(text, action, confirmMessage) : action;
  const frame = fitsText ? { minWidth: width, height: HEIGHT, paddingHorizontal: TEXT_MARGIN } : { width, height: HEIGHT };
  return <ButtonFace text={text} action={onPress} enabled={enabled} frame={frame} fontSize={fontSize} hitSlop={SLOP} />;
}

const HEIGHT = 40;
const TEXT_MARGIN = 4;
// Half the blank between the buttons of a row to each side.
const SLOP = touchSlop(HEIGHT, 2);
