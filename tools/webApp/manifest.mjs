// The web app manifest: what Chrome needs to offer the app for install and start it standalone.

export const ICONS = [
  { src: '/icons/icon-192.png', size: 192, purpose: 'any' },
  { src: '/icons/icon-512.png', size: 512, purpose: 'any' },
  // the same picture: it keeps to the middle of the square, which a launcher's mask leaves
  { src: '/icons/icon-512.png', size: 512, purpose: 'maskable' },
];

export function webManifest(colours) {
  return {
    name: 'Tachyron',
    short_name: 'Tachyron',
    description: 'Remote control for the Tachyron radar velocity meter',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: colours.theme,
    background_color: colours.background,
    icons: ICONS.map(({ src, size, purpose }) => ({ src, sizes: `${size}x${size}`, type: 'image/png', purpose })),
  };
}
