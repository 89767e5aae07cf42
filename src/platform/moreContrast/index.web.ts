/*
 * Reports the browser's contrast preference from a media query: the current value during the call
 * itself, then each change.
 */
import type { MoreContrastPort } from './port';

const QUERY = '(prefers-contrast: more)';

export const moreContrast = {
  watch(onChange) {
    const media = globalThis.matchMedia?.(QUERY);
    // Without matchMedia nothing is reported, and the returned function does nothing.
    if (!media) return () => undefined;
    const changed = (event: MediaQueryListEvent) => onChange(event.matches);
    onChange(media.matches);
    media.addEventListener('change', changed);
    return () => media.removeEventListener('change', changed);
  },
} satisfies MoreContrastPort;
