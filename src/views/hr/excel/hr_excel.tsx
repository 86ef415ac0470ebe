/*
 * Shows the staff report screen: three selector rows hold the type, department and period, and the
 * report for the chosen type is drawn below them. A confirmed pick replaces `choices`, which makes
 * `useLoad` call `loadReport` again. The reply comes back tagged with its type and is copied
 * during render into `reports`, a record with one slot per type. `ReportView` then reads the slot
 * of the type now chosen and lays out figures, a summary band and charts as `REPORTS` describes
 * them. What is drawn therefore comes from `reports`, not straight from the load.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { Id } from '../../../apis/reply';
import { pickOne } from '../../../components/form/pickers';
import { type Option, optionsOfDict } from '../../../components/option';
import { PageFrame } from '../../../components/page_frame';
import { useDeptOptions } from '../../../utils/lookups';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { useLoad } from '../../../utils/use_load';
import { ChartView } from './charts/chart_view';
import {
  CHANGE_FIGURES,
  type Choice,
  type Choices,
  deptChoices,
  emptyReport,
  loadReport,
  PERIODS,
  type Report,
  REPORT_TYPES,
  REPORTS,
  type ReportType,
  START_CHOICES,
} from './excel_report';

/**
 * Starting value for the per-type record. With a slot filled for each type, `reports[type]` is a
 * usable report on the first render and after a switch to a type that has not loaded yet, so
 * `ReportView` needs no empty case.
 */
const NO_REPORTS: Record<ReportType, Report> = {
  '01': emptyReport('01'),
  '02': emptyReport('02'),
  '03': emptyReport('03'),
  '04': emptyReport('04'),
};

/**
 * Pairs a report with the type it was asked for, so that it is filed in the right slot whatever
 * the selector shows when it is stored.
 */
interface Loaded {
  type: ReportType;
  report: Report;
}

