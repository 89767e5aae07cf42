import { Button } from '../ui/Button';

export interface ConfigControlsProps {
  enabled: boolean;
  onPressApply: () => void;
}

/** The row under the Config tab: Apply writes the edited settings. */
export function ConfigControls({ enabled, onPressApply }: ConfigControlsProps) {
  return <Button text="Apply" action={onPressApply} enabled={enabled} />;
}
