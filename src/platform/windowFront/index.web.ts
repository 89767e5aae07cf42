import type { WindowFrontPort } from './port';

// A window beside another one comes to the front with the focus, a tab of the browser by being shown.
export const onWindowFront = ((listener) => {
  const shown = () => {
    if (document.visibilityState === 'visible') listener();
  };
  window.addEventListener('focus', listener);
  document.addEventListener('visibilitychange', shown);
  return () => {
    window.removeEventListener('focus', listener);
    document.removeEventListener('visibilitychange', shown);
  };
}) satisfies WindowFrontPort;
