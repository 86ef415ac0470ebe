import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, spacing } from '../../utils/theme_config';
import type { LoadState } from '../../utils/use_load';
import { LoadView } from '../load_view';
import { PageFrame } from '../page_frame';
import { TitleButton } from '../title_button';

export interface TitleAction {
  label: string;
  onPress: () => void;
}

interface PageProps<D> {
  title: string;
  state: LoadState<D | undefined>;
  /** Buttons at the right of the title bar ("编辑"), shown once the detail is there. */
  actions?: (detail: D) => readonly TitleAction[];
  /** The bottom bar, drawn with the detail. */
  bar?: (detail: D) => ReactNode;
  /** What an empty detail shows (no arguments, or a reply without a record). */
  empty?: ReactNode;
  /** The page's ground under the column; grey unless told. */
  ground?: 'grey' | 'white';
  children: (detail: D) => ReactNode;
}

/**
 * A detail screen: title bar, then the detail in one scrolling column over its bottom bar;
 * "加载中...", "加载失败" with "重试" and the empty state until it is there.
 */
export function DetailPage<D>({ title, state, actions, bar, empty, ground, children }: PageProps<D>) {
  const detail = state.data;
  const right = detail !== undefined && actions ? <TitleActions actions={actions(detail)} /> : undefined;
  return (
    <PageFrame title={title} right={right} ground={ground}>
      <LoadView state={state as LoadState<D>} empty={empty}>
        {(d) => (
          <>
            <ScrollView style={styles.column} contentContainerStyle={styles.columnEnd} testID="detail-column">
              {children(d)}
            </ScrollView>
            {bar?.(d)}
          </>
        )}
      </LoadView>
    </PageFrame>
  );
}

/** Blue text actions, as every title bar's ("编辑"). */
function TitleActions({ actions }: { actions: readonly TitleAction[] }) {
  if (actions.length === 0) return null;
  return (
    <View style={styles.titleActions}>
      {actions.map((a) => (
        <TitleButton key={a.label} label={a.label} onPress={a.onPress} />
      ))}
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
  titleActions: { flexDirection: 'row' },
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
