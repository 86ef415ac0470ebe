import type { DictOption } from '../apis/types';
import { textOf } from '../apis/reply';

/** One choice of a picker or sheet: the text shown and the value it stands for. */
export interface Option<V = unknown> {
  label: string;
  value: V;
}

/** A two-level choice: a first-level option with the options under it. */
export interface OptionTree<V = unknown> extends Option<V> {
  children: readonly Option<V>[];
}

// The server's key names stop here: inside the kit every choice is an `Option`.

/** A dictionary entry as an option; an absent value reads as null, an odd label as text. */
export const optionOfDict = (o: DictOption): Option => ({
  label: textOf(o.dict_label),
  value: o.dict_value ?? null,
});

export const optionsOfDict = (list: readonly DictOption[] | null | undefined): Option[] =>
  (list ?? []).filter((o) => o != null && typeof o === 'object').map(optionOfDict);

/** An option back in the server's dictionary shape. */
export const dictOfOption = (o: Option): DictOption => ({ dict_label: o.label, dict_value: o.value });
