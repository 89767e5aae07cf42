import type { ComponentPropsWithRef } from 'react';
import { TextInput as NativeTextInput } from 'react-native';

export type TextInputProps = Omit<ComponentPropsWithRef<typeof NativeTextInput>, 'allowFontScaling'>;

/** The app's one-line input: like Text, it keeps its point size whatever the phone's font scale. */
export function TextInput(props: TextInputProps) {
  return <NativeTextInput {...props} allowFontScaling={false} />;
}
