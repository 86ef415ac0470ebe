/*
 * Splits the current toasts by kind and draws them over the whole area: one loading box in the
 * centre, and the texts stacked near the bottom. It holds no state and no timers, so a toast stays
 * drawn for as long as the caller keeps it in the list.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../utils/theme_config';
import type { ToastItem } from '../utils/toast';

/** The toasts shown, above every screen. */
export function ToastLayer({ toasts }: { toasts: readonly ToastItem[] }) {
  // With several loading toasts only the last in the list is drawn; with none this is undefined,
  // which also hides the box.
  const loading = toasts.filter((t) => t.kind === 'loading').at(-1);
  const texts = toasts.filter((t) => t.kind === 'text');
  // While a loading toast is up the layer takes the touches, so the screen below cannot be
  // pressed; otherwise touches pass through. The text stack never takes them.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={loading ? 'auto' : 'none'}>
      {loading ? (
        <View style={styles.center}>
          <View style={styles.loading} accessibilityRole="progressbar" accessibilityLabel={loading.text}>
            <ActivityIndicator color={colors.white} />
            <Text style={styles.text}>{loading.text}</Text>
          </View>
        </View>
      ) : null}
      <View style={styles.bottom} pointerEvents="none">
        {texts.map((t) => (
          <View key={t.id} style={styles.toast} accessibilityRole="alert" testID="toast">
            <Text style={styles.text}>{t.text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: {
    backgroundColor: colors.toast,
    borderRadius: 8,
    padding: 16,
    alignItems: 'center',
    gap: 8,
    minWidth: 100,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: '20%', alignItems: 'center', gap: 8 },
  toast: {
    backgroundColor: colors.toast,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    maxWidth: '80%',
  },
  text: { color: colors.white, fontSize: fontSizes.md, textAlign: 'center' },
});
