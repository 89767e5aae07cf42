import { useRef } from 'react';
import { Pressable, StyleSheet, Switch } from 'react-native';

import { useOnlyDrawn, useSpaceToPress } from './keyboard';
import { Text } from './Text';
import { textStyles } from './textStyles';
import { TOUCH_HEIGHT } from './touchArea';

/**
 * A setting that is on or off: its label, and the switch beside it. The whole row is the touch
 * area and the one control a screen reader or a keyboard meets, as the switch is drawn smaller
 * than a finger and a native switch takes no hitSlop; the row keeps touches from the switch
 * itself, or one press would turn it twice.
 */
export function SwitchRow({ label, value, onValueChange }: { label: string; value: boolean; onValueChange: (value: boolean) => void }) {
  const look = useRef(null);
  useOnlyDrawn(look);
  const toggle = () => onValueChange(!value);
  const spaceKey = useSpaceToPress(toggle);
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-label={label}
      onPress={toggle}
      {...spaceKey}
      collapsable={false}
      style={styles.row}
    >
      <Text style={textStyles.winMainTextInfo}>{label}</Text>
      <Switch ref={look} value={value} onValueChange={onValueChange} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: TOUCH_HEIGHT, pointerEvents: 'box-only' },
});
