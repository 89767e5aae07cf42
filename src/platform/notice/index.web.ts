import type { NoticePort } from './port';

const SHOWN_MS = 2500;
const TOAST_ID = 'app-notice';

/** A toast near the bottom of the page, in plain DOM so it needs no place in the React tree. */
export const showNotice = ((text) => {
  // One at a time: a new notice takes the place of one still shown rather than drawing over it.
  document.getElementById(TOAST_ID)?.remove();
  const toast = document.createElement('div');
  toast.id = TOAST_ID;
  toast.textContent = text;
  toast.setAttribute('role', 'status');
  Object.assign(toast.style, {
    position: 'fixed',
    bottom: '100px',
    left: '50%',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    padding: '8px 16px',
    borderRadius: '16px',
    background: 'rgba(0, 0, 0, 0.8)',
    color: 'white',
    font: '14px sans-serif',
    zIndex: '1000',
    pointerEvents: 'none',
  });
  document.body.appendChild(toast);
  setTimeout(() => toast.remove(), SHOWN_MS);
}) satisfies NoticePort;
