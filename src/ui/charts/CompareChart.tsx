import { Circle, G, Line } from 'react-native-svg';

import { colors } from '../colors';
import { AxisLabel } from './AxisLabel';
import { ChartFrame } from './ChartFrame';

export interface CompareChartProps {
  /** In list order, names not necessarily unique; a file without SD shows its average alone. */
  files: readonly { name: string; avg: number; sd: number | null }[];
  /** The one unit all of them are given in, labelling the axis. */
  unit: string;
}

const CAP = 6;

/** Each file's average as a dot with a bar of one SD above and below it, side by side. */
export function CompareChart({ files, unit }: CompareChartProps) {
  const ends = files.flatMap((file) => (file.sd === null ? [file.avg] : [file.avg - file.sd, file.avg + file.sd]));
  return (
    <ChartFrame label="average and SD by file" across={[-0.5, files.length - 0.5]} values={ends} unit={unit}>
      {({ x, y, under }) =>
        files.map((file, i) => {
          const cx = x(i);
          return (
            <G key={`${i}:${file.name}`}>
              {file.sd !== null && (
                <>
                  <Line x1={cx} x2={cx} y1={y(file.avg - file.sd)} y2={y(file.avg + file.sd)} stroke={colors.text} strokeWidth={2} />
                  <Line x1={cx - CAP} x2={cx + CAP} y1={y(file.avg + file.sd)} y2={y(file.avg + file.sd)} stroke={colors.text} strokeWidth={2} />
                  <Line x1={cx - CAP} x2={cx + CAP} y1={y(file.avg - file.sd)} y2={y(file.avg - file.sd)} stroke={colors.text} strokeWidth={2} />
                </>
              )}
              <Circle testID="file-average" cx={cx} cy={y(file.avg)} r={5} fill={colors.text} />
              <AxisLabel x={cx} y={under} anchor="middle">
                {file.name}
              </AxisLabel>
            </G>
          );
        })
      }
    </ChartFrame>
  );
}
