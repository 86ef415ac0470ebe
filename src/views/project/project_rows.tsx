/*
 * Groups the form rows that two project forms share into components, so that each form can place
 * the groups where it needs them. The groups hold no state: a row reads its value from the form's
 * input and hands a change back through set as a patch of the fields it touches. Type tree and
 * status options come from the caller. Attachments stand apart from that input and travel through
 * their own pair of props.
 */
import { AttachmentField } from '../../components/form/attachments/attachment_field';
import type { StoredFile } from '../../components/form/attachments/stored_file';
import {
  AMOUNT,
  type Choice,
  choiceOf,
  type FormOption,
  OptionRow,
  SectionBand,
  TextRow,
} from '../../components/form/form_rows';
import type { FormState } from '../../components/form/form_state';
import {
  PeopleRow,
  ProgressRow,
  ProjectTypeRow,
  RegionRow,
  type RegionChoice,
} from '../../components/form/row_kinds';
import type { OptionTree } from '../../components/option';
import type { StuffEntry } from '../../utils/sreen_arguments';
import { ManagerRow } from './manager_row';
import { PROJECT_FILE_TYPES } from './project_reading';

/** The fields the main-project edit and the sub-project forms both hold, shown by the same rows. */
export interface ProjectSharedInput {
  projectType: Choice;
  projectName: string;
  region: RegionChoice;
  /**
   * Held as text, just as the amount row delivers it; a caller that needs a number has to convert
   * it.
   */
  expectedAmount: string;
  status: Choice;
  progress: number;
  localContact: string;
  contactPhone: string;
  description: string;
  managerId: unknown;
  managerName: string;
  members: StuffEntry[];
}

/** A form over those fields; either project form's state is one. */
export type ProjectRowsForm = Pick<FormState<ProjectSharedInput>, 'input' | 'set'>;

/** The project type, a kind of the type tree. */
export function ProjectKindRow({
  form: { input, set },
  types,
}: {
  form: ProjectRowsForm;
  /**
   * The tree to choose from is supplied by the form, so this row loads nothing itself.
   */
  types: readonly OptionTree<string>[];
}) {
  return (
    <ProjectTypeRow
      label="项目类型"
      required
      placeholder="请选择项目类型"
      tree={types}
      value={input.projectType}
      onChange={(projectType) => set({ projectType })}
      testID="row-type"
    />
  );
}

/** Name, region and expected amount. */
export function ProjectPlaceRows({ form: { input, set } }: { form: ProjectRowsForm }) {
  // The region row may report an empty value; the guard then skips set, so the region chosen
  // before stays in the form instead of being overwritten. The amount is limited by the AMOUNT
  // pattern, the name by a length of 50.
  return (
    <>
      <TextRow
        label="项目名称"
        required
        hint="请输入项目名称"
        maxLength={50}
        value={input.projectName}
        onChange={(projectName) => set({ projectName })}
        testID="input-name"
      />
      <RegionRow
        label="项目地区"
        required
        depth={3}
        value={input.region}
        onChange={(region) => region && set({ region })}
        testID="row-region"
      />
      <TextRow
        label="预计金额"
        required
        hint="请输入预计金额"
        unit="元"
        keyboard="number"
        pattern={AMOUNT}
        value={input.expectedAmount}
        onChange={(expectedAmount) => set({ expectedAmount })}
        testID="input-amount"
      />
    </>
  );
}

/** Status and progress. */
export function ProjectStatusRows({
  form: { input, set },
  statuses,
}: {
  form: ProjectRowsForm;
  statuses: readonly FormOption[];
}) {
  // The option row confirms with a value and its option, while the form keeps a single Choice, so
  // choiceOf joins the two before they are stored.
  return (
    <>
      <OptionRow
        label="项目状态"
        required
        placeholder="请选择项目状态"
        choice={input.status}
        onConfirm={(value, option) => set({ status: choiceOf(value, option) })}
        options={statuses}
        testID="row-status"
      />
      <ProgressRow
        label="项目进度"
        required
        value={input.progress}
        onChange={(progress) => set({ progress })}
        testID="row-progress"
      />
    </>
  );
}

/** The client's contact person and phone. */
export function ProjectContactRows({ form: { input, set } }: { form: ProjectRowsForm }) {
  // Both values stay text. The phone row limits the length to 11 characters and asks for the phone
  // keyboard, but this component checks neither the format nor whether a required field is filled.
  return (
    <>
      <TextRow
        label="联系人"
        required
        hint="请输入联系人"
        value={input.localContact}
        onChange={(localContact) => set({ localContact })}
        testID="input-contact"
      />
      <TextRow
        label="联系方式"
        required
        hint="请输入联系方式"
        keyboard="phone"
        maxLength={11}
        value={input.contactPhone}
        onChange={(contactPhone) => set({ contactPhone })}
        testID="input-phone"
      />
    </>
  );
}

/** Description, manager and members. */
export function ProjectPeopleRows({ form: { input, set } }: { form: ProjectRowsForm }) {
  // ManagerRow gets set itself rather than a wrapper for one field, because the manager is held as
  // two fields, id and name, and the row builds the patch. The members are copied into a new
  // array, so the form does not share the one the row handed over.
  return (
    <>
      <TextRow
        label="项目描述"
        hint="请输入项目描述"
        multiline
        maxLength={150}
        value={input.description}
        onChange={(description) => set({ description })}
        testID="input-description"
      />
      <ManagerRow id={input.managerId} name={input.managerName} onChange={set} />
      <PeopleRow
        label="项目成员"
        required
        placeholder="请选择项目成员"
        value={input.members}
        onChange={(members) => set({ members: [...members] })}
        testID="row-members"
      />
    </>
  );
}

/** The attachment section; each file is uploaded as it is picked. */
export function ProjectAttachments({
  files,
  onChange,
}: {
  files: StoredFile[];
  /**
   * Takes a function from the old list to the new one, not a finished list. The owner can so apply
   * a change to the files it holds at that moment, which matters when uploads end at different
   * times.
   */
  onChange: (change: (files: StoredFile[]) => StoredFile[]) => void;
}) {
  return (
    <>
      <SectionBand title="上传附件" />
      <AttachmentField
        label="附件"
        hint="(点击上传附件)"
        extensions={PROJECT_FILE_TYPES}
        stored={files}
        onStoredChange={onChange}
        uploadOnPick
      />
    </>
  );
}
