import type { AlertPort } from './port';

// React Native's Alert does nothing in the browser. The browser's dialog blocks, so it is put
// off to let the screen show what came before it (the emptied message line) first.
export const showAlert = ((title, text) => {
  setTimeout(() => window.alert(`${title}\n\n${text}`), 0);
}) satisfies AlertPort;
