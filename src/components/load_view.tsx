import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LoadState } from '../utils/use_load';
import { colors, fontSizes, spacing } from '../utils/theme_config';

interface Props<T> {
  state: LoadState<T>;
  /** Drawn once data is there (also while a reload runs). */
  children: (data: T) => ReactNode;
  /** Shown when the screen has nothing to load (e.g. its arguments are missing). */
  empty?: ReactNode;
}

/** The one loading and failed-with-retry view of screens that fetch once. */
export function LoadView<T>({ state, children, empty }: Props<T>) {
  if (state.data !== undefined) return <>{children(state.data)}</>;
  if (state.loading) {
    return (
      <View style={styles.center} testID="load-busy">
        <ActivityIndicator color={colors.primary} />
        <Text style={styles.text}>加载中...</Text>
      </View>
    );
  }
  if (state.error !== undefined) return <LoadFailed onRetry={state.reload} />;
  return <>{empty ?? <MissingArguments />}</>;
}

/** "加载失败" with "重试". */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.center} testID="load-failed">
      <Text style={styles.text}>加载失败</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>重试</Text>
      </Pressable>
    </View>
  );
}

/** A screen opened without what it needs (e.g. a web reload lost its arguments). */
export function MissingArguments() {
  return (
    <View style={styles.center} testID="load-empty">
      <Text style={styles.text}>暂无数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  text: { marginTop: spacing.sm, fontSize: fontSizes.md, color: colors.textSecondary },
  retry: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.primary,
  },
  retryText: { fontSize: fontSizes.md, color: colors.primary },
});
