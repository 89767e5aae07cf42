import { createAppCentral } from './appCentral';
import { createLink, type Link, type LinkSettings } from '../device/link/link';
import { connectTimeoutMs, gattTimeoutMs, transferLimits } from '../platform/buildSettings';
import { clock } from '../platform/clock';

/** The link's deadlines and limits as the build sets them. */
export const buildLinkSettings: LinkSettings = { gattTimeoutMs, connectTimeoutMs, transferLimits };

let made: Link | null = null;

/** The app's one link, over the central chosen for this build; made at the first call, kept for the app's life. */
export function appLink(): Link {
  made ??= createLink({ central: createAppCentral(), settings: buildLinkSettings, clock });
  return made;
}
