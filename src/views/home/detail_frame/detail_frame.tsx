import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Fields, isRecord, replyData } from '../../../apis/reply';
import { LoadView } from '../../../components/load_view';
import { PageFrame } from '../../../components/page_frame';
import { XmListItem } from '../../../components/xm_list_item';
import type { RouteName } from '../../../routers/route_names';
import { type Screen, useScreen } from '../../../utils/navigation';
import type { ApiResponse } from '../../../utils/request_util';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { type LoadState, useLoad } from '../../../utils/use_load';
import type { Row } from './reading';

/** The detail GET of a request type, by task id. */
export type DetailLoad = (taskId: string) => Promise<ApiResponse<unknown>>;

export interface TaskDetail<N extends RouteName, D> extends Screen<N> {
  /** The task id of the arguments; undefined when they lack it (a web reload without it). */
  taskId: string | undefined;
  /** The request read into the screen's model; undefined while loading or when there is none. */
  state: LoadState<D | undefined>;
}

/**
 * Loads the request of the screen's task once. A reply without a request object (null or
 * missing `data`) leaves nothing to show: the empty state, as when the task id is missing.
 */
export function useTaskDetail<N extends RouteName, D>(
  route: N,
  load: DetailLoad,
  read: (data: Fields) => D,
): TaskDetail<N, D> {
  const screen = useScreen(route);
  const raw = (screen.args as { taskId?: unknown }).taskId;
  const taskId = typeof raw === 'string' && raw !== '' ? raw : undefined;
  const state = useLoad(
    async () => {
      const data = replyData<unknown>(await load(taskId!));
      return isRecord(data) ? read(data) : undefined;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one load per task id; the screen's own readers
    [taskId],
    { enabled: taskId !== undefined, label: route },
  );
  return { ...screen, taskId, state };
}

interface PageProps<D> {
  title: string;
  state: LoadState<D | undefined>;
  /** The bottom bar, drawn with the detail. */
  bar?: (detail: D) => ReactNode;
  children: (detail: D) => ReactNode;
}

/** An approval detail: app bar, then the request in one scrolling column over its bottom bar. */
export function DetailPage<D>({ title, state, bar, children }: PageProps<D>) {
  return (
    <PageFrame title={title}>
      <LoadView state={state as LoadState<D>}>
        {(detail) => (
          <>
            <ScrollView style={styles.column} contentContainerStyle={styles.columnEnd} testID="detail-column">
              {children(detail)}
            </ScrollView>
            {bar?.(detail)}
          </>
        )}
      </LoadView>
    </PageFrame>
  );
}

/**
 * 'item' draws the shared label-value row; 'line' and 'compact' are the rows that the
 * certificate screens lay out themselves (compact: the lines of a certificate block).
 */
export type RowLook = 'item' | 'line' | 'compact';

export function DetailRows({ rows, look = 'item' }: { rows: readonly Row[]; look?: RowLook }) {
  return (
    <>
      {rows.map((row, i) =>
        look === 'item' && !row.danger ? (
          <XmListItem key={i} label={row.label} value={row.value} testID="detail-row" />
        ) : (
          <View
            key={i}
            style={[styles.line, look === 'compact' && styles.compact]}
            testID={look === 'compact' ? 'cert-row' : 'detail-row'}
          >
            <Text style={[styles.lineText, look === 'compact' && styles.compactText]}>{row.label}</Text>
            <Text
              style={[
                styles.lineText,
                styles.lineValue,
                look === 'compact' && styles.compactText,
                row.danger && styles.danger,
              ]}
            >
              {row.value}
            </Text>
          </View>
        ),
      )}
    </>
  );
}

const STAMPS: Readonly<Record<string, number>> = {
  已拒绝: require('../../../../assets/img/status_01.png'),
  已通过: require('../../../../assets/img/status_02.png'),
  审核中: require('../../../../assets/img/status_03.png'),
  已撤回: require('../../../../assets/img/status_05.png'),
};

/** The first rows of a done screen, with the stamp of the request's state over them. */
export function StampBlock({ status, children }: { status: string; children: ReactNode }) {
  const stamp = Object.prototype.hasOwnProperty.call(STAMPS, status) ? STAMPS[status] : undefined;
  return (
    <View style={styles.stampBlock}>
      {children}
      {stamp !== undefined ? (
        <Image source={stamp} style={styles.stamp} accessibilityLabel={status} testID="status-stamp" />
      ) : null}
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

export interface BarAction {
  label: string;
  tone: 'agree' | 'reject' | 'revoke';
  onPress: () => void;
}

/** The white bar at the bottom edge, its buttons at the right; dimmed while `busy`. */
export function ActionBar({ actions, busy = false }: { actions: readonly BarAction[]; busy?: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: spacing.sm + insets.bottom }]} testID="detail-bar">
      {actions.map((a) => (
        <Pressable
          key={a.label}
          accessibilityRole="button"
          accessibilityState={{ busy }}
          onPress={a.onPress}
          style={[styles.button, { backgroundColor: TONES[a.tone] }, busy && styles.busy]}
        >
          <Text style={styles.buttonText}>{a.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const TONES = { agree: colors.primary, reject: colors.danger, revoke: colors.purple } as const;

const styles = StyleSheet.create({
  column: { flex: 1 },
  columnEnd: { paddingBottom: spacing.xl },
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
  danger: { color: colors.danger },
  stampBlock: { minHeight: 150, backgroundColor: colors.white },
  stamp: {
    position: 'absolute',
    top: 20,
    right: 40,
    width: 80,
    height: 80,
    pointerEvents: 'none',
    transform: [{ rotate: '60deg' }],
  },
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
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: colors.white,
    paddingTop: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  button: {
    minWidth: 72,
    height: 36,
    marginLeft: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  buttonText: { fontSize: fontSizes.lg, color: colors.white },
});
