import type { StuffEntry } from '../../utils/sreen_arguments';
import { hrForWorkplace } from './fixed_people';
import { type Choice, choiceOf, type FormOption, OptionRow } from './form_rows';

/** A form whose work location names its HR approver. */
export interface WorkplaceFields {
  workplace: Choice;
  hr: StuffEntry | null;
}

/** The form once a work location is confirmed: that location, and the HR approver it names. */
export function withWorkplace<S extends WorkplaceFields>(s: S, value: unknown, option: FormOption): S {
  return { ...s, workplace: choiceOf(value, option), hr: hrForWorkplace(value, s.hr) };
}

interface Props<S extends WorkplaceFields> {
  choice: Choice;
  options: readonly FormOption[];
  /** The form state's `update`. */
  update: (change: (s: S) => S) => void;
}

/** "工作地点" over the "job_ad" options; a confirmed location also sets the HR approver. */
export function WorkplaceRow<S extends WorkplaceFields>({ choice, options, update }: Props<S>) {
  return (
    <OptionRow
      label="工作地点"
      required
      placeholder="请选择工作地点"
      choice={choice}
      options={options}
      onConfirm={(value, option) => update((s) => withWorkplace(s, value, option))}
      testID="row-workplace"
    />
  );
}
