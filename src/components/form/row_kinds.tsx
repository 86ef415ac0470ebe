import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StuffEntry } from '../../utils/sreen_arguments';
import { realText } from '../../utils/utils';
import { colors, fontSizes, spacing } from '../../utils/theme_config';
import {
  DEFAULT_WORKLOAD_PATTERN,
  DEFAULT_WORKLOAD_UNIT,
  formatWorkload,
  workloadDecimals,
  workloadPattern,
} from '../../utils/workload_units';
import { type AreaStatus, FourLevelPicker } from '../four_level_picker';
import type { ImagePickerLike, PickedImage } from '../image_picker';
import { ImgBottomSheetPicker } from '../img_bottom_sheet_picker';
import type { Option, OptionTree } from '../option';
import { SeekToView } from '../seek_to_view';
import { type Choice, FormRow, namesOf, Shown, TextRow } from './form_rows';
import { shownDay } from './form_dates';
import { type PickedPair, pickDate, pickDateTime, pickOne, pickPair, pickPeople } from './pickers';

// Every row kind takes the same core: a label, the held value, onChange with the new value,
// the red star and a disabled state that shows the value without letting it change.

export interface RowProps<T> {
  label: string;
  value: T;
  onChange: (value: T) => void;
  /** Marks the label with a red star; the checks at submit are the form's own. */
  required?: boolean;
  /** Shows the value; taps and typing change nothing. */
  disabled?: boolean;
  placeholder?: string;
  testID?: string;
}

/** The value of a disabled tappable row: the text or its placeholder, no chevron. */
function Fixed({ text, placeholder }: { text: string | null; placeholder: string }) {
  return (
    <Text style={text ? styles.value : styles.placeholder} numberOfLines={1}>
      {text || placeholder}
    </Text>
  );
}

/** A row that shows a text and opens a picker on tap, unless disabled. */
function PickRow({
  label,
  required,
  disabled,
  text,
  placeholder,
  onOpen,
  testID,
  wrap,
}: {
  label: string;
  required?: boolean;
  disabled?: boolean;
  text: string | null;
  placeholder: string;
  onOpen: () => void;
  testID?: string;
  /** The shown text runs over several lines instead of being cut. */
  wrap?: boolean;
}) {
  return (
    <FormRow label={label} required={required} onPress={disabled ? undefined : onOpen} testID={testID}>
      {disabled ? (
        <Fixed text={text} placeholder={placeholder} />
      ) : (
        <Shown text={text} placeholder={placeholder} wrap={wrap} />
      )}
    </FormRow>
  );
}

// ---- region -----------------------------------------------------------------

type Code = string | number | null;

/**
 * A region to district depth, or to street depth where a row asks for it: the codes and the
 * names joined as one label.
 */
export interface RegionChoice {
  provinceId: Code;
  cityId: Code;
  areaId: Code;
  /** Only on a region picked to its street. */
  streetId?: Code;
  label: string;
}

/** How deep a region row picks: 2 to the district, 3 to the street or town. */
export type RegionDepth = 2 | 3;

/** The region the four-level picker reports, to the given depth. */
export function regionChoiceOf(list: readonly AreaStatus[], depth: RegionDepth = 2): RegionChoice {
  const [p, c, a, s] = list;
  const label = list
    .slice(0, depth + 1)
    .map((r) => r.label)
    .join('');
  const codes = { provinceId: p?.code ?? null, cityId: c?.code ?? null, areaId: a?.code ?? null };
  return depth === 3 ? { ...codes, streetId: s?.code ?? null, label } : { ...codes, label };
}

/** Province, city and district (and the street, at depth 3), on the four-level picker. */
export function RegionRow({
  label,
  value,
  onChange,
  required,
  disabled,
  placeholder,
  depth = 2,
  testID,
}: RowProps<RegionChoice | null> & { depth?: RegionDepth }) {
  if (disabled) {
    return (
      <FormRow label={label} required={required} testID={testID}>
        <Fixed text={value?.label ?? null} placeholder={placeholder ?? '请选择省市区'} />
      </FormRow>
    );
  }
  const title = (
    <Text style={styles.label}>
      {required ? <Text style={styles.star}>*</Text> : null}
      {label}
    </Text>
  );
  return (
    <View style={styles.region} testID={testID}>
      <FourLevelPicker
        label={title}
        layout={2}
        depth={depth}
        initLabel={value?.label ?? null}
        onChange={(list) => onChange(regionChoiceOf(list, depth))}
      />
    </View>
  );
}

// ---- two-level type ---------------------------------------------------------

/** The pair whose second level holds `value` (a stored code), or null. */
export function pairOf<V>(tree: readonly OptionTree<V>[], value: V | null | undefined): PickedPair<V> | null {
  if (value == null) return null;
  for (const first of tree) {
    const second = first.children.find((c) => c.value === value);
    if (second) return { first: { label: first.label, value: first.value }, second };
  }
  return null;
}

