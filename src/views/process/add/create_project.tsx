/*
 * Runs the new project form from its first state to the create request. All rows share one
 * ProjectInput; picking a client loads that client's earlier project and historyFill lays it over
 * the input, while withPurpose ties the level to the purpose. On submit the checks run first, then
 * the picked files are uploaded, and their replies go with the input into projectBody for the
 * create call. The functions that change or read the input are pure and return new objects, so
 * they can be tested without the screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { createProjectPost, type MainProjectCreate } from '../../../apis/process';
import { projectHistoryListGet } from '../../../apis/project';
import { type Fields, type Id, isRecord, listOf, replyData, textOf } from '../../../apis/reply';
import { AfterFirstDraw } from '../../../components/after_first_draw';
import { AttachmentField, type PickedFile } from '../../../components/form/attachments/attachment_field';
import { uploadAll, type UploadReply } from '../../../components/form/attachments/upload_files';
import { dayOf, dayText, parseDateText } from '../../../components/form/form_dates';
import { ccIdsOf, idOf, idOrNull, personOf } from '../../../components/form/form_people';
import {
  AMOUNT,
  type Choice,
  CopyRow,
  DateRow,
  FormRow,
  namesOf,
  NO_CHOICE,
  OptionRow,
  PersonRow,
  SectionBand,
  Shown,
  TextRow,
  UrgencyRow,
  choiceOf,
} from '../../../components/form/form_rows';
import { useFormState } from '../../../components/form/form_state';
import { SubmitButton } from '../../../components/form/submit_button';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import { type AreaStatus, FourLevelPicker } from '../../../components/four_level_picker';
import { ProjectTypeRow } from '../../../components/form/row_kinds';
import { PurposeHelpBadge } from '../../../components/purpose_help_sheet';
import { push, useScreen } from '../../../utils/navigation';
import type { StuffEntry } from '../../../utils/sreen_arguments';
import { colors, fontSizes } from '../../../utils/theme_config';
import { Toast } from '../../../utils/toast';
import { useDeptOptions, useDictMapOptions, useProjectTypes } from '../../../utils/lookups';
import type { Check } from '../../../utils/use_submit';
import { realText } from '../../../utils/utils';

/**
 * Region codes as they came, from the picker or from an earlier project. They may be numbers or
 * text, and null stands for a level that is not known.
 */
export interface RegionCodes {
  provinceId: unknown;
  cityId: unknown;
  areaId: unknown;
  streetId: unknown;
}

/** What the new project form holds. */
export interface ProjectInput {
  /**
   * Required. Its id is also what the earlier project is looked up by.
   */
  client: { id: Id; name: string } | null;
  party: Choice;
  localContact: string;
  contactPhone: string;
  region: RegionCodes;
  /** Only a client's earlier project sets it; the region row shows it until a region is picked. */
  regionText: string;
  projectName: string;
  purpose: Choice;
  projectType: Choice;
  /**
   * Null while the purpose is "0", once withPurpose has run; the level check is skipped in that
   * case.
   */
  level: Choice;
  status: Choice;
  /**
   * Kept as text from the field to the post, so "12.34" is sent as typed.
   */
  expectedAmount: string;
  manager: StuffEntry | null;
  dept: Choice;
  members: StuffEntry[];
  /**
   * A day such as "2024-03-01" at the start, but an earlier project's text is taken over as it is
   * and may carry a time, as in "2023-01-01 00:00:00".
   */
  startTime: string;
  endTime: string;
  description: string;
  urgency: Choice;
  /**
   * Files are only picked here; the upload waits for the submit.
   */
  files: PickedFile[];
  /**
   * Optional, unlike the manager: no check asks for it.
   */
  auditor: StuffEntry | null;
  cc: StuffEntry[];
}

export const PROJECT_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png', 'bmp'] as const;
/**
 * The names are requested together, and each one is also the key under which a row finds its
 * options, as in lists.project_level.
 */
const DICTS = [
  'project_func',
  'project_type',
  'commissioned_party',
  'task_emergency_level',
  'project_status',
  'project_level',
] as const;
/**
 * The default level for a new form, for a purpose other than "0" and for an earlier project
 * without a level.
 */
