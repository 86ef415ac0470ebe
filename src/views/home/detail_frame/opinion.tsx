/*
 * Two controlled form rows for a decision screen: one picks a preset opinion from a dictionary,
 * the other takes typed text. Neither keeps state of its own: the choice and the text come in as
 * props, and changes go out through `onChoose` and `onChange`. The picker row takes its options as
 * a prop too, in the form the hook here returns, so loading stays apart from display. The red star
 * is only a mark; nothing here checks that a field is filled.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { DictOption } from '../../../apis/types';
import { pickOne } from '../../../components/form/pickers';
import { useDictOptions } from '../../../utils/lookups';
import { optionsOfDict } from '../../../components/option';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';

/** The chosen common opinion: its dictionary value and label. */
export interface OpinionChoice {
  /**
   * Kept as `unknown` because nothing here looks into it: it goes back to the wheel as the current
   * value and out through `onChoose`.
   */
  value: unknown;
  label: string;
}

/** The options of "审核常用意见"; empty until they arrive, and after a failed load. */
export function useOpinionOptions(enabled: boolean): DictOption[] {
  return useDictOptions('common_opinion', { enabled });
}

interface PickerProps {
  options: readonly DictOption[];
  choice: OpinionChoice | null;
  onChoose: (choice: OpinionChoice) => void;
}

/** The row "审核常用意见": the chosen label or the placeholder; a tap opens the wheel. */
export function OpinionPickerRow({ options, choice, onChoose }: PickerProps) {
  const open = async () => {
    // The current choice goes in by its value, or as null when there is none yet; the handler then
    // waits until the wheel is settled.
    const picked = await pickOne(optionsOfDict(options), choice?.value ?? null);
    // A falsy result calls nothing, so the earlier choice stays. Otherwise a new object with just
    // the value and label goes out.
    if (picked) onChoose({ value: picked.value, label: picked.label });
  };
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.pickRow} testID="opinion-picker">
      <Text style={styles.star}>*</Text>
      <Text style={styles.label}>审核常用意见</Text>
      <Text style={[styles.pickValue, !choice && styles.placeholder]} numberOfLines={1}>
        {choice ? choice.label : '请选择审核意见'}
      </Text>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

export interface OpinionBoxProps {
  label: string;
  hint: string;
  /** Whether the label carries the red "*". */
  marked: boolean;
  editable: boolean;
  value: string;
  onChange: (text: string) => void;
  /** A one-line field of at most `maxLength` characters instead of the 5-line opinion. */
  line?: { maxLength: number; testID: string };
}

const MAX_OPINION = 200;

/** The opinion box: a label line over a text field of up to 200 characters and 5 lines. */
export function OpinionBox({ label, hint, marked, editable, value, onChange, line }: OpinionBoxProps) {
  // The cap is applied twice below, as the field's own `maxLength` and by `slice` before
  // `onChange`, so a text of 205 UTF-16 units would still reach the caller as 200. The default
  // applies when `line` is absent.
  const max = line?.maxLength ?? MAX_OPINION;
  return (
    <View style={styles.box}>
      <View style={styles.boxLabel}>
        {marked ? <Text style={styles.star}>*</Text> : null}
        <Text style={styles.label}>{label}</Text>
      </View>
      <TextInput
        testID={line?.testID ?? 'opinion-box'}
        style={[styles.input, line && styles.lineInput]}
        value={value}
        onChangeText={(t) => onChange(t.slice(0, max))}
        editable={editable}
        multiline={!line}
        numberOfLines={line ? 1 : 5}
        maxLength={max}
        placeholder={hint}
        placeholderTextColor={colors.placeholder}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        textAlignVertical="top"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pickRow: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.sm,
    marginTop: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  star: { color: colors.danger, fontSize: fontSizes.lg, marginRight: 2 },
  label: { fontSize: fontSizes.lg, color: colors.text },
  pickValue: {
    flex: 1,
    textAlign: 'right',
    fontSize: fontSizes.lg,
    color: colors.black,
    marginLeft: spacing.sm,
  },
  placeholder: { color: colors.textSecondary },
  arrow: { fontSize: 22, color: colors.textSecondary, marginLeft: spacing.xs },
  box: { backgroundColor: colors.white, marginTop: spacing.sm, padding: spacing.sm },
  boxLabel: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  input: {
    minHeight: 100,
    maxHeight: 120,
    fontSize: fontSizes.md,
    color: colors.text,
    padding: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    borderRadius: 4,
  },
  lineInput: { minHeight: 40, maxHeight: undefined },
});
