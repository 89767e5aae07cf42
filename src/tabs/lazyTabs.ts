import { lazy } from 'react';

// The tabs that the app does not start on come with the first showing of any of them: the web
// build fetches them then (or from its service worker's cache), so a first visit loads less.
const later = () => import('./laterTabsChunk');

export const Data = lazy(() => later().then((tabs) => ({ default: tabs.Data })));
export const Process = lazy(() => later().then((tabs) => ({ default: tabs.Process })));
export const Config = lazy(() => later().then((tabs) => ({ default: tabs.Config })));
export const System = lazy(() => later().then((tabs) => ({ default: tabs.System })));
