// The firmware server answers with an HTML folder listing; each file name stands as the text
// of an element, directly between ">" and "<".

export const FW_US_PREFIX = 'C7FW-US';
export const FW_TXR_PREFIX = 'C7FW-TXR';
const BIN = '.BIN';

/**
 * The file names of one kind, in the order they stand in the listing; case counts. A name is
 * the text from a ">" up to the next "<": each stretch before a "<" is looked at once, from its
 * first ">" followed by the prefix, so the time grows with the listing's length alone.
 */
export function firmwareNames(listing: string, prefix: string): string[] {
  const names: string[] = [];
  const marker = `>${prefix}`;
  let start = 0;
  for (let end = listing.indexOf('<'); end !== -1; start = end + 1, end = listing.indexOf('<', start)) {
    if (!listing.endsWith(BIN, end)) continue;
    const at = listing.slice(start, end).indexOf(marker);
    if (at !== -1) names.push(listing.slice(start + at + 1, end));
  }
  return names;
}

/** The drop-down text of a file name: its release mark spelled out, later rules winning. */
export function firmwareLabel(name: string): string {
  let label = name.replace('.BIN', '');
  if (name.includes('_.BIN')) label = name.replace('_.BIN', ' (current)');
  if (name.includes('A.BIN')) label = name.replace('.BIN', ' (alpha)');
  if (name.includes('B.BIN')) label = name.replace('.BIN', ' (beta)');
  if (name.includes('X.BIN')) label = name.replace('.BIN', ' (experimental)');
  return label;
}

/** One entry of a firmware drop-down: the text shown and the file name it stands for. */
export interface DropdownEntry {
  label: string;
  value: string;
}

export interface FirmwareLists {
  us: DropdownEntry[];
  txr: DropdownEntry[];
}

/** The options of both drop-downs, each the file name with its label. */
export function firmwareOptions(listing: string): FirmwareLists {
  const options = (prefix: string) =>
    firmwareNames(listing, prefix).map((value) => ({ label: firmwareLabel(value), value }));
  return { us: options(FW_US_PREFIX), txr: options(FW_TXR_PREFIX) };
}
