import type { ConfirmAlertPort } from './port';

// React Native's Alert does nothing in the browser. The browser's dialog blocks, so OK's action
// is put off to keep "returns at once, acts later" as on the phone.
export const confirmAlert = ((title, onOK, message = '') => {
  if (window.confirm(message ? `${title}\n${message}` : title)) setTimeout(onOK, 0);
}) satisfies ConfirmAlertPort;
