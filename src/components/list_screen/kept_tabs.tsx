import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../utils/theme_config';
import { ShownLayer } from './on_screen';
import { TabLayer } from './tab_layer';

export interface TabSpec {
  label: string;
  /** A count drawn as a red pill after the label; none at 0 or below. */
  badge?: number;
}

interface BarProps {
  tabs: readonly TabSpec[];
  current: number;
  onSelect: (index: number) => void;
}

/** The row of tabs: equal widths; the current one blue over a blue line. */
export function TabBar({ tabs, current, onSelect }: BarProps) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map((t, i) => (
        <Pressable
          key={`${t.label}-${i}`}
          style={styles.tab}
          onPress={() => onSelect(i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: current === i }}
        >
          <View style={styles.tabLine}>
            <Text style={[styles.tabText, current === i && styles.tabOn]}>{t.label}</Text>
            {t.badge != null && t.badge > 0 ? (
              <View style={styles.badge} testID={`tab-badge-${i}`}>
                <Text style={styles.badgeText}>{t.badge}</Text>
              </View>
            ) : null}
          </View>
          <View style={[styles.underline, current === i && styles.underlineOn]} />
        </Pressable>
      ))}
    </View>
  );
}

interface ViewsProps {
  count: number;
  current: number;
  /** The view of tab `index`; every view is made at once and lives as long as the screen. */
  render: (index: number) => ReactNode;
  /** The test id of view `index`. */
  testIDOf?: (index: number) => string;
}

/**
 * Views stacked in one place, only the current one shown. The others stay mounted and
 * laid out, so a list keeps its rows, status and scroll position while hidden; a hidden
 * list asks for no page.
 */
export function KeptViews({ count, current, render, testIDOf }: ViewsProps) {
  return (
    <View style={styles.stack}>
      {Array.from({ length: count }, (_, i) => (
        <TabLayer key={i} shown={i === current} testID={testIDOf?.(i)}>
          <ShownLayer shown={i === current}>{render(i)}</ShownLayer>
        </TabLayer>
      ))}
    </View>
  );
}

interface Props extends BarProps {
  render: (index: number) => ReactNode;
  testIDOf?: (index: number) => string;
}

/** Tabs of lists (or any views) that keep their state while another tab is shown. */
export function KeptTabs({ tabs, current, onSelect, render, testIDOf }: Props) {
  return (
    <>
      <TabBar tabs={tabs} current={current} onSelect={onSelect} />
      <KeptViews count={tabs.length} current={current} render={render} testIDOf={testIDOf} />
    </>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  tab: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center' },
  tabLine: { flexDirection: 'row', alignItems: 'center' },
  tabText: { fontSize: 15, color: colors.black },
  badge: {
    minWidth: 15,
    height: 15,
    borderRadius: 7.5,
    paddingHorizontal: 4,
    marginLeft: 2,
    backgroundColor: colors.tabBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: colors.white },
  tabOn: { color: colors.primary },
  underline: { position: 'absolute', bottom: 0, width: 48, height: 2 },
  underlineOn: { backgroundColor: colors.primary },
});
