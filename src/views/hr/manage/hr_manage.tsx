/*
 * Shows who is signed in, two entry buttons and a paged list of open HR tasks. Rows come from
 * `hrTodoListGet`, are mapped to `TaskItem` and drawn by `renderRow`; a press goes through
 * `openTaskRow`, and the list is reloaded if that reports an opened page. The "更多" link also
 * reloads after its page, while the two entry buttons just navigate. One `list` object feeds both
 * the count in the heading and the rows, so they follow the same load.
 */
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { hrTodoListGet } from '../../../apis/hr';
import { type Column, ListBody } from '../../../components/list_screen';
import { usePagedList } from '../../../components/paged_list';
import { PageFrame } from '../../../components/page_frame';
import { push } from '../../../utils/navigation';
import { StorageUtil } from '../../../utils/storage_util';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { openTaskRow, taskTypeOf } from '../../home/task_types';
import { managerHeader, type TaskItem, taskItemOf } from '../hr_rows';

const AVATAR = require('../../../../assets/img/head_pic.png');

/**
 * The widths 90 and 120 are repeated in `styles.priority` and `styles.time`; change them together
 * or the header no longer lines up with the cells. The first column has no width because the title
 * takes the space left over. The second has an empty heading above the priority label.
 */
const COLUMNS: Column[] = [
  { title: '标题' },
  { title: '', width: 90 },
  { title: '提交日期', width: 120, align: 'center' },
];

/** The HR manager's entry: who is signed in, the two HR areas and the open HR approvals. */
export function HrManage() {
  // Read from storage during render and not subscribed to, so a change of the stored user shows at
  // the next render. `scope` may be null, and its line is then left out, as for a user with id 2
  // in a department led by user 5.
  const header = managerHeader(StorageUtil.getMap());
  const list = usePagedList<TaskItem>((page) => hrTodoListGet(page), { mapRow: taskItemOf });
  // Taken out of `list` so that `open` below depends on `reload` alone and not on the whole list
  // object.
  const { reload, reloadAfter } = list;

  // Unknown kinds open nothing; a failed interview lookup opens nothing and keeps the list.
  const open = useCallback(
    (row: TaskItem) => {
      // The kind comes from `taskKey`, not from the title: `oa_quit_user` with task id `t2` leads
      // to the resignation approval, while `something` leads nowhere.
      void openTaskRow(taskTypeOf(row.taskKey), 'todo', row).then((opened) => {
        // The task may have been handled on the page just left, so the rows and the total could be
        // stale. When nothing was opened, the list stays as it is and no request is sent.
        if (opened) void reload();
      });
    },
    [reload],
  );
  // Needs no dependencies, since it reads nothing but its row and the module's styles. The three
  // cells must keep the order of `COLUMNS`.
  const renderRow = useCallback(
    (row: TaskItem) => (
      <>
        <Text style={styles.title}>{row.title}</Text>
        <Text style={styles.priority}>{row.priorityLabel}</Text>
        <Text style={styles.time}>{row.createTime}</Text>
      </>
    ),
    [],
  );

  return (
    <PageFrame title="人事管理">
      <View style={styles.header}>
        <Image source={AVATAR} style={styles.avatar} />
        <View style={styles.lines}>
          <Line label="用户名：" value={header.name} />
          <Line label="所在部门：" value={header.dept} />
          {header.scope != null ? <Line label="管理范围：" value={header.scope} /> : null}
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>人事管理</Text>
        <View style={styles.entries}>
          <Entry label="人事" glyph="人" onPress={() => void push('/hr/main')} />
          <Entry label="招聘" glyph="聘" onPress={() => void push('/hr/recruit-main')} />
        </View>
      </View>
      <View style={styles.tasks}>
        <View style={styles.taskHead}>
          <Text style={styles.taskTitle}>
            待办<Text style={styles.total}>({list.total})</Text>
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void reloadAfter(push('/hr/todo-list'))}
            style={styles.more}
          >
            <Text style={styles.moreText}>更多 ›</Text>
          </Pressable>
        </View>
        <ListBody
          list={list}
          columns={COLUMNS}
          columnsLook="band"
          renderRow={renderRow}
          onPress={open}
          testID="hr-manage-list"
        />
      </View>
    </PageFrame>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line} numberOfLines={1}>
      <Text style={styles.lineLabel}>{label}</Text>
      {value}
    </Text>
  );
}

/** An entry button: a drawn 40 x 40 tile over its label. */
function Entry({ label, glyph, onPress }: { label: string; glyph: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.entry}>
      <View style={styles.tile}>
        <Text style={styles.glyph}>{glyph}</Text>
      </View>
      <Text style={styles.entryText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Three text lines of 22 come to 66, which fits the fixed header height of 90 when the scope line
 * is shown. `tasks` has `flex: 1` so the list gets the height left under the header and the card.
 */
const styles = StyleSheet.create({
  header: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
  },
  avatar: { width: 60, height: 60, borderRadius: 8 },
  lines: { flex: 1, marginLeft: spacing.md },
  line: { fontSize: fontSizes.md, color: colors.text, lineHeight: 22 },
  lineLabel: { color: colors.textSecondary },
  card: {
    marginTop: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
  },
  cardTitle: { fontSize: fontSizes.lg, fontWeight: 'bold', color: colors.text },
  entries: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: spacing.md },
  entry: { alignItems: 'center' },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: fontSizes.lg, color: colors.white, fontWeight: 'bold' },
  entryText: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.text },
  tasks: { flex: 1, marginTop: spacing.sm, backgroundColor: colors.white },
  taskHead: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  taskTitle: { fontSize: fontSizes.lg, color: colors.text },
  total: { color: colors.primary },
  more: { height: 40, justifyContent: 'center' },
  moreText: { fontSize: fontSizes.md, color: colors.textSecondary },
  title: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  priority: { width: 90, fontSize: fontSizes.sm, color: colors.textMuted, textAlign: 'center' },
  time: { width: 120, fontSize: fontSizes.sm, color: colors.textMuted, textAlign: 'center' },
});
