// Chi-square quantiles, for the interval a sample's SD gives the true spread.

/** ln Γ(x) for x > 0, by Lanczos' approximation (g = 7, nine terms): good to about 15 digits. */
function logGamma(x: number): number {
  const c = [
    0.99999999999980993, 676.5203681218851, -1259.1392167224028, 771.32342877765313, -176.61502916214059,
    12.507343278686905, -0.13857109526572012, 9.9843695780195716e-6, 1.5056327351493116e-7,
  ];
  if (x < 0.5) return Math.log(Math.PI / Math.sin(Math.PI * x)) - logGamma(1 - x);
  const z = x - 1;
  let sum = c[0]!;
  for (let i = 1; i < c.length; i++) sum += c[i]! / (z + i);
  const t = z + 7.5;
  return 0.5 * Math.log(2 * Math.PI) + (z + 0.5) * Math.log(t) - t + Math.log(sum);
}

/** The regularised lower incomplete gamma function P(a, x): its series below a + 1, its continued fraction above. */
function lowerGammaRatio(a: number, x: number): number {
  if (x <= 0) return 0;
  const front = Math.exp(a * Math.log(x) - x - logGamma(a));
  if (x < a + 1) {
    let term = 1 / a;
    let sum = term;
    for (let n = 1; n < 1000 && Math.abs(term) > Math.abs(sum) * 1e-16; n++) {
      term *= x / (a + n);
      sum += term;
    }
    return front * sum;
  }
  // Lentz's method for the continued fraction of Q(a, x).
  const tiny = 1e-300;
  let b = x + 1 - a;
  let c = 1 / tiny;
  let d = 1 / b;
  let h = d;
  for (let i = 1; i < 1000; i++) {
    const an = -i * (i - a);
    b += 2;
    d = an * d + b;
    if (Math.abs(d) < tiny) d = tiny;
    c = b + an / c;
    if (Math.abs(c) < tiny) c = tiny;
    d = 1 / d;
    const step = d * c;
    h *= step;
    if (Math.abs(step - 1) < 1e-16) break;
  }
  return 1 - front * h;
}

/** The chance that a chi-square variable of `df` degrees of freedom stays at or under x. */
export function chiSquareCdf(x: number, df: number): number {
  return lowerGammaRatio(df / 2, x / 2);
}

/** The x with chiSquareCdf(x, df) = p, for 0 < p < 1 and df > 0; found by bisection, as the CDF rises. */
export function chiSquareQuantile(p: number, df: number): number {
  if (!(p > 0 && p < 1) || !(df > 0)) return Number.NaN;
  let lo = 0;
  let hi = Math.max(1, df);
  while (chiSquareCdf(hi, df) < p) hi *= 2;
  for (let i = 0; i < 200 && hi - lo > 1e-12 * hi; i++) {
    const mid = (lo + hi) / 2;
    if (chiSquareCdf(mid, df) < p) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

/**
 * The interval that holds the true SD with the given confidence, from a sample SD of n shots:
 * (n - 1) s² / σ² is chi-square with n - 1 degrees of freedom. null below two shots.
 */
export function sdInterval(sd: number | null, n: number, confidence = 0.9): { low: number; high: number } | null {
  if (sd === null || n < 2) return null;
  const tail = (1 - confidence) / 2;
  const df = n - 1;
  return {
    low: sd * Math.sqrt(df / chiSquareQuantile(1 - tail, df)),
    high: sd * Math.sqrt(df / chiSquareQuantile(tail, df)),
  };
}
