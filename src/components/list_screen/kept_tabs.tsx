import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AfterFirstDraw } from '../after_first_draw';
import { TLSizeFit } from '../../utils/size_fit_util';
import { colors } from '../../utils/theme_config';
import { ShownLayer } from './on_screen';
import { TabLayer } from './tab_layer';

/** A label style of the tab bar. */
export interface TabLabelLook {
  size: number;
  color: string;
  medium?: boolean;
}

/** How a screen draws its tab bar. */
export interface TabLook {
  height: number;
  chosen: TabLabelLook;
  other: TabLabelLook;
  /** The line under the chosen tab: its width, its thickness, and whether its ends are round. */
  line: { width: number; height: number; rounded?: boolean };
  /** The line follows the label at this distance; without it, it lies on the bar's lower edge. */
  gap?: number | { rpx: number };
  /** Space at each end of the bar, in design units. */
  insetRpx?: number;
  /** Thin grey lines along the bar's edges. */
  edges: readonly ('top' | 'bottom')[];
  /** A light shadow under the bar. */
  shadow?: boolean;
}

/** The bar most lists use: 42 high, black labels of 15, a blue line 48 by 2 on the lower edge. */
export const TAB_LOOK: TabLook = {
  height: 42,
  chosen: { size: 15, color: colors.primary },
  other: { size: 15, color: colors.black },
  line: { width: 48, height: 2 },
  edges: ['top'],
};

export interface TabSpec {
  label: string;
  /** A count drawn as a red pill after the label; none at 0 or below. */
  badge?: number;
}

interface BarProps {
  tabs: readonly TabSpec[];
  current: number;
  onSelect: (index: number) => void;
  look?: TabLook;
}

/** The row of tabs: equal widths; the current one in its colour over its line. */
export function TabBar({ tabs, current, onSelect, look = TAB_LOOK }: BarProps) {
  const inset = look.insetRpx == null ? 0 : TLSizeFit.setRpx(look.insetRpx);
  const gap = typeof look.gap === 'object' ? TLSizeFit.setRpx(look.gap.rpx) : look.gap;
  const line = {
    width: look.line.width,
    height: look.line.height,
    borderRadius: look.line.rounded ? look.line.height / 2 : 0,
  };
  return (
    <View
      style={[
        styles.tabs,
        { height: look.height, paddingHorizontal: inset },
        look.edges.includes('top') && styles.edgeTop,
        look.edges.includes('bottom') && styles.edgeBottom,
        look.shadow && styles.shadow,
      ]}
      accessibilityRole="tablist"
      testID="tab-bar"
    >
      {tabs.map((t, i) => {
        const on = current === i;
        const label = on ? look.chosen : look.other;
        const underline = (
          <View
            style={[
              line,
              look.gap == null && styles.underlineEdge,
              on && { backgroundColor: look.chosen.color },
            ]}
            testID={on ? 'tab-line' : undefined}
          />
        );
        return (
          <Pressable
            key={`${t.label}-${i}`}
            style={styles.tab}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
          >
            <View style={styles.tabLine}>
              <Text style={[{ fontSize: label.size, color: label.color }, label.medium && styles.medium]}>
                {t.label}
              </Text>
              {t.badge != null && t.badge > 0 ? (
                <View style={styles.badge} testID={`tab-badge-${i}`}>
                  <Text style={styles.badgeText}>{t.badge}</Text>
                </View>
              ) : null}
            </View>
            {gap != null ? <View style={{ height: gap }} /> : null}
            {underline}
          </Pressable>
        );
      })}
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
          <ShownLayer shown={i === current}>
            <AfterFirstDraw now={i === current}>{() => render(i)}</AfterFirstDraw>
          </ShownLayer>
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
export function KeptTabs({ tabs, current, onSelect, render, testIDOf, look }: Props) {
  return (
    <>
      <TabBar tabs={tabs} current={current} onSelect={onSelect} look={look} />
      <KeptViews count={tabs.length} current={current} render={render} testIDOf={testIDOf} />
    </>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  edgeTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  edgeBottom: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  shadow: {
    zIndex: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLine: { flexDirection: 'row', alignItems: 'center' },
  medium: { fontWeight: '500' },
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
  underlineEdge: { position: 'absolute', bottom: 0 },
});
