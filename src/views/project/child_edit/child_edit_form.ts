import type { SubProjectCreate, SubProjectUpdate } from '../../../apis/project';
import { type Fields, type Id, isRecord, listOf, recordsOf, textOf } from '../../../apis/reply';
import { idOrNull } from '../../../utils/ids';
import type { StuffEntry } from '../../../utils/sreen_arguments';
import { type Check, firstFailure } from '../../../utils/use_submit';
import type { StoredFile } from '../../../components/form/attachments/stored_file';
import { type Choice, NO_CHOICE } from '../../../components/form/form_rows';
import type { RegionChoice, Workload } from '../../../components/form/row_kinds';
import type { Option } from '../../../components/option';
import { formatWorkload } from '../../../utils/workload_units';
import { attachIdsOf, NO_REGION } from '../create_project_edit/project_edit_form';

/** What the sub-project form holds. */
export interface ChildInput {
  projectType: Choice;
  projectName: string;
  expectedAmount: string;
  finalAmount: string;
  unitPrice: string;
  localContact: string;
  contactPhone: string;
  /** The workload text and its unit (the unit's id as value, its name as label; null while none). */
  workload: Workload;
  description: string;
  /** The four codes; its label is what the region row starts from ("" when adding). */
  region: RegionChoice;
  status: Choice;
  /** 0 to 100, a real number. */
  progress: number;
  managerId: unknown;
  managerName: string;
  members: StuffEntry[];
  files: StoredFile[];
  recordId: Id | null;
  /** The amounts the stored record lacked: shown as "0.0", sent back as none while left so. */
  absentAmounts: readonly AbsentAmount[];
}

type AbsentAmount = 'finalAmount' | 'unitPrice';

export const CHILD_DICT_CODES = [
  'project_func',
  'project_type',
  'commissioned_party',
  'task_emergency_level',
  'project_status',
  'workload_unit',
  'project_level',
] as const;

export function childStart(): ChildInput {
  return {
    projectType: NO_CHOICE,
    projectName: '',
    expectedAmount: '',
    finalAmount: '',
    unitPrice: '',
    localContact: '',
    contactPhone: '',
    workload: { amount: '', unit: null },
    description: '',
    region: NO_REGION,
    status: NO_CHOICE,
    progress: 0,
    managerId: null,
    managerName: '',
    members: [],
    files: [],
    recordId: null,
    absentAmounts: [],
  };
}

const had = (v: unknown): unknown => (v === undefined ? null : v);
const code = (v: unknown): string | number | null =>
  typeof v === 'string' || typeof v === 'number' ? v : null;

/** The stored workload: its unit when the record names one, the amount cut to the unit's decimals. */
function storedWorkload(w: Fields | undefined): Workload {
  if (!w) return { amount: '', unit: null };
  const amount = textOf(w.workload);
  const unit: Option | null =
    w.workloadUnitId == null ? null : { value: textOf(w.workloadUnitId), label: textOf(w.workloadUnitName) };
  // An unnamed unit leaves the amount as stored.
  return { amount: unit && unit.label !== '' ? formatWorkload(amount, unit.label).text : amount, unit };
}

const NO_AMOUNT = '0.0';

/** An amount of the record as the field shows it: 12 as 12, 12.5 as 12.5, "0.0" when absent. */
const amountField = (v: unknown): string => (v == null ? NO_AMOUNT : textOf(v));

