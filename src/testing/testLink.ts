import { theSimulation } from './simulation';
import type { CentralPort } from '../device/central/centralPort';
import { createLink, type Link, type LinkSettings } from '../device/link/link';
import { clock } from '../platform/clock';
import { buildLinkSettings } from '../screens/appLink';

// Each test gets a link of its own over the simulated device: nothing of one test's link
// (its generation, connection, protocol level, queued exchanges) reaches the next.

let current: Link | null = null;

/** Before each test (jest.afterEnv.ts): the next testLink() builds a fresh link. */
export function forgetTestLink(): void {
  current = null;
}

/** A fresh link for the running test, on the simulated device unless given another central, with the build's settings but for these. */
export function freshTestLink({ central = theSimulation(), settings = {} }: { central?: CentralPort; settings?: Partial<LinkSettings> } = {}): Link {
  current = createLink({ central, settings: { ...buildLinkSettings, ...settings }, clock });
  return current;
}

/** The running test's link: the one it built, or else a fresh one with the build's settings. */
export function testLink(): Link {
  return current ?? freshTestLink();
}
