import { readFileSync } from 'node:fs';

// The web app's colours come from the app's own palette, so the two cannot drift apart.

/** A palette entry as six-digit hex: '#a84' becomes '#aa8844'. */
export function paletteColour(source, name) {
  const found = new RegExp(`^\\s*${name}: '(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6})',`, 'm').exec(source);
  if (!found) throw new Error(`the palette has no hex colour named ${name}`);
  const digits = found[1].slice(1);
  return `#${digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits}`.toLowerCase();
}

export function appColours(paletteFile) {
  const source = readFileSync(paletteFile, 'utf8');
  return { background: paletteColour(source, 'background'), theme: paletteColour(source, 'button') };
}