/** The form filled from the stored sub-project; then the workload takes its unit's decimals. */
export function childFill(input: ChildInput, d: Fields): ChildInput {
  const manager = isRecord(d.projectManagerDto) ? d.projectManagerDto : {};
  const workload = recordsOf(listOf(d.workloadDtos))[0];
  const members =
    d.memberSimpleDtos == null
      ? input.members
      : recordsOf(d.memberSimpleDtos).map((m) => ({
          nickName: textOf(m.nickName),
          id: idOrNull(m.id) ?? '',
        }));
  const files: StoredFile[] =
    d.attachFiles == null || d.attachFiles === ''
      ? []
      : recordsOf(d.attachFileDtos).map((f) => ({
          url: textOf(f.fileUrl),
          id: textOf(f.fileUuid),
          name: textOf(f.fileTitle),
          element: f,
        }));
  return {
    ...input,
    members,
    managerId: manager.id ?? '',
    managerName: textOf(manager.nickName),
    recordId: idOrNull(d.id),
    projectType: { label: textOf(d.projectTypeStr), value: had(d.projectType) },
    projectName: textOf(d.projectName),
    status: { value: had(d.projectStatus), label: textOf(d.projectStatusStr) },
    region: {
      provinceId: code(d.provinceId),
      cityId: code(d.cityId),
      areaId: code(d.areaId),
      streetId: code(d.streetId),
      label: ['provinceName', 'cityName', 'areaName', 'streetName'].map((k) => textOf(d[k])).join(''),
    },
    description: textOf(d.description),
    localContact: textOf(d.localContact),
    contactPhone: textOf(d.contactPhone),
    expectedAmount: amountField(d.expectedAmount),
    unitPrice: amountField(d.unitPrice),
    finalAmount: amountField(d.finalAmount),
    workload: storedWorkload(workload),
    progress: typeof d.progressRate === 'number' ? d.progressRate : 0,
    files,
    absentAmounts: (['finalAmount', 'unitPrice'] as const).filter((k) => d[k] == null),
  };
}

/** The ten checks in the order the form runs them. */
export function childChecks(input: ChildInput): Check[] {
  return [
    [input.localContact !== '', '请输入甲方联系人'],
    [input.contactPhone !== '', '请输入甲方联系方式'],
    [input.region.provinceId != null, '请选择地区'],
    [input.projectName !== '', '请输入项目名称'],
    [input.projectType.value != null, '请选择项目类型'],
    [input.status.value != null, '请选择项目状态'],
    [input.expectedAmount !== '', '请输入预计金额'],
    [input.managerId != null, '请选择项目负责人'],
    [input.workload.amount !== '', '请输入工作量'],
    [input.workload.unit != null, '请选择工作量单位'],
  ];
}

export const childFailure = (input: ChildInput): string | null => firstFailure(childChecks(input));

const members = (input: ChildInput) => input.members.map((m) => ({ userDto: { id: m.id }, isManager: 0 }));

export function childCreateBody(input: ChildInput, pid: Id | null): SubProjectCreate {
  return {
    pid,
    progressRate: Math.trunc(input.progress),
    workload: input.workload.amount,
    attachFiles: attachIdsOf(input.files),
    workloadUnitId: idOrNull(input.workload.unit?.value),
    projectStatus: input.status.value,
    projectName: input.projectName,
    projectType: input.projectType.value,
    localContact: input.localContact,
    contactPhone: input.contactPhone,
    expectedAmount: input.expectedAmount,
    provinceId: input.region.provinceId,
    finalAmount: input.finalAmount,
    unitPrice: input.unitPrice,
    cityId: input.region.cityId,
    areaId: input.region.areaId,
    streetId: input.region.streetId ?? null,
    description: input.description,
    projectManagerId: idOrNull(input.managerId),
    memberDtos: members(input),
  };
}

/**
 * The update carries what the form shows, its workload, unit and amounts included; an amount
 * the record lacked and the user left at "0.0" stays none.
 */
export function childUpdateBody(input: ChildInput, pid: Id | null): SubProjectUpdate {
  const { finalAmount, unitPrice, workload, workloadUnitId, ...rest } = childCreateBody(input, pid);
  const kept = (key: AbsentAmount, text: unknown) =>
    input.absentAmounts.includes(key) && text === NO_AMOUNT ? null : text;
  return {
    id: input.recordId,
    ...rest,
    workload,
    workloadUnitId,
    finalAmount: kept('finalAmount', finalAmount),
    unitPrice: kept('unitPrice', unitPrice),
  };
}

/** "edit" updates the record; any other mode creates one. */
export const isEdit = (type: unknown): boolean => type === 'edit';

export const childTitle = (type: unknown): string => (type === 'add' ? '添加子项目' : '编辑子项目');
