/*
 * Renders `TabBar` with two looks and compares its flattened styles with expected values. Each
 * table row gives a look and the partial styles wanted for the bar, both labels and the line. The
 * first row passes no look, so the bar falls back to `TAB_LOOK`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../utils/theme_config';
import { TAB_LOOK, TabBar, type TabLook } from './kept_tabs';

const TABS = [{ label: '甲' }, { label: '乙', badge: 3 }];

const OWNER_STATES: TabLook = {
  ...TAB_LOOK,
  height: 46,
  chosen: { size: 15, color: colors.primary, medium: true },
  other: { size: 14, color: colors.textSecondary },
  line: { width: 36, height: 3, rounded: true },
  gap: 8,
  edges: ['top', 'bottom'],
};

/**
 * The bar passes nested arrays with `false` or undefined entries; flattening merges them into one
 * object, a later value winning.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) ?? {};

test.each<[string, TabLook | undefined, object, object, object, object]>([
  [
    'the common bar',
    undefined,
    { height: 42 },
    { fontSize: 15, color: colors.primary },
    { fontSize: 15, color: colors.black },
    { width: 48, height: 2, borderRadius: 0, position: 'absolute' },
  ],
  [
    "a screen's own bar",
    OWNER_STATES,
    { height: 46, borderBottomWidth: StyleSheet.hairlineWidth },
    { fontSize: 15, color: colors.primary, fontWeight: '500' },
    { fontSize: 14, color: colors.textSecondary },
    { width: 36, height: 3, borderRadius: 1.5, backgroundColor: colors.primary },
  ],
])('%s draws its height, both labels and the chosen line as given', (_n, look, bar, chosen, other, line) => {
  render(<TabBar tabs={TABS} current={0} onSelect={() => undefined} look={look} />);
  expect(flat(screen.getByTestId('tab-bar'))).toMatchObject(bar);
  expect(flat(screen.getByText('甲'))).toMatchObject(chosen);
  expect(flat(screen.getByText('乙'))).toMatchObject(other);
  // `toMatchObject` ignores extra keys, so a weight that must be absent needs its own check.
  expect(flat(screen.getByText('乙'))).not.toHaveProperty('fontWeight');
  // Round ends are half the thickness: 3 / 2 = 1.5.
  expect(flat(screen.getByTestId('tab-line'))).toMatchObject(line);
  expect(screen.getByTestId('tab-badge-1')).toHaveTextContent('3');
});
