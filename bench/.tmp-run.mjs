/*
 * Times stored shots, then live records, one after the other so neither run's load skews the
 * other.
 */
import { liveFigures, storedShotFigures } from './browser.mjs';
await storedShotFigures('/work/wt/range/.expo/bench/dist');
await liveFigures('/work/wt/range/.expo/bench/dist');
