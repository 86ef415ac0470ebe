import { Pressable, StyleSheet, Text } from 'react-native';

import { type Fields, textOf } from '../apis/reply';
import { LoggerUtil } from '../utils/logger_util';
import { TLSizeFit } from '../utils/size_fit_util';
import { colors, fontSizes } from '../utils/theme_config';
import type { Option } from './option';
import { OptionSheet } from './option_sheet';
import { showBottomSheet } from './sheet';

/** An option map as callers pass it: a label, a value and whatever else the caller keeps. */
export type ActionSheetOption = Option & Fields;

export interface ActionSheetProps {
  onChange?: (value: unknown, option: ActionSheetOption) => void;
  options: readonly ActionSheetOption[];
  /** Every caller passes "label". */
  labelKey?: string;
  placeholder: string;
  value: unknown;
  testID?: string;
}

/** The label shown for a value: the first option holding it, else the raw value. */
export function selectedItemLabel(
  options: readonly ActionSheetOption[],
  value: unknown,
  labelKey = 'label',
): string {
  const hit = options.find((o) => o?.value === value);
  return hit ? textOf(hit[labelKey]) : textOf(value);
}

/** A form row showing the chosen option (or a placeholder) that opens a sheet of the options when tapped. */
export function ActionSheet({
  onChange,
  options,
  labelKey = 'label',
  placeholder,
  value,
  testID,
}: ActionSheetProps) {
  const empty = value == null || value === '';

  const open = () =>
    showBottomSheet((close) => (
      <OptionSheet
        onCancel={close}
        options={options.map((option) => ({ label: textOf(option?.[labelKey]), value: option }))}
        onPick={({ value: option }) => {
          close();
          if (!onChange) {
            LoggerUtil.d('未命名回调事件');
            return;
          }
          try {
            onChange(option.value, option);
          } catch (e) {
            LoggerUtil.d(`action sheet callback failed: ${String(e)}`);
          }
        }}
      />
    ));

  return (
    <Pressable onPress={open} style={styles.row} accessibilityRole="button" testID={testID}>
      <Text
        style={[
          styles.text,
          empty ? styles.placeholder : styles.value,
          { marginRight: TLSizeFit.setRpx(20) },
        ]}
        numberOfLines={1}
      >
        {empty ? placeholder : selectedItemLabel(options, value, labelKey)}
      </Text>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  text: { flex: 1, fontSize: fontSizes.lg },
  placeholder: { color: colors.placeholder },
  value: { color: colors.black },
  arrow: { fontSize: fontSizes.xl, color: colors.textSecondary, width: 16, textAlign: 'center' },
});