const LEVEL_B: Choice = { value: 'B', label: 'B' };
/**
 * Shared by the forms that start from it, so it must not be changed in place; the code here
 * replaces the region as a whole.
 */
const NO_REGION: RegionCodes = { provinceId: null, cityId: null, areaId: null, streetId: null };

/**
 * The day is a parameter so that a test can fix it. The start date and the level are the only
 * fields filled in advance.
 */
export function projectStart(today: Date = new Date()): ProjectInput {
  return {
    client: null,
    party: NO_CHOICE,
    localContact: '',
    contactPhone: '',
    region: NO_REGION,
    regionText: '',
    projectName: '',
    purpose: NO_CHOICE,
    projectType: NO_CHOICE,
    level: LEVEL_B,
    status: NO_CHOICE,
    expectedAmount: '',
    manager: null,
    dept: NO_CHOICE,
    members: [],
    startTime: dayText(dayOf(today)),
    endTime: '',
    description: '',
    urgency: NO_CHOICE,
    files: [],
    auditor: null,
    cc: [],
  };
}

/**
 * Decides both whether the level row is drawn and whether its check applies. While no purpose is
 * chosen it is false, so the row shows and a level is required.
 */
const noLevel = (input: ProjectInput) => input.purpose.value != null && textOf(input.purpose.value) === '0';

/** A confirmed purpose: "0" drops the level and its row, any other sets the level to "B". */
export function withPurpose(input: ProjectInput, purpose: Choice): ProjectInput {
  // The level is set again on each confirmed purpose, even when the same one is confirmed: a
  // chosen "A" becomes "B" after purpose "1" and empty after "0".
  return { ...input, purpose, level: textOf(purpose.value) === '0' ? NO_CHOICE : LEVEL_B };
}

/**
 * A missing value becomes null, which is what the checks test for; a missing label becomes "".
 */
const recordChoice = (value: unknown, label: unknown): Choice => ({
  value: value ?? null,
  label: textOf(label),
});
/**
 * Gives null for anything that is not a record, so a missing manager or approver leaves the row
 * empty instead of failing.
 */
const dtoPerson = (dto: unknown) => (isRecord(dto) ? personOf(dto.nickName, dto.id) : null);

/** The form filled from the client's earlier project; department, copy recipients and files stay. */
export function historyFill(input: ProjectInput, r: Fields): ProjectInput {
  // The party is replaced only when both its id and its name are there; with one of them alone,
  // the row would lack either its text or its value.
  const hasParty = r.contractCompanyId != null && r.contractCompanyIdStr != null;
  // Three cases below: no amount gives '0.0', a number goes through realText, so 1200 becomes
  // '1200.0', and anything else is taken as text. The '0.0' is not empty, so it passes the amount
  // check.
  const amount = r.expectedAmount;
  // Unlike the party and the project name, most fields are overwritten even when the record lacks
  // them: a record without a phone empties the phone field. Members without a usable person are
  // dropped, so the list holds no gaps.
  return {
    ...input,
    party: hasParty ? recordChoice(r.contractCompanyId, r.contractCompanyIdStr) : input.party,
    localContact: textOf(r.localContact),
    contactPhone: textOf(r.contactPhone),
    region: {
      provinceId: r.provinceId ?? null,
      cityId: r.cityId ?? null,
      areaId: r.areaId ?? null,
      streetId: r.streetId ?? null,
    },
    regionText: [r.provinceName, r.cityName, r.areaName, r.streetName].map((p) => textOf(p)).join(''),
    level: r.projectLevel != null ? recordChoice(r.projectLevel, r.projectLevel) : LEVEL_B,
    // A record without a name keeps what was typed.
    projectName: typeof r.projectName === 'string' ? r.projectName : input.projectName,
    purpose: recordChoice(r.funcType, r.funcTypeStr),
    projectType: recordChoice(r.projectType, r.projectTypeStr),
    status: recordChoice(r.projectStatus, r.projectStatusStr),
    expectedAmount: amount == null ? '0.0' : typeof amount === 'number' ? realText(amount) : textOf(amount),
    manager: dtoPerson(r.projectManagerDto),
    members: listOf(r.memberDtos)
      .map((m) => (isRecord(m) ? dtoPerson(m.userDto) : null))
      .filter((p): p is StuffEntry => p != null),
    startTime: textOf(r.startTime),
    endTime: textOf(r.endTime),
    description: textOf(r.description),
    urgency: recordChoice(r.priority, r.priorityStr),
    auditor: dtoPerson(r.projectAuditorDto),
  };
}

