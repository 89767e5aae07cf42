import type { AppUpdatePort } from './port';

// The page registers the service worker itself (tools/webApp/pageHead.mjs): the development
// server has none, so there nothing ever waits. A new worker waits until told to take over.

const workers = () => (typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined);

export const appUpdate = {
  watch(onReady) {
    const container = workers();
    let watching = true;
    const tell = () => {
      if (watching) onReady();
    };
    void container?.ready.then((registration) => {
      // A worker that waits when there is no controller is the first one, not a new version.
      const waits = () => registration.waiting !== null && container.controller !== null;
      if (waits()) tell();
      registration.addEventListener('updatefound', () => {
        const installing = registration.installing;
        installing?.addEventListener('statechange', () => {
          if (installing.state === 'installed' && waits()) tell();
        });
      });
    });
    return () => {
      watching = false;
    };
  },
  apply() {
    const container = workers();
    void container?.getRegistration().then((registration) => {
      const waiting = registration?.waiting;
      // Another window may have let it take over already.
      if (!waiting) return window.location.reload();
      container.addEventListener('controllerchange', () => window.location.reload(), { once: true });
      waiting.postMessage({ type: 'SKIP_WAITING' });
    });
  },
  reload: () => window.location.reload(),
} satisfies AppUpdatePort;
