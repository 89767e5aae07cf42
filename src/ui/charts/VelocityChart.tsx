import { View } from 'react-native';
import Svg, { Circle, Line, Rect, Text as SvgText } from 'react-native-svg';

import { numberText } from '../../device/numberText';
import { colors } from '../colors';
import { linear, valueRange } from './chartScale';
import { useChartWidth } from './useChartWidth';

export interface VelocityChartProps {
  points: readonly { shot: number; velocity: number }[];
  avg: number | null;
  sd: number | null;
}

const HEIGHT = 200;
const LEFT = 52;
const RIGHT = 10;
const TOP = 10;
const BOTTOM = 22;
const LABEL = 12;

/** Shot numbers under the axis: every one of a short string, else about ten, the last among them. */
function shotLabels(lastShot: number): number[] {
  const step = Math.ceil(lastShot / 10);
  const labels = Array.from({ length: Math.floor(lastShot / step) }, (_, i) => (i + 1) * step);
  const apart = (shot: number) => shot - 1 > step / 2 && lastShot - shot > step / 2;
  return step === 1 ? labels : [1, ...labels.filter(apart), lastShot];
}

/**
 * Velocity by shot number: a dot per shot at its number (a shot never seen leaves its place
 * empty), the average as a dashed line and the band of one SD around it.
 */
export function VelocityChart({ points, avg, sd }: VelocityChartProps) {
  const [width, onLayout] = useChartWidth();
  const lastShot = points.reduce((last, point) => Math.max(last, point.shot), 1);
  const band = avg !== null && sd !== null ? [avg - sd, avg + sd] : [];
  const [lo, hi] = valueRange([...points.map((point) => point.velocity), ...band]);
  const x = linear([0.5, lastShot + 0.5], [LEFT, width - RIGHT]);
  const y = linear([lo, hi], [HEIGHT - BOTTOM, TOP]);
  const label = (value: number) => numberText(value, 1);

  return (
    <View onLayout={onLayout}>
      <Svg width={width} height={HEIGHT} accessibilityLabel="velocity by shot">
        <Rect x={LEFT} y={TOP} width={width - LEFT - RIGHT} height={HEIGHT - TOP - BOTTOM} fill="none" stroke={colors.text} strokeWidth={1} />
        {avg !== null && sd !== null && (
          <Rect testID="sd-band" x={LEFT} y={y(avg + sd)} width={width - LEFT - RIGHT} height={y(avg - sd) - y(avg + sd)} fill={colors.backgroundRow} />
        )}
        {avg !== null && (
          <Line testID="average-line" x1={LEFT} x2={width - RIGHT} y1={y(avg)} y2={y(avg)} stroke={colors.text} strokeDasharray="6 4" />
        )}
        {points.map((point) => (
          <Circle key={point.shot} testID="shot-point" cx={x(point.shot)} cy={y(point.velocity)} r={4} fill={colors.text} />
        ))}
        <SvgText x={LEFT - 4} y={TOP + LABEL} fontSize={LABEL} textAnchor="end" fill={colors.text}>
          {label(hi)}
        </SvgText>
        <SvgText x={LEFT - 4} y={HEIGHT - BOTTOM} fontSize={LABEL} textAnchor="end" fill={colors.text}>
          {label(lo)}
        </SvgText>
        {shotLabels(lastShot).map((shot) => (
          <SvgText key={shot} x={x(shot)} y={HEIGHT - 6} fontSize={LABEL} textAnchor="middle" fill={colors.text}>
            {String(shot)}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
}
