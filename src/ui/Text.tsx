import type { ComponentPropsWithRef } from 'react';
import { Text as NativeText } from 'react-native';

export type TextProps = Omit<ComponentPropsWithRef<typeof NativeText>, 'allowFontScaling'>;

/**
 * The app's text label: it keeps its point size whatever the phone's font scale.
 * React 19 ignores defaultProps on function components, so the default has to live in a wrapper.
 */
export function Text(props: TextProps) {
  return <NativeText {...props} allowFontScaling={false} />;
}
