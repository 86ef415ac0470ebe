import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DictOption } from '../../apis/types';
import type { StuffEntry } from '../../utils/sreen_arguments';
import { colors, fontSizes, spacing } from '../../utils/theme_config';
import { optionOfDict } from '../option';
import { DoneInput } from './done_input';
import { pickDate, pickOne, pickPeople } from './pickers';
import { type DayRange, shownDay } from './form_dates';

/** An option of a form's pickers: the text shown and the value sent, as the server gave it. */
export type FormOption = DictOption;

/** A picker row's choice; nothing is chosen while `value` is null. */
export interface Choice {
  value: unknown;
  label: string;
}

export const NO_CHOICE: Choice = { value: null, label: '' };

/** The choice a confirmed picker option stands for. */
export const choiceOf = (value: unknown, option: FormOption): Choice => ({ value, label: option.dict_label });

/** Digits only: a leading run of digits survives. */
export const DIGITS = /^\d+/;
/** An amount with at most two decimals. */
export const AMOUNT = /^\d+\.?\d{0,2}/;

/** What an input keeps of a typed or pasted text: its leading match of the pattern, within the limit. */
export function keptText(text: string, pattern?: RegExp, maxLength?: number): string {
  let kept = text;
  if (pattern) kept = pattern.exec(kept)?.[0] ?? '';
  if (maxLength != null && kept.length > maxLength) kept = kept.slice(0, maxLength);
  return kept;
}

/** Several people as the rows show them: their names joined by ",". */
export const namesOf = (people: readonly StuffEntry[]) => people.map((p) => p.nickName ?? '').join(',');

/** A strip in light blue naming the rows below it. */
export function SectionBand({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={[styles.band, right != null && styles.bandWithRight]}>
      <Text style={styles.bandTitle}>{title}</Text>
      {right}
    </View>
  );
}

interface FrameProps {
  label: string;
  /** Marks the label with a red star; the checks at submit are the form's own. */
  required?: boolean;
  /** Multi-line rows and rows whose content grows. */
  size?: 'row' | 'tall' | 'grow';
  /** Drawn right after the label (a help button). */
  aside?: ReactNode;
  /** One line of this height: the label at the left, the value or input at the right. */
  inline?: InlineHeight;
  onPress?: () => void;
  testID?: string;
  children: ReactNode;
}

/** The heights of the label-left rows. */
export type InlineHeight = 50 | 40;

