/*
 * Runs the shared fault matrix for a label write alone, within 120 seconds.
 */
import { faultMatrix } from '../testing/faultMatrix';

jest.setTimeout(120_000);

faultMatrix(['a label write']);
