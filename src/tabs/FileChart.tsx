import type { ShotTable } from '../state/shotTable';
import { ShotResults } from './ShotResults';

/** A file's shot table as a chart with its statistics, beside those the file itself gives. */
export function FileChart({ table }: { table: ShotTable }) {
  return <ShotResults shots={table.shots} unit={table.unit} own={{ caption: 'File', ...table.fileStats }} />;
}
