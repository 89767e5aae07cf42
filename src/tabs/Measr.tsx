import { StyleSheet, View } from 'react-native';

import type { BLEapiProc } from '../device/BLEapiProc';
import { BLEprotocol } from '../device/linkModule';
import type { DeviceValues } from '../device/liveRecord';
import { Button } from '../ui/Button';
import { InfoRow } from '../ui/InfoRow';
import {
  armButton,
  burstCountText,
  burstInterval,
  burstName,
  dBstring,
  entryOf,
  fileText,
  intAvText,
  measrInfoText,
  rpmText,
  shotText,
  showsBurstStats,
  shownBars,
  statText,
  txrBadge,
  UNIT_NAMES,
  velocityText,
} from '../ui/measrTexts';
import type { TabScreenProps } from '../ui/tabScreenProps';
import { BurstRow, FileShotRow, SignalRow, StatRow, VelocityRow } from './MeasrRows';

export interface MeasrProps extends Omit<TabScreenProps, 'link'> {
  /** The link with every value of the last live record. */
  link: BLEapiProc & DeviceValues;
  modeMatch: boolean;
  onPressArm: () => void;
  /** Opens the sheet of the current string. */
  onPressVelocity?: () => void;
}

/** The live measurement, drawn afresh from the device values at every refresh. */
export default function Measr({ link, stateVars, modeMatch, onPressArm, onPressVelocity }: MeasrProps) {
  const level = BLEprotocol;
  const badge = txrBadge(link.bleStatus, link.rdTxR);
  const burstCount = burstCountText(link.rdMeasr_BrstCnt);
  const interval = burstInterval(link.rdMeasr_BrstInt, link.rdMeasr_BrstCnt, level);
  const burstStats = showsBurstStats(link.rdMeasr_BrstCnt, level);
  const arm = armButton(link.rdTxR, modeMatch, stateVars.waitActive);
  const stats: [string, string | null, string][] = [
    ['Avg ', null, statText(link.rdMeasr_Avg)],
    ['SD ', null, statText(link.rdMeasr_SD)],
    ['ES ', null, statText(link.rdMeasr_ES)],
    burstStats ? ['RPM', null, rpmText(link.rdMeasr_BurstAvInt)] : ['', null, ''],
    burstStats ? ['IntAv', ' [ms]', intAvText(link.rdMeasr_BurstAvInt)] : ['', null, ''],
  ];

  return (
    <>
      <InfoRow left={measrInfoText(link)} message={stateVars.message} waitActive={stateVars.waitActive} />
      <FileShotRow
        file={fileText(link.rdFileIdx, link.rdFileLabel)}
        shot={shotText(link.rdMeasr_ShotIdx, link.rdMeasr_ShotCnt)}
        badgeText={badge.text}
        badgeColor={badge.color}
        badgeBackground={badge.background}
      />
      <BurstRow shown={level === 34} count={burstCount} name={burstName(link.cfgTrigMode)} />
      <VelocityRow velocity={` ${velocityText(link.rdMeasr_V)}`} unit={entryOf(UNIT_NAMES, link.rdCfg_Unit)} onPress={onPressVelocity} />
      <SignalRow
        intervalNumber={interval?.number ?? null}
        intervalMs={interval?.ms ?? 0}
        snr={`  ${dBstring(link.rdMeasr_SNR)} (${dBstring(link.rdMeasr_AcqSNR)})`}
        bars={shownBars(link.rdMeasr_PwrProfBar, link.rdMeasr_ShotCnt)}
      />
      <View>
        {stats.map(([label, unit, value], i) => (
          <StatRow key={i} label={label} unit={unit} value={value} />
        ))}
      </View>
      <View style={styles.armRow}>
        <Button text={arm.label} action={onPressArm} enabled={arm.enabled} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  armRow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
