/*
 * Lists the staff who have left, page by page. `usePagedList` asks for each page by number and
 * maps the replied rows with `leftItemOf`; `ListBody` draws them through `renderRow` and opens the
 * record of the tapped one. `onOpen` returns the promise of `push`, so the list can tell when the
 * record has closed.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { resignFinishListGet } from '../../../apis/hr';
import { type Column, ListBody } from '../../../components/list_screen';
import { usePagedList } from '../../../components/paged_list';
import { PageFrame } from '../../../components/page_frame';
import { push } from '../../../utils/navigation';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { type LeftItem, leftItemOf } from '../hr_rows';

const COLUMNS: Column[] = [
  { title: '员工姓名' },
  { title: '岗位', width: 120, align: 'center' },
  { title: '离职日期', width: 80, align: 'center' },
];

/** Staff who have left; a row opens the approved resignation record. */
export function HrResignFinish() {
  // Only the page number varies between requests; this screen adds no filter of its own.
  const list = usePagedList<LeftItem>((page) => resignFinishListGet(page), { mapRow: leftItemOf });
  // The empty dependency list holds because the cells use nothing but the row and the module's
  // styles. Anything read from props or state later has to be added to it.
  const renderRow = useCallback(
    (row: LeftItem) => (
      <>
        <Text style={styles.name}>{row.username}</Text>
        <Text style={styles.job}>{row.jobName}</Text>
        <Text style={styles.date}>{row.quitDate}</Text>
      </>
    ),
    [],
  );
  return (
    <PageFrame title="已离职员工">
      <View style={styles.card}>
        <ListBody
          list={list}
          columns={COLUMNS}
          columnsLook="band"
          renderRow={renderRow}
          onOpen={(row) =>
            push('/home/done-resign-detail', {
              taskId: row.taskId,
              taskKey: 'oa_quit_user',
              instanceStatus: '已通过',
            })
          }
          testID="resign-finish-list"
        />
      </View>
    </PageFrame>
  );
}

/**
 * The name takes the width that the fixed job and date cells leave over.
 */
const styles = StyleSheet.create({
  card: { flex: 1, marginTop: spacing.sm, backgroundColor: colors.white },
  name: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  job: { width: 90, textAlign: 'center', fontSize: fontSizes.sm, color: colors.textMuted },
  date: { width: 80, textAlign: 'center', fontSize: fontSizes.sm, color: colors.textMuted },
});