/** A labelled white row; its input or value sits 4 below the label, or beside it when inline. */
export function FormRow({
  label,
  required,
  size = 'row',
  aside,
  inline,
  onPress,
  testID,
  children,
}: FrameProps) {
  const style = inline
    ? [styles.row, styles.inline, { height: inline }]
    : [styles.row, size === 'tall' ? styles.tall : size === 'grow' ? styles.grow : styles.fixed];
  const labelText = (
    <Text style={styles.label}>
      {required ? <Text style={styles.star}>*</Text> : null}
      {label}
    </Text>
  );
  const body = (
    <>
      {aside ? (
        <View style={styles.labelLine}>
          {labelText}
          {aside}
        </View>
      ) : (
        labelText
      )}
      <View style={inline ? styles.inlineContent : styles.content}>{children}</View>
    </>
  );
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/** The value of a tappable row, or its grey placeholder, and the chevron. */
export function Shown({
  text,
  placeholder,
  align = 'left',
  wrap = false,
  chevron = true,
  accent = false,
}: {
  text: string | null;
  placeholder: string;
  align?: 'left' | 'right';
  /** The value may run over several lines (names, a long client); otherwise it is cut to one. */
  wrap?: boolean;
  /** False where the row cannot be tapped. */
  chevron?: boolean;
  /** The value in blue (a linked record). */
  accent?: boolean;
}) {
  return (
    <View style={styles.shownLine}>
      <Text
        style={[
          text == null ? styles.placeholder : align === 'right' ? styles.date : styles.value,
          text != null && accent && styles.accent,
          styles.flex,
          align === 'right' && styles.right,
        ]}
        numberOfLines={wrap ? undefined : 1}
      >
        {text ?? placeholder}
      </Text>
      {chevron ? <Text style={styles.chevron}>›</Text> : null}
    </View>
  );
}

/** A row that shows a value picked elsewhere (a selector screen or a sheet), or its placeholder. */
export function TapRow({
  label,
  required,
  inline,
  placeholder,
  text,
  onPress,
  aside,
  accent,
  testID,
}: {
  label: string;
  required?: boolean;
  /** Label at the left, the value right-aligned beside it. */
  inline?: InlineHeight;
  placeholder: string;
  /** null while nothing is chosen. */
  text: string | null;
  onPress: () => void;
  /** The value in blue. */
  accent?: boolean;
  /** Drawn at the end of the label line (the contract form's blue "+"). */
  aside?: ReactNode;
  testID?: string;
}) {
  return (
    <FormRow
      label={label}
      required={required}
      inline={inline}
      aside={aside}
      onPress={onPress}
      testID={testID}
    >
      <Shown text={text} placeholder={placeholder} align={inline ? 'right' : 'left'} accent={accent} />
    </FormRow>
  );
}

interface OptionRowProps {
  label: string;
  required?: boolean;
  inline?: InlineHeight;
  placeholder: string;
  choice: Choice;
  options: readonly FormOption[];
  /** Receives the confirmed option's value and the option. */
  onConfirm: (value: unknown, option: FormOption) => void;
  aside?: ReactNode;
  testID?: string;
}

/** A row that picks one option in the single-column picker. */
export function OptionRow({
  label,
  required,
  inline,
  placeholder,
  choice,
  options,
  onConfirm,
  aside,
  testID,
}: OptionRowProps) {
  const open = async () => {
    const entries = options.filter((o) => o != null && typeof o === 'object');
    const shown = entries.map(optionOfDict);
    const picked = await pickOne(shown, choice.value);
    // The caller gets the server's own entry back.
    if (picked) onConfirm(picked.value, entries[shown.indexOf(picked)]);
  };
  return (
    <FormRow label={label} required={required} aside={aside} inline={inline} onPress={open} testID={testID}>
      <Shown
        text={choice.value == null ? null : choice.label}
        placeholder={placeholder}
        align={inline ? 'right' : 'left'}
      />
    </FormRow>
  );
}

/** The urgency row over the "task_emergency_level" options; its value is the application's priority. */
export function UrgencyRow(props: Pick<OptionRowProps, 'choice' | 'options' | 'onConfirm' | 'inline'>) {
  return <OptionRow label="紧急程度" required placeholder="请选择紧急程度" testID="row-urgency" {...props} />;
}

interface TextRowProps {
  label: string;
  required?: boolean;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  keyboard?: 'text' | 'number' | 'phone' | 'email';
  maxLength?: number;
  /** Keeps only the leading match of this pattern. */
  pattern?: RegExp;
  multiline?: boolean;
  /** Shows "length/limit" under the input. */
  counter?: boolean;
  inline?: InlineHeight;
  /** Shown behind a one-line input ("元"). */
  unit?: string;
  /** False for a row that only shows what another row filled in. */
  editable?: boolean;
  /** The keyboard's done action. */
  onDone?: () => void;
  /** Beside the label (a grey note). */
  aside?: ReactNode;
  /** A multi-line input drawn in a framed box of this height. */
  boxHeight?: number;
  testID?: string;
}

const KEYBOARDS = { text: 'default', number: 'numeric', phone: 'phone-pad', email: 'email-address' } as const;

/** A one-line or multi-line text input. */
export function TextRow(props: TextRowProps) {
  const {
    label,
    required,
    hint,
    value,
    onChange,
    keyboard = 'text',
    maxLength,
    pattern,
    multiline,
    counter,
    inline,
    unit,
    editable = true,
    onDone,
    aside,
    boxHeight,
  } = props;
  const field = (
    <DoneInput
      value={value}
      editable={editable}
      onChangeText={(text) => onChange(keptText(text, pattern, maxLength))}
      onDone={onDone}
      placeholder={hint}
      placeholderTextColor={colors.placeholder}
      keyboardType={KEYBOARDS[keyboard]}
      returnKeyType="done"
      submitBehavior={multiline ? 'blurAndSubmit' : undefined}
      maxLength={maxLength}
      multiline={multiline}
      numberOfLines={multiline ? 5 : 1}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[
        styles.input,
        multiline && (boxHeight == null ? styles.multiline : [styles.box, { height: boxHeight }]),
        (inline || unit != null) && styles.flex,
        inline && styles.right,
      ]}
      accessibilityLabel={label}
      testID={props.testID}
    />
  );
  return (
    <FormRow
      label={label}
      required={required}
      inline={inline}
      aside={aside}
      size={multiline ? (boxHeight == null ? 'tall' : 'grow') : 'row'}
      testID={props.testID && `${props.testID}-row`}
    >
      {unit != null ? (
        <View style={styles.shownLine}>
          {field}
          <Text style={styles.unit}>{unit}</Text>
        </View>
      ) : (
        field
      )}
      {counter && maxLength != null ? (
        <Text style={styles.counter}>
          {value.length}/{maxLength}
        </Text>
      ) : null}
    </FormRow>
  );
}

