/*
 * Draws the bar for connecting to a device, holding no link state of its own. The link's status
 * number picks the button's label, and that label picks what a press does; status also picks the
 * link icon, and together with the RSSI the signal icon. Typed text goes through deviceIdInput to
 * the link's setter and comes back as the asDeviceID prop, which is what the field shows.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ButtonConnect } from './ButtonConnect';
import { colors } from './colors';
import { connectButtonLabel, LINK_ICON_NAMES, linkIcon, SIGNAL_GLYPHS, signalBars, signalName } from './connectionStatus';
import { deviceIdInput } from './deviceIdInput';
import { Icon } from './icons/Icon';
import { STATUS_GLYPHS } from './icons/statusGlyphs';
import { TextInput } from './TextInput';
import { textStyles } from './textStyles';
import { useKeptCaret } from './useKeptCaret';
import type { BLEapiProc } from '../device/link/BLEapiProc';
import { detached } from '../device/link/detached';

const ICON_SIZE = 24;

/**
 * Kept to what the bar uses, since memo compares the props one by one: an extra value spread in by
 * the parent would redraw the bar whenever it changed.
 */
export type ConnectionBarProps = Pick<
  BLEapiProc,
  'bleStatus' | 'bleRSSI' | 'asDeviceID' | 'set_asDeviceID' | 'bleConnectDevice' | 'bleStopDeviceScan' | 'bleDisconnectDevice'
>;

/**
 * Connect button, link and signal icons and the device ID input. Redrawn only when one of its
 * values or handlers changes: give it handlers of useStableHandlers.
 */
export const ConnectionBar = memo(function ConnectionBar(link: ConnectionBarProps) {
  const label = connectButtonLabel(link.bleStatus);
  // Keyed by the label itself, so the button's wording and these keys must change together. With
  // the label "StopScan", a press calls bleStopDeviceScan.
  const action = {
    Connect: () => detached(link.bleConnectDevice(), 'bleConnectDevice()'),
    StopScan: () => link.bleStopDeviceScan(),
    Disconnect: () => detached(link.bleDisconnectDevice(), 'bleDisconnectDevice()'),
  }[label];
  const icon = linkIcon(link.bleStatus);
  const bars = signalBars(link.bleStatus, link.bleRSSI);
  const { ref: inputRef, beforeChange } = useKeptCaret(link.asDeviceID);

  return (
    <View role="region" aria-label="Connection" style={styles.bar}>
      <ButtonConnect text={label} action={action} />
      {icon === 'connecting' ? (
        <ActivityIndicator size="small" color={colors.activityIcon} accessibilityLabel={LINK_ICON_NAMES[icon]} />
      ) : (
        <Icon
          path={STATUS_GLYPHS[icon]}
          size={ICON_SIZE}
          color={colors.text}
          accessibilityRole="image"
          accessibilityLabel={LINK_ICON_NAMES[icon]}
        />
      )}
      <Icon
        path={STATUS_GLYPHS[SIGNAL_GLYPHS[bars]]}
        size={ICON_SIZE}
        color={colors.bleSignaIcon}
        accessibilityRole="image"
        accessibilityLabel={signalName(bars)}
      />
      <TextInput
        ref={inputRef}
        style={[textStyles.winStatText, styles.input]}
        placeholder="enter device ID"
        accessibilityLabel="device ID"
        value={link.asDeviceID}
        onChangeText={(text) => {
          // Must come before the setter, so that the caret hook hears of the edit ahead of the new
          // ID.
          beforeChange();
          link.set_asDeviceID(deviceIdInput(text));
        }}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="done"
        // The keyboard's own key connects, as the button would, but never stops a scan or a link.
        onSubmitEditing={label === 'Connect' ? action : undefined}
      />
    </View>
  );
});

/**
 * The input takes the width left over: in a 360-wide bar, three gaps of 10 and two 24-wide icons
 * leave 282, less the button. minWidth 0 lets it shrink below its content's width.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', height: 60, flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: { flex: 1, minWidth: 0 },
});
