import { useRef, type ComponentPropsWithRef, type Ref } from 'react';
import {
  TextInput as NativeTextInput,
  StyleSheet,
  View,
  type PointerEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { usePalette } from './PaletteContext';
import { TOUCH_HEIGHT } from './touchArea';

export type TextInputProps = Omit<ComponentPropsWithRef<typeof NativeTextInput>, 'allowFontScaling'>;

/** The style keys that place an input among its neighbours: they go to the frame that holds its touch area. */
const PLACING = ['flex', 'flexGrow', 'flexShrink', 'flexBasis', 'width', 'minWidth', 'maxWidth', 'alignSelf', 'margin', 'marginTop', 'marginBottom', 'marginLeft', 'marginRight', 'marginHorizontal', 'marginVertical'] as const;

function split(style: TextStyle): { placing: ViewStyle; own: TextStyle } {
  const placing: Record<string, unknown> = {};
  const own: Record<string, unknown> = { ...style };
  for (const key of PLACING) {
    if (key in own) {
      placing[key] = own[key];
      delete own[key];
    }
  }
  return { placing: placing as ViewStyle, own: own as TextStyle };
}

/** The least height an input is drawn with: its text and its padding. */
function drawnHeight(style: TextStyle): number {
  const padding = (side: 'Top' | 'Bottom') => Number(style[`padding${side}`] ?? style.paddingVertical ?? style.padding ?? 0);
  return padding('Top') + (style.fontSize ?? 14) + padding('Bottom');
}

/**
 * The frame reaches above and below the input far enough for a touch area of TOUCH_HEIGHT, and
 * takes the same room back with its margins: the layout stays as the input alone would make it.
 * Padding rather than hitSlop, which the browser does not know.
 */
function frameOf(placing: ViewStyle, drawn: number): ViewStyle {
  const reach = Math.max(0, Math.ceil((TOUCH_HEIGHT - drawn) / 2));
  const margin = (side: 'Top' | 'Bottom') => Number(placing[`margin${side}`] ?? placing.marginVertical ?? placing.margin ?? 0);
  return { ...placing, paddingVertical: reach, marginTop: margin('Top') - reach, marginBottom: margin('Bottom') - reach };
}

/**
 * A press on the frame itself, in a browser, focuses the input at once and changes no focus
 * after that: a touch is followed by a mouse press of its own, which would take the focus away
 * again. Presses on the input go on as they are, so the caret can still be placed.
 */
const onFrameItself = (event: PointerEvent): boolean => {
  if (event.target !== event.currentTarget) return false;
  event.preventDefault();
  return true;
};

function setBoth<T>(own: { current: T | null }, theirs: Ref<T> | undefined) {
  return (node: T | null) => {
    own.current = node;
    if (typeof theirs === 'function') theirs(node);
    else if (theirs) theirs.current = node;
  };
}

/**
 * The app's one-line input: like Text, it keeps its point size whatever the phone's font scale;
 * its placeholder follows the palette. A frame around it takes touches 48 dp high and focuses
 * the input, which is drawn lower than a gloved finger needs. The frame is no control of its own
 * for a screen reader: the input is.
 */
export function TextInput({ ref, style, ...props }: TextInputProps) {
  const { placeholderText } = usePalette();
  const input = useRef<NativeTextInput | null>(null);
  const { placing, own } = split(StyleSheet.flatten(style) ?? {});
  return (
    <View
      style={frameOf(placing, drawnHeight(own))}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => input.current?.focus()}
      onPointerDown={(event) => onFrameItself(event) && input.current?.focus()}
    >
      <NativeTextInput placeholderTextColor={placeholderText} {...props} ref={setBoth(input, ref)} style={own} allowFontScaling={false} />
    </View>
  );
}