/** A type and its kind from the two-wheel picker; the row shows the kind. */
export function TypeRow({
  tree,
  value,
  onChange,
  placeholder = '请选择',
  ...rest
}: RowProps<PickedPair<string> | null> & { tree: readonly OptionTree<string>[] }) {
  const open = async () => {
    const picked = await pickPair(tree);
    if (picked) onChange(picked);
  };
  return <PickRow {...rest} text={value?.second.label ?? null} placeholder={placeholder} onOpen={open} />;
}

/**
 * The project type of the project forms: a kind of the two-wheel type tree, kept as the kind's
 * value and label. First-level types without kinds offer nothing to pick and are left out.
 */
export function ProjectTypeRow({
  tree,
  value,
  onChange,
  placeholder = '请选择',
  ...rest
}: RowProps<Choice> & { tree: readonly OptionTree<string>[]; wrap?: boolean }) {
  const open = async () => {
    const picked = await pickPair(tree.filter((t) => t.children.length > 0));
    if (picked) onChange({ value: picked.second.value, label: picked.second.label });
  };
  return (
    <PickRow
      {...rest}
      text={value.value == null ? null : value.label}
      placeholder={placeholder}
      onOpen={open}
    />
  );
}

// ---- several people ---------------------------------------------------------

/** Several people from the staff picker, replaced as a whole by a new pick; names joined by ",". */
export function PeopleRow({
  label,
  value,
  onChange,
  required,
  disabled,
  placeholder = '请选择',
  testID,
}: RowProps<readonly StuffEntry[]>) {
  const open = async () => {
    const picked = await pickPeople(value, false);
    if (picked) onChange(picked);
  };
  const text = value.length ? namesOf(value) : null;
  return (
    <FormRow
      label={label}
      required={required}
      size="grow"
      onPress={disabled ? undefined : open}
      testID={testID}
    >
      <Shown text={text} placeholder={placeholder} wrap chevron={!disabled} />
    </FormRow>
  );
}

// ---- radio ------------------------------------------------------------------