/** The four codes of a region picked down to its street. */
export function regionOf(list: readonly AreaStatus[]): RegionCodes {
  // The list runs from province to street. A shorter list leaves the remaining codes null.
  const [p, c, a, s] = list;
  return {
    provinceId: p?.code ?? null,
    cityId: c?.code ?? null,
    areaId: a?.code ?? null,
    streetId: s?.code ?? null,
  };
}

/** Whether the start date, read as a date, comes strictly before the end date. */
function startsBeforeEnd(start: string, end: string): boolean {
  // A text that can't be read as a date gives null and makes the result false, so the form reports
  // it with the same message as dates in the wrong order.
  const s = parseDateText(start);
  const e = parseDateText(end);
  return s != null && e != null && s.getTime() < e.getTime();
}

/**
 * The order matters, because the first failing entry supplies the message. The two checks for
 * empty dates stand before the comparison; otherwise an empty end date would be reported as a
 * wrong order. Only the province of the region is checked, and text fields are compared with ""
 * alone, so a single space passes. Approver, members, description, files and copy recipients may
 * stay empty.
 */
export function projectChecks(input: ProjectInput): Check[] {
  return [
    [input.client != null, '请选择委托方'],
    [input.party.value != null, '请选择受托方'],
    [input.localContact !== '', '请输入甲方联系人'],
    [input.contactPhone !== '', '请输入甲方联系方式'],
    [input.region.provinceId != null, '请选择地区'],
    [input.projectName !== '', '请输入项目名称'],
    [input.purpose.value != null, '请选择用途标志'],
    [noLevel(input) || input.level.value != null, '请选择项目等级'],
    [input.projectType.value != null, '请选择项目类型'],
    [input.status.value != null, '请选择项目状态'],
    [input.expectedAmount !== '', '请输入预计金额'],
    [input.startTime !== '', '请选择开始时间'],
    [input.endTime !== '', '请选择结束时间'],
    [startsBeforeEnd(input.startTime, input.endTime), '请选择开始时间必须早于结束时间'],
    [input.manager != null, '请选择项目负责人'],
    [input.dept.value != null, '请选择责任部门'],
    [input.urgency.value != null, '请选择紧急程度'],
  ];
}

/** The uploaded files' ids joined with ",", null when nothing was attached. */
export function attachFilesOf(uploads: readonly UploadReply[]): string | null {
  // Without this, the join below would give "" instead of null for a form with no files.
  if (!uploads.length) return null;
  return uploads
    .map((r) => {
      // Each reply is unwrapped to its data first; two replies with the ids u1 and u2 give
      // "u1,u2", in the order of the uploads.
      const data = replyData(r);
      return isRecord(data) ? textOf(data.fileUuid) : '';
    })
    .join(',');
}

/**
 * Flattens the form for the create call: choices give their value without the label, people give
 * their ids, and each member goes out with isManager 0, since the manager has a field of its own.
 * It expects the replies of finished uploads and starts none itself.
 */
