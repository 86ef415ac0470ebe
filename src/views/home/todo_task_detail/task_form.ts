import type { MissionUpdate } from '../../../apis/mission';
import { type Fields, type Id, recordsOf, textOf } from '../../../apis/reply';
import type { WorkloadDto } from '../../../apis/types';
import { type Choice, NO_CHOICE } from '../../../components/form/form_rows';
import type { StuffEntry } from '../../../utils/sreen_arguments';
import type { Check } from '../../../utils/use_submit';
import { DEFAULT_WORKLOAD_PATTERN, formatWorkload } from '../../../utils/workload_units';
import { objectAt } from '../detail_frame/reading';
import { firstWorkload, flowsOf, regionLabelOf, type TaskFlowsEntry } from '../requests/task_request';
import { idOrNull } from '../../../utils/ids';

/** The form keys the server gives a status for, in the order of its status record. */
export const FORM_KEYS = [
  'funcType',
  'projectName',
  'projectType',
  'provinceId',
  'entrustCompanyDto',
  'contractCompanyId',
  'localContact',
  'contactPhone',
  'emergencyLevel',
  'description',
  'workloadDtos',
  'expectedAmount',
  'projectManager',
  'zuzhang',
  'kezhang',
] as const;

export type FormKey = (typeof FORM_KEYS)[number];

/** One status per form key: 1 editable, 2 editable and required, 3 read-only, anything else hidden. */
export type FormItemStatusEntry = Readonly<Record<FormKey, number>>;

export const NO_STATUSES: FormItemStatusEntry = Object.fromEntries(FORM_KEYS.map((k) => [k, 0])) as Record<
  FormKey,
  number
>;

/** How a row is drawn: not at all, as label and value, or as a control (marked or not). */
export type FieldState = 'hidden' | 'readonly' | 'editable' | 'required';

/**
 * The state of a key's row. The leaders' rows exist only when they are to be named (2), always
 * marked; the project type is never marked, though its check still applies at 2.
 */
export function fieldState(key: FormKey, status: number): FieldState {
  if (key === 'kezhang' || key === 'zuzhang') return status === 2 ? 'required' : 'hidden';
  if (status === 1) return 'editable';
  if (status === 2) return key === 'projectType' ? 'editable' : 'required';
  if (status === 3) return 'readonly';
  return 'hidden';
}

/** The statuses of `MyTaskOptions`: later objects override earlier ones; non-integers are no status. */
export function statusesOf(options: unknown): FormItemStatusEntry {
  const map: Record<string, number> = {};
  for (const o of recordsOf(options)) {
    for (const [k, v] of Object.entries(o)) if (typeof v === 'number' && Number.isInteger(v)) map[k] = v;
  }
  return Object.fromEntries(FORM_KEYS.map((k) => [k, map[k] ?? 0])) as Record<FormKey, number>;
}

export interface Region {
  provinceId: Id | null;
  cityId: Id | null;
  areaId: Id | null;
  streetId: Id | null;
}

/** Everything the form holds; `null` is "none held". */
export interface TaskForm {
  statuses: FormItemStatusEntry;
  kezhang: StuffEntry | null;
  zuzhang: StuffEntry | null;
  leaderRead: 0 | 1;
  projectManagerId: Id | null;
  fuzeren: StuffEntry | null;
  flows: TaskFlowsEntry[];
  /** As the detail gave it: ids beyond 2^53 arrive as text. */
  projectId: Id | null;
  members: unknown;
  funcType: Choice;
  projectType: Choice;
  projectName: string;
  entrustCompany: { id: Id | null; name: string };
  contractCompany: Choice;
  projectStatus: unknown;
  region: Region;
  regionLabel: string;
  description: string;
  localContact: string;
  contactPhone: string;
  workload: string;
  workloadUnitId: Id | null;
  workloadUnitName: string | null;
  workloadPattern: RegExp;
  priority: Choice;
  expectedAmount: string;
}

export const EMPTY_FORM: TaskForm = {
  statuses: NO_STATUSES,
  kezhang: null,
  zuzhang: null,
  leaderRead: 0,
  projectManagerId: null,
  fuzeren: null,
  flows: [],
  projectId: null,
  members: {},
  funcType: NO_CHOICE,
  projectType: NO_CHOICE,
  projectName: '',
  entrustCompany: { id: null, name: '' },
  contractCompany: NO_CHOICE,
  projectStatus: null,
  region: { provinceId: null, cityId: null, areaId: null, streetId: null },
  regionLabel: '',
  description: '',
  localContact: '',
  contactPhone: '',
  workload: '',
  workloadUnitId: null,
  workloadUnitName: null,
  workloadPattern: DEFAULT_WORKLOAD_PATTERN,
  priority: NO_CHOICE,
  expectedAmount: '',
};

const choice = (value: unknown, label: unknown): Choice => ({ value: value ?? null, label: textOf(label) });
const leader = (v: unknown): StuffEntry | null => {
  const id = idOrNull(v);
  return id == null ? null : { nickName: '', id };
};

