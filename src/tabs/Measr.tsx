/*
 * Lays out the live measurement from two kinds of input: link and tab state, read when the
 * component renders, and the live store, which small parts inside the rows subscribe to. Each part
 * pairs the store with a selector from measrLive, so its figure can change without this component
 * rendering. The arm button and the badge are worked out from the link at render time and follow
 * the link instead of the store.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  avgOf,
  barsPathOf,
  burstCountOf,
  burstParts,
  esOf,
  fileOf,
  intAvOf,
  rpmOf,
  sdOf,
  shotAnnouncementOf,
  shotOf,
  snrOf,
  unitOf,
  velocityNameOf,
  velocityOf,
} from './measrLive';
import { BurstRow, FileShotRow, IntervalText, SignalRow, StatRow, VelocityRow } from './MeasrRows';
import type { DeviceValues } from '../device/protocol/liveRecord';
import { Button } from '../ui/Button';
import { InfoRow } from '../ui/InfoRow';
import { Live, LiveText } from '../ui/Live';
import { LiveRegion } from '../ui/LiveRegion';
import { armButton, burstName, measrInfoText, txrBadge } from '../ui/measrTexts';
import { PowerBars } from '../ui/PowerBars';
import { PowerProfileChart } from '../ui/PowerProfileChart';
import type { TabScreenProps } from '../ui/tabScreenProps';
import { Text } from '../ui/Text';
import { textStyles } from '../ui/textStyles';

export interface MeasrProps extends TabScreenProps {
  /**
   * Goes into armButton together with the device's state and the wait flag, which decide the
   * button's label and whether it can be pressed.
   */
  modeMatch: boolean;
  onPressArm: () => void;
  /** Opens the sheet of the current string. */
  onPressVelocity?: () => void;
}

/**
 * The live measurement. The rows are drawn from the link; each figure of the last live record is
 * a live part of its own, so a record redraws the figures it changed and nothing around them.
 */
export default function Measr({ link, stateVars, modeMatch, onPressArm, onPressVelocity }: MeasrProps) {
  const { live } = link;
  const level = link.BLEprotocol;
  // Kept for as long as the protocol level is the same, so that the Live parts below get the same
  // selector functions from one render to the next.
  const burst = useMemo(() => burstParts(level), [level]);
  const badge = txrBadge(link.bleStatus, link.rdTxR);
  const arm = armButton(link.rdTxR, modeMatch, stateVars.waitActive);
  const { bleStatus, cfgText } = link;
  // Mixes both sources: the link status and configuration text are those of this render, the
  // profile and range those of the record at hand. A new function is therefore made at each
  // render, to carry the current link values.
  const infoOf = ({ rdCfg_Prof, rdCfg_Range }: DeviceValues) => measrInfoText({ bleStatus, cfgText, rdCfg_Prof, rdCfg_Range });
  // Makes a live text for one selector. Each call returns a new element, so a render of Measr
  // itself also redraws the memoized rows that hold one; the rows are skipped only when the store
  // alone changes.
  const text = (of: (values: DeviceValues) => string) => <LiveText store={live} text={of} />;

  // The velocity row sits inside a Live of its own because its spoken name is a plain string that
  // must be handed over anew when it changes. The RPM and IntAv rows stay mounted without burst
  // statistics, with empty label and value, so there are five statistic rows in both cases. The
  // burst row is likewise mounted at any level and told by its shown flag whether to fill itself.
  return (
    <>
      <InfoRow
        left={<Text style={textStyles.winMainTextInfo}>{text(infoOf)}</Text>}
        message={stateVars.message}
        waitActive={stateVars.waitActive}
      />
      <FileShotRow
        file={text(fileOf)}
        shot={text(shotOf)}
        badgeText={badge.text}
        badgeColor={badge.color}
        badgeBackground={badge.background}
      />
      <Live store={live} select={burstCountOf}>
        {(count) => <BurstRow shown={level === 34} count={count} name={burstName(link.cfgTrigMode)} />}
      </Live>
      <Live store={live} select={velocityNameOf}>
        {(name) => <VelocityRow velocity={text(velocityOf)} unit={text(unitOf)} name={name} onPress={onPressVelocity} />}
      </Live>
      <LiveRegion store={live} text={shotAnnouncementOf} />
      <SignalRow
        interval={<Live store={live} select={burst.intervalOf}>{(interval) => <IntervalText interval={interval} />}</Live>}
        snr={text(snrOf)}
        chart={<PowerProfileChart bars={<Live store={live} select={barsPathOf}>{(path) => <PowerBars path={path} />}</Live>} />}
      />
      <View>
        <StatRow label="Avg " unit={null} value={text(avgOf)} />
        <StatRow label="SD " unit={null} value={text(sdOf)} />
        <StatRow label="ES " unit={null} value={text(esOf)} />
        <Live store={live} select={burst.burstStatsOf}>
          {(shown) => (
            <>
              <StatRow label={shown ? 'RPM' : ''} unit={null} value={shown ? text(rpmOf) : ''} />
              <StatRow label={shown ? 'IntAv' : ''} unit={shown ? ' [ms]' : null} value={shown ? text(intAvOf) : ''} />
            </>
          )}
        </Live>
      </View>
      <View style={styles.armRow}>
        <Button text={arm.label} action={onPressArm} enabled={arm.enabled} />
      </View>
    </>
  );
}

/**
 * The arm row grows into the height its parent has left and centres the button in it.
 */
const styles = StyleSheet.create({
  armRow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
