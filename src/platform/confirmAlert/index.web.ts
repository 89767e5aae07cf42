import type { ConfirmAlertPort } from './port';

// React Native's Alert does nothing in the browser. The browser's dialog blocks, so the chosen
// action is put off to keep "returns at once, acts later" as on the phone.
export const confirmAlert = ((title, onOK, message = '', onCancel?) => {
  const chosen = window.confirm(message ? `${title}\n${message}` : title) ? onOK : onCancel;
  if (chosen) setTimeout(chosen, 0);
}) satisfies ConfirmAlertPort;