/** One mark per option; the option holding the value is filled. Disabled marks look the same. */
export function RadioRow<V>({
  label,
  value,
  onChange,
  required,
  disabled,
  options,
  testID,
}: Omit<RowProps<V | null>, 'onChange'> & { onChange: (value: V) => void; options: readonly Option<V>[] }) {
  return (
    <FormRow label={label} required={required} inline={50} testID={testID}>
      <View style={styles.radios}>
        {options.map((o, i) => {
          const on = value != null && o.value === value;
          return (
            <Pressable
              key={`${i}-${o.label}`}
              style={styles.radio}
              onPress={disabled ? undefined : () => onChange(o.value)}
              accessibilityRole="radio"
              accessibilityState={{ checked: on, disabled: !!disabled }}
              accessibilityLabel={o.label}
            >
              <View style={[styles.ring, on && styles.ringOn]} />
              <Text style={styles.radioText}>{o.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </FormRow>
  );
}

// ---- read-only text and multi-line value ------------------------------------

/** A value the form only shows (filled by another row or by the record). */
export function ReadOnlyRow({
  label,
  value,
  required,
  placeholder = '',
  testID,
}: Omit<RowProps<string>, 'onChange' | 'disabled'>) {
  return (
    <FormRow label={label} required={required} testID={testID}>
      <Text style={value ? styles.value : styles.placeholder} numberOfLines={2}>
        {value || placeholder}
      </Text>
    </FormRow>
  );
}

/** A multi-line text with its length under it; `onDone` is the keyboard's done action (Enter on the web). */
export function MultiLineRow({
  label,
  value,
  onChange,
  required,
  disabled,
  placeholder = '',
  maxLength,
  onDone,
  testID,
}: RowProps<string> & { maxLength: number; onDone?: () => void }) {
  return (
    <TextRow
      label={label}
      required={required}
      hint={placeholder}
      value={value}
      onChange={onChange}
      multiline
      counter
      maxLength={maxLength}
      editable={!disabled}
      onDone={onDone}
      testID={testID}
    />
  );
}

// ---- workload with its unit -------------------------------------------------

/** A workload as the form holds it: the typed amount and the chosen unit. */
export interface Workload {
  amount: string;
  unit: Option | null;
}

/** What the amount box keeps of an edit: the unit's decimals once a unit is held, else two. */
export const workloadInput = (w: Workload): RegExp =>
  w.unit ? workloadPattern(workloadDecimals(w.unit.label)) : DEFAULT_WORKLOAD_PATTERN;

/** Opening on a record: the stored amount cut to its unit's decimals (as text, unchanged without a unit). */
export function workloadRead(amount: unknown, unit: Option | null): Workload {
  const text = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount : '';
  return { amount: unit ? formatWorkload(text, unit.label).text : text, unit };
}

/** A unit picked: the amount is rewritten to its decimals. */
export const workloadWithUnit = (w: Workload, unit: Option): Workload => ({
  amount: formatWorkload(w.amount, unit.label).text,
  unit,
});

/** Editing done (the done key; never leaving the box): the amount in the held unit, else in 亩. */
export const workloadDone = (w: Workload): Workload => ({
  ...w,
  amount: formatWorkload(w.amount, w.unit?.label ?? DEFAULT_WORKLOAD_UNIT).text,
});

/** The amount box (test id `testID`) and, below it, its unit picked from `units` (`testID` + "Unit"). */
export function WorkloadRow({
  label,
  value,
  onChange,
  required,
  disabled,
  placeholder = '请输入工作量',
  units,
  unitLabel = '工作量单位',
  unitPlaceholder = '请选择工作量单位',
  multiline,
  maxLength,
  testID = 'row-workload',
}: RowProps<Workload> & {
  units: readonly Option[];
  unitLabel?: string;
  unitPlaceholder?: string;
  multiline?: boolean;
  maxLength?: number;
}) {
  const pickUnit = async () => {
    const unit = await pickOne(units, value.unit?.value ?? null);
    if (unit) onChange(workloadWithUnit(value, unit));
  };
  return (
    <>
      <TextRow
        label={label}
        required={required}
        hint={placeholder}
        keyboard="number"
        multiline={multiline}
        maxLength={maxLength}
        pattern={workloadInput(value)}
        value={value.amount}
        onChange={(amount) => onChange({ ...value, amount })}
        editable={!disabled}
        onDone={() => {
          onChange(workloadDone(value));
          Keyboard.dismiss();
        }}
        testID={testID}
      />
      <PickRow
        label={unitLabel}
        required={required}
        disabled={disabled}
        text={value.unit?.label ?? null}
        placeholder={unitPlaceholder}
        onOpen={pickUnit}
        testID={`${testID}Unit`}
      />
    </>
  );
}

// ---- progress ---------------------------------------------------------------

/** A slider position (0 to 1) as a whole percentage, halves away from zero. */
export const percentOf = (position: number): number => Math.round(position * 100);

/** A percentage from 0 to 100 on the slider, written beside it with "%" (0.0%, 35.5%). */
export function ProgressRow({ label, value, onChange, required, disabled, testID }: RowProps<number>) {
  return (
    <FormRow label={label} required={required} size="grow" testID={testID}>
      <View style={styles.line}>
        <View style={styles.flex} pointerEvents={disabled ? 'none' : 'auto'}>
          <SeekToView
            value={value / 100}
            onSeek={(f) => onChange(percentOf(f))}
            testID={testID && `${testID}-seek`}
          />
        </View>
        <Text style={styles.percent}>{`${realText(value)}%`}</Text>
      </View>
    </FormRow>
  );
}

// ---- date and time ----------------------------------------------------------

/**
 * A date ("yyyy-MM-dd") or a moment ("yyyy-MM-dd HH:mm:ss"); the sheet opens at now and
 * cancelling keeps the held value. "" while none.
 */
export function DateTimeRow({
  mode = 'datetime',
  value,
  onChange,
  placeholder = '请选择',
  ...rest
}: RowProps<string> & { mode?: 'date' | 'datetime' }) {
  const open = async () => {
    const picked = mode === 'date' ? await pickDate() : await pickDateTime();
    if (picked != null) onChange(picked);
  };
  const text = value ? (mode === 'date' ? shownDay(value) : value) : null;
  return <PickRow {...rest} text={text} placeholder={placeholder} onOpen={open} />;
}

// ---- photo ------------------------------------------------------------------

/** One picture from the camera or the gallery; a new pick replaces it. */
export function PhotoRow({
  label,
  value,
  onChange,
  required,
  disabled,
  placeholder = '点击上传',
  imagePicker,
  testID,
}: RowProps<PickedImage | null> & { imagePicker?: ImagePickerLike }) {
  const shown = value ? (
    <Image source={{ uri: value.path }} style={styles.photo} accessibilityLabel={value.name} />
  ) : (
    <View style={[styles.photo, styles.photoEmpty]}>
      <Text style={styles.plus}>+</Text>
      <Text style={styles.placeholder}>{placeholder}</Text>
    </View>
  );
  return (
    <FormRow label={label} required={required} size="grow" testID={testID}>
      {disabled ? (
        shown
      ) : (
        <ImgBottomSheetPicker
          onPicked={onChange}
          imagePicker={imagePicker}
          testID={testID && `${testID}-pick`}
        >
          {shown}
        </ImgBottomSheetPicker>
      )}
    </FormRow>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  label: { fontSize: fontSizes.lg, color: colors.text },
  star: { color: colors.danger },
  value: { fontSize: fontSizes.xl, color: colors.black },
  placeholder: { fontSize: fontSizes.md, color: colors.placeholder },
  region: { marginBottom: 1 },
  percent: { width: 80, textAlign: 'right', fontSize: fontSizes.md, color: colors.text },
  radios: { flexDirection: 'row', justifyContent: 'flex-end' },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.lg },
  ring: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: colors.primary },
  ringOn: { backgroundColor: colors.primary },
  radioText: { fontSize: fontSizes.md, color: colors.text, marginLeft: spacing.xs },
  photo: { width: 80, height: 80, marginTop: spacing.xs, borderRadius: 4 },
  photoEmpty: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
    borderStyle: 'dashed',
  },
  plus: { fontSize: fontSizes.title, color: colors.textSecondary },
});