interface DateRowProps {
  label: string;
  required?: boolean;
  inline?: InlineHeight;
  placeholder: string;
  /** The held text: "yyyy-MM-dd", or as the record or server gave it; "" while none. */
  value: string | null;
  onChange: (text: string) => void;
  /** The dates offered: the forms' 2020 to 2099 unless given. */
  range?: DayRange;
  testID?: string;
}

/** A date row: the sheet opens at today and stores the confirmed date as "yyyy-MM-dd". */
export function DateRow({
  label,
  required,
  inline,
  placeholder,
  value,
  onChange,
  range,
  testID,
}: DateRowProps) {
  return (
    <FormRow
      label={label}
      required={required}
      inline={inline}
      onPress={async () => {
        const day = await pickDate(undefined, range);
        if (day != null) onChange(day);
      }}
      testID={testID}
    >
      <Shown text={value ? shownDay(value) : null} placeholder={placeholder} align="right" />
    </FormRow>
  );
}

interface PersonRowProps {
  label: string;
  required?: boolean;
  placeholder: string;
  person: StuffEntry | null;
  /** Label at the left, the name right-aligned beside it. */
  inline?: InlineHeight;
  /** Called with the newly picked person; a person once set can be replaced, not removed. */
  onChange: (person: StuffEntry) => void;
  testID?: string;
}

/** A row holding one person, picked in the staff picker. */
export function PersonRow({
  label,
  required,
  inline,
  placeholder,
  person,
  onChange,
  testID,
}: PersonRowProps) {
  const open = async () => {
    const picked = await pickPeople(person ? [person] : [], true);
    if (picked) onChange(picked[0]);
  };
  return (
    <FormRow label={label} required={required} inline={inline} onPress={open} testID={testID}>
      <Shown
        text={person ? (person.nickName ?? '') : null}
        placeholder={placeholder}
        align={inline ? 'right' : 'left'}
      />
    </FormRow>
  );
}

/** The copy recipients: several people, replaced as a whole by a new pick. */
export function CopyRow({
  people,
  onChange,
}: {
  people: readonly StuffEntry[];
  onChange: (people: StuffEntry[]) => void;
}) {
  const open = async () => {
    const picked = await pickPeople(people, false);
    if (picked) onChange(picked);
  };
  return (
    <FormRow label="抄送人" size="grow" onPress={open} testID="row-cc">
      <Shown text={people.length ? namesOf(people) : null} placeholder="请选择抄送人" wrap />
    </FormRow>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  band: {
    height: 32,
    justifyContent: 'center',
    paddingLeft: spacing.md,
    backgroundColor: colors.highlightBand,
  },
  bandWithRight: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: spacing.md,
  },
  bandTitle: { fontSize: fontSizes.sm, color: colors.primary },
  row: {
    backgroundColor: colors.white,
    paddingLeft: spacing.md,
    paddingTop: spacing.md,
    paddingRight: spacing.md,
    marginBottom: 1,
  },
  fixed: { height: 71 },
  inline: { flexDirection: 'row', alignItems: 'center', paddingTop: 0 },
  inlineContent: { flex: 1, marginLeft: spacing.md },
  tall: { minHeight: 141, paddingBottom: spacing.sm },
  grow: { minHeight: 71, paddingBottom: spacing.md },
  label: { fontSize: fontSizes.lg, color: colors.text },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  star: { color: colors.danger },
  content: { marginTop: spacing.xs },
  shownLine: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  value: { fontSize: fontSizes.xl, color: colors.black },
  date: { fontSize: fontSizes.xl, color: colors.text },
  right: { textAlign: 'right' },
  placeholder: { fontSize: fontSizes.md, color: colors.placeholder },
  chevron: {
    fontSize: fontSizes.xl,
    color: colors.textSecondary,
    marginLeft: spacing.xs,
    width: 16,
    textAlign: 'center',
  },
  // The row frames the input; no focus ring of its own in the browser.
  input: {
    fontSize: fontSizes.md,
    color: colors.text,
    paddingVertical: spacing.xs,
    paddingHorizontal: 0,
    outlineWidth: 0,
  },
  multiline: { minHeight: 96, maxHeight: 5 * 20 + 8 },
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    borderRadius: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  accent: { color: colors.primary },
  unit: { fontSize: fontSizes.md, color: colors.text, marginLeft: spacing.xs },
  counter: { alignSelf: 'flex-end', fontSize: fontSizes.xs, color: colors.textSecondary },
});
