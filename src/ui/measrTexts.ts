// Texts of the measurement screen.

export const RANGE_NAMES = ['High', 'Wide', 'Mid ', 'Low '] as const;

/** A table entry, or no text for an index outside the table. */
const entryOf = (table: readonly string[], index: number | null): string =>
  index === null ? '' : (table[index] ?? '');

/** "P0[name]" while connected, then the range name whenever the link holds one. */
export function measrInfoText(link: {
  bleStatus: number;
  rdCfg_Prof: number | null;
  cfgText: string;
  rdCfg_Range: number | null;
}): string {
  const profile = link.bleStatus === 3 ? `P${link.rdCfg_Prof ?? ''}[${link.cfgText}]` : '';
  return profile + entryOf(RANGE_NAMES, link.rdCfg_Range);
}
