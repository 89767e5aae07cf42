import { InfoRow } from '../ui/InfoRow';
import { measrInfoText } from '../ui/measrTexts';
import type { TabScreenProps } from '../ui/tabScreenProps';

export interface MeasrProps extends TabScreenProps {
  modeMatch: boolean;
  onPressArm: () => void;
}

export default function Measr({ link, stateVars }: MeasrProps) {
  return <InfoRow left={measrInfoText(link)} message={stateVars.message} waitActive={stateVars.waitActive} />;
}
