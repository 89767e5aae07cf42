import { ShotResults } from './ShotResults';
import { exportFileName } from '../state/exportFileName';
import { statsText } from '../state/figuresText';
import type { ShotTable } from '../state/shotTable';

/** A file's shot table as a chart with its statistics, beside those the file itself gives. */
export function FileChart({ table, name }: { table: ShotTable; name: string }) {
  return (
    <ShotResults
      shots={table.shots}
      unit={table.unit}
      own={{ caption: 'File', ...table.fileStats }}
      shared={{ title: (stats) => [`${name}  ${statsText(stats, table.unit)}`], fileName: exportFileName(name).replace(/\.csv$/, '.png') }}
    />
  );
}
