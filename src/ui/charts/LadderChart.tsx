import { Circle, G, Line, Rect } from 'react-native-svg';

import { numberText } from '../../device/protocol/numberText';
import { colors } from '../colors';
import { chargeText, differenceText } from '../resultTexts';
import { AxisLabel } from './AxisLabel';
import { ChartFrame } from './ChartFrame';

export interface LadderChartProps {
  /** In charge order; a point without SD shows its average alone. */
  points: readonly { x: number; avg: number; sd: number | null; es: number | null }[];
  /** The velocity change from each point (by index) to the next. */
  steps: readonly { from: number; dv: number }[];
  /** The flattest run, shaded behind its points. */
  flat: { first: number; last: number } | null;
  unit: string;
}

const CAP = 5;
/** Above this many points only about ten charges are written under the axis. */
const ALL_LABELS = 10;

/**
 * Average velocity by charge: a dot with a bar of one SD above and below, the ES written over
 * it, the step to the next point between them, and the flattest run shaded.
 */
export function LadderChart({ points, steps, flat, unit }: LadderChartProps) {
  const xs = points.map((point) => point.x);
  const lo = xs[0] ?? 0;
  const hi = xs[xs.length - 1] ?? 1;
  const pad = Math.max((hi - lo) / 12, 0.05);
  const ends = points.flatMap((point) => (point.sd === null ? [point.avg] : [point.avg - point.sd, point.avg + point.sd]));
  const every = Math.ceil(points.length / ALL_LABELS);
  return (
    <ChartFrame label="average velocity by charge" across={[lo - pad, hi + pad]} values={ends} unit={unit}>
      {({ x, y, under, top, bottom }) => (
        <>
          {flat && (
            <Rect
              testID="flat-run"
              x={x(points[flat.first]!.x) - CAP}
              y={top}
              width={x(points[flat.last]!.x) - x(points[flat.first]!.x) + 2 * CAP}
              height={bottom - top}
              fill={colors.backgroundRow}
            />
          )}
          {steps.map((step) => {
            const a = points[step.from]!;
            const b = points[step.from + 1]!;
            return (
              <G key={`step-${step.from}`}>
                <Line x1={x(a.x)} x2={x(b.x)} y1={y(a.avg)} y2={y(b.avg)} stroke={colors.text} strokeWidth={1} strokeDasharray="3 3" />
                <AxisLabel testID="ladder-step" x={(x(a.x) + x(b.x)) / 2} y={bottom - 4} anchor="middle" small>
                  {differenceText(step.dv, 0)}
                </AxisLabel>
              </G>
            );
          })}
          {points.map((point, i) => {
            const cx = x(point.x);
            const high = point.sd === null ? point.avg : point.avg + point.sd;
            return (
              <G key={`point-${i}`}>
                {point.sd !== null && (
                  <>
                    <Line x1={cx} x2={cx} y1={y(point.avg - point.sd)} y2={y(high)} stroke={colors.text} strokeWidth={2} />
                    <Line x1={cx - CAP} x2={cx + CAP} y1={y(high)} y2={y(high)} stroke={colors.text} strokeWidth={2} />
                    <Line x1={cx - CAP} x2={cx + CAP} y1={y(point.avg - point.sd)} y2={y(point.avg - point.sd)} stroke={colors.text} strokeWidth={2} />
                  </>
                )}
                <Circle testID="ladder-point" cx={cx} cy={y(point.avg)} r={4} fill={colors.text} />
                {point.es !== null && (
                  <AxisLabel x={cx} y={y(high) - 6} anchor="middle" small>
                    {numberText(point.es, 1)}
                  </AxisLabel>
                )}
                {i % every === 0 && (
                  <AxisLabel x={cx} y={under} anchor="middle">
                    {chargeText(point.x)}
                  </AxisLabel>
                )}
              </G>
            );
          })}
        </>
      )}
    </ChartFrame>
  );
}
