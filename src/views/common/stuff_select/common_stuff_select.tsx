/*
 * Gathers people from three places, the search hits, the frequent list and the department tree,
 * into one list of chosen entries. All three sources call `add`, which keeps ids unique among
 * additions and applies single choice; the pills in the bottom panel call `remove`. The search has
 * its own counter, so replies may arrive in any order without older hits replacing newer ones.
 * Confirming closes the route with the list, provided it is not empty.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { commonlyPersonListGet } from '../../../apis/common';
import { stuffInfoGet } from '../../../apis/home';
import { type Id, isRecord, listOf, recordsOf, replyData, textOf } from '../../../apis/reply';
import { CommonPersonnelTree } from '../../../components/department_tree';
import { SubmitButton } from '../../../components/form/submit_button';
import { PageFrame } from '../../../components/page_frame';
import { LoggerUtil } from '../../../utils/logger_util';
import { useScreen } from '../../../utils/navigation';
import type { StuffEntry } from '../../../utils/sreen_arguments';
import { colors } from '../../../utils/theme_config';
import { check, useSubmit } from '../../../utils/use_submit';
import { SearchBand } from '../../../components/search_field';

/** A person offered for picking: only the id and the name shown. */
interface Person {
  /**
   * Kept as a number or a string and never converted, because `add` compares strictly.
   */
  id: Id;
  label: string;
}

/**
 * Checks the id alone. The name may be missing or of another type, since it goes through `textOf`
 * when the entry is copied.
 */
function isStuffEntry(v: unknown): v is StuffEntry {
  return isRecord(v) && (typeof v.id === 'number' || typeof v.id === 'string');
}

/**
 * Search hits are named by `nickName`, the frequent list by `username`. Whichever is used becomes
 * the entry's `nickName` once picked, so a person chosen from the frequent list is returned under
 * the user name.
 */
function people(data: unknown, nameKey: 'nickName' | 'username'): Person[] {
  return recordsOf(isRecord(data) ? data.content : null).map((u) => ({
    id: typeof u.id === 'number' || typeof u.id === 'string' ? u.id : '',
    label: textOf(u[nameKey]),
  }));
}