export function projectBody(input: ProjectInput, uploads: readonly UploadReply[]): MainProjectCreate {
  return {
    projectLevel: input.level.value,
    deptId: idOrNull(input.dept.value),
    projectStatus: input.status.value,
    priority: input.urgency.value,
    projectName: input.projectName,
    funcType: input.purpose.value,
    projectType: input.projectType.value,
    startTime: input.startTime,
    endTime: input.endTime,
    attachFiles: attachFilesOf(uploads),
    entrustCompanyId: input.client?.id ?? null,
    localContact: input.localContact,
    contactPhone: input.contactPhone,
    contractCompanyId: idOrNull(input.party.value),
    expectedAmount: input.expectedAmount,
    provinceId: idOrNull(input.region.provinceId),
    cityId: idOrNull(input.region.cityId),
    areaId: idOrNull(input.region.areaId),
    streetId: idOrNull(input.region.streetId),
    description: input.description,
    projectAuditorId: idOf(input.auditor),
    projectManagerId: idOf(input.manager),
    memberDtos: input.members.map((m) => ({ userDto: { id: m.id }, isManager: 0 })),
    ccList: ccIdsOf(input.cc),
  };
}

/** Opens the staff picker for several people; null when it closed with none. */
async function pickMany(list: readonly StuffEntry[]): Promise<StuffEntry[] | null> {
  // The people already chosen go along as the list, and isSingle false asks for several.
  const picked = await push('/common/stuff-select', { list, isSingle: false });
  // Closing the picker and confirming an empty selection look the same to the caller: both give
  // null.
  return Array.isArray(picked) && picked.length > 0 ? picked : null;
}

