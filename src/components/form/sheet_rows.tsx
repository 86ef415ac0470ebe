import type { AreaEntry } from '../city_pickers';
import type { Option } from '../option';
import { type InlineHeight, TapRow } from './form_rows';
import { pickAction, pickArea, pickOne } from './pickers';

/** What a choice row reads: null (its placeholder) while no value, else the option's label or the value itself. */
export function actionText<V>(options: readonly Option<V>[], value: V | null | undefined): string | null {
  if (value == null || value === '') return null;
  return options.find((o) => o.value === value)?.label ?? String(value);
}

interface ChoiceRowProps<V> {
  label: string;
  placeholder: string;
  options: readonly Option<V>[];
  value: V | null | undefined;
  onChange: (value: V, option: Option<V>) => void;
  /** Label-left rows of this height (the survey forms); stacked rows when absent. */
  inline?: InlineHeight;
  /** The text shown instead of the option rule (a value the form names itself). */
  text?: string | null;
  testID?: string;
}

/** A choice from the bottom list of options with "取消" below them. */
export function ActionRow<V>({ options, value, onChange, text, ...row }: ChoiceRowProps<V>) {
  const open = async () => {
    const picked = await pickAction(options);
    if (picked) onChange(picked.value, picked);
  };
  return <TapRow {...row} text={text === undefined ? actionText(options, value) : text} onPress={open} />;
}

/** A choice on the one-column wheel opened at the held value. */
export function WheelRow<V>({ options, value, onChange, text, ...row }: ChoiceRowProps<V>) {
  const open = async () => {
    const picked = await pickOne(options, value ?? null);
    if (picked) onChange(picked.value, picked);
  };
  return <TapRow {...row} text={text === undefined ? actionText(options, value) : text} onPress={open} />;
}

/**
 * A region three levels down a region tree (the survey's regions); it shows `text`, its grey
 * placeholder while that is "". Confirming hands over the deepest code and label.
 */
export function AreaRow({
  tree,
  text,
  onChange,
  ...row
}: {
  label: string;
  placeholder: string;
  tree: readonly AreaEntry[];
  text: string;
  onChange: (code: string, label: string) => void;
  inline?: InlineHeight;
  testID?: string;
}) {
  const open = async () => {
    const picked = await pickArea(tree);
    const code = picked?.codes[picked.codes.length - 1];
    const label = picked?.labels[picked.labels.length - 1];
    if (code != null && label != null) onChange(code, label);
  };
  return <TapRow {...row} text={text === '' ? null : text} onPress={open} />;
}
