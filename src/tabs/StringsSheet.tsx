/*
 * Lists the stored strings, with ticks that pick some for the ladder or the export, and buttons to
 * rename or erase one. The sheet holds keys and not strings: a drawn row reads its own string from
 * the store, so the list itself stays light. The keys are read on mount, and a store listener
 * reads them again when the list may have changed. Renaming and erasing are done by the callbacks;
 * ticks, the rename dialog and the ladder's visibility are local state.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { LadderSheet } from './LadderSheet';
import { exportStrings } from './stringsExport';
import type { RangeStringStore } from '../state/rangeStringStore';
import { stringSummary } from '../state/stringSummary';
import { useStoredString } from '../state/useStoredString';
import { ButtonFxList } from '../ui/ButtonFxList';
import { InputDialog } from '../ui/InputDialog';
import { useSpaceToPress } from '../ui/keyboard';
import { entryOf, UNIT_NAMES } from '../ui/measrTexts';
import { ResultSheet } from '../ui/ResultSheet';
import { fileName, resultText } from '../ui/resultTexts';
import { useSayHere } from '../ui/SayContext';
import { Text } from '../ui/Text';
import { textStyles } from '../ui/textStyles';

export interface StringsSheetProps {
  store: RangeStringStore;
  onOpen: (key: string) => void;
  onRename: (key: string, name: string) => void;
  /**
   * Resolves to whether the string was erased; on false its row stays in the list.
   */
  onErase: (key: string) => Promise<boolean>;
  onClose: () => void;
}

/**
 * Used for the row's style and for getItemLayout, which must agree: the row at index 10 is taken
 * to start at 112 * 10 = 1120 without being measured. A row of another height would put the scroll
 * position and the drawn rows out of step.
 */
const ROW_HEIGHT = 112;

/** "String F036 \"load 3\" of 2026-05-20 09:30": how a confirmation names a string. */
const stringName = (file: string, name: string, date: string) => `String ${file}${name === '' ? '' : ` "${name}"`} of ${date}`;

/**
 * The callbacks that take a key get it from the row, so the list can hand the same functions to
 * all its rows.
 */
interface StringRowProps {
  store: RangeStringStore;
  stringKey: string;
  ticked: boolean;
  onTick: (key: string) => void;
  onOpen: (key: string) => void;
  /** Asks for the new name, starting from this one. */
  onRename: (key: string, name: string) => void;
  onErase: (key: string) => void;
}

/**
 * The brackets say nothing to a screen reader, so the string's full name is the label and
 * aria-checked carries the state. The space key is wired separately, to the same onTick as a
 * press.
 */
function Tick({ name, ticked, onTick }: { name: string; ticked: boolean; onTick: () => void }) {
  const spaceKey = useSpaceToPress(onTick);
  return (
    <Pressable role="checkbox" aria-checked={ticked} aria-label={name} onPress={onTick} {...spaceKey} style={styles.tick}>
      <Text style={textStyles.winFileViewText}>{ticked ? '[x]' : '[ ]'}</Text>
    </Pressable>
  );
}

function StringRow({ store, stringKey, ticked, onTick, onOpen, onRename, onErase }: StringRowProps) {
  const string = useStoredString(store, stringKey);
  // Undefined and null both give an empty row of the full height, since the list's computed
  // offsets count on it.
  if (!string) return <View style={styles.row} />;
  const { date, fileIdx, name, stats, unit } = stringSummary(string);
  const file = fileIdx === null ? '' : fileName(fileIdx);
  // The unit's name stands in the line because it comes from the string's own summary, and
  // neighbouring rows may differ in it.
  const figures = `n ${stats.n}  Avg ${resultText(stats.avg)}  SD ${resultText(stats.sd)}  ES ${resultText(stats.es)} ${entryOf(UNIT_NAMES, unit)}`;
  return (
    <View style={styles.row} testID="string-row">
      <View style={styles.line}>
        <Tick name={stringName(file, name, date)} ticked={ticked} onTick={() => onTick(stringKey)} />
        <Pressable accessibilityRole="button" onPress={() => onOpen(stringKey)} style={styles.open}>
          <Text style={textStyles.winMainListText}>{`${date}  ${file}  ${name}`}</Text>
          <Text style={textStyles.winMainTextConfig}>{figures}</Text>
        </Pressable>
      </View>
      <View style={styles.buttons}>
        <ButtonFxList text=" Rename " action={() => onRename(stringKey, name)} confirm={false} width={70} />
        <ButtonFxList text=" Erase " action={() => onErase(stringKey)} confirm confirmMessage={stringName(file, name, date)} width={70} />
      </View>
    </View>
  );
}

