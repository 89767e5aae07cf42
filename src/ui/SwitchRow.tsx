import { StyleSheet, Switch, View } from 'react-native';

import { Text } from './Text';
import { textStyles } from './textStyles';

/** A setting that is on or off: its label, and the switch beside it. */
export function SwitchRow({ label, value, onValueChange }: { label: string; value: boolean; onValueChange: (value: boolean) => void }) {
  return (
    <View style={styles.row}>
      <Text style={textStyles.winMainTextInfo}>{label}</Text>
      <Switch value={value} onValueChange={onValueChange} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 48 },
});
