import { StyleSheet, View } from 'react-native';

import { takenFilterText, type FilterField } from '../state/filterInput';
import type { StateVarsFx } from '../state/stateVarsFx';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';
import { textStyles } from '../ui/textStyles';
import { TOUCH_HEIGHT } from '../ui/touchArea';
import { useSettledChange } from '../ui/useSettledChange';

/**
 * The caption's blanks are the spacing on screen and are trimmed for the accessibility label.
 * numeric only picks the keyboard; what a field takes is up to takenFilterText.
 */
const INPUTS: { caption: string; field: FilterField; width: number; numeric: boolean }[] = [
  { caption: 'Label ', field: 'localFileFilterLabel', width: 50, numeric: false },
  { caption: ' Y ', field: 'localFileFilterYYYY', width: 50, numeric: true },
  { caption: ' M ', field: 'localFileFilterMM', width: 30, numeric: true },
  { caption: ' D ', field: 'localFileFilterDD', width: 30, numeric: true },
  { caption: ' LastDays ', field: 'localFileFilterLastDays', width: 30, numeric: true },
];

export interface LocalFilterRowProps {
  stateVars: StateVarsFx;
  getLocalFileList: () => void;
}

/** How long typing must pause before the list follows it. */
const SETTLE_MS = 300;

/**
 * The five local filter inputs; a text an input does not take leaves it as it was. The list
 * follows what is typed once the typing pauses, and at once when an input's editing ends.
 */
export function LocalFilterRow({ stateVars, getLocalFileList }: LocalFilterRowProps) {
  useSettledChange(INPUTS.map(({ field }) => stateVars[field]).join('\n'), SETTLE_MS, getLocalFileList);
  return (
    <View style={styles.row}>
      {INPUTS.map(({ caption, field, width, numeric }) => (
        <View key={field} style={styles.pair}>
          <Text style={textStyles.winMainListText}>{caption}</Text>
          <TextInput
            style={[textStyles.winMainListText, styles.input, { width }]}
            accessibilityLabel={caption.trim()}
            value={stateVars[field]}
            keyboardType={numeric ? 'numeric' : 'default'}
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={(typed) => {
              const taken = takenFilterText(field, typed);
              if (taken !== null) stateVars[`set_${field}`](taken);
            }}
            // Blur ends the editing on the phone and in the browser alike ("done" blurs too).
            onBlur={getLocalFileList}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // As high as the inputs' touch areas, which stay inside it.
  row: { flexDirection: 'row', alignItems: 'center', alignContent: 'center', flexWrap: 'wrap', minHeight: TOUCH_HEIGHT },
  pair: { flexDirection: 'row', alignItems: 'center' },
  input: { textAlign: 'center', borderBottomWidth: 1, padding: 0 },
});
