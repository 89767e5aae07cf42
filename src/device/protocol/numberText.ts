// Number texts: rounded at a number of decimals with a half away from zero, no grouping.
// toFixed rounds the binary value, so 1.45 (stored as 1.4499999...) would show 1.4; here the
// rounding works on the shortest decimal that stands for the value.

/**
 * The shortest decimal text of a value. A value that is exactly a single-precision number, as
 * every float from the device is, takes the shortest decimal of that precision: 815.35 rather
 * than 815.349975585937.
 */
function shortestDecimal(value: number): string {
  if (Math.fround(value) === value) {
    for (let digits = 1; digits <= 9; digits++) {
      const text = value.toPrecision(digits);
      if (Math.fround(Number(text)) === value) return text;
    }
  }
  return String(value);
}

/** Digits and where the point goes in them, from a decimal text such as "1.25e+3". */
function splitDecimal(text: string): { digits: string; point: number } {
  const match = /^(\d+)(?:\.(\d*))?(?:e([+-]\d+))?$/.exec(text);
  if (!match) throw new Error(`not a decimal: ${text}`);
  const [, whole = '', fraction = '', exponent = '0'] = match;
  return { digits: whole + fraction, point: whole.length + Number(exponent) };
}

/** `value` rounded to `decimals` places, a half away from zero, always with that many decimal digits. */
export function numberText(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  const { digits, point } = splitDecimal(shortestDecimal(Math.abs(value)));
  // Pad so that the digits reach the place after the last kept one, and the point is inside them.
  const lead = Math.max(0, 1 - point);
  const padded = '0'.repeat(lead) + digits + '0'.repeat(Math.max(0, point + decimals + 1 - digits.length));
  const at = point + lead;
  const kept = padded.slice(0, at + decimals);
  const roundUp = (padded[at + decimals] ?? '0') >= '5';
  const rounded = roundUp ? (BigInt(kept) + 1n).toString().padStart(kept.length, '0') : kept;
  const wholeDigits = rounded.length - decimals;
  const whole = rounded.slice(0, wholeDigits).replace(/^0+(?=\d)/, '');
  const text = decimals > 0 ? `${whole}.${rounded.slice(wholeDigits)}` : whole;
  // A value that rounds to zero shows no sign.
  return value < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}