/** One of four staff reports, for one department or all, over the last week, month or year. */
export function HrExcel() {
  const [choices, setChoices] = useState<Choices>(START_CHOICES);
  const depts = optionsOfDict(useDeptOptions(true));
  // Every confirmed pick is a new choices value, so picking the same option loads again; a
  // reply for choices no longer on screen is dropped.
  const { data } = useLoad(
    () => loadReport(choices).then((report): Loaded => ({ type: choices.type.id, report })),
    [choices],
    { label: 'staff report' },
  );

  // Each report type keeps its last reply while another is shown.
  const [reports, setReports] = useState(NO_REPORTS);
  // The `data` value last copied into `reports`. It serves as the comparison for the block below
  // and is never drawn.
  const [applied, setApplied] = useState<Loaded | undefined>(undefined);
  // State is set during render here, which React allows for a component's own state as long as a
  // condition ends it: after `setApplied(data)` the next pass finds both equal and skips the
  // block. Without that guard the render would loop. When `data` is undefined just `applied`
  // changes, so the stored reports stay on screen.
  if (data !== applied) {
    setApplied(data);
    if (data) setReports((r) => ({ ...r, [data.type]: data.report }));
  }

  // Runs one selector: opens the picker on the current id, then replaces that one key. A pick with
  // no result leaves `choices` the same object, so nothing reloads. The updater form merges into
  // the latest choices, since other state may have changed while the picker was awaited.
  const choose = async <K extends keyof Choices>(key: K, options: readonly Option[]) => {
    // The id type differs from key to key, so it is widened to unknown before being handed to the
    // picker as the current value.
    const current = choices[key] as Choice<unknown>;
    const picked = await pickOne(options, current.id);
    if (picked) setChoices((c) => ({ ...c, [key]: { label: picked.label, id: picked.value } }));
  };

  // Taken from the choice, not from the loaded data, so a switch shows the new type's slot at
  // once, holding its last reply or the empty report, while the load runs.
  const type = choices.type.id;
  return (
    <PageFrame title="人事报表">
      <ScrollView contentContainerStyle={styles.column} testID="excel-column">
        <SelectorRow
          title="类型"
          label={choices.type.label}
          onPress={() => void choose('type', REPORT_TYPES)}
        />
        <SelectorRow
          title="范围"
          label={choices.dept.label}
          onPress={() => void choose('dept', deptChoices(depts as Option<Id | null>[]))}
        />
        <SelectorRow
          title="时间"
          label={choices.period.label}
          onPress={() => void choose('period', PERIODS)}
        />
        <ReportView type={type} report={reports[type]} />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The title doubles as the accessibility label and as the end of the value's test id, for example
 * `choice-类型`, so rewording a title changes both.
 */
function SelectorRow({ title, label, onPress }: { title: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.selector}
    >
      <Text style={styles.selectorTitle}>{title}</Text>
      <Text style={styles.selectorValue} numberOfLines={1} testID={`choice-${title}`}>
        {label}
      </Text>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/**
 * Draws one report from its `REPORTS` entry: `summary.count` names a key in `report.counts` and
 * each chart's `list` names a key in `report.lists`. That list name is also the React key, so two
 * charts of one report must not share a list. The change figures belong to type 01 alone.
 */
function ReportView({ type, report }: { type: ReportType; report: Report }) {
  const look = REPORTS[type];
  return (
    <View testID={`report-${type}`}>
      {type === '01' ? <ChangeFigures counts={report.counts} /> : null}
      {look.summary ? <Summary label={look.summary.label} count={report.counts[look.summary.count]} /> : null}
      {look.charts.map((box) => (
        <View key={box.list} style={styles.chartBox}>
          <ChartView option={box.option(report.lists[box.list])} title={box.name} height={box.height} />
        </View>
      ))}
    </View>
  );
}

/**
 * Follows the order of `CHANGE_FIGURES`. Each `count` named there must be present in `counts`,
 * because the value goes through `String` with no fallback.
 */
function ChangeFigures({ counts }: { counts: Record<string, number> }) {
  return (
    <View style={styles.figures}>
      {CHANGE_FIGURES.map((f) => (
        <View key={f.count} style={styles.figure}>
          <Text style={styles.figureLabel}>{f.label}</Text>
          <Text
            style={[styles.figureValue, f.tone === 'add' && styles.add, f.tone === 'resign' && styles.resign]}
            testID={`figure-${f.count}`}
          >
            {String(counts[f.count])}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The icon is decoration, so it is hidden from screen readers with one prop for iOS and one for
 * Android; the label and count beside it carry the meaning.
 */
function Summary({ label, count }: { label: string; count: number }) {
  return (
    <View style={styles.summaryBand}>
      <View style={styles.summary}>
        <Svg
          width={26}
          height={26}
          viewBox="0 0 26 26"
          accessibilityElementsHidden
          importantForAccessibility="no"
        >
          <Circle cx={13} cy={13} r={13} fill={colors.teal} />
          <Circle cx={13} cy={10} r={4} fill={colors.white} />
          <Path d="M6 21c1-4 4-6 7-6s6 2 7 6z" fill={colors.white} />
        </Svg>
        <Text style={styles.summaryLabel}>{label}</Text>
        <Text style={styles.summaryValue} testID="summary-count">
          {String(count)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `selectorValue` takes the room between title and chevron, which lets a long
 * department name be cut to one line instead of pushing the chevron out. The same setting on
 * `figure` gives the change figures equal widths.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: spacing.xl },
  selector: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  selectorTitle: { fontSize: fontSizes.lg, color: colors.text },
  selectorValue: { flex: 1, textAlign: 'right', fontSize: fontSizes.md, color: colors.textMuted },
  chevron: { marginLeft: spacing.xs, fontSize: fontSizes.title, color: colors.chevron },
  figures: {
    flexDirection: 'row',
    marginTop: spacing.sm,
    paddingVertical: spacing.lg,
    backgroundColor: colors.white,
  },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { fontSize: fontSizes.sm, color: colors.textMuted },
  figureValue: { marginTop: spacing.xs, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  add: { color: colors.success },
  resign: { color: colors.danger },
  summaryBand: { marginTop: spacing.sm, padding: spacing.md, backgroundColor: colors.white },
  summary: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: 6,
    backgroundColor: colors.tealBand,
  },
  summaryLabel: { marginLeft: spacing.sm, fontSize: fontSizes.md, color: colors.text },
  summaryValue: { marginLeft: spacing.sm, fontSize: fontSizes.xl, fontWeight: 'bold', color: colors.teal },
  chartBox: { marginTop: spacing.sm, paddingVertical: spacing.sm, backgroundColor: colors.white },
});
