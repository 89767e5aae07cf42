import { Circle, Line, Rect } from 'react-native-svg';

import { colors } from '../colors';
import { AxisLabel } from './AxisLabel';
import { ChartFrame } from './ChartFrame';

export interface VelocityChartProps {
  /** A flagged shot is drawn as a ring: it stays in the string, out of its figures. */
  points: readonly { shot: number; velocity: number; flagged?: boolean }[];
  avg: number | null;
  sd: number | null;
}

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
  const lastShot = points.reduce((last, point) => Math.max(last, point.shot), 1);
  const band = avg !== null && sd !== null ? [avg - sd, avg + sd] : [];
  return (
    <ChartFrame label="velocity by shot" across={[0.5, lastShot + 0.5]} values={[...points.map((point) => point.velocity), ...band]}>
      {({ x, y, left, right, under }) => (
        <>
          {avg !== null && sd !== null && (
            <Rect testID="sd-band" x={left} y={y(avg + sd)} width={right - left} height={y(avg - sd) - y(avg + sd)} fill={colors.backgroundRow} />
          )}
          {avg !== null && (
            <Line testID="average-line" x1={left} x2={right} y1={y(avg)} y2={y(avg)} stroke={colors.text} strokeDasharray="6 4" />
          )}
          {points.map((point) =>
            point.flagged ? (
              <Circle key={point.shot} testID="flagged-point" cx={x(point.shot)} cy={y(point.velocity)} r={4} fill="none" stroke={colors.text} />
            ) : (
              <Circle key={point.shot} testID="shot-point" cx={x(point.shot)} cy={y(point.velocity)} r={4} fill={colors.text} />
            ),
          )}
          {shotLabels(lastShot).map((shot) => (
            <AxisLabel key={shot} x={x(shot)} y={under} anchor="middle">
              {String(shot)}
            </AxisLabel>
          ))}
        </>
      )}
    </ChartFrame>
  );
}
