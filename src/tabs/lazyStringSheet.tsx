import { lazy } from 'react';

import { LazyPart } from './LazyPart';
import type { StringSheetProps } from './StringSheet';

// The string sheet (its modal, chart and table) comes with its first opening: the web build
// fetches it then, from its service worker's cache once it has it, so a first visit loads less.
const Sheet = lazy(() => import('./StringSheet').then((module) => ({ default: module.StringSheet })));

export function StringSheet(props: StringSheetProps) {
  return (
    <LazyPart>
      <Sheet {...props} />
    </LazyPart>
  );
}
