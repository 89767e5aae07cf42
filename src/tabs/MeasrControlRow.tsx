import { memo } from 'react';

import { Button } from '../ui/Button';

export interface MeasrControlRowProps {
  /** The mode match holds and no long operation is under way. */
  enabled: boolean;
  onPressDelete: () => void;
  onPressBack: () => void;
  onPressNext: () => void;
  onPressSaveFile: () => void;
}

/** The device's own keys under the Measr screen, usable while the device is in Measr mode. */
function MeasrControlRow(props: MeasrControlRowProps) {
  const { enabled } = props;
  return (
    <>
      <Button text="Delete" action={props.onPressDelete} enabled={enabled} />
      <Button text="<" name="previous shot" action={props.onPressBack} enabled={enabled} />
      <Button text=">" name="next shot" action={props.onPressNext} enabled={enabled} />
      <Button text="SaveFile" action={props.onPressSaveFile} enabled={enabled} />
    </>
  );
}

// Live records change nothing here: with stable handlers it skips their refreshes.
export default memo(MeasrControlRow);
