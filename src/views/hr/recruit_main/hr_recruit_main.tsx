/*
 * Shows today's date, two interview counts and the paged list of today's interviews. The counts
 * and the list load independently, through `useLoad` and `usePagedList`. Both ways out of the
 * screen pass the promise of `push` through `again`, which reloads the counts once it settles; the
 * same promise then goes on to the list, through `onOpen` for a row and `reloadAfter` for the
 * button.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { intervieweeListGet, onInterviewTaskNumGet } from '../../../apis/hr';
import { isRecord, replyData } from '../../../apis/reply';
import { type Column, ListBody } from '../../../components/list_screen';
import { usePagedList } from '../../../components/paged_list';
import { PageFrame } from '../../../components/page_frame';
import { push } from '../../../utils/navigation';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { useLoad } from '../../../utils/use_load';
import { countValue, type InterviewItem, interviewItemOf, todayWindow, weekdayOf } from '../hr_rows';

/**
 * The 150 matches the width of `styles.job`, which keeps the heading above its cells; change both
 * together.
 */
const COLUMNS: Column[] = [{ title: '姓名' }, { title: '岗位', width: 150, align: 'right' }];

// Today is the local date at each request.
const fetchToday = (page: number) => {
  const { startTime, endTime } = todayWindow();
  // The end of the window comes before the page and the start comes last. Both times have the same
  // form, so a swap would be easy to miss.
  return intervieweeListGet(endTime, page, startTime);
};

/** Today's interviews, their two counts and the way to arrange a new one. */
export function HrRecruitMain() {
  // The empty dependency list loads the counts once on opening; later loads come from `reload`
  // alone.
  const counts = useLoad(
    () =>
      onInterviewTaskNumGet().then((res) => {
        const d = replyData<unknown>(res);
        // A reply that holds no record becomes {}, so both counts still pass through `countValue`
        // and reading them does not throw.
        const o = isRecord(d) ? d : {};
        return { arranged: countValue(o.interviewCount), people: countValue(o.interviewPeopleCount) };
      }),
    [],
    { label: 'interview counts' },
  );
  // Both functions live outside the component, so they stay the same from one render to the next.
  const list = usePagedList<InterviewItem>(fetchToday, { mapRow: interviewItemOf });
  const { reloadAfter } = list;
  // Taken out of `counts` so that `again` depends on the function and not on the whole result
  // object.
  const reloadCounts = counts.reload;

  // Whatever the opened screen did, the counts and page 1 come again.
  const again = useCallback(
    (opened: Promise<unknown>) => {
      // `finally` runs whether the opened screen ended with a result or an error. The original
      // promise is returned, not the one `finally` makes, so the list waits on the screen itself
      // and not on the counts.
      void opened.finally(reloadCounts);
      return opened;
    },
    [reloadCounts],
  );
  const openRow = useCallback(
    (row: InterviewItem) => again(push('/hr/interview-detail', { applyId: row.applyId, jobId: row.jobId })),
    [again],
  );
  const renderRow = useCallback(
    (row: InterviewItem) => (
      <>
        <Text style={styles.name}>{row.name}</Text>
        <Text style={styles.job}>{row.jobName}</Text>
      </>
    ),
    [],
  );

  // One clock reading serves both the date and the weekday, so they cannot disagree when a render
  // falls at midnight. It is read again on each render.
  const now = new Date();
  const day = todayWindow(now).day;
  return (
    <PageFrame title="招聘">
      <View style={styles.date}>
        <Text style={styles.dateText}>
          ◷ {day} {weekdayOf(now)}
        </Text>
      </View>
      <View style={styles.bar}>
        <Text style={styles.count}>已安排面试:{counts.data?.arranged ?? 0}</Text>
        <Text style={[styles.count, styles.flex]}>今日面试人员:{counts.data?.people ?? 0}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void reloadAfter(again(push('/hr/interview-arrange')))}
          style={styles.arrange}
        >
          <Text style={styles.arrangeText}>面试安排</Text>
        </Pressable>
      </View>
      <View style={styles.card}>
        <Text style={styles.title}>今日待办({list.total})</Text>
        <ListBody
          list={list}
          columns={COLUMNS}
          columnsLook="band"
          renderRow={renderRow}
          onOpen={openRow}
          testID="recruit-today"
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  date: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  dateText: { fontSize: fontSizes.md, color: colors.textMuted },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
  },
  count: { fontSize: fontSizes.md, color: colors.text, marginRight: spacing.md },
  arrange: {
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  arrangeText: { fontSize: fontSizes.md, color: colors.white },
  card: { flex: 1, marginTop: spacing.sm, backgroundColor: colors.white },
  title: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    fontSize: fontSizes.lg,
    color: colors.text,
  },
  name: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  job: { width: 150, textAlign: 'right', fontSize: fontSizes.md, color: colors.textMuted },
});
