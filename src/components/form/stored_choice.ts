import { textOf } from '../../apis/reply';
import { type Choice, type FormOption, NO_CHOICE } from './form_rows';

/**
 * The choice a stored code stands for, for a form opened on a stored record: the option whose
 * value is the code (compared as text, as records and dictionaries differ in number or text),
 * with its label. A code the options lack is kept with the stored label; no code, no choice.
 */
export function storedChoice(
  code: unknown,
  options: readonly FormOption[],
  storedLabel: unknown = '',
): Choice {
  if (code == null || code === '') return NO_CHOICE;
  const option = options.find((o) => textOf(o.dict_value) === textOf(code));
  return option
    ? { value: option.dict_value, label: option.dict_label }
    : { value: code, label: textOf(storedLabel) };
}

/** A choice read before its options came, labelled from them once they have; any other as it is. */
export function labelled(choice: Choice, options: readonly FormOption[]): Choice {
  if (choice.value == null || choice.label !== '') return choice;
  const option = options.find((o) => textOf(o.dict_value) === textOf(choice.value));
  return option ? { value: choice.value, label: option.dict_label } : choice;
}
