/*
 * Turns a stored value into a starting row and lets the user change it on a wheel. Each row that
 * the wheel centres is remembered in a ref and reported at once through `onChanged`; confirming
 * hands the remembered row to `onConfirm` and then closes. Cancelling only closes, with no further
 * report. Rows are indexes into `options`, so the caller maps them back to values.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../utils/theme_config';
import type { Option } from './option';
import { Wheel } from './wheel';

/** Where the wheel opens: the first row whose text is the label of the first option holding the value. */
export function initialRow(value: unknown, options: readonly Option[]): number {
  // Undefined is looked up as null, and a value no option holds falls back to "无". With A=1 and
  // 无=null, the value 5 gives "无", so row 1; without such a label the wheel opens at row 0.
  const label = options.find((o) => o.value === (value ?? null))?.label ?? '无';
  const row = options.findIndex((o) => o.label === label);
  return row < 0 ? 0 : row;
}

/** A one-column wheel with "取消" and "确认"; opened by `pickOne`. */
export function PickerSheet(props: {
  options: readonly Option[];
  initial: number;
  onChanged: (row: number) => void;
  onConfirm: (row: number) => void;
  close: () => void;
}) {
  const { options, onChanged, onConfirm, close } = props;
  // Starts at the opening row, so confirming an untouched wheel still reports a row. A ref changes
  // without drawing the sheet again.
  const row = useRef(props.initial);

  const onCentre = (i: number) => {
    row.current = i;
    onChanged(i);
  };

  const confirm = () => {
    // The sheet closes even when `onConfirm` throws; the error still reaches the caller.
    try {
      onConfirm(row.current);
    } finally {
      close();
    }
  };

  return (
    <View style={styles.panel}>
      <View style={styles.bar}>
        <Pressable onPress={close} accessibilityRole="button" hitSlop={8} style={styles.barButton}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable onPress={confirm} accessibilityRole="button" hitSlop={8} style={styles.barButton}>
          <Text style={styles.confirm}>确认</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <Wheel
          items={options.map((o) => o.label)}
          selected={props.initial}
          onCentre={onCentre}
          testID="single-picker"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, paddingBottom: 8 },
  wheels: { flexDirection: 'row' },
  bar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  barButton: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  cancel: { fontSize: fontSizes.xl, color: colors.textSecondary },
  confirm: { fontSize: fontSizes.xl, color: colors.black },
});
