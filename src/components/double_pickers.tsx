import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf } from '../apis/reply';
import { LoggerUtil } from '../utils/logger_util';
import { colors } from '../utils/theme_config';
import { Toast } from '../utils/toast';
import type { Option } from './option';
import { PickerBar } from './picker_bar';
import { showBottomSheet } from './sheet';
import { Wheel } from './wheel';

/** One option of a two-level tree. */
export class DoublePickersEntry implements Option<string> {
  constructor(
    public label: string,
    public value: string,
    public children: DoublePickersEntry[] = [],
  ) {}

  /** Builds the tree from a server reply's nodes ("label", "value", "children"); odd nodes are skipped. */
  static listFrom(raw: unknown, depth = 2): DoublePickersEntry[] {
    if (!Array.isArray(raw) || depth <= 0) return [];
    return raw
      .filter((n): n is Record<string, unknown> => n != null && typeof n === 'object')
      .map(
        (n) =>
          new DoublePickersEntry(
            textOf(n.label),
            textOf(n.value),
            DoublePickersEntry.listFrom(n.children, depth - 1),
          ),
      );
  }
}

export type DoublePickersConfirm = (indices: number[], values: string[], labels: string[]) => void;

const labels = (list: readonly { label: string }[]) => list.map((e) => e.label);
// The second wheel keeps its place when the first one moves, within the new list.
const keepRow = (row: number, count: number) => Math.max(0, Math.min(row, count - 1));

export function DoublePickers({
  data,
  onConfirm,
  close,
}: {
  data: readonly DoublePickersEntry[];
  onConfirm: DoublePickersConfirm;
  close: () => void;
}) {
  const [rows, setRows] = useState<[number, number]>([0, 0]);
  const [second, setSecond] = useState<readonly DoublePickersEntry[]>(() => data[0]?.children ?? []);

  const handleFirstColumnChange = (i: number) => {
    LoggerUtil.d(`first column ${i}`);
    const children = data[i]?.children ?? [];
    setSecond(children);
    setRows(([, b]) => [i, keepRow(b, children.length)]);
  };

  const handleSure = () => {
    const [a] = rows;
    const first = data[a];
    // A first wheel that has not stopped yet still shows the old children: take its own,
    // as its stop would, so the pair reported belongs together.
    const children = first?.children ?? [];
    const b = keepRow(rows[1], children.length);
    const child = children[b];
    if (!first || !child) return;
    onConfirm([a, b], [first.value, child.value], [first.label, child.label]);
    close();
  };

  return (
    <View style={styles.panel}>
      <PickerBar onCancel={close} onSure={handleSure} cancelColor="grey" />
      <View style={styles.wheels}>
        <Wheel
          items={labels(data)}
          selected={rows[0]}
          onCentre={(i) => setRows(([, b]) => [i, b])}
          onSettle={handleFirstColumnChange}
          testID="double-0"
        />
        <Wheel
          items={labels(second)}
          selected={rows[1]}
          onCentre={(j) => setRows(([a]) => [a, j])}
          onSettle={(j) => LoggerUtil.d(`second column ${j}`)}
          testID="double-1"
        />
      </View>
    </View>
  );
}

/** Opens the two-level picker at its first rows; it closes itself after "确定". Returns its close function. */
DoublePickers.show = (
  data: readonly DoublePickersEntry[] | null | undefined,
  onConfirm: DoublePickersConfirm,
) => {
  if (!data?.length) {
    Toast.show('暂无可供选择的数据');
    return () => {};
  }
  return showBottomSheet((close) => <DoublePickers data={data} onConfirm={onConfirm} close={close} />);
};

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, paddingHorizontal: 12, paddingTop: 6 },
  wheels: { flexDirection: 'row' },
});