/** The new project form (type "01"). */
export function CreateProject() {
  // Wrapped so that projectStart runs without an argument and takes the current day as the start
  // date.
  const { input, set, update, bind, pick, edit, fill } = useFormState(() => projectStart());
  const lists = useDictMapOptions(DICTS);
  const depts = useDeptOptions(false);
  const types = useProjectTypes();

  const chooseClient = async () => {
    const picked = await push('/common/dict-list', {});
    // Leaving the selector without a choice, or with a row that has no id, changes nothing:
    // neither the client nor the fields filled so far.
    if (!isRecord(picked)) return;
    const id = idOrNull(picked.dict_value);
    if (id == null) return;
    const name = textOf(picked.dict_label);
    // A reply without history still sets the client.
    await fill(
      'client history',
      () => projectHistoryListGet(id).then((res) => ({ data: replyData<unknown>(res) })),
      (s, { data }) => ({ ...(isRecord(data) ? historyFill(s, data) : s), client: { id, name } }),
    );
  };

  const { close } = useScreen('/process/add');
  const { run, busy } = useFormSubmit({
    label: 'new project',
    // Has to pass before anything is uploaded, so a form with a missing field leaves no files
    // behind on the server.
    checks: () => projectChecks(input),
    // Runs before the create call, because the body needs the ids from the upload replies.
    upload: () => uploadAll(input.files),
    call: async (uploads) => {
      // The loading toast covers the create call only; the uploads are finished by the time it
      // appears.
      const hide = Toast.loading();
      try {
        // The await keeps the toast up until the reply is there. Without it, the finally block
        // would hide the toast as soon as the request had started.
        await createProjectPost(projectBody(input, uploads ?? []));
      } finally {
        // Hidden after a failure too; the error itself still goes on to useFormSubmit.
        hide();
      }
    },
    clearToasts: true,
    success: '创建成功',
    close,
  });

  // Most rows write one field through bind, pick or set. The purpose row goes through update
  // instead, because confirming it changes the level as well. The rows inside AfterFirstDraw, from
  // the manager down to the submit button, are drawn later than those above.
  return (
    <View>
      <SectionBand title="项目信息" />
      <FormRow
        label="委托方(甲方)"
        required
        size="grow"
        onPress={() => void chooseClient()}
        testID="row-client"
      >
        <Shown text={input.client ? input.client.name : null} placeholder="请选择委托单位" wrap />
      </FormRow>
      <OptionRow
        label="受托方(乙方)"
        required
        placeholder="请选择受托方"
        {...pick('party')}
        options={lists.commissioned_party}
        testID="row-party"
      />
      <TextRow
        label="甲方联系人"
        required
        hint="请输入联系人"
        {...bind('localContact')}
        testID="input-contact"
      />
      <TextRow
        label="甲方联系方式"
        required
        hint="请输入联系方式"
        keyboard="phone"
        maxLength={11}
        {...bind('contactPhone')}
        testID="input-contact-phone"
      />
      <View style={styles.region}>
        <FourLevelPicker
          label={
            <Text style={styles.label}>
              <Text style={styles.star}>*</Text>项目地区
            </Text>
          }
          layout={2}
          depth={3}
          initLabel={input.regionText}
          onChange={(list) => set({ region: regionOf(list) })}
        />
      </View>
      <TextRow
        label="项目名称"
        required
        hint="请输入项目名称"
        maxLength={50}
        {...bind('projectName')}
        testID="input-name"
      />
      <View>
        <OptionRow
          label="用途标志"
          required
          placeholder="请选择用途标志"
          choice={input.purpose}
          options={lists.project_func}
          onConfirm={(value, option) => update((s) => withPurpose(s, choiceOf(value, option)))}
          testID="row-purpose"
        />
        <PurposeHelpBadge />
      </View>
      <ProjectTypeRow
        label="项目类型"
        required
        placeholder="请选择项目类型"
        tree={types}
        value={input.projectType}
        onChange={(projectType) => set({ projectType })}
        testID="row-type"
        wrap
      />
      {noLevel(input) ? null : (
        <OptionRow
          label="项目等级"
          required
          placeholder="请选择项目等级"
          {...pick('level')}
          options={lists.project_level}
          testID="row-level"
        />
      )}
      <OptionRow
        label="项目状态"
        required
        placeholder="请选择项目状态"
        {...pick('status')}
        options={lists.project_status}
        testID="row-status"
      />
      <TextRow
        label="预计金额"
        required
        hint="请输入预计金额"
        unit="元"
        keyboard="number"
        pattern={AMOUNT}
        {...bind('expectedAmount')}
        testID="input-amount"
      />
      {/* Below the first view. */}
      <AfterFirstDraw>
        {() => (
          <>
            <PersonRow
              label="项目负责人"
              required
              placeholder="请选择项目负责人"
              person={input.manager}
              onChange={(manager) => set({ manager })}
              testID="row-manager"
            />
            <OptionRow
              label="责任部门"
              required
              placeholder="请选择责任部门"
              {...pick('dept')}
              options={depts}
              testID="row-dept"
            />
            <FormRow
              label="项目成员"
              size="grow"
              onPress={async () => {
                const picked = await pickMany(input.members);
                // Null keeps the present members, so going back from the picker does not empty the
                // row.
                if (picked) set({ members: picked });
              }}
              testID="row-members"
            >
              <Shown
                text={input.members.length ? namesOf(input.members) : null}
                placeholder="请选择项目成员"
                wrap
              />
            </FormRow>
            <DateRow
              label="开始时间"
              required
              placeholder="请选择开始时间"
              {...bind('startTime')}
              testID="row-start"
            />
            <DateRow
              label="结束时间"
              required
              placeholder="请选择结束时间"
              {...bind('endTime')}
              testID="row-end"
            />
            <TextRow
              label="项目描述"
              hint="请输入项目描述"
              multiline
              maxLength={150}
              {...bind('description')}
              testID="input-description"
            />
            <UrgencyRow {...pick('urgency')} options={lists.task_emergency_level} />
            <SectionBand title="上传附件" />
            <AttachmentField
              label="附件"
              hint="(点击上传附件)"
              extensions={PROJECT_EXTENSIONS}
              files={input.files}
              onChange={edit('files')}
            />
            <SectionBand title="流程信息" />
            <PersonRow
              label="审核人"
              placeholder="请选择审核人"
              person={input.auditor}
              onChange={(auditor) => set({ auditor })}
              testID="row-auditor"
            />
            <CopyRow people={input.cc} onChange={(cc) => set({ cc })} />
            <SubmitButton onPress={run} busy={busy} />
          </>
        )}
      </AfterFirstDraw>
    </View>
  );
}

/**
 * Label and star are styled here because the region picker is handed its label as an element, with
 * its own required mark, where the other rows take plain text and a required flag.
 */
const styles = StyleSheet.create({
  label: { fontSize: fontSizes.lg, color: colors.text },
  star: { color: colors.danger },
  region: { backgroundColor: colors.white, marginBottom: 1 },
});
