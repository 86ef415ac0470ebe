/*
 * Draws the detail screen of one task from its server reply. TaskDetail fetches the reply and
 * reduces it to a TaskDetailState, which DetailPage hands to Detail once there is one to show.
 * Detail and the process card take their row texts, gaps and line length from the pure functions
 * of task_detail_reading, so this code mostly lays out finished values. The status text steers two
 * optional parts: "1" adds the stamp, "0" adds the button, and any other value, null included,
 * shows neither.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { taskDetailPost } from '../../../apis/task';
import { DetailPage } from '../../../components/detail/detail_page';
import { DetailRows, type Row, SectionHeader } from '../../../components/detail/rows';
import { useDetail } from '../../../components/detail/use_detail';
import { push } from '../../../utils/navigation';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import {
  basicRows,
  childTaskRows,
  type DetailRow,
  type Importance,
  importanceOf,
  ownersIndexArgs,
  processBottom,
  type ProcessLine,
  processLines,
  type TaskDetailState,
  taskDetailOf,
} from './task_detail_reading';

/**
 * One fixed picture serves every person on the process card; the steps supply names only. The path
 * has to stay a literal, because the bundler resolves it at build time.
 */
const HEAD_PIC = require('../../../../assets/img/head_pic.png');
// The passed stamp of the approval screens stands in for the task's finished stamp.
const FINISHED_STAMP = require('../../../../assets/img/status_02.png');

/**
 * Keyed by the full Importance union, so a new tone without a colour here fails to compile.
 */
const TONES: Record<Importance, string> = {
  normal: colors.importanceNormal,
  important: colors.importanceHigh,
  urgent: colors.importanceUrgent,
};

/**
 * Maps the reading module's "grows" onto the "wrap" of the shared row component, which keeps the
 * reading code free of UI types.
 */
const rowsOf = (rows: DetailRow[]): Row[] =>
  rows.map((r) => ({ label: r.label, value: r.value, wrap: r.grows }));

/** One field task of a project stage; "处理" opens the stage's owners while the task is open. */
export function TaskDetail() {
  // The screen is loaded by its "id" argument alone. A reply without a usable myTask makes
  // taskDetailOf return null, and the callback passes that on as undefined, so the loader gets
  // either a complete state or undefined.
  const { state } = useDetail('/task/detail', ['id'], async ({ id }) => {
    return taskDetailOf(await taskDetailPost(id)) ?? undefined;
  });
  return (
    <DetailPage title="任务详情" state={state}>
      {(d) => <Detail detail={d} />}
    </DetailPage>
  );
}

/**
 * Expects a state already normalised by taskDetailOf: the two lists are arrays and myTask is an
 * object, so neither is checked again here. The fields inside myTask are still unknown values.
 */
