// The page's own splash, drawn from the HTML while the scripts load, as the phone shows its
// splash screen: the app takes it away once it has drawn itself.

export function withSplash(html, colours) {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('the page has no empty root element');
  const style = [
    'position:fixed',
    'inset:0',
    'z-index:10',
    'display:flex',
    'flex-direction:column',
    'align-items:center',
    'justify-content:center',
    'gap:16px',
    `background:${colours.background}`,
    'color:#000',
    'font:bold 24px sans-serif',
  ].join(';');
  const splash = `<div id="splash" style="${style}"><img src="/icons/icon-192.png" width="128" height="128" alt="" />Tachyron</div>`;
  return html.replace(root, `${root}\n    ${splash}`);
}
