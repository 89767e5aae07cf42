import { InfoRow } from '../ui/InfoRow';
import type { TabScreenProps } from '../ui/tabScreenProps';

export default function System({ stateVars }: TabScreenProps) {
  return <InfoRow left="System/Info" message={stateVars.message} waitActive={stateVars.waitActive} />;
}
