/*
 * Chooses which string sheet to draw from the view that the strings hold keeps, so at most one is
 * open here. A chosen string comes before the list. The sheets share the hold's update, openList
 * and closeSheet, which change the view and the strings; nothing is kept here.
 */
import { StringsSheet } from './lazyStringSheet';
import { LiveStringSheet } from './LiveStringSheet';
import { StoredStringSheet } from './StoredStringSheet';
import type { DeviceValues } from '../device/protocol/liveRecord';
import type { ValueStore } from '../lib/valueStore';
import type { RangeString } from '../state/rangeString';
import type { FillOffer } from '../state/useFillFromDevice';
import { LIVE_STRING, type ShotStringHold } from '../state/useShotString';

export interface StringSheetsProps {
  strings: ShotStringHold;
  live: ValueStore<DeviceValues>;
  connected: boolean;
  offerFor: (string: RangeString) => FillOffer | null;
}

/** Whichever string sheet is open: the current string, a stored one, or the list of them. */
export function StringSheets({ strings, live, connected, offerFor }: StringSheetsProps) {
  const { view, store, update, openList, closeSheet } = strings;
  // This test has to come before the one for null: LIVE_STRING is not null either, and would be
  // looked up in the store as a key.
  if (view.string === LIVE_STRING) {
    return (
      <LiveStringSheet string={strings.string} live={live} connected={connected} offerFor={offerFor} onUpdate={update} onOpenList={openList} onClose={closeSheet} />
    );
  }
  if (view.string !== null) {
    return <StoredStringSheet store={store} stringKey={view.string} offerFor={offerFor} onUpdate={update} onOpenList={openList} onClose={closeSheet} />;
  }
  if (!view.list) return null;
  // A string's name is part of its load, so a rename copies both levels and keeps the other load
  // fields.
  return (
    <StringsSheet
      store={store}
      onOpen={strings.openString}
      onRename={(key, name) => update(key, (string) => ({ ...string, load: { ...string.load, name } }))}
      onErase={strings.erase}
      onClose={closeSheet}
    />
  );
}
