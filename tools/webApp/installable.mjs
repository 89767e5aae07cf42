import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { drawAppIcon } from './appIcon.mjs';
import { withContentSecurity } from './contentSecurity.mjs';
import { webManifest } from './manifest.mjs';
import { withAppHead } from './pageHead.mjs';
import { withSplash } from './splash.mjs';

const FONT_TYPES = { '.ttf': 'font/ttf', '.woff2': 'font/woff2' };

/**
 * Turns a web export into an installable app that starts offline: icons, manifest, the page's
 * head and content security policy, which lets it talk to `connectTo` (addresses) beside its
 * own origin, and a service worker that precaches every file of the export.
 */
export async function makeInstallable(dist, colours, connectTo) {
  const iconColours = { background: colours.background, disc: colours.theme, dial: '#ffffff', needle: '#000000' };
  mkdirSync(path.join(dist, 'icons'), { recursive: true });
  for (const size of [192, 512]) writeFileSync(path.join(dist, 'icons', `icon-${size}.png`), drawAppIcon(size, iconColours));
  writeFileSync(path.join(dist, 'favicon.png'), drawAppIcon(48, iconColours));
  writeFileSync(path.join(dist, 'manifest.webmanifest'), `${JSON.stringify(webManifest(colours), null, 2)}\n`);
  const page = path.join(dist, 'index.html');
  // The export keeps the app's own assets under their source path.
  const fonts = readdirSync(path.join(dist, 'assets', 'src', 'assets', 'fonts'))
    .filter((name) => FONT_TYPES[path.extname(name)] !== undefined)
    .map((name) => ({ href: `/assets/src/assets/fonts/${name}`, type: FONT_TYPES[path.extname(name)] }));
  writeFileSync(page, withContentSecurity(withSplash(withAppHead(readFileSync(page, 'utf8'), colours, fonts), colours), connectTo));

  // The precache list is the export's own file list, with each file's hash: a file the
  // build adds is cached without anyone naming it.
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json', '**/*.map'],
    swDest: path.join(dist, 'sw.js'),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // Every route of the single-page app is the page itself, also without a network.
    navigateFallback: '/index.html',
    // A new build waits until every window of the old one is closed: it takes over at the next start.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Names with a content hash never change; the rest are checked against the precache's hashes.
    dontCacheBustURLsMatching: /\.[0-9a-f]{32}\.|-[0-9a-f]{32}\.js$/,
  });
  if (warnings.length > 0) throw new Error(`the service worker build warned: ${warnings.join('; ')}`);
  return { count, size };
}
