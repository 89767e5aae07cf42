import { useCallback, useId, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { Icon } from './icons/Icon';
import { arrowsMoveFocus, focusOn, useSpaceToPress } from './keyboard';
import { Text } from './Text';
import { touchSlop } from './touchArea';

export interface DropdownOption<V> {
  label: string;
  value: V;
}

export interface DropdownProps<V> {
  data: readonly DropdownOption<V>[];
  /** The entry shown; null, or a value that matches no entry, shows the placeholder. */
  value: V | null;
  /** May be "" for no placeholder at all. */
  placeholder: string;
  onChange: (value: V) => void;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  /** Where the field stands and how wide it is. */
  style?: StyleProp<ViewStyle>;
  /** Names the field and its list for screen readers and tests; its entries are named by their labels. */
  accessibilityLabel?: string;
}

/** Where the field stands in the window, taken when the list opens. */
interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The app's one drop-down: a field that opens the list of its entries under it (over it where
 * the window has no room below). It always shows the entry of `value` as it stood at the last
 * refresh, not the last one picked: a choice the caller does not take (a profile read refused
 * while armed) leaves the field as it was. The list opens at its first entry, with the current
 * one marked; by keyboard the current one (or the first) has the focus, the arrow keys move it
 * and Escape closes the list.
 */
export function Dropdown<V>({ data, value, placeholder, onChange, disabled = false, textStyle, style, accessibilityLabel }: DropdownProps<V>) {
  const field = useRef<View>(null);
  const listId = useId();
  const [frame, setFrame] = useState<Frame | null>(null);
  const shown = data.find((option) => option.value === value);
  const close = () => setFrame(null);
  const open = useCallback(() => {
    if (!disabled) field.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  }, [disabled]);
  const spaceKey = useSpaceToPress(open);
  return (
    <>
      <Pressable
        ref={field}
        role="combobox"
        aria-label={accessibilityLabel}
        aria-expanded={frame !== null}
        aria-haspopup="listbox"
        {...(frame && { 'aria-controls': listId })}
        disabled={disabled}
        hitSlop={SLOP}
        onPress={open}
        {...spaceKey}
        style={[styles.field, style]}
      >
        <Text style={[styles.fieldText, textStyle]} numberOfLines={1}>
          {shown ? shown.label : placeholder}
        </Text>
        <Icon path={ARROW} size={ARROW_SIZE} color={colors.text} />
      </Pressable>
      {frame && (
        <OptionList
          id={listId}
          frame={frame}
          data={data}
          value={value}
          textStyle={textStyle}
          name={accessibilityLabel}
          onClose={close}
          onPick={(picked) => {
            close();
            onChange(picked);
          }}
        />
      )}
    </>
  );
}

function OptionList<V>({
  id,
  frame,
  data,
  value,
  textStyle,
  name,
  onClose,
  onPick,
}: {
  id: string;
  frame: Frame;
  data: readonly DropdownOption<V>[];
  value: V | null;
  textStyle?: StyleProp<TextStyle>;
  name?: string;
  onClose: () => void;
  onPick: (value: V) => void;
}) {
  const window = useWindowDimensions();
  const first = useRef<View>(null);
  const current = useRef<View>(null);
  const focused = data.some((option) => option.value === value) ? current : first;
  const below = window.height - (frame.y + frame.height);
  // Over the field only where the room below is short and the room above is more.
  const place: ViewStyle = below < MIN_ROOM && frame.y > below ? { bottom: window.height - frame.y + GAP } : { top: frame.y + frame.height + GAP };
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose} onShow={() => focusOn(focused)} aria-label={name}>
      <Pressable accessible={false} tabIndex={-1} style={StyleSheet.absoluteFill} onPress={onClose} />
      <View style={[styles.list, place, { left: frame.x, width: frame.width }]}>
        <ScrollView {...LISTBOX} nativeID={id} aria-label={name} {...arrowsMoveFocus()}>
          {data.map((option, index) => {
            const selected = option.value === value;
            return (
              <Pressable
                key={index}
                ref={selected ? current : index === 0 ? first : undefined}
                role="option"
                aria-label={option.label}
                aria-selected={selected}
                onPress={() => onPick(option.value)}
                style={({ pressed }) => [styles.item, (selected || pressed) && styles.marked]}
              >
                <Text style={textStyle}>{option.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </Modal>
  );
}

// React Native's types lack the role; react-native-web hands it to the browser as it stands.
const LISTBOX: object = { role: 'listbox' };
const FIELD_HEIGHT = 30;
const SLOP = touchSlop(FIELD_HEIGHT);
const GAP = 2;
const MIN_ROOM = 150;
const ARROW_SIZE = 20;
// A small triangle pointing down.
const ARROW = 'M7 10L12 15L17 10Z';

const styles = StyleSheet.create({
  field: { minHeight: FIELD_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  fieldText: { flex: 1 },
  list: {
    position: 'absolute',
    maxHeight: 340,
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.text,
  },
  item: { paddingVertical: 10, paddingHorizontal: 12 },
  marked: { backgroundColor: colors.dropdownActive },
});