/** The staff picker: search, frequent colleagues and the department tree; returns the chosen people. */
export function CommonStuffSelect() {
  const { args, close: pop } = useScreen('/common/stuff-select');
  // Runs once, at mount. Entries without a usable id are dropped and the rest are copied down to
  // name and id, so edits here never reach the caller's array. Repeated ids are not merged, and
  // single choice does not shorten the list.
  const [selectedList, setSelectedList] = useState<StuffEntry[]>(() =>
    listOf(args.list)
      .filter(isStuffEntry)
      .map((e) => ({ nickName: textOf(e.nickName), id: e.id })),
  );
  const isSingle = args.isSingle === true;
  const [text, setText] = useState('');
  const [searchList, setSearchList] = useState<Person[]>([]);
  const [commonlyList, setCommonlyList] = useState<Person[]>([]);
  // Only the reply to the latest search is shown.
  const searchSeq = useRef(0);

  // Loaded once per mount. A failure is only logged and leaves the section empty, so the search
  // and the tree stay usable.
  useEffect(() => {
    commonlyPersonListGet().then(
      (reply) => setCommonlyList(people(replyData(reply), 'username')),
      (e: unknown) => LoggerUtil.error('frequent people', e),
    );
  }, []);

  const add = (p: Person) => {
    const entry: StuffEntry = { nickName: p.label, id: p.id };
    // Works from the latest list and not the rendered one, so two quick taps cannot lose a person
    // or add one twice.
    setSelectedList((list) => {
      // Returning the same array tells React that nothing changed. This test comes before the
      // single-choice replacement, so tapping the sole choice again keeps it.
      if (list.some((e) => e.id === entry.id)) return list;
      return isSingle ? [entry] : [...list, entry];
    });
  };

  // Goes by position, because the caller's list may hold one id twice and only the tapped pill
  // should go. `remove(1)` on three entries leaves the first and the third.
  const remove = (index: number) => setSelectedList((list) => list.filter((_, i) => i !== index));

  const search = (value: string) => {
    // Must be raised before the empty check, so that clearing the box also outdates a running
    // search. If '王' takes number 2 and the clearing takes 3, the late reply finds 2 against 3 and
    // is dropped.
    const mine = ++searchSeq.current;
    // Clearing hides the hits at once and sends no request.
    if (value === '') {
      setSearchList([]);
      return;
    }
    stuffInfoGet({ blurry: value }).then(
      (reply) => {
        // A search with no hits stores an empty list, which hides the box. A failed one skips this
        // and leaves the earlier hits on screen.
        if (mine === searchSeq.current) setSearchList(people(replyData(reply), 'nickName'));
      },
      (e: unknown) => LoggerUtil.error('staff search', e),
    );
  };

  const { run: submit } = useSubmit(
    () => {
      // With no pills left, 0 > 0 is false: the message is shown and the screen stays open. The
      // close below is reached only with at least one person.
      check([[selectedList.length > 0, '必须选择至少一项']]);
      pop(selectedList);
    },
    { label: 'staff choice' },
  );

  return (
    <PageFrame title="人员选择">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="stuff-scroll">
        <SearchBand
          value={text}
          onChangeText={setText}
          onSubmit={search}
          placeholder="请输入用户名或昵称"
          testID="stuff-search"
        />
        {searchList.length > 0 ? (
          <View style={styles.hits} testID="search-hits">
            {searchList.map((p, i) => (
              <Tile key={`${String(p.id)}-${i}`} person={p} color={colors.textMuted} onPress={add} />
            ))}
          </View>
        ) : null}
        <View style={styles.commonly} testID="commonly-people">
          <Text style={styles.heading}>常用人员</Text>
          <View style={styles.commonlyTiles}>
            {commonlyList.map((p, i) => (
              <Tile key={`${String(p.id)}-${i}`} person={p} color={colors.text} onPress={add} />
            ))}
          </View>
        </View>
        <CommonPersonnelTree onSelect={add} />
      </ScrollView>
      <View style={styles.panel}>
        <View style={styles.panelHead}>
          <Text style={styles.panelTitle}>已选择人员</Text>
          <Text style={styles.panelHint}>(点击取消选择)</Text>
        </View>
        <View style={styles.pills} testID="selected-people">
          {selectedList.map((e, i) => (
            <Pressable
              key={`${String(e.id)}-${i}`}
              style={styles.pill}
              onPress={() => remove(i)}
              accessibilityRole="button"
              accessibilityLabel={`取消选择${e.nickName}`}
            >
              <Text style={styles.pillText}>{e.nickName}</Text>
              <Text style={styles.pillClose}>✕</Text>
            </Pressable>
          ))}
        </View>
        <SubmitButton onPress={() => void submit()} />
      </View>
    </PageFrame>
  );
}

/**
 * Hands the whole person back, so both lists can pass `add` directly. Long names are cut to one
 * line to fit the fixed width.
 */
function Tile({ person, color, onPress }: { person: Person; color: string; onPress: (p: Person) => void }) {
  return (
    <Pressable style={styles.tile} onPress={() => onPress(person)} accessibilityRole="button">
      <Text style={[styles.tileText, { color }]} numberOfLines={1}>
        {person.label}
      </Text>
    </Pressable>
  );
}

/**
 * The panel lies over the page and grows with its pills. At its minimum of 140 it covers the
 * lowest 54 points of the scroll area, which ends 86 above the bottom; the 240 of bottom padding
 * lets the last tree rows be scrolled clear of it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, marginBottom: 86 },
  scrollContent: { paddingBottom: 240 },
  hits: {
    backgroundColor: colors.white,
    margin: 6,
    marginBottom: 8,
    padding: 6,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    rowGap: 1,
  },
  commonly: { minHeight: 206, backgroundColor: colors.white, padding: 12 },
  heading: { fontSize: 14, fontWeight: 'bold', color: colors.text, marginBottom: 8 },
  commonlyTiles: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 12 },
  tile: {
    width: 84,
    height: 28,
    marginRight: 4,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  tileText: { fontSize: 13 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 140,
    backgroundColor: colors.white,
    borderTopWidth: 0.5,
    borderTopColor: colors.line,
    boxShadow: `0 -0.2px 10px -1px ${colors.shadow}`,
  },
  panelHead: { height: 28, marginTop: 8, marginLeft: 4, flexDirection: 'row', alignItems: 'center' },
  panelTitle: { fontSize: 14, color: colors.text },
  panelHint: { fontSize: 12, color: colors.line },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    rowGap: 12,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  pill: {
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.highlight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  pillText: { color: colors.white, fontSize: 14 },
  pillClose: { color: colors.white, fontSize: 12, marginLeft: 6 },
});
