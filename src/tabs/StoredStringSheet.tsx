/*
 * Opens one stored string, found by its key, in the same StringSheet that the shots, statistics
 * and load are drawn in elsewhere. useStoredString supplies the string and redraws this sheet as
 * it changes. Edits are not kept here: they leave through onUpdate with the key, and the changed
 * string returns by way of the store.
 */
import { StringSheet } from './lazyStringSheet';
import type { RangeString } from '../state/rangeString';
import type { RangeStringStore } from '../state/rangeStringStore';
import { stringUnit } from '../state/stringSummary';
import type { FillOffer } from '../state/useFillFromDevice';
import { useStoredString } from '../state/useStoredString';
import { ResultSheet } from '../ui/ResultSheet';
import { Text } from '../ui/Text';
import { textStyles } from '../ui/textStyles';

export interface StoredStringSheetProps {
  store: RangeStringStore;
  stringKey: string;
  offerFor: (string: RangeString) => FillOffer | null;
  onUpdate: (key: string, change: (string: RangeString) => RangeString) => void;
  onOpenList: () => void;
  onClose: () => void;
}

/** The sheet of a stored string, in the unit of its own shots; it shows each change as it is kept. */
export function StoredStringSheet({ store, stringKey, offerFor, onUpdate, onOpenList, onClose }: StoredStringSheetProps) {
  const string = useStoredString(store, stringKey);
  // Undefined and null are kept apart: undefined draws nothing at all, while null still opens a
  // sheet, with a message and a way to close it.
  if (string === undefined) return null;
  if (string === null) {
    return (
      <ResultSheet title="String" onClose={onClose}>
        <Text style={textStyles.winMainTextConfig}>This string is no longer stored.</Text>
      </ResultSheet>
    );
  }
  // A stored string is shown without the device's statistics, so device is null and the own column
  // shows no figures.
  return (
    <StringSheet
      string={string}
      unit={stringUnit(string)}
      device={null}
      fill={offerFor(string)}
      onChange={(change) => onUpdate(stringKey, change)}
      onOpenList={onOpenList}
      onClose={onClose}
    />
  );
}
