// How a benchmark prints its figures, shared by the jest benchmarks and the browser ones:
// one line per figure, `name: value unit`, its goal beside it.

/**
 * @typedef {{ met(value: number): boolean, text: string }} Goal
 */

/** @type {(limit: number, unit: string) => Goal} */
const atMost = (limit, unit) => ({ met: (v) => v <= limit, text: `at most ${limit} ${unit}` });
/** @type {(limit: number, unit: string) => Goal} */
const under = (limit, unit) => ({ met: (v) => v < limit, text: `under ${limit} ${unit}` });
/** @type {(limit: number, unit: string) => Goal} */
const atLeast = (limit, unit) => ({ met: (v) => v >= limit, text: `at least ${limit} ${unit}` });
/** @type {Goal} */
const reportOnly = { met: () => true, text: 'report' };

/**
 * Prints `name: value unit` with its goal beside it.
 * @param {string} name
 * @param {number} value
 * @param {string} unit
 * @param {Goal} [goal]
 */
function report(name, value, unit, goal = reportOnly) {
  const shown = Number.isInteger(value) ? String(value) : value.toPrecision(4);
  const verdict = goal === reportOnly ? '' : goal.met(value) ? ' ok' : ' MISSED';
  process.stdout.write(`${name}: ${shown} ${unit}   (goal: ${goal.text})${verdict}\n`);
}

/**
 * @param {readonly number[]} values
 * @returns {number}
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * @param {readonly number[]} values
 * @param {number} p
 * @returns {number}
 */
function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

module.exports = { atLeast, atMost, under, reportOnly, report, median, percentile };
