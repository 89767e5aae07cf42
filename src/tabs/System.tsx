/*
 * Draws the System/Info tab: versions, firmware update, help, backup, support with the link log,
 * the settings switches and a footer. The component keeps no state of its own. Values and enabled
 * flags come in through stateVars, system, highContrast and rangeData, and presses go straight
 * back out through the callbacks beside them. The information row stays in place at the top while
 * everything else scrolls beneath it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackupButtons } from './BackupButtons';
import { FirmwareLists } from './FirmwareLists';
import { StorageInfo } from './StorageInfo';
import { app_BasicUsageGuide } from '../help/app_BasicUsageGuide';
import type { SystemTab } from '../state/useSystemTab';
import { ButtonFx } from '../ui/ButtonFx';
import { colors } from '../ui/colors';
import { HELP_BUTTON_SPACING, HelpButton } from '../ui/HelpButton';
import { HelpItem } from '../ui/HelpItem';
import { Icon } from '../ui/icons/Icon';
import { STATUS_GLYPHS } from '../ui/icons/statusGlyphs';
import { InfoRow } from '../ui/InfoRow';
import { LinkLogViewer } from '../ui/LinkLogViewer';
import { SwitchRow } from '../ui/SwitchRow';
import type { TabScreenProps } from '../ui/tabScreenProps';
import { Text } from '../ui/Text';
import { textStyles } from '../ui/textStyles';

/**
 * Shown as it stands in the Versions section, while the two device versions under it come from
 * system and can change as the app runs.
 */
export const AppVersion = 'C7.4.1';
export const AppDate = '(29.1.2026)';
const GUIDE = 'Basic Usage Guide';

/**
 * stateVars comes with TabScreenProps and supplies the message row, the firmware lists and the
 * open help item; the props added here cover the rest of the tab.
 */
export interface SystemProps extends TabScreenProps {
  /**
   * Its linkLog feeds both the Link log button and the viewer under it. Its storage goes to
   * StorageInfo, which calls refresh on mount and again whenever that function's identity changes,
   * so refresh should stay the same function between renders.
   */
  system: SystemTab;
  /** The high-contrast setting and its change. */
  highContrast: [boolean, (value: boolean) => void];
  /** The strings' settings and the backup of everything stored. */
  rangeData: {
    speakShots: boolean;
    set_speakShots: (value: boolean) => void;
    /**
     * Backup and restore are just started from here: they take no arguments and hand nothing back,
     * so this tab cannot show by itself how they went.
     */
    onBackup: () => void;
    onRestore: () => void;
  };
}

/**
 * Drawn as an icon inside the footer's Text, so it flows with the words. Its size of 10 sits just
 * under the footer's font size of 12, and the label gives screen readers something to say for the
 * drawing.
 */
const Registered = () => (
  <Icon path={STATUS_GLYPHS['registered-trademark']} size={10} color={colors.text} accessibilityLabel="registered-trademark" />
);

/**
 * The line above a section belongs to the section and not to the space between two, so a section
 * can be added, moved or removed without touching its neighbours. The switches and the footer have
 * no heading and repeat that line in their own styles.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{heading}</Text>
      {children}
    </View>
  );
}

/**
 * Caption and value are pushed to opposite edges, so the values line up on the right however long
 * the captions are.
 */
function VersionRow({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.versionRow}>
      <Text style={textStyles.winMainTextInfo}>{caption}</Text>
      <Text style={[textStyles.winMainTextInfo, styles.bold]}>{value}</Text>
    </View>
  );
}

/**
 * Decides nothing about when a firmware button may be pressed: the enabled flags and the handlers
 * both come from system, and a new condition belongs there. highContrast is taken apart by
 * position, value first and then its change, in the order useState returns them.
 */
