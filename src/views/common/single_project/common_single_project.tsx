/*
 * Lets the user find projects by name and tick one of them. A submitted search starts a load, the
 * load's rows are shown unticked, and a tap stores both a ticked copy of the list and the tapped
 * row. The list on display and the selection are separate state: a new search resets the ticks,
 * but the selection lives on until another row is tapped. The confirm button closes the route with
 * that selection, or with undefined if there is none.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { projectAssociateListPost } from '../../../apis/project';
import { recordsOf, replyData, textOf } from '../../../apis/reply';
import { SubmitButton } from '../../../components/form/submit_button';
import { PageFrame } from '../../../components/page_frame';
import { useScreen } from '../../../utils/navigation';
import { colors } from '../../../utils/theme_config';
import { Toast } from '../../../utils/toast';
import { useLoad } from '../../../utils/use_load';
import { SearchBand } from '../../../components/search_field';

/** A project row of the selector, and its result. */
export interface ListItem {
  /** The project's id as the server sends it. */
  id: unknown;
  projectName: string;
  projectType: string;
  isChecked: boolean;
  children?: ListItem[];
}

/**
 * Rows start unticked whatever the server sends, and `textOf` is applied to the two texts while
 * the id passes through untouched.
 */
function toListItem(raw: Record<string, unknown>): ListItem {
  return {
    id: raw.id,
    projectName: textOf(raw.projectName),
    projectType: textOf(raw.projectType),
    isChecked: false,
  };
}

/**
 * Tests only for a non-array object. The caller's project is handed back as it came if no row is
 * tapped, so its fields are not rebuilt here.
 */
function isListItem(v: unknown): v is ListItem {
  return v != null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * One shared array, so renders without data do not create a new list.
 */
const NO_ROWS: readonly ListItem[] = [];

/** Searches the projects by name; "确定" returns the last ticked row (or the caller's). */
export function CommonSingleProject() {
  const { args, close: pop } = useScreen('/common/single-project');
  // Typing changes only this text. A request waits until the done action copies the submitted text
  // into `search`.
  const [text, setText] = useState('');
  // Every search is a new load, also one for the same text.
  const [search, setSearch] = useState({ projectName: '' });
  const load = useLoad(
    () => projectAssociateListPost(search).then((reply) => recordsOf(replyData(reply)).map(toListItem)),
    [search],
    { label: 'project list' },
  );
  // The ticks belong to the rows they were made on: a new list drops them.
  const [ticked, setTicked] = useState<{ rows: readonly ListItem[] | undefined; list: ListItem[] }>({
    rows: undefined,
    list: [],
  });
  // Ticks count only while they were made on the very array now loaded, compared by reference. A
  // new reply is a new array, so its unticked rows show at once, with no effect needed to reset
  // anything. Before the first reply both sides are undefined and the empty list is used.
  const projectList = ticked.rows === load.data ? ticked.list : (load.data ?? NO_ROWS);
  // Read once at mount. The caller's project becomes the result if nothing is tapped, but no row
  // is ticked for it.
  const [selectedItem, setSelectedItem] = useState<ListItem | undefined>(() =>
    isListItem(args.selected) ? args.selected : undefined,
  );

  // Each load shows the loading indicator; its reply removes it, a failure lets it run out.
  const hideLoading = useRef<(() => void) | null>(null);
  useEffect(() => {
    const hide = Toast.loading('加载中...', 2000);
    hideLoading.current = hide;
    // As the effect's cleanup this also removes the indicator when the next search starts or the
    // screen closes, so two never overlap.
    return hide;
  }, [search]);
  useEffect(() => {
    if (load.data !== undefined) hideLoading.current?.();
  }, [load.data]);

  const tick = (index: number) => {
    // At most one row is ticked: with the first row ticked, `tick(1)` gives false, true, and a
    // second `tick(1)` gives false, false. Rows are copied, so the loaded data keeps its unticked
    // state.
    const next = projectList.map((row, i) => ({ ...row, isChecked: i === index ? !row.isChecked : false }));
    setTicked({ rows: load.data, list: next });
    // The tapped row is stored even when the tap unticked it; it is then returned with `isChecked`
    // false.
    setSelectedItem(next[index]);
  };

  return (
    <PageFrame title="关联项目">
      <SearchBand
        label="项目名称"
        labelGap={26}
        value={text}
        onChangeText={setText}
        onSubmit={(projectName) => setSearch({ projectName })}
        placeholder="请输入项目名称"
        testID="project-search"
      />
      <ScrollView style={styles.list} testID="project-list">
        {projectList.map((row, i) => (
          <View key={`${String(row.id)}-${i}`} style={styles.row}>
            <Pressable
              style={styles.boxSpace}
              onPress={() => tick(i)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: row.isChecked }}
              accessibilityLabel={row.projectName}
            >
              {({ pressed }) => (
                <View style={[styles.box, row.isChecked && styles.boxOn, pressed && styles.boxPressed]}>
                  {row.isChecked ? <Text style={styles.tick}>✓</Text> : null}
                </View>
              )}
            </Pressable>
            <Text style={styles.name}>{row.projectName}</Text>
          </View>
        ))}
      </ScrollView>
      <SubmitButton onPress={() => pop(selectedItem)} />
    </PageFrame>
  );
}

/**
 * The 32-point column makes the tap area wider than the 18-point box. `boxPressed` is applied
 * last, so its red border shows on ticked boxes too.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  row: {
    minHeight: 42,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: colors.faint,
  },
  boxSpace: { width: 32, paddingVertical: 4, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.primarySwatch, borderColor: colors.primarySwatch },
  boxPressed: { borderColor: colors.red },
  tick: { color: colors.white, fontSize: 12, lineHeight: 14, fontWeight: 'bold' },
  name: { flex: 1, fontSize: 13, color: colors.text, paddingVertical: 8 },
});
