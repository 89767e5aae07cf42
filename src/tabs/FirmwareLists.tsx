import { StyleSheet } from 'react-native';

import type { StateVarsFx } from '../state/stateVarsFx';
import { Dropdown } from '../ui/Dropdown';
import { Text } from '../ui/Text';
import { textStyles } from '../ui/textStyles';

type Lists = Pick<StateVarsFx, 'FWUSarray' | 'FWTXRarray' | 'FWUSselected' | 'FWTXRselected' | 'set_FWUSselected' | 'set_FWTXRselected'>;

/** The two firmware lists, each the images of one firmware part. */
const LISTS = [
  { name: 'FW-US', options: 'FWUSarray', selected: 'FWUSselected', choose: 'set_FWUSselected' },
  { name: 'FW-TXR', options: 'FWTXRarray', selected: 'FWTXRselected', choose: 'set_FWTXRselected' },
] as const;

/**
 * The firmware drop-downs, one under the other, once a check has filled them; until then a line
 * says how to fill them. A list the check found nothing for is left out.
 */
export function FirmwareLists({ lists }: { lists: Lists }) {
  if (LISTS.every((list) => lists[list.options].length === 0)) {
    return <Text style={[textStyles.tooltipText, styles.hint]}>press FW Check</Text>;
  }
  return LISTS.map(
    (list, i) =>
      lists[list.options].length > 0 && (
        <Dropdown
          key={list.name}
          accessibilityLabel={list.name}
          data={lists[list.options]}
          value={lists[list.selected]}
          placeholder={`-- select ${list.name} --`}
          onChange={lists[list.choose]}
          textStyle={textStyles.winMainTextInfo}
          style={i === 0 ? styles.first : styles.second}
        />
      ),
  );
}

const styles = StyleSheet.create({
  hint: { textAlign: 'center', marginTop: 8 },
  // Room for the touch areas: 4 under the buttons and 9 around each list, beside the section's gap of 5.
  first: { marginTop: 8 },
  second: { marginTop: 13 },
});