/** The form as the task detail fills it; odd or absent members give their empty values. */
export function readTaskForm(data: Fields): TaskForm {
  const p = objectAt(data, 'pmsMainProjectDto') ?? {};
  const company = objectAt(p, 'entrustCompanyDto');
  const work = firstWorkload(p);
  const fuzeren = idOrNull(data.fuzeren);
  const kezhang = leader(data.kezhang);
  const zuzhang = leader(data.zuzhang);
  const form: TaskForm = {
    ...EMPTY_FORM,
    statuses: statusesOf(data.MyTaskOptions),
    kezhang,
    zuzhang,
    leaderRead: kezhang && zuzhang ? 1 : 0,
    projectManagerId: idOrNull(objectAt(p, 'projectManagerDto')?.id),
    fuzeren: fuzeren == null ? null : { id: fuzeren, nickName: textOf(data.fuzerenName) },
    flows: flowsOf(data.TaskFlows),
    projectId: idOrNull(p.id),
    members: p.memberDtos ?? {},
    funcType: choice(p.funcType, p.funcTypeStr),
    projectType: choice(p.projectType, p.projectTypeStr),
    projectName: textOf(p.projectName),
    entrustCompany: { id: idOrNull(company?.id), name: textOf(company?.customerName) },
    contractCompany: choice(p.contractCompanyId, p.contractCompanyIdStr),
    projectStatus: p.projectStatus ?? null,
    region: {
      provinceId: idOrNull(p.provinceId),
      cityId: idOrNull(p.cityId),
      areaId: idOrNull(p.areaId),
      streetId: idOrNull(p.streetId),
    },
    regionLabel: regionLabelOf(p),
    description: textOf(p.description),
    localContact: textOf(p.localContact),
    contactPhone: textOf(p.contactPhone),
    workload: work ? textOf(work.workload) : '',
    // A workload without a unit holds no unit: the unit check must still stop the submit.
    workloadUnitId: work && textOf(work.workloadUnitId) !== '' ? textOf(work.workloadUnitId) : null,
    workloadUnitName: work ? textOf(work.workloadUnitName) : '',
    priority: { value: p.priority ?? '', label: textOf(p.priorityStr) },
    expectedAmount: textOf(p.expectedAmount),
  };
  return form.workloadUnitName ? withWorkloadUnit(form, form.workloadUnitName) : form;
}

/** The workload rewritten for a unit name, with the field's pattern for it. */
export function withWorkloadUnit(form: TaskForm, unitName: string): TaskForm {
  const { text, pattern } = formatWorkload(form.workload, unitName);
  return { ...form, workload: text, workloadPattern: pattern };
}

const held = (v: unknown) => v != null;

/** The checks of the submit, in order; each applies only where the server made its field required. */
export function taskChecks(f: TaskForm): Check[] {
  const rules: [FormKey, boolean, string][] = [
    ['funcType', held(f.funcType.value) && f.funcType.value !== '', '请选择功能用途'],
    ['projectName', f.projectName !== '', '请输入项目名称'],
    ['projectType', held(f.projectType.value), '请选择项目类型'],
    ['provinceId', held(f.region.provinceId), '请选择地区'],
    ['entrustCompanyDto', held(f.entrustCompany.id), '请选择委托单位'],
    ['contractCompanyId', held(f.contractCompany.value), '请选择承接单位'],
    ['localContact', f.localContact !== '', '请输入联系人'],
    ['contactPhone', f.contactPhone !== '', '请输入联系方式'],
    ['emergencyLevel', held(f.priority.value), '请选择紧急程度'],
    ['description', f.description !== '', '请输入项目描述'],
    ['expectedAmount', f.expectedAmount !== '', '请输入预计金额'],
    ['workloadDtos', f.workload !== '', '请输入工作量'],
    // An absent unit id is read as "": no unit is held.
    ['workloadDtos', held(f.workloadUnitId) && f.workloadUnitId !== '', '请选择工作量单位'],
    ['projectManager', held(f.fuzeren?.id), '请选择项目负责人'],
    ['zuzhang', held(f.zuzhang?.id), '请选择组长'],
  ];
  return rules.filter(([key]) => f.statuses[key] === 2).map(([, ok, message]) => [ok, message] as const);
}

/** The whole form as the completion sends it, hidden and read-only fields included. */
export function missionUpdateOf(f: TaskForm, taskId: string): MissionUpdate {
  const workloadDtos: WorkloadDto[] | null =
    f.workloadUnitId != null ? [{ workload: f.workload, workloadUnitId: f.workloadUnitId }] : null;
  return {
    taskId,
    priority: f.priority.value,
    id: f.projectId,
    leaderRead: f.leaderRead,
    projectName: f.projectName,
    projectStatus: f.projectStatus,
    funcType: f.funcType.value,
    projectType: f.projectType.value,
    entrustCompanyId: f.entrustCompany.id,
    emergencyLevel: f.priority.value,
    contactPhone: f.contactPhone,
    localContact: f.localContact,
    contractCompanyId: f.contractCompany.value,
    expectedAmount: f.expectedAmount,
    ...f.region,
    description: f.description,
    projectManagerId: f.projectManagerId,
    memberDtos: f.members,
    workloadDtos,
    kezhang: f.kezhang?.id ?? null,
    zuzhang: f.zuzhang?.id ?? null,
    fuzeren: f.fuzeren?.id ?? null,
  };
}

/** The arguments of the hand-over: the current holder is the 组长, else the 科长, else nobody. */
export function handOverArgs(f: TaskForm, taskId: string): { taskId: string; current: Id | null } {
  return { taskId, current: f.zuzhang?.id ?? f.kezhang?.id ?? null };
}

/** "完成任务" once a 科长 is held and both leaders came with the task; "确定" otherwise. */
export const submitLabel = (f: TaskForm) => (f.kezhang != null && f.leaderRead === 1 ? '完成任务' : '确定');
