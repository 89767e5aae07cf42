/*
 * Lays out three list buttons that keep no state: each press goes straight to the parent's
 * handler, and one flag enables or disables them together. The minus button calls the page-down
 * handler.
 */
import { Button } from '../ui/Button';

export interface DataControlsProps {
  enabled: boolean;
  onPressListFilesPageDown: () => void;
  onPressListAllFiles: () => void;
  onPressListFilesPageUp: () => void;
}

/** The control row under the Data screen. */
export function DataControls({ enabled, onPressListFilesPageDown, onPressListAllFiles, onPressListFilesPageUp }: DataControlsProps) {
  return (
    <>
      <Button text="ListPg-" action={onPressListFilesPageDown} enabled={enabled} />
      <Button text="ListAll" action={onPressListAllFiles} enabled={enabled} />
      <Button text="ListPg+" action={onPressListFilesPageUp} enabled={enabled} />
    </>
  );
}
