/*
 * Shows one interview request and carries out the actions of the user whose turn it is. The record
 * and the job load separately, and the rules for body, footer, links and calls come from
 * `interview_logic`, so this code draws their answers and does the side effects. A footer press
 * reaches `act` directly or through the `decide` guard; `act` either stops with a toast and a
 * shake of the feedback link, or posts the call and then closes or reloads. Answers from the
 * feedback form live in an edited copy tied to the loaded record until they are sent or a reload
 * replaces that record.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { interviewHandlePost, intervieweeDetailGet, jobDetailGet } from '../../../apis/hr';
import { type Fields, isRecord, replyData, textOf } from '../../../apis/reply';
import { LoadView } from '../../../components/load_view';
import { PageFrame } from '../../../components/page_frame';
import { XmListItem } from '../../../components/xm_list_item';
import { LoggerUtil } from '../../../utils/logger_util';
import { push, useScreen } from '../../../utils/navigation';
import { StorageUtil } from '../../../utils/storage_util';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { Toast } from '../../../utils/toast';
import { useLoad } from '../../../utils/use_load';
import { useSubmit } from '../../../utils/use_submit';
import {
  canAddRound,
  feedbackLinkOf,
  feedbackSummary,
  type FooterCode,
  footerFor,
  HANDLES,
  handleCallOf,
  type InterviewRecord,
  type InterviewStep,
  interviewOf,
  jobIdOf,
  NO_INTERVIEW,
  type Shake,
  SHAKE_OFF,
  shakeAtEnd,
  shakeStart,
  statusView,
  withStepFeed,
} from './interview_logic';

/**
 * Stands in while there is no job data, so `JobNeed` can read its fields without a null check.
 */
const NO_JOB: Fields = {};
/**
 * Time for the whole way between 0 and 1; `swing` takes a share of it when less distance is left.
 */
const SWING_MS = 600;
/**
 * These are the control points of the standard CSS `ease` curve.
 */
const CSS_EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
/** Half the link text's height: the shake's reach above and below its place. */
const REACH = 10;

/** The shake of "去反馈": swings of 600 ms between its two ends until none is left. */
class LinkShake {
  /**
   * Runs between 0 and 1. `useShake` maps it to an offset, so 0.5 is the link's normal place and
   * the two ends lie above and below it.
   */
  readonly value = new Animated.Value(0);
  /**
   * Last value seen by the listener. `swing` needs it as a plain number to work out the distance
   * left.
   */
  private at = 0;
  /**
   * Tells whether a shake is on and carries its count; it changes only through the functions of
   * `interview_logic`.
   */
  private state: Shake = SHAKE_OFF;
  private alive = true;

  /**
   * `show` is called at a start and at the end of the last swing, so React state does not change
   * with every swing.
   */
  constructor(private readonly show: (on: boolean) => void) {
    this.value.addListener(({ value }) => {
      this.at = value;
    });
  }

  start(): void {
    // Must be read before the state is replaced, as the new state would look like a running shake
    // and no swing would begin. During a shake only the count is renewed: a second chain of swings
    // on the same value would cut off the first.
    const running = this.state.on;
    this.state = shakeStart();
    this.show(true);
    // A start during a shake goes on from where the link stands.
    if (!running) this.swing(1);
  }

  /** The screen has gone: no tick reaches it any more. */
  stop(): void {
    // Set before the animation is stopped, because stopping calls the pending end callback, which
    // must not begin another swing.
    this.alive = false;
    this.value.stopAnimation();
    this.value.removeAllListeners();
  }

  /**
   * Runs one half-swing and lets its end callback begin the next, so the chain goes on until the
   * count in `state` runs out or the animation is stopped.
   */
  private swing(to: number): void {
    // The duration follows the distance: from 0 to 1 it is 600 × 1 = 600 ms, from 0.25 to 1 it is
    // 600 × 0.75 = 450 ms. The floor of 0.01 keeps it at 6 ms when the value is already at its
    // target.
    Animated.timing(this.value, {
      toValue: to,
      duration: SWING_MS * Math.max(Math.abs(to - this.at), 0.01),
      easing: CSS_EASE,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // `finished` is false when the animation was stopped or replaced; whatever did that is in
      // charge now, so the chain ends here.
      if (!finished || !this.alive) return;
      this.state = shakeAtEnd(this.state);
      if (!this.state.on) {
        // The first swing goes to 1, so a shake of nine ends at 1 as well. Going back to 0 also
        // updates `at` through the listener, and the next shake then starts with a full 600 ms
        // swing.
        this.value.setValue(0);
        this.show(false);
        return;
      }
      // Turns round: the target was one end, so the next one is the other.
      this.swing(to === 1 ? 0 : 1);
    });
  }
}