export default function System({ stateVars, system, highContrast: [highContrast, setHighContrast], rangeData }: SystemProps) {
  return (
    <View style={styles.screen}>
      <InfoRow left="System/Info" message={stateVars.message} waitActive={stateVars.waitActive} />
      {/* The sections are taller than a phone's screen: they scroll under the information row. */}
      <ScrollView style={styles.body} contentContainerStyle={styles.sections}>
        <Section heading="Versions">
          <VersionRow caption="App SW" value={AppVersion} />
          <VersionRow caption="Device FW-US " value={system.deviceFWUS} />
          <VersionRow caption="Device FW-TxR " value={system.deviceFWTxR} />
        </Section>
        <Section heading="FW update">
          <View style={styles.buttonRow}>
            <ButtonFx text="FW Check" width={100} confirm={false} enabled={system.checkEnabled} action={system.onFWcheck} />
            {/* A load asks once it has the image checked, naming the file and its size. */}
            <ButtonFx text="Load FW-US" width={115} confirm={false} enabled={system.loadUSEnabled} action={system.onLoadFWUS} />
            <ButtonFx text="Load FW-TXR" width={115} confirm={false} enabled={system.loadTXREnabled} action={system.onLoadFWTXR} />
          </View>
          <FirmwareLists lists={stateVars} />
        </Section>
        <Section heading="Help">
          <HelpItem
            name={GUIDE}
            text={app_BasicUsageGuide}
            showHelpItem={stateVars.showHelpItem}
            set_showHelpItem={stateVars.set_showHelpItem}
          />
        </Section>
        <Section heading="Data">
          <BackupButtons onBackup={rangeData.onBackup} onRestore={rangeData.onRestore} />
        </Section>
        <Section heading="Support">
          <HelpButton text={system.supportHostName} action={system.onSupport} />
          <HelpButton text="Link log" action={system.linkLog.onPressLinkLog} style={styles.nextHelpButton} />
          <StorageInfo storage={system.storage} />
          <LinkLogViewer
            lines={system.linkLog.linkLogShown}
            eventsOnly={system.linkLog.eventsOnly}
            onToggleEventsOnly={system.linkLog.onToggleEventsOnly}
            onExport={system.linkLog.onExportLinkLog}
            onClose={system.linkLog.onCloseLinkLog}
          />
        </Section>
        <View style={styles.switches}>
          <SwitchRow
            label="Reconnect automatically"
            value={system.reconnectAutomatically}
            onValueChange={system.set_reconnectAutomatically}
          />
          <SwitchRow label="High contrast" value={highContrast} onValueChange={setHighContrast} />
          <SwitchRow label="Speak each shot" value={rangeData.speakShots} onValueChange={rangeData.set_speakShots} />
        </View>
        <View style={styles.footer}>
          <Text style={styles.footerText}>
            Korvantel
            <Registered />
          </Text>
          <Text style={styles.footerText}>
            Tachyron
            <Registered /> App for Tachyron
            <Registered /> C7 device
          </Text>
          <Text style={styles.footerText}>C7/Lynx5 compatible</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Counted twice: as the gap inside a section, and taken off the margin of the Link log button.
 * That button's distance is the gap plus its margin, 5 + (HELP_BUTTON_SPACING - 5), so it stays at
 * HELP_BUTTON_SPACING when this number changes. Writing the gap as a bare number in the style
 * would break that link.
 */
const SECTION_GAP = 5;

/**
 * screen and body both need flex: 1: the first fills the tab, and the second gives the ScrollView
 * the height left under the information row, within which it can scroll. The spacing between
 * sections belongs to the content container, as gap on the ScrollView's own style would not reach
 * its children.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, gap: 10 },
  body: { flex: 1 },
  sections: { gap: 10, paddingBottom: 10 },
  section: { borderTopWidth: 1, borderTopColor: colors.text, paddingTop: 5, gap: SECTION_GAP },
  heading: { ...textStyles.winMainTextInfo, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  versionRow: { flexDirection: 'row', justifyContent: 'space-between' },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  // The section's gap and this make the room two help buttons' touch areas need.
  nextHelpButton: { marginTop: HELP_BUTTON_SPACING - SECTION_GAP },
  switches: { borderTopWidth: 1, borderTopColor: colors.text },
  footer: { borderTopWidth: 1, borderTopColor: colors.text, paddingTop: 5 },
  footerText: { fontSize: 12, textAlign: 'justify' },
});
