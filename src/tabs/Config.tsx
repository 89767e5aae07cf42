/*
 * Draws the configuration tab: a message row, the profile drop-down and a scrolling list of
 * settings. The link supplies the values, and its status and read state are turned into one set of
 * input flags that the drop-down and the rows share. The title of the open help item is held
 * outside, in the tab's hook state, and handed to each row, so opening one help sheet closes
 * another.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ConfigItemRow } from './ConfigItemRow';
import { configItems, PROFILE_OPTIONS, trigModeOptions } from './configItems';
import { cfgTrigModeBurst_names } from '../device/protocol/configRecord';
import { LinkStatus } from '../device/protocol/linkStatus';
import { configInputState } from '../state/configReadGate';
import type { ConfigTab } from '../state/useConfigTab';
import { colors } from '../ui/colors';
import { Dropdown } from '../ui/Dropdown';
import { InfoRow } from '../ui/InfoRow';
import type { TabScreenProps } from '../ui/tabScreenProps';
import { Text } from '../ui/Text';
import { textStyles } from '../ui/textStyles';

export interface ConfigProps extends TabScreenProps {
  configTab: ConfigTab;
}

/** Every setting of the device's current profile; nothing reaches the device before Apply but a profile choice. */
export default function Config({ link, stateVars, configTab }: ConfigProps) {
  // Without a connection the profile drop-down gets null instead of the last profile held by the
  // link, so an old choice is not shown as current.
  const connected = link.bleStatus === LinkStatus.connected;
  const inputs = configInputState(link.bleStatus, link.cfgRead);
  // Built anew on each render, so a changed unit or protocol shows at once. Titles must differ:
  // they are the React keys and also tell which row's help sheet is open.
  const items = configItems(link.cfgUnit, trigModeOptions(link.BLEprotocol, cfgTrigModeBurst_names));
  return (
    <>
      <InfoRow left="Tachyron config" message={stateVars.message} waitActive={stateVars.waitActive} />
      <View style={styles.profileRow}>
        <Text style={[textStyles.winMainTextEmph, styles.profileLabel]}>Profile</Text>
        <Dropdown
          data={PROFILE_OPTIONS}
          value={connected ? link.rdCfg_Prof : null}
          placeholder="--"
          disabled={!inputs.profileChoice}
          onChange={configTab.onSelectProfile}
          textStyle={textStyles.winMainTextEmph}
          style={styles.profileField}
          accessibilityLabel="Profile"
        />
      </View>
      <ScrollView>
        {items.map((item) => (
          <ConfigItemRow
            key={item.title}
            item={item}
            link={link}
            inputs={inputs}
            configHelpItem={configTab.configHelpItem}
            set_configHelpItem={configTab.set_configHelpItem}
          />
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  profileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.text,
  },
  profileLabel: { flex: 1 },
  profileField: { flex: 1 },
});
