import { Pressable, StyleSheet, Switch } from 'react-native';

import { Text } from './Text';
import { textStyles } from './textStyles';
import { TOUCH_HEIGHT } from './touchArea';

/**
 * A setting that is on or off: its label, and the switch beside it. The whole row is the touch
 * area, as the switch is drawn smaller than a finger and a native switch takes no hitSlop; the
 * row keeps touches from the switch itself, or one press would turn it twice.
 */
export function SwitchRow({ label, value, onValueChange }: { label: string; value: boolean; onValueChange: (value: boolean) => void }) {
  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      collapsable={false}
      style={styles.row}
    >
      <Text style={textStyles.winMainTextInfo}>{label}</Text>
      <Switch value={value} onValueChange={onValueChange} accessibilityLabel={label} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: TOUCH_HEIGHT, pointerEvents: 'box-only' },
});
