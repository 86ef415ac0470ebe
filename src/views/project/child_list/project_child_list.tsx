/*
 * Shows the direct sub-projects of one project as a paged list, with a sheet of actions behind a
 * row and an add button in the header. The route arguments become one parent object, which feeds
 * the page request, the owner given to the sheet and the header text. The sheet and the add button
 * both work through the same list object, so a change made on another screen ends in a reload
 * here.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { childProjectListGet } from '../../../apis/project';
import { type Column, ListBody, useListScreen } from '../../../components/list_screen';
import { PageFrame } from '../../../components/page_frame';
import { open, useScreen } from '../../../utils/navigation';
import { colors } from '../../../utils/theme_config';
import { contentPage } from '../project_item';
import { openRowSheet, type RowSheetList } from '../project_row_sheet';
import { addChildDestination, type SheetOwner } from '../row_actions';
import { type ChildProjectItem, mainIdParam, readParent, toChildRow } from './child_row';

/**
 * The width 120 has to equal the one in styles.progress, or heading and values no longer line up;
 * the name cell takes the remaining space.
 */
const COLUMNS: Column[] = [{ title: '子项目名称' }, { title: '进度', width: 120 }];

/**
 * Defined outside the component so its identity never changes, which is why the host memo below
 * need not list it.
 */
const refOf = (row: ChildProjectItem) => ({ id: row.id, name: row.projectName });

/** The sub-projects of one project; each level down is a screen of its own. */
export function ProjectChildList() {
  const { args } = useScreen('/project/child-list');
  // The callbacks and memos below depend on this object; building it anew on each render would
  // rebuild them all.
  const parent = useMemo(() => readParent(args), [args]);
  // The list has no search: the request never carries a name.
  const fetchPage = useCallback(
    (_q: object, page: number) => childProjectListGet(mainIdParam(parent.mainId), page, parent.id, ''),
    [parent],
  );
  const { list } = useListScreen({ query: {}, fetch: fetchPage, mapRow: toChildRow, readPage: contentPage });
  // mainId is passed on as it came, so deeper levels keep sending the top project's id while
  // parentId changes with each level.
  const owner = useMemo<SheetOwner>(
    () => ({ kind: 'child', parentId: parent.id, parentName: parent.name, mainId: parent.mainId }),
    [parent],
  );
  const host = useMemo<RowSheetList<ChildProjectItem>>(() => ({ owner, list, refOf }), [owner, list]);
  const onPress = useCallback(
    (row: ChildProjectItem, index: number) => openRowSheet(host, row, index),
    [host],
  );
  // Takes the promise of the opened form and reloads from page 1 once that form closes.
  const { reloadAfter } = list;
  const add = useCallback(
    () => void reloadAfter(open(addChildDestination(parent.id, parent.name))),
    [reloadAfter, parent],
  );

  return (
    <PageFrame
      title="子项目列表"
      ground="white"
      right={
        <Pressable onPress={add} accessibilityRole="button" hitSlop={8} testID="child-add">
          <Text style={styles.add}>添加</Text>
        </Pressable>
      }
    >
      <View style={styles.header}>
        <Text style={styles.headerText} numberOfLines={2}>{`前置项目名称：${parent.name}`}</Text>
      </View>
      <ListBody
        list={list}
        columns={COLUMNS}
        renderRow={renderRow}
        onPress={onPress}
        rowTestID={(_row, i) => `child-row-${i}`}
        testID="child-list"
      />
    </PageFrame>
  );
}

/**
 * Progress is printed as it stands, so its text form is settled when the row is mapped: 35 gives
 * "35%" and 35.0 gives "35.0%".
 */
function renderRow(row: ChildProjectItem) {
  return (
    <>
      <Text style={styles.name}>{row.projectName}</Text>
      <Text style={styles.progress}>{`${row.progress}%`}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  add: { fontSize: 15, color: colors.primary },
  header: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  headerText: { fontSize: 15, color: colors.textStrong },
  name: { flex: 1, fontSize: 14, color: colors.text },
  progress: { width: 120, fontSize: 12, color: colors.textSecondary },
});
