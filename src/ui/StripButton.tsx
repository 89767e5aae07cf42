/*
 * Draws a pressable label for a sheet's strip, taking its text, its action and any extra style
 * from the caller.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { Text } from './Text';
import { textStyles } from './textStyles';

export interface StripButtonProps {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A control in the top strip of a sheet, white on black as " CLOSE ". */
export function StripButton({ text, onPress, style }: StripButtonProps) {
  // The caller's `style` comes last in the array, so it wins over the button's own background and
  // padding.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <Text style={[textStyles.winFileViewText, styles.text]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.buttonSubwin, padding: 4 },
  text: { color: colors.buttonTextSubwin },
});
