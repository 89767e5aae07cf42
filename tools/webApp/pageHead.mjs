// What the exported page gains in its head: the manifest, icons, theme colour, and the
// registration of the service worker. Only the export has these: the development server
// registers no worker, so a developer never runs a cached bundle.

const REGISTER =
  "if('serviceWorker' in navigator)addEventListener('load',function(){navigator.serviceWorker.register('/sw.js').catch(function(e){console.log('service worker - Error',e)})})";

/** `fonts` are the font files (`href`, `type`) the app loads at start-up, which the page fetches beside its script. */
export function withAppHead(html, colours, fonts) {
  if (html.includes('rel="manifest"')) throw new Error('the page already links a manifest');
  const head = [
    // The app draws nothing until its font is in: fetched only once the script asks, it would
    // come one round trip after the script.
    ...fonts.map(({ href, type }) => `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin />`),
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="icon" type="image/png" sizes="48x48" href="/favicon.png" />',
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
    `<meta name="theme-color" content="${colours.theme}" />`,
    '<meta name="description" content="Remote control for the Tachyron radar velocity meter" />',
    `<script>${REGISTER}</script>`,
  ].join('\n    ');
  if (!html.includes('</head>')) throw new Error('the page has no head');
  return html.replace('</head>', `  ${head}\n  </head>`);
}
