import type { MainProjectUpdate } from '../../../apis/project';
import { type Fields, type Id, isRecord, recordsOf, textOf } from '../../../apis/reply';
import type { DictOption } from '../../../apis/types';
import type { StoredFile } from '../../../components/form/attachments/stored_file';
import { type Choice, NO_CHOICE } from '../../../components/form/form_rows';
import type { RegionChoice } from '../../../components/form/row_kinds';
import { type Check, firstFailure } from '../../../utils/use_submit';
import { idOrNull } from '../../../utils/ids';
import { LoggerUtil } from '../../../utils/logger_util';
import type { StuffEntry } from '../../../utils/sreen_arguments';
import {
  ReplyShapeError,
  regionNames,
  storedFiles,
  strictObject,
  strictReal,
  strictText,
} from '../project_reading';

/** No region yet: the four codes unset, the row showing its placeholder. */
export const NO_REGION: RegionChoice = {
  provinceId: null,
  cityId: null,
  areaId: null,
  streetId: null,
  label: '',
};

/** A region code as the record holds it (a number or a text); anything else is none. */
const code = (v: unknown): string | number | null =>
  typeof v === 'string' || typeof v === 'number' ? v : null;

/** What the project edit form holds. */
export interface ProjectEditInput {
  members: StuffEntry[];
  /** As received; null while none, "" for a record without a manager. */
  managerId: unknown;
  managerName: string;
  auditor: StuffEntry | null;
  endTime: string;
  startTime: string;
  id: Id | null;
  purpose: Choice;
  projectType: Choice;
  projectName: string;
  /** The client's id as received (null while none) and its name. */
  client: Choice;
  contractor: Choice;
  status: Choice;
  /** The four codes; its label is what the region row starts from until a region is picked. */
  region: RegionChoice;
  description: string;
  localContact: string;
  contactPhone: string;
  urgency: Choice;
  expectedAmount: string;
  level: Choice;
  /** 0 to 100, a real number. */
  progress: number;
  files: StoredFile[];
  auditStatus: string;
}

/** The dictionaries the form loads; "project_type" comes along but the type tree is used instead. */
export const EDIT_DICT_CODES = [
  'project_func',
  'project_type',
  'commissioned_party',
  'task_emergency_level',
  'project_status',
  'project_level',
] as const;

/** The form before the record arrives: only the route's id. */
export function editStart(id: Id | null): ProjectEditInput {
  return {
    members: [],
    managerId: null,
    managerName: '',
    auditor: null,
    endTime: '',
    startTime: '',
    id,
    purpose: NO_CHOICE,
    projectType: NO_CHOICE,
    projectName: '',
    client: NO_CHOICE,
    contractor: NO_CHOICE,
    status: NO_CHOICE,
    region: NO_REGION,
    description: '',
    localContact: '',
    contactPhone: '',
    urgency: NO_CHOICE,
    expectedAmount: '',
    level: NO_CHOICE,
    progress: 0,
    files: [],
    auditStatus: '',
  };
}

/** A value as the record holds it; absence and null are none. */
const asReceived = (v: unknown): unknown => (v === undefined ? null : v);

