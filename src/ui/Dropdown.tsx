import { useReducer, useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Dropdown as ElementDropdown, type IDropdownRef } from 'react-native-element-dropdown';

import { colors } from './colors';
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
  /** Names the field for screen readers and tests; its entries are named by their labels. */
  accessibilityLabel?: string;
}

/**
 * The app's one drop-down. It always shows the entry of `value` as it stood at the last refresh,
 * not the last one picked: a choice the caller does not take (a profile read refused while armed)
 * leaves the field as it was. The list opens at its first entry, with the current one marked.
 */
export function Dropdown<V>({ data, value, placeholder, onChange, disabled = false, textStyle, style, accessibilityLabel }: DropdownProps<V>) {
  // The library keeps the entry last picked; a fresh value object at every drawing brings it back
  // to `value`, and drawing again right after a pick makes that happen even when nothing else changes.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const field = useRef<IDropdownRef>(null);
  // The library's field takes no hitSlop: a frame around it opens the list from the room above
  // and below the field, and leaves every touch on the field itself to the library.
  return (
    <Pressable
      accessible={false}
      disabled={disabled}
      hitSlop={SLOP}
      onPress={() => field.current?.open()}
      style={style}
    >
      <ElementDropdown
        ref={field}
        data={data as DropdownOption<V>[]}
        value={{ label: '', value: value as V }}
        labelField="label"
        valueField="value"
        placeholder={placeholder}
        disable={disabled}
        onChange={(option: DropdownOption<V>) => {
          onChange(option.value);
          redraw();
        }}
        autoScroll={false}
        inverted={false}
        activeColor={colors.dropdownActive}
        accessibilityLabel={accessibilityLabel}
        style={styles.field}
        selectedTextStyle={textStyle}
        placeholderStyle={textStyle}
        selectedTextProps={{ allowFontScaling: false }}
        renderItem={(option: DropdownOption<V>, selected?: boolean) => (
          <View style={styles.item} aria-selected={selected === true}>
            <Text style={textStyle}>{option.label}</Text>
          </View>
        )}
      />
    </Pressable>
  );
}

const FIELD_HEIGHT = 30;
const SLOP = touchSlop(FIELD_HEIGHT);

const styles = StyleSheet.create({
  field: { minHeight: FIELD_HEIGHT },
  item: { paddingVertical: 10, paddingHorizontal: 12 },
});
