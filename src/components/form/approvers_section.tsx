import type { StuffEntry } from '../../utils/sreen_arguments';
import { CopyRow, PersonRow, SectionBand } from './form_rows';
import { SubmitButton } from './submit_button';

export interface Approvers {
  checker: StuffEntry | null;
  hr: StuffEntry | null;
  cc: StuffEntry[];
}

interface Props extends Approvers {
  onChange: (part: Partial<Approvers>) => void;
  onSubmit: () => void;
  /** The submit's busy state. */
  busy?: boolean;
  /** The HR row's label; the recruiting form names it apart. */
  hrLabel?: string;
}

/** The foot of the forms with an approver and an HR approver: "流程信息", copy recipients, submit. */
export function ApproversSection({
  checker,
  hr,
  cc,
  onChange,
  onSubmit,
  busy,
  hrLabel = '人事审核人',
}: Props) {
  return (
    <>
      <SectionBand title="流程信息" />
      <PersonRow
        label="审核人"
        required
        placeholder="请选择审核人"
        person={checker}
        onChange={(next) => onChange({ checker: next })}
        testID="row-checker"
      />
      <PersonRow
        label={hrLabel}
        required
        placeholder="请选择人事审核人"
        person={hr}
        onChange={(next) => onChange({ hr: next })}
        testID="row-hr"
      />
      <CopyRow people={cc} onChange={(next) => onChange({ cc: next })} />
      <SubmitButton onPress={onSubmit} busy={busy} />
    </>
  );
}
