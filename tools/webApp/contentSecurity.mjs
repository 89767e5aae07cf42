import { createHash } from 'node:crypto';

// The page's Content-Security-Policy, as a meta tag (a static host may send no headers of ours):
// script only from the app's origin and the page's own inline scripts, by hash; requests only
// to the app's origin and the addresses it was built with. react-native-web and the splash style
// elements through style attributes and style sheets made at run time, hence inline styles.

const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

const hashSource = (script) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/** The policy for a page whose inline scripts are `inlineScripts`, talking to `connectTo` (addresses) beside its own origin. */
export function contentSecurityPolicy(inlineScripts, connectTo) {
  const origins = [...new Set(connectTo.map((address) => new URL(address).origin))];
  return [
    "default-src 'self'",
    `script-src 'self' ${inlineScripts.map(hashSource).join(' ')}`.trimEnd(),
    "style-src 'self' 'unsafe-inline'",
    // A chart's picture is its SVG drawn onto a canvas through a blob the page made itself.
    "img-src 'self' blob:",
    `connect-src 'self' ${origins.join(' ')}`.trimEnd(),
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** The page with its policy first in the head, hashing every inline script the page holds. */
export function withContentSecurity(html, connectTo) {
  if (html.includes('http-equiv="Content-Security-Policy"')) throw new Error('the page already has a content security policy');
  const inline = [...html.matchAll(INLINE_SCRIPT)].map((match) => match[1]);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(inline, connectTo)}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('the page has no charset meta tag');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}