function Detail({ detail }: { detail: TaskDetailState }) {
  // Only the numbers 90 and 100 raise the tone; the text "90" or a missing value falls back to the
  // normal word and colour.
  const importance = importanceOf(detail.myTask.importance);
  // A field of myTask can hold anything, and React throws when an object is rendered as text.
  // Whatever is not a string becomes an empty value under its label, unlike the rows below, which
  // show "- -".
  const nodeName = typeof detail.myTask.nodeName === 'string' ? detail.myTask.nodeName : '';
  return (
    <View>
      <View style={styles.header} testID="task-header">
        <View style={styles.headerColumn}>
          <Text style={styles.headerLabel}>当前环节</Text>
          <Text style={styles.headerValue}>{nodeName}</Text>
        </View>
        <View style={styles.headerColumn}>
          <Text style={styles.headerLabel}>紧要程度</Text>
          <Text style={[styles.headerValue, { color: TONES[importance.tone] }]}>{importance.text}</Text>
        </View>
        {detail.status === '1' ? (
          <Image
            source={FINISHED_STAMP}
            style={styles.stamp}
            accessibilityLabel="已完成"
            testID="task-stamp"
          />
        ) : null}
      </View>
      <SectionHeader title="基本信息" />
      <DetailRows rows={rowsOf(basicRows(detail.myTask))} />
      {childTaskRows(detail.childTask).map((rows, i) => (
        <View key={i} testID="child-task">
          <SectionHeader title="子任务" />
          <DetailRows rows={rowsOf(rows)} />
        </View>
      ))}
      <SectionHeader title="流程" />
      <ProcessCard steps={detail.eventFlowDTO} />
      {detail.status === '0' ? (
        <Pressable
          style={styles.handle}
          accessibilityRole="button"
          onPress={() => void push('/task/index', ownersIndexArgs(detail))}
          testID="task-handle"
        >
          <Text style={styles.handleText}>处理</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The process steps on a blue line that stops at the last step's head line. */
function ProcessCard({ steps }: { steps: unknown[] }) {
  // Both functions need the complete list. processLines leaves out steps without people, while
  // processBottom looks at the last step whether drawn or not: three people there give 72, one or
  // none gives 25. The rail is rendered before the steps so that the avatars paint over it.
  const lines = processLines(steps);
  return (
    <View style={styles.card} testID="process-card">
      <View style={[styles.rail, { bottom: processBottom(steps) }]} />
      {lines.map((line, i) => (
        <ProcessStepLine key={i} line={line} />
      ))}
    </View>
  );
}

/**
 * "people" is filled only for a step with at least two persons, so the first of them appears
 * twice: on the head line and again in the wrapped list.
 */
function ProcessStepLine({ line }: { line: ProcessLine }) {
  return (
    <View style={line.gapAfter ? styles.stepGap : undefined} testID="process-step">
      <View style={styles.stepHead}>
        <Image source={HEAD_PIC} style={styles.avatar} />
        <View style={styles.stepNames}>
          <Text style={styles.stepType}>{line.typeName}</Text>
          <Text style={styles.stepUser}>{line.userName}</Text>
        </View>
        <Text style={styles.stepTime}>{line.time}</Text>
      </View>
      {line.people.length > 0 ? (
        <View style={styles.people}>
          {line.people.map((name, i) => (
            <View key={i} style={styles.person}>
              <Image source={HEAD_PIC} style={styles.avatar} />
              <Text style={styles.personName}>{name}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The rail and avatar numbers depend on each other. The card has no left padding, so a 30 wide
 * avatar has its centre at 15, which is the middle of a 2 wide rail starting at 14. Vertically,
 * padding 10 plus half an avatar, 15, gives the rail's top of 25. Changing the avatar size means
 * changing the padding, the rail and the values of processBottom together.
 */
const styles = StyleSheet.create({
  header: {
    height: 80,
    flexDirection: 'row',
    backgroundColor: colors.white,
    marginBottom: spacing.sm,
  },
  headerColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headerLabel: { fontSize: fontSizes.md, color: colors.textSecondary, marginBottom: spacing.xs },
  headerValue: { fontSize: fontSizes.xl, color: colors.text, fontWeight: '500' },
  // The stamp picture is square: a 41 box keeps its ring whole.
  stamp: { position: 'absolute', top: 0, right: 0, width: 41, height: 41 },
  // The rail runs 14 from the card's edge through the avatars' centres (30 across).
  card: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.sm,
    borderRadius: 4,
    paddingVertical: 25 - 15,
    paddingRight: spacing.md,
  },
  rail: { position: 'absolute', left: 14, top: 25, width: 2, backgroundColor: colors.primary },
  stepGap: { marginBottom: 60 },
  stepHead: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  stepNames: { flex: 1, marginLeft: spacing.sm },
  stepType: { fontSize: fontSizes.md, color: colors.text },
  stepUser: { fontSize: fontSizes.sm, color: colors.textSecondary, marginTop: 2 },
  stepTime: { fontSize: fontSizes.sm, color: colors.textSecondary },
  people: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: 32, marginTop: spacing.sm, gap: spacing.sm },
  person: { flexDirection: 'row', alignItems: 'center' },
  personName: { fontSize: fontSizes.sm, color: colors.text, marginLeft: spacing.xs },
  handle: {
    height: 44,
    margin: spacing.md,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleText: { fontSize: fontSizes.xl, color: colors.white },
});
