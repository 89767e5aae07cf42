import { ConfirmButton, type ButtonFxProps } from './ConfirmButton';

/** The button of a file row, with smaller text. */
export function ButtonFxList(props: ButtonFxProps) {
  return <ConfirmButton {...props} fontSize={14} />;
}
