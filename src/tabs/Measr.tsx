import { StyleSheet, View } from 'react-native';

import { BLEprotocol } from '../device/linkModule';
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
import { PowerProfileChart } from '../ui/PowerProfileChart';
import type { TabScreenProps } from '../ui/tabScreenProps';
import { Text } from '../ui/Text';
import { textStyles } from '../ui/textStyles';

export interface MeasrProps extends TabScreenProps {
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
      <View style={styles.row}>
        <Text style={[textStyles.winMainText, styles.third]}>{fileText(link.rdFileIdx, link.rdFileLabel)}</Text>
        <Text style={[textStyles.winMainText, styles.third, styles.right]}>
          {shotText(link.rdMeasr_ShotIdx, link.rdMeasr_ShotCnt)}
        </Text>
        <View style={[styles.third, styles.badgeCell]}>
          <Text style={[textStyles.winMainText, { color: badge.color, backgroundColor: badge.background }]}>
            {badge.text}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        {level === 34 && (
          <>
            <Text style={[textStyles.winMainText, styles.half]}>
              {burstCount !== null && (
                <>
                  {'BrstCnt '}
                  <Text style={textStyles.winMainTextEmph}>{burstCount}</Text>
                </>
              )}
            </Text>
            <Text style={[textStyles.winMainText, styles.half, styles.right]}>{burstName(link.cfgTrigMode)}</Text>
          </>
        )}
      </View>
      <View style={styles.row}>
        <Text
          style={[textStyles.winMainTextV, styles.velocity]}
          onPress={onPressVelocity}
          accessibilityRole={onPressVelocity && 'button'}
          accessibilityHint={onPressVelocity && 'shows the string'}
        >
          {` ${velocityText(link.rdMeasr_V)}`}
        </Text>
        <Text style={[textStyles.winMainTextInfo, styles.unit]}>{entryOf(UNIT_NAMES, link.rdCfg_Unit)}</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <Text style={textStyles.winMainText}>
            {interval === null ? (
              ' '
            ) : (
              <>
                {`Int#${interval.number}:`}
                <Text style={textStyles.winMainTextEmph}>{` ${interval.ms}`}</Text>
                <Text style={textStyles.winMainTextInfo}> [ms]</Text>
              </>
            )}
          </Text>
          <Text style={textStyles.winMainText}>
            {'SNR'}
            <Text style={textStyles.winMainTextEmph}>
              {`  ${dBstring(link.rdMeasr_SNR)} (${dBstring(link.rdMeasr_AcqSNR)})`}
            </Text>
          </Text>
        </View>
        <View style={[styles.half, styles.chart]}>
          <PowerProfileChart bars={shownBars(link.rdMeasr_PwrProfBar, link.rdMeasr_ShotCnt)} />
        </View>
      </View>
      <View>
        {stats.map(([label, unit, value], i) => (
          <View key={i} style={styles.statRow}>
            <Text style={[textStyles.winMainText, styles.statLabel]}>
              {label}
              {unit !== null && <Text style={textStyles.winMainTextInfo}>{unit}</Text>}
            </Text>
            <Text style={[textStyles.winMainTextEmph, styles.statValue]}>{value}</Text>
            <View style={styles.statRest} />
          </View>
        ))}
      </View>
      <View style={styles.armRow}>
        <Button text={arm.label} action={onPressArm} enabled={arm.enabled} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', minHeight: 26 },
  third: { flex: 1 },
  half: { flex: 1 },
  right: { textAlign: 'right' },
  badgeCell: { alignItems: 'flex-end' },
  velocity: { flex: 9 },
  unit: { flex: 1, textAlign: 'right' },
  chart: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  statRow: { flexDirection: 'row' },
  statLabel: { flex: 1 },
  statValue: { flex: 1, textAlign: 'right' },
  statRest: { flex: 2 },
  armRow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
