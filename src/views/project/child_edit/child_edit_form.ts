import type { SubProjectCreate, SubProjectUpdate } from '../../../apis/project';
import { type Fields, type Id, isRecord, listOf, recordsOf, textOf } from '../../../apis/reply';
import { idOrNull } from '../../../utils/ids';
import type { StuffEntry } from '../../../utils/sreen_arguments';
import { type Check, firstFailure } from '../../../utils/use_submit';
import {
  DEFAULT_WORKLOAD_PATTERN,
  DEFAULT_WORKLOAD_UNIT,
  formatWorkload,
} from '../../../utils/workload_units';
import { NOTHING, type Picked, type RegionIds, attachIdsOf } from '../create_project_edit/project_edit_form';
import type { StoredFile } from '../project_reading';

/** What the sub-project form holds. */
export interface ChildInput {
  projectType: Picked;
  projectName: string;
  expectedAmount: string;
  finalAmount: string;
  unitPrice: string;
  localContact: string;
  contactPhone: string;
  workload: string;
  description: string;
  region: RegionIds;
  regionText: string;
  status: Picked;
  /** 0 to 100, a real number. */
  progress: number;
  /** The unit's id (null while none) and its name, which decides the workload's decimals. */
  unit: Picked;
  /** What the workload field keeps of each edit. */
  workloadPattern: RegExp;
  managerId: unknown;
  managerName: string;
  members: StuffEntry[];
  files: StoredFile[];
  recordId: Id | null;
}

export const CHILD_DICTS =
  'project_func,project_type,commissioned_party,task_emergency_level,project_status,workload_unit,project_level';

export function childStart(): ChildInput {
  return {
    projectType: NOTHING,
    projectName: '',
    expectedAmount: '',
    finalAmount: '',
    unitPrice: '',
    localContact: '',
    contactPhone: '',
    workload: '',
    description: '',
    region: { provinceId: null, cityId: null, areaId: null, streetId: null },
    regionText: '',
    status: NOTHING,
    progress: 0,
    unit: NOTHING,
    workloadPattern: DEFAULT_WORKLOAD_PATTERN,
    managerId: null,
    managerName: '',
    members: [],
    files: [],
    recordId: null,
  };
}

const had = (v: unknown): unknown => (v === undefined ? null : v);

/** An amount of the record as the field shows it: 12 as 12, 12.5 as 12.5, "0.0" when absent. */
const amountField = (v: unknown): string => (v == null ? '0.0' : textOf(v));

/** The workload's decimals applied for a unit: the text and the field's pattern change together. */
export function withUnitRule(input: ChildInput, unitName: string): ChildInput {
  const { text, pattern } = formatWorkload(input.workload, unitName);
  return { ...input, workload: text, workloadPattern: pattern };
}

/** A unit picked: its id and name, then the workload to its decimals. */
export function withUnit(input: ChildInput, unit: Picked): ChildInput {
  return withUnitRule({ ...input, unit }, unit.label);
}

/** Editing of the workload done: its decimals by the chosen unit, or by 亩 while none is chosen. */
export function workloadDone(input: ChildInput): ChildInput {
  return withUnitRule(input, input.unit.value == null ? DEFAULT_WORKLOAD_UNIT : input.unit.label);
}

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
  const files =
    d.attachFiles == null || d.attachFiles === ''
      ? []
      : recordsOf(d.attachFileDtos).map((f) => ({
          url: textOf(f.fileUrl),
          name: textOf(f.fileTitle),
          fileUuid: textOf(f.fileUuid),
        }));
  const next: ChildInput = {
    ...input,
    members,
    managerId: manager.id ?? '',
    managerName: textOf(manager.nickName),
    recordId: idOrNull(d.id),
    projectType: { label: textOf(d.projectTypeStr), value: had(d.projectType) },
    projectName: textOf(d.projectName),
    status: { value: had(d.projectStatus), label: textOf(d.projectStatusStr) },
    region: {
      provinceId: had(d.provinceId),
      cityId: had(d.cityId),
      areaId: had(d.areaId),
      streetId: had(d.streetId),
    },
    regionText: ['provinceName', 'cityName', 'areaName', 'streetName'].map((k) => textOf(d[k])).join(''),
    description: textOf(d.description),
    localContact: textOf(d.localContact),
    contactPhone: textOf(d.contactPhone),
    expectedAmount: amountField(d.expectedAmount),
    unitPrice: amountField(d.unitPrice),
    finalAmount: amountField(d.finalAmount),
    unit: workload
      ? {
          value: workload.workloadUnitId == null ? null : textOf(workload.workloadUnitId),
          label: textOf(workload.workloadUnitName),
        }
      : NOTHING,
    workload: workload ? textOf(workload.workload) : '',
    progress: typeof d.progressRate === 'number' ? d.progressRate : 0,
    files,
  };
  return next.unit.label === '' ? next : withUnitRule(next, next.unit.label);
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
    [input.workload !== '', '请输入工作量'],
    [input.unit.value != null, '请选择工作量单位'],
  ];
}

export const childFailure = (input: ChildInput): string | null => firstFailure(childChecks(input));

const members = (input: ChildInput) => input.members.map((m) => ({ userDto: { id: m.id }, isManager: 0 }));

export function childCreateBody(input: ChildInput, pid: Id | null): SubProjectCreate {
  return {
    pid,
    progressRate: Math.trunc(input.progress),
    workload: input.workload,
    attachFiles: attachIdsOf(input.files),
    workloadUnitId: idOrNull(input.unit.value),
    projectStatus: input.status.value,
    projectName: input.projectName,
    projectType: input.projectType.value,
    localContact: input.localContact,
    contactPhone: input.contactPhone,
    expectedAmount: input.expectedAmount,
    provinceId: idOrNull(input.region.provinceId),
    finalAmount: input.finalAmount,
    unitPrice: input.unitPrice,
    cityId: idOrNull(input.region.cityId),
    areaId: idOrNull(input.region.areaId),
    streetId: idOrNull(input.region.streetId),
    description: input.description,
    projectManagerId: idOrNull(input.managerId),
    memberDtos: members(input),
  };
}

/** The update carries what the form shows, its workload, unit and amounts included. */
export function childUpdateBody(input: ChildInput, pid: Id | null): SubProjectUpdate {
  const { finalAmount, unitPrice, workload, workloadUnitId, ...rest } = childCreateBody(input, pid);
  return { id: input.recordId, ...rest, workload, workloadUnitId, finalAmount, unitPrice };
}

/** "edit" updates the record; any other mode creates one. */
export const isEdit = (type: unknown): boolean => type === 'edit';

export const childTitle = (type: unknown): string => (type === 'add' ? '添加子项目' : '编辑子项目');
