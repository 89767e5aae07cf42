import { ConfirmButton, type ButtonFxProps } from './ConfirmButton';

/** The System screen's button. */
export function ButtonFx(props: ButtonFxProps) {
  return <ConfirmButton {...props} fontSize={18} />;
}
