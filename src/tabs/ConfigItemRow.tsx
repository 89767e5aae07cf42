/*
 * Draws one setting as a pressable title beside a drop-down or a text field, chosen by the item's
 * kind. The item names a field of the link: the row reads the value from there and sends edits to
 * the matching setter, keeping no copy. Pressing the title stores it as the open help item, and
 * the row whose title matches shows its sheet.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { nameInput, offsetInput } from './configInputs';
import type { ConfigItem } from './configItems';
import type { BLEapiProc } from '../device/link/BLEapiProc';
import type { ConfigInputState } from '../state/configReadGate';
import { colors } from '../ui/colors';
import { Dropdown } from '../ui/Dropdown';
import { HelpSheet } from '../ui/HelpSheet';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';
import { textStyles } from '../ui/textStyles';

export interface ConfigItemRowProps {
  /**
   * Its value is a property name, not the setting itself: for a value named v the row reads link.v
   * and calls link.set_v, so the link must have both.
   */
  item: ConfigItem;
  link: BLEapiProc;
  /**
   * While shown is false, a drop-down gets null and a text field an empty string, which keeps the
   * field controlled.
   */
  inputs: ConfigInputState;
  configHelpItem: string;
  set_configHelpItem: (title: string) => void;
}

/** One setting: its title, which opens its help sheet, and its input. */
export function ConfigItemRow({ item, link, inputs, configHelpItem, set_configHelpItem }: ConfigItemRowProps) {
  // Typed text goes through nameInput or offsetInput before it reaches the setter, and the field
  // displays what the link then holds, so the user sees the filtered text rather than the raw
  // keystrokes.
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" style={styles.title} onPress={() => set_configHelpItem(item.title)}>
        <Text style={textStyles.winMainTextConfig}>{item.title}</Text>
      </Pressable>
      <View style={styles.input}>
        {item.kind === 'choice' ? (
          <Dropdown
            data={item.options}
            value={inputs.shown ? link[item.value] : null}
            placeholder="--"
            disabled={!inputs.choices}
            onChange={link[`set_${item.value}`]}
            textStyle={textStyles.winMainTextConfig}
            accessibilityLabel={item.title}
          />
        ) : (
          <TextInput
            style={[textStyles.winMainTextConfig, styles.textInput]}
            accessibilityLabel={item.title}
            placeholder={item.placeholder}
            value={inputs.shown ? link[item.value] : ''}
            editable={inputs.editable}
            onChangeText={(text) => link[`set_${item.value}`](item.kind === 'name' ? nameInput(text) : offsetInput(text))}
            keyboardType={item.kind === 'offset' ? 'numeric' : 'default'}
            returnKeyType="done"
          />
        )}
      </View>
      <HelpSheet visible={configHelpItem === item.title} name={item.title} text={item.help} onClose={() => set_configHelpItem('')} />
    </View>
  );
}

const styles = StyleSheet.create({
  // 48 high, the least touch area: the title fills it, the drop-down's frame reaches it.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  title: { flex: 1, minHeight: 48, justifyContent: 'center' },
  input: { flex: 1 },
  // Underlined, as every input of the app, so that it reads as one beside the drop-downs.
  textInput: { paddingVertical: 4, borderBottomWidth: 1, borderBottomColor: colors.text },
});
