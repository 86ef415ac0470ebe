import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../utils/theme_config';
import { XmListItem } from '../xm_list_item';

/** One label-value row of a detail. */
export interface Row {
  label: string;
  value: string;
  /** A value shown in red (a request's state). */
  danger?: boolean;
  /** False keeps the value on one line, cut at the edge; values wrap unless told. */
  wrap?: boolean;
  /** Where the value stands; at the right unless told. */
  align?: 'left' | 'right';
  /** A row that opens something (a linked record, a phone number). */
  onPress?: () => void;
}

/** A row as declared in a table: its value, or the value with its options. */
export type RowValue = string | Omit<Row, 'label'>;

/**
 * The rows of a detail, keyed by their labels, so that screens pick them by label and a
 * mistyped label does not compile.
 */
export function rowsByLabel<L extends string>(rows: Readonly<Record<L, RowValue>>): Record<L, Row> {
  const out = {} as Record<L, Row>;
  for (const label of Object.keys(rows) as L[]) {
    const v: RowValue = rows[label];
    out[label] = typeof v === 'string' ? { label, value: v } : { ...v, label };
  }
  return out;
}

/** The rows with these labels, in this order. */
export function pick<L extends string>(rows: Readonly<Record<L, Row>>, labels: readonly NoInfer<L>[]): Row[] {
  return labels.map((l) => rows[l]);
}

/**
 * 'item' draws the shared label-value row; 'line' and 'compact' are the rows that the
 * certificate screens lay out themselves (compact: the lines of a certificate block).
 */
export type RowLook = 'item' | 'line' | 'compact';

const plain = (row: Row) => !row.danger && row.wrap !== false && row.align !== 'left' && !row.onPress;

export function DetailRows({ rows, look = 'item' }: { rows: readonly Row[]; look?: RowLook }) {
  return (
    <>
      {rows.map((row, i) =>
        look === 'item' && plain(row) ? (
          <XmListItem key={i} label={row.label} value={row.value} testID="detail-row" />
        ) : (
          <RowLine key={i} row={row} look={look} />
        ),
      )}
    </>
  );
}

function RowLine({ row, look }: { row: Row; look: RowLook }) {
  const compact = look === 'compact';
  const body = (
    <>
      <Text style={[styles.lineText, compact && styles.compactText]}>{row.label}</Text>
      <Text
        numberOfLines={row.wrap === false ? 1 : undefined}
        style={[
          styles.lineText,
          styles.lineValue,
          row.align === 'left' && styles.left,
          compact && styles.compactText,
          row.danger && styles.danger,
          row.onPress && styles.link,
        ]}
      >
        {row.value}
      </Text>
    </>
  );
  const style = [styles.line, compact && styles.compact];
  const testID = compact ? 'cert-row' : 'detail-row';
  return row.onPress ? (
    <Pressable accessibilityRole="button" onPress={row.onPress} style={style} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={style} testID={testID}>
      {body}
    </View>
  );
}

/** A heading inside the column ("证书明细"). */
export function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionText}>{title}</Text>
    </View>
  );
}

interface ListSectionProps<T> {
  title: string;
  items: readonly T[];
  /** One item's block; tappable items draw their own `Pressable`. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Shown under the heading when the list is empty; nothing unless given. */
  empty?: string;
}

/** A list inside a detail (the projects of a contract, the owners of a stage): heading, then its items. */
export function ListSection<T>({ title, items, renderItem, empty }: ListSectionProps<T>) {
  return (
    <View testID="detail-list">
      <SectionHeader title={title} />
      {items.map((item, i) => (
        <View key={i}>{renderItem(item, i)}</View>
      ))}
      {items.length === 0 && empty ? <Text style={styles.empty}>{empty}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  compact: { minHeight: 40, borderBottomColor: colors.border },
  lineText: { fontSize: fontSizes.lg, color: colors.text },
  compactText: { fontSize: fontSizes.sm },
  lineValue: { flex: 1, textAlign: 'right', marginLeft: spacing.sm },
  left: { textAlign: 'left' },
  danger: { color: colors.danger },
  link: { color: colors.primary },
  section: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    marginTop: spacing.sm,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  sectionText: { fontSize: fontSizes.lg, color: colors.text, fontWeight: '600' },
  empty: {
    padding: spacing.lg,
    textAlign: 'center',
    fontSize: fontSizes.md,
    color: colors.textSecondary,
    backgroundColor: colors.white,
  },
});
