import { ConfirmButton, type ButtonFxProps } from './ConfirmButton';

/** The System screen's button; it grows where the phone's font needs more room for its text than its width. */
export function ButtonFx(props: ButtonFxProps) {
  return <ConfirmButton {...props} fontSize={18} fitsText />;
}
