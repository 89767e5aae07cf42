import { InfoRow } from '../ui/InfoRow';
import type { TabScreenProps } from '../ui/tabScreenProps';

export default function Data({ stateVars }: TabScreenProps) {
  return <InfoRow left="Data on Tachyron" message={stateVars.message} waitActive={stateVars.waitActive} />;
}
