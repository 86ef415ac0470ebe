/*
 * Draws the top bar: a back control on the left, a title or custom view in the middle and an
 * optional slot on the right. The back control's visibility and default action come from
 * `useBackControl`, and the caller can override each separately. The bar holds no state of its
 * own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackControl } from '../utils/navigation_host';
import { colors, theme } from '../utils/theme_config';

interface Props {
  title: string;
  /** Shows the back control; defaults to whether there is a screen to go back to. */
  back?: boolean;
  /**
   * Replaces the default `goBack()` entirely, so the handler has to leave the screen itself.
   * Setting it does not make the control appear; `back` and the navigation state decide that.
   */
  onBack?: () => void;
  right?: ReactNode;
  /** Drawn in the title's place (a switch); the title then only names the bar for accessibility. */
  titleView?: ReactNode;
}

/** The white app bar that every screen uses. */
export function AppBar({ title, back, onBack, right, titleView }: Props) {
  const navigation = useBackControl();
  const insets = useSafeAreaInsets();
  // `??` lets an explicit `back={false}` hide the control even when going back is possible.
  // Without a navigation object the result is false unless `back` is set.
  const showBack = back ?? navigation?.canGoBack ?? false;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          {showBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={12}
              onPress={onBack ?? (() => navigation?.goBack())}
            >
              <Text style={styles.back}>‹</Text>
            </Pressable>
          ) : null}
        </View>
        {titleView != null ? (
          <View style={styles.titleView} accessibilityRole="header" accessibilityLabel={title}>
            {titleView}
          </View>
        ) : (
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        )}
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
    </View>
  );
}

/**
 * Both sides have the same fixed width, so the title stays centred when one is empty. On a
 * 360-wide screen it gets 360 - 24 - 144 = 192.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: theme.appBar.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  row: { height: theme.appBar.height, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 72, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  back: {
    fontSize: theme.appBar.backSize,
    lineHeight: theme.appBar.backSize + 2,
    color: theme.appBar.iconColor,
  },
  titleView: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: theme.appBar.titleSize, color: theme.appBar.titleColor },
});
