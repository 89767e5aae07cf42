import { lazy } from 'react';

import { LazyPart } from './LazyPart';
import type { StringSheetProps } from './StringSheet';
import type { StringsSheetProps } from './StringsSheet';

// The string sheets (their modals, charts and tables) come with their first opening: the web
// build fetches them then, from its service worker's cache once it has them, so a first visit loads less.
const Sheet = lazy(() => import('./StringSheet').then((module) => ({ default: module.StringSheet })));
const List = lazy(() => import('./StringsSheet').then((module) => ({ default: module.StringsSheet })));

export function StringSheet(props: StringSheetProps) {
  return (
    <LazyPart>
      <Sheet {...props} />
    </LazyPart>
  );
}

export function StringsSheet(props: StringsSheetProps) {
  return (
    <LazyPart>
      <List {...props} />
    </LazyPart>
  );
}
