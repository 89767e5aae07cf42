import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StringLoad } from '../state/stringLoad';
import { ButtonFxList } from '../ui/ButtonFxList';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';
import { textStyles } from '../ui/textStyles';
import { TOUCH_HEIGHT } from '../ui/touchArea';

type TextField = Exclude<keyof StringLoad, 'weightUnit'>;

const FIELDS: readonly [field: TextField, label: string, numeric: boolean][] = [
  ['name', 'Name', false],
  ['bulletWeight', 'Bullet', true],
  ['powder', 'Powder', false],
  ['charge', 'Charge', true],
  ['chargeStep', 'Next +', true],
  ['length', 'Seating / COL', false],
  ['firearm', 'Firearm', false],
  ['note', 'Note', false],
];

export interface LoadFieldsProps {
  load: StringLoad;
  onChange: (load: StringLoad) => void;
}

/**
 * The load of a string: what the shooter types is kept as typed; weights and charge share one
 * unit. The fields show what was typed at once, as a stored string's change comes back only
 * after the store has it.
 */
export function LoadFields({ load: kept, onChange }: LoadFieldsProps) {
  const [load, setLoad] = useState(kept);
  const change = (next: StringLoad) => {
    setLoad(next);
    onChange(next);
  };
  const other = load.weightUnit === 'gr' ? 'g' : 'gr';
  return (
    <View style={styles.fields}>
      <Text style={textStyles.winMainTextEmph}>Load</Text>
      {FIELDS.map(([field, label, numeric]) => (
        <View key={field} style={styles.row}>
          <Text style={[textStyles.winMainTextConfig, styles.label]}>{label}</Text>
          <TextInput
            accessibilityLabel={label}
            value={load[field]}
            onChangeText={(text) => change({ ...load, [field]: text })}
            keyboardType={numeric ? 'decimal-pad' : 'default'}
            returnKeyType="done"
            style={[textStyles.winMainTextConfig, styles.input]}
          />
          {numeric && <Text style={[textStyles.winMainTextConfig, styles.unit]}>{load.weightUnit}</Text>}
        </View>
      ))}
      <View style={styles.row}>
        <Text style={[textStyles.winMainTextConfig, styles.label]}>{`Weights in ${load.weightUnit}`}</Text>
        <ButtonFxList text={` in ${other} `} action={() => change({ ...load, weightUnit: other })} confirm={false} width={80} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Rows a touch area apart: each input's frame reaches above and below its line.
  fields: { gap: TOUCH_HEIGHT - textStyles.winMainTextConfig.fontSize },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { width: 120 },
  input: { flex: 1, borderBottomWidth: 1 },
  unit: { width: 24 },
});
