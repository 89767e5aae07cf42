import type { ComponentPropsWithRef } from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';

import { usePalette } from './PaletteContext';
import { appPalette, highContrastSwaps } from './palettes';

export type TextProps = Omit<ComponentPropsWithRef<typeof NativeText>, 'allowFontScaling'>;

const swapped = (color: unknown) => (typeof color === 'string' ? highContrastSwaps[color] : undefined);

/**
 * The app's text label: it keeps its point size whatever the phone's font scale.
 * React 19 ignores defaultProps on function components, so the default has to live in a wrapper.
 * In high contrast it darkens the few colours a screen gives its texts itself.
 */
export function Text(props: TextProps) {
  const palette = usePalette();
  if (palette === appPalette) return <NativeText {...props} allowFontScaling={false} />;
  const flat = StyleSheet.flatten(props.style) ?? {};
  const color = swapped(flat.color);
  const backgroundColor = swapped(flat.backgroundColor);
  const style = color || backgroundColor ? [props.style, color && { color }, backgroundColor && { backgroundColor }] : props.style;
  return <NativeText {...props} style={style} allowFontScaling={false} />;
}
