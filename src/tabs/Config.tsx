import { InfoRow } from '../ui/InfoRow';
import type { TabScreenProps } from '../ui/tabScreenProps';

export default function Config({ stateVars }: TabScreenProps) {
  return <InfoRow left="Tachyron config" message={stateVars.message} waitActive={stateVars.waitActive} />;
}
