import type { ComponentPropsWithRef } from 'react';
import { TextInput as NativeTextInput } from 'react-native';

import { usePalette } from './PaletteContext';

export type TextInputProps = Omit<ComponentPropsWithRef<typeof NativeTextInput>, 'allowFontScaling'>;

/** The app's one-line input: like Text, it keeps its point size whatever the phone's font scale; its placeholder follows the palette. */
export function TextInput(props: TextInputProps) {
  const { placeholderText } = usePalette();
  return <NativeTextInput placeholderTextColor={placeholderText} {...props} allowFontScaling={false} />;
}
