import { InfoRow } from '../ui/InfoRow';
import type { TabScreenProps } from '../ui/tabScreenProps';

export default function Process({ stateVars }: TabScreenProps) {
  return <InfoRow left="Data stored locally" message={stateVars.message} waitActive={stateVars.waitActive} />;
}
