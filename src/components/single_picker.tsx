import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../apis/reply';
import { colors, fontSizes } from '../utils/theme_config';
import { Toast } from '../utils/toast';
import type { Option } from './option';
import { showBottomSheet } from './sheet';
import { Wheel } from './wheel';

/** One option as a caller passes it: a map of which only the label and value keys are read. */
export type OptionMap = Record<string, unknown>;
export type PickerCallback = (value: unknown, option: OptionMap) => void;

// A key that a map lacks reads as null, so a null value matches it.
const entry = (option: OptionMap, key: string) => option?.[key] ?? null;

/** The caller's maps as options, by their label and value keys. */
function optionsOf(list: readonly OptionMap[], labelKey: string, valueKey: string): Option[] {
  return list.map((o) => ({ label: textOf(entry(o, labelKey)), value: entry(o, valueKey) }));
}

/** Where the wheel opens: the first row whose text is the label of the first option holding the value. */
export function initialRow(
  value: unknown,
  list: readonly OptionMap[],
  labelKey: string,
  valueKey: string,
): number {
  const options = optionsOf(list, labelKey, valueKey);
  const label = options.find((o) => o.value === (value ?? null))?.label ?? '无';
  const row = options.findIndex((o) => o.label === label);
  return row < 0 ? 0 : row;
}

function PickerSheet(props: {
  options: readonly Option[];
  initial: number;
  onChanged: (row: number) => void;
  onConfirm: (row: number) => void;
  close: () => void;
}) {
  const { options, onChanged, onConfirm, close } = props;
  const row = useRef(props.initial);

  const onCentre = (i: number) => {
    row.current = i;
    onChanged(i);
  };

  const confirm = () => {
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

export class SinglePicker {
  /**
   * Opens a one-column wheel over `list` in a bottom sheet. `onChanged` runs for every row
   * that reaches the centre, `onConfirm` once on "确认"; cancelling calls neither.
   */
  static popup(
    value: unknown,
    list: readonly OptionMap[] | null | undefined,
    labelKey: string,
    onChanged: PickerCallback,
    onConfirm: PickerCallback,
    valueKey: string,
  ): void {
    const options = (list ?? []).filter((o): o is OptionMap => o != null && typeof o === 'object');
    if (options.length === 0) {
      Toast.show('暂无可供选择的数据');
      return;
    }
    const shown = optionsOf(options, labelKey, valueKey);
    const initial = initialRow(value, options, labelKey, valueKey);
    // Both callbacks get the option's value and the caller's own map.
    const report = (cb: PickerCallback) => (row: number) => cb(shown[row].value, options[row]);
    showBottomSheet((close) => (
      <PickerSheet
        options={shown}
        initial={initial}
        onChanged={report(onChanged)}
        onConfirm={report(onConfirm)}
        close={close}
      />
    ));
  }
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