/** The stored strings, newest first; thousands open at once, as the list draws only the rows in view. */
export function StringsSheet({ store, onOpen, onRename, onErase, onClose }: StringsSheetProps) {
  // Null until the first read succeeds, so "No string stored yet." does not flash up while the
  // store is still being read.
  const [keys, setKeys] = useState<string[] | null>(null);
  // The keys as last read from the store. It is a ref so that the store listener, set up once per
  // store, sees the latest set without being set up again, and changing it draws nothing.
  const shown = useRef<ReadonlySet<string>>(new Set());
  const [renaming, setRenaming] = useState<{ key: string; name: string } | null>(null);
  // May still hold the key of an erased string; tickedKeys drops such keys, so the buttons, the
  // export and the ladder go by that list.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  const [ladderShown, setLadderShown] = useState(false);
  const [said, say] = useSayHere();
  const tick = (key: string) =>
    setTicked((before) => {
      // A new Set each time, as React skips the redraw when state keeps its identity, and FlatList
      // compares extraData the same way.
      const after = new Set(before);
      // delete answers whether the key was there, which makes this a toggle: with A and B ticked,
      // pressing B leaves A, and pressing C gives A, B and C.
      if (!after.delete(key)) after.add(key);
      return after;
    });
  // In the list's order, newest first, and only those still stored.
  // Kept while neither changes: the ladder reads its strings again whenever its keys change.
  const tickedKeys = useMemo(() => (keys ?? []).filter((key) => ticked.has(key)), [keys, ticked]);
  useEffect(() => {
    let mounted = true;
    // A failed read is logged and leaves the list as it was; if it was the first one, keys stays
    // null and neither rows nor the empty message appear.
    const read = () =>
      store
        .keys()
        .then((stored) => {
          // The read may finish after the sheet is closed or the store replaced; its answer is
          // then dropped.
          if (!mounted) return;
          shown.current = new Set(stored);
          setKeys(stored);
        })
        .catch((error: unknown) => console.log('strings list - Error', error));
    void read();
    // A string the list does not show yet (the live records began a new one), or another window's change.
    const stop = store.onUpdate((key) => {
      // A null key names no single string, so the keys are read again. A change to a string
      // already listed needs no new read here: its row follows it through useStoredString.
      if (key === null || !shown.current.has(key)) void read();
    });
    // Both steps are needed: stop ends further calls from the store, and the flag covers a read
    // already under way.
    return () => {
      mounted = false;
      stop();
    };
  }, [store]);

  // The OK button and the keyboard's submit both end here; the dialog closes at once, without
  // waiting for the store.
  const rename = ({ key, name }: { key: string; name: string }) => {
    onRename(key, name);
    setRenaming(null);
  };

  // The row goes once the erase has succeeded, without reading the keys again. With two strings
  // ticked, erasing one of them leaves one in tickedKeys, so Ladder is disabled while Export stays
  // enabled.
  const erase = (key: string) =>
    void onErase(key).then((erased) => {
      if (erased) setKeys((list) => list && list.filter((kept) => kept !== key));
    });

  return (
    <ResultSheet title="Strings" onClose={onClose} ownScroll>
      {keys !== null && keys.length === 0 && <Text style={textStyles.winMainTextConfig}>No string stored yet.</Text>}
      <View style={styles.actions}>
        <ButtonFxList text=" Ladder " action={() => setLadderShown(true)} confirm={false} width={70} enabled={tickedKeys.length >= 2} />
        <ButtonFxList text=" Export " action={() => exportStrings(store, tickedKeys, say)} confirm={false} width={70} enabled={tickedKeys.length >= 1} />
        <Text style={[textStyles.winMainTextInfo, styles.said]} aria-live="polite" accessibilityLiveRegion="polite">
          {said}
        </Text>
      </View>
      <FlatList
        data={keys ?? []}
        extraData={ticked}
        keyExtractor={(key) => key}
        initialNumToRender={8}
        windowSize={5}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <StringRow store={store} stringKey={item} ticked={ticked.has(item)} onTick={tick} onOpen={onOpen} onErase={erase} onRename={(key, name) => setRenaming({ key, name })} />
        )}
      />
      {ladderShown && <LadderSheet store={store} keys={tickedKeys} onClose={() => setLadderShown(false)} />}
      {renaming && (
        <InputDialog
          visible
          floating
          title="String name"
          onCancel={() => setRenaming(null)}
          onOK={() => rename(renaming)}
          boxStyle={styles.dialog}
          input={{
            accessibilityLabel: 'string name',
            value: renaming.name,
            // Each keystroke replaces the name and keeps the key, so the dialog stays tied to the
            // string it was opened for.
            onChangeText: (name) => setRenaming({ ...renaming, name }),
            autoFocus: true,
            onSubmitEditing: () => rename(renaming),
          }}
        />
      )}
    </ResultSheet>
  );
}

const styles = StyleSheet.create({
  // The padding leaves room under the strip for its buttons' touch areas.
  row: { height: ROW_HEIGHT, justifyContent: 'center', gap: 4, paddingTop: 4, borderBottomWidth: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tick: { minHeight: 48, minWidth: 40, justifyContent: 'center' },
  open: { flex: 1, minHeight: 48, justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 8 },
  // Room under the strip for their touch areas.
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 6, paddingBottom: 4 },
  said: { flex: 1 },
  dialog: { width: 320, gap: 10, alignItems: 'center' },
});