function integerId(v: unknown): Id | null {
  if (v == null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  // Integers past 2^53 arrive as their digits.
  if (typeof v === 'string' && /^\d+$/.test(v)) return v;
  throw new ReplyShapeError('id: not an integer');
}

function people(v: unknown): StuffEntry[] {
  if (!Array.isArray(v)) throw new ReplyShapeError('memberSimpleDtos: not a list');
  return v.map((m: unknown) => {
    if (!isRecord(m)) throw new ReplyShapeError('memberSimpleDtos: an entry is not an object');
    return { nickName: strictText(m, 'nickName'), id: idOrNull(m.id) ?? '' };
  });
}

/** The level's label: the last level option of that value, else the text the form holds. */
export function levelLabel(text: string, value: unknown, options: readonly DictOption[]): string {
  let label = text;
  for (const o of options) if (o.dict_value === value) label = o.dict_label;
  return label;
}

type Step = (s: ProjectEditInput, d: Fields, levels: readonly DictOption[]) => void;

// In the order the form takes them in: a value of another kind stops the rest.
const STEPS: Step[] = [
  (s, d) => {
    if (d.memberSimpleDtos != null) s.members = people(d.memberSimpleDtos);
  },
  (s, d) => {
    const manager = strictObject(d, 'projectManagerDto');
    s.managerId = manager?.id ?? '';
    s.managerName = manager ? strictText(manager, 'nickName') : '';
  },
  (s, d) => {
    const auditor = strictObject(d, 'projectAuditorDto');
    if (auditor) s.auditor = { nickName: strictText(auditor, 'nickName'), id: idOrNull(auditor.id) ?? '' };
  },
  (s, d) => {
    s.endTime = strictText(d, 'endTime');
    s.startTime = strictText(d, 'startTime');
    s.id = integerId(d.id);
  },
  (s, d) => {
    s.purpose = { label: strictText(d, 'funcTypeStr'), value: asReceived(d.funcType) };
    s.projectType = { label: strictText(d, 'projectTypeStr'), value: asReceived(d.projectType) };
    s.projectName = strictText(d, 'projectName');
  },
  (s, d) => {
    const client = strictObject(d, 'entrustCompanyDto');
    if (client == null) throw new ReplyShapeError('entrustCompanyDto: missing');
    s.client = { value: asReceived(client.id), label: strictText(client, 'customerName') };
    s.contractor = { value: asReceived(d.contractCompanyId), label: strictText(d, 'contractCompanyIdStr') };
    s.status = { value: asReceived(d.projectStatus), label: strictText(d, 'projectStatusStr') };
    s.region = {
      provinceId: code(d.provinceId),
      cityId: code(d.cityId),
      areaId: code(d.areaId),
      streetId: code(d.streetId),
      label: s.region.label,
    };
  },
  (s, d) => {
    s.description = strictText(d, 'description');
    s.localContact = strictText(d, 'localContact');
    s.contactPhone = strictText(d, 'contactPhone');
    s.region = { ...s.region, label: regionNames(d) };
  },
  (s, d) => {
    // A record without an urgency shows it empty and sends "".
    s.urgency = { value: d.priority ?? '', label: strictText(d, 'priorityStr') };
  },
  (s, d) => {
    const amount = d.expectedAmount;
    if (amount != null && typeof amount !== 'number')
      throw new ReplyShapeError('expectedAmount: not a number');
    s.expectedAmount = amount == null ? '0.0' : String(amount);
  },
  (s, d, levels) => {
    const level = d.projectLevel ?? 'B';
    const text = d.projectLevel == null ? 'B中型项目' : textOf(d.projectLevel);
    s.level = { value: level, label: levelLabel(text, level, levels) };
  },
  (s, d) => {
    s.progress = strictReal(d, 'progressRate');
  },
  (s, d) => {
    s.files = storedFiles(d);
    s.auditStatus = strictText(d, 'auditStatusMessage');
  },
];

/**
 * The form filled from the project's record in one go. A value of another kind than the form
 * takes stops the filling there: what came before it is kept, the rest stays as it was.
 */
export function editFill(
  input: ProjectEditInput,
  data: Fields,
  levels: readonly DictOption[] = [],
): ProjectEditInput {
  const next: ProjectEditInput = { ...input };
  try {
    for (const step of STEPS) step(next, data, levels);
  } catch (e) {
    LoggerUtil.error('project record', e);
  }
  return next;
}

/** A purpose of "0" has no level: choosing it clears the level and hides its row. */
export const hasNoLevel = (purpose: Choice): boolean =>
  purpose.value != null && textOf(purpose.value) === '0';

export function withPurposeChoice(input: ProjectEditInput, purpose: Choice): ProjectEditInput {
  return { ...input, purpose, level: hasNoLevel(purpose) ? NO_CHOICE : input.level };
}

/** The urgency is locked once the project has been decided. */
export const urgencyLocked = (input: ProjectEditInput): boolean =>
  input.auditStatus === '已通过' || input.auditStatus === '已拒绝';

/** The twelve checks in the order the form runs them; texts are compared as they stand. */
export function editChecks(input: ProjectEditInput): Check[] {
  return [
    [input.client.value != null, '请选择委托方'],
    [input.contractor.value != null, '请选择受托方'],
    [input.localContact !== '', '请输入甲方联系人'],
    [input.contactPhone !== '', '请输入甲方联系方式'],
    [input.region.provinceId != null, '请选择地区'],
    [input.projectName !== '', '请输入项目名称'],
    [input.purpose.value != null, '请选择用途标志'],
    [hasNoLevel(input.purpose) || input.level.value != null, '请选择项目等级'],
    [input.projectType.value != null, '请选择项目类型'],
    [input.status.value != null, '请选择项目状态'],
    [input.expectedAmount !== '', '请输入预计金额'],
    [input.managerId != null, '请选择项目负责人'],
  ];
}

export const editFailure = (input: ProjectEditInput): string | null => firstFailure(editChecks(input));

/** The attachments' server ids joined by ","; "" without any. */
export const attachIdsOf = (files: readonly StoredFile[]): string => files.map((f) => f.id).join(',');

/** The update body; values the form has none of go out as null. */
export function editBody(input: ProjectEditInput): MainProjectUpdate {
  return {
    id: input.id,
    projectLevel: input.level.value,
    attachFiles: attachIdsOf(input.files),
    progressRate: Math.trunc(input.progress),
    projectStatus: input.status.value,
    priority: input.urgency.value,
    projectName: input.projectName,
    funcType: input.purpose.value,
    projectType: input.projectType.value,
    startTime: input.startTime,
    endTime: input.endTime,
    entrustCompanyId: idOrNull(input.client.value),
    localContact: input.localContact,
    contactPhone: input.contactPhone,
    contractCompanyId: idOrNull(input.contractor.value),
    expectedAmount: input.expectedAmount,
    provinceId: input.region.provinceId,
    cityId: input.region.cityId,
    areaId: input.region.areaId,
    streetId: input.region.streetId ?? null,
    description: input.description,
    projectAuditorId: input.auditor ? input.auditor.id : null,
    projectManagerId: idOrNull(input.managerId),
    memberDtos: input.members.map((m) => ({ userDto: { id: m.id }, isManager: 0 })),
  };
}

/** The client options: each client's name shown, its id kept. */
export function clientOptions(content: unknown): DictOption[] {
  return recordsOf(content).map((c) => ({ dict_label: textOf(c.customerName), dict_value: c.id }));
}