/**
 * Ties one `LinkShake` to the screen: `on` says whether to draw the movement, `offset` is the
 * animated shift in layout units, and `start` begins or prolongs it.
 */
function useShake() {
  const [on, setOn] = useState(false);
  // The initializer form builds the object once per mounted screen; a plain argument would build a
  // new one on each render.
  const [shake] = useState(() => new LinkShake(setOn));
  useEffect(() => () => shake.stop(), [shake]);
  // With a reach of 10, value 0 gives -10, 0.5 gives 0 and 1 gives +10.
  const offset = shake.value.interpolate({ inputRange: [0, 1], outputRange: [-REACH, REACH] });
  return { on, offset, start: useCallback(() => shake.start(), [shake]) };
}

/** One interview request: the candidate, the job, every step and the actions of whose turn it is. */
export function HrInterviewDetail() {
  const { args, close } = useScreen('/hr/interview-detail');
  const applyId = args.applyId ?? null;
  // Missing, empty and 'null' ids all become null here, so the checks below need only compare with
  // null.
  const jobId = jobIdOf(args.jobId);
  // Runs again when the apply id changes. With a null or empty id it is switched off, and no
  // request is sent.
  const loaded = useLoad(
    // A reply without a record leaves nothing loaded: the screen says "暂无数据".
    () =>
      intervieweeDetailGet({ applyId }).then((res) => {
        const data = replyData<unknown>(res);
        return isRecord(data) ? interviewOf(data) : undefined;
      }),
    [applyId],
    { enabled: applyId != null && applyId !== '', label: 'interview detail' },
  );
  // Taken out on its own so that `act` can name it as a dependency instead of the whole load
  // state.
  const reload = loaded.reload;
  // Feedback entered on the form stays on this copy until it is sent; a reply replaces it.
  const [edited, setEdited] = useState<{ of: InterviewRecord; record: InterviewRecord } | null>(null);
  // Lets the values below be worked out on each render, also before a record has arrived.
  const base = loaded.data ?? NO_INTERVIEW;
  // The copy counts only while it belongs to the very object now loaded. A reload yields a new
  // object, so old edits drop out without being cleared.
  const record = edited && edited.of === base ? edited.record : base;
  // Only the data is used, not the load state: the interview can be drawn and acted on while the
  // job is still missing.
  const job =
    useLoad(
      () =>
        jobDetailGet(jobId).then((res) => {
          const data = replyData<unknown>(res);
          return isRecord(data) ? data : {};
        }),
      [jobId],
      { enabled: jobId != null, label: 'job detail' },
    ).data ?? NO_JOB;
  const [tab, setTab] = useState<'01' | '02'>('01');
  const shake = useShake();
  // Lets code that waited for another page find out whether this screen is still mounted.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because the ref outlives a cleanup that left it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const userId = StorageUtil.getMap().id;

  // Takes one footer code from plan to outcome. Errors of the call are caught inside, so callers
  // need not handle a rejection from it.
  const act = useCallback(
    async (code: FooterCode) => {
      const plan = handleCallOf(record, code);
      // The plan is either a `stop` text or a `call`. It stops for "反馈结果" when the last step has
      // no answers yet, and the shaking link shows where to enter them.
      if ('stop' in plan) {
        Toast.show(plan.stop);
        shake.start();
        return;
      }
      // The id sent is the one in the record, not the route argument: the route may hold the text
      // '7' where the record holds the number 7.
      const { applyId: id, handleType, extras } = plan.call;
      try {
        await interviewHandlePost(id, handleType, extras);
      } catch (e) {
        // A failed call ends here with no success toast, close or reload, so entered feedback
        // stays on the edited copy for another try.
        LoggerUtil.error(`interview handle ${handleType}`, e);
        return;
      }
      const handle = HANDLES[code];
      Toast.show(handle.toast);
      // Rejecting and eliminating leave the screen. The other actions load the record again, which
      // brings the new status and footer.
      if (handle.then === 'close') close();
      else reload();
    },
    [record, shake, close, reload],
  );
  // A final decision ignores taps while its call runs: a second tap would decide twice.
  const decide = useSubmit((code: FooterCode) => act(code), { label: 'interview decision' });
  // Codes 1, 4 and 6 are final and pass through the guard; 0 and 2 go straight to `act`. Neither
  // promise is awaited, hence the `void`.
  const press = (code: FooterCode) => void (HANDLES[code].final ? decide.run(code) : act(code));

  // Opens the form for one step. `index` is its place in `record.steps`, which is how the result
  // finds its way back to the right step.
  const openFeedback = async (step: InterviewStep, index: number) => {
    const link = feedbackLinkOf(step);
    if (!link) return;
    const result = await push('/hr/interview-feedback', {
      needFeedback: link.needFeedback,
      result: link.result,
    });
    // A null result changes nothing. `base` and `record` are those of the moment of the press, so
    // if another record was loaded meanwhile, `of` no longer matches and the copy is ignored.
    if (result != null && alive.current) setEdited({ of: base, record: withStepFeed(record, index, result) });
  };

  // Reloads whatever the page returned, since the new round would show up only in a fresh record.
  const addRound = async () => {
    await push('/hr/interview-again', { applyId: applyId ?? '' });
    reload();
  };

  const view = statusView(record.status);
  // The order is the drawing order. Status "1" gives [1, 0]: "拒绝" first and outlined, "接受安排" below
  // it and filled. A single code is drawn filled.
  const footer = footerFor(record, userId);
  // Looks at the last step's owner and type rather than the to-do user, so the button can appear
  // without a footer.
  const again = canAddRound(record, userId);
  const insets = useSafeAreaInsets();

  return (
    <PageFrame title="面试详情">
      <LoadView state={loaded}>
        {() => (
          <>
            <ScrollView style={styles.flex} testID="interview-detail">
              <View style={styles.header}>
                <View style={styles.flex}>
                  <Text>
                    <Text style={styles.name}>{record.name}</Text>
                    <Text style={styles.phone}>{record.phone}</Text>
                  </Text>
                  {jobId != null ? <Text style={styles.jobLine}>应聘岗位:{record.jobName}</Text> : null}
                </View>
                {again ? (
                  <Pressable accessibilityRole="button" onPress={() => void addRound()} style={styles.again}>
                    <Text style={styles.againText}>加试</Text>
                  </Pressable>
                ) : null}
              </View>
              {jobId != null ? (
                <View style={styles.tabs} accessibilityRole="tablist">
                  {(
                    [
                      ['01', '面试'],
                      ['02', '岗位需求'],
                    ] as const
                  ).map(([value, label]) => (
                    <Pressable
                      key={value}
                      accessibilityRole="tab"
                      accessibilityState={{ selected: tab === value }}
                      onPress={() => setTab(value)}
                      style={styles.tab}
                    >
                      <Text style={[styles.tabText, tab === value && styles.tabOn]}>{label}</Text>
                    </Pressable>
                  ))}
                </View>
              ) : null}
              {jobId != null && tab === '02' ? (
                <JobNeed job={job} />
              ) : view.body === 'done' ? (
                <View style={styles.done}>
                  <View style={styles.doneMark}>
                    <Text style={styles.doneGlyph}>✓</Text>
                  </View>
                  <Text style={styles.doneText}>已完成</Text>
                </View>
              ) : view.body === 'steps' ? (
                <View style={styles.steps}>
                  {record.steps.map((step, i) => (
                    <StepEntry
                      key={i}
                      step={step}
                      shake={shake}
                      onOpen={() => void openFeedback(step, i)}
                      testID={`interview-step-${i}`}
                    />
                  ))}
                  <XmListItem label="面试结果" value={record.statusName} testID="interview-result" />
                </View>
              ) : null}
            </ScrollView>
            {footer.length > 0 ? (
              <View
                style={[styles.footer, { paddingBottom: spacing.md + insets.bottom }]}
                testID="interview-footer"
              >
                {footer.map((code, i) => (
                  <Pressable
                    key={code}
                    accessibilityRole="button"
                    accessibilityState={{ busy: HANDLES[code].final && decide.busy }}
                    onPress={() => press(code)}
                    style={[
                      styles.button,
                      i === 0 && footer.length > 1 ? styles.outlined : styles.filled,
                      i > 0 && styles.gap,
                    ]}
                  >
                    <Text style={i === 0 && footer.length > 1 ? styles.outlinedText : styles.filledText}>
                      {HANDLES[code].label}
                    </Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
          </>
        )}
      </LoadView>
    </PageFrame>
  );
}

/**
 * Draws one step: its time and kind, the person in charge, and for steps with a feedback link also
 * the answers given so far.
 */
function StepEntry({
  step,
  shake,
  onOpen,
  testID,
}: {
  step: InterviewStep;
  /**
   * All steps share this one shake, so every "去反馈" link on the screen moves together.
   */
  shake: ReturnType<typeof useShake>;
  onOpen: () => void;
  testID: string;
}) {
  const link = feedbackLinkOf(step);
  // A step without a link shows no answers, even if it has some. Empty or unreadable feedback
  // gives no rows and a total of 0, which hides the total line too.
  const summary = link ? feedbackSummary(step.interviewFeed) : null;
  // Links that only show a result stay still. The shift is applied just while moving: at rest the
  // value is 0, which would otherwise hold the link 10 above its place.
  const moving = shake.on && link?.label === '去反馈';
  return (
    <View style={styles.step} testID={testID}>
      <View style={styles.stepLine}>
        <View style={styles.dot} />
        <Text style={[styles.stepText, styles.flex]}>
          {step.interviewTime ? `${step.interviewTime} ` : ''}
          {step.interviewTypeStr}
        </Text>
        {link ? (
          <Pressable accessibilityRole="link" onPress={onOpen} style={styles.link}>
            <Animated.Text
              style={[
                styles.linkText,
                moving && styles.linkShaking,
                moving ? { transform: [{ translateY: shake.offset }] } : null,
              ]}
            >
              {link.label}
            </Animated.Text>
            <Text style={styles.linkText}> ›</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.person}>
        负责人:[{step.userTypeStr}]{step.userName}
      </Text>
      {summary ? (
        <View style={styles.summary}>
          {summary.rows.map((row) => (
            <View key={row.label} style={[styles.feedRow, row.wraps && styles.feedTop]}>
              <Text style={styles.feedLabel}>{row.label}</Text>
              <Text style={[styles.feedValue, row.wraps && styles.flex]}>
                {row.value}
                {row.score ? <Text style={styles.score}>{row.score}</Text> : null}
              </Text>
            </View>
          ))}
          {summary.total > 0 ? (
            <Text style={styles.feedLabel}>
              此轮面试总分:<Text style={styles.score}>{summary.total}分</Text>
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes the raw reply fields, so each value passes through `textOf` before it is drawn.
 */
function JobNeed({ job }: { job: Fields }) {
  // Labels double as React keys and must stay unique.
  const rows: [string, unknown][] = [
    ['岗位需求', job.jobName],
    ['需求人数', job.jobNeedCount],
    ['工作地点', job.jobAdName],
    ['所需部门', job.deptName],
    ['期望到岗日期', job.hopeArriveTime],
  ];
  return (
    <View testID="interview-job">
      {rows.map(([label, value]) => (
        <XmListItem key={label} label={label} value={textOf(value)} />
      ))}
      <View style={styles.need}>
        <Text style={styles.needTitle}>需求明细</Text>
        <View style={styles.needBox}>
          <Text style={styles.stepText}>{textOf(job.jobDetail)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The round marks rely on a radius of half the side: 50 for 100 and 4 for 8. The footer sets no
 * direction, so its buttons stack, with `gap` as the space above each one after the first.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
  },
  name: { fontSize: fontSizes.xl, color: colors.text },
  phone: { fontSize: fontSizes.md, color: colors.textMuted },
  jobLine: { marginTop: spacing.xs, fontSize: fontSizes.md, color: colors.textMuted },
  again: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  againText: { fontSize: fontSizes.md, color: colors.white },
  tabs: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  tab: { justifyContent: 'center', paddingHorizontal: spacing.md },
  tabText: { fontSize: fontSizes.lg, color: colors.black },
  tabOn: { color: colors.primary, textDecorationLine: 'underline' },
  done: { height: 400, alignItems: 'center', justifyContent: 'center' },
  doneMark: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneGlyph: { fontSize: 48, color: colors.white },
  doneText: { marginTop: spacing.md, fontSize: fontSizes.lg, color: colors.text },
  steps: { marginTop: spacing.sm, backgroundColor: colors.white },
  step: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  stepLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary, marginRight: spacing.sm },
  stepText: { fontSize: fontSizes.md, color: colors.text },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  linkText: { fontSize: fontSizes.md, color: colors.textSecondary },
  linkShaking: { color: colors.success },
  person: { marginTop: spacing.xs, marginLeft: 16, fontSize: fontSizes.md, color: colors.textMuted },
  summary: { marginTop: spacing.sm, marginLeft: 16 },
  feedRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  feedTop: { alignItems: 'flex-start' },
  feedLabel: { fontSize: fontSizes.sm, color: colors.textMuted },
  feedValue: { fontSize: fontSizes.sm, color: colors.text },
  score: { color: colors.success },
  need: { padding: spacing.lg, backgroundColor: colors.white },
  needTitle: { fontSize: fontSizes.lg, color: colors.text, marginBottom: spacing.sm },
  needBox: { minHeight: 80, padding: spacing.sm, borderWidth: 1, borderColor: colors.line, borderRadius: 4 },
  footer: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, backgroundColor: colors.white },
  button: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  gap: { marginTop: spacing.lg },
  outlined: { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.white },
  filled: { backgroundColor: colors.primary },
  outlinedText: { fontSize: fontSizes.lg, color: colors.primary },
  filledText: { fontSize: fontSizes.lg, color: colors.white },
});
