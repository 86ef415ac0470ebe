import type { MissionStart } from '../../../apis/mission';
import type { Id } from '../../../apis/reply';
import type { WorkloadDto } from '../../../apis/types';
import type { AreaStatus } from '../../../components/four_level_picker';
import { type Choice, NO_CHOICE } from '../../../components/form/form_rows';
import type { Workload } from '../../../components/form/row_kinds';
import type { StuffEntry } from '../../../utils/sreen_arguments';
import type { Check } from '../../../utils/use_submit';

/** The four codes of the project's region; all null until a street has been picked. */
export interface RegionCodes {
  provinceId: Id | null;
  cityId: Id | null;
  areaId: Id | null;
  streetId: Id | null;
}

/** What the start-a-task form holds: every pick as its value (sent) and label (shown). */
export interface MissionStartInput {
  client: Choice;
  party: Choice;
  purpose: Choice;
  projectType: Choice;
  urgency: Choice;
  status: Choice;
  leader: StuffEntry | null;
  chief: StuffEntry | null;
  region: RegionCodes;
  localContact: string;
  contactPhone: string;
  expectedAmount: string;
  projectName: string;
  description: string;
  /** The amount and its unit: the unit's name decides the decimals, its value is sent. */
  workload: Workload;
}

export const MISSION_DICTS = [
  'project_func',
  'project_type',
  'commissioned_party',
  'task_emergency_level',
  'project_status',
  'workload_unit',
  'project_level',
] as const;

const NO_REGION: RegionCodes = { provinceId: null, cityId: null, areaId: null, streetId: null };

export function missionStartFresh(): MissionStartInput {
  return {
    client: NO_CHOICE,
    party: NO_CHOICE,
    purpose: NO_CHOICE,
    projectType: NO_CHOICE,
    urgency: NO_CHOICE,
    status: NO_CHOICE,
    leader: null,
    chief: null,
    region: NO_REGION,
    localContact: '',
    contactPhone: '',
    expectedAmount: '',
    projectName: '',
    description: '',
    workload: { amount: '', unit: null },
  };
}

const codeOf = (v: unknown): Id | null => (typeof v === 'number' || typeof v === 'string' ? v : null);

/** The region's four codes, in order, from a pick made down to the street. */
export function regionOf(list: readonly AreaStatus[]): RegionCodes {
  const [p, c, a, s] = list;
  return {
    provinceId: codeOf(p?.code),
    cityId: codeOf(c?.code),
    areaId: codeOf(a?.code),
    streetId: codeOf(s?.code),
  };
}

/** The required fields, in the order they are checked; only the empty text counts as missing. */
export const missionStartChecks = (input: MissionStartInput): Check[] => [
  [input.localContact !== '', '请输入联系人'],
  [input.contactPhone !== '', '请输入联系方式'],
  [input.chief != null, '请选择作业负责人'],
];

/** The workload goes out only once a unit is picked, even when a workload was typed. */
function workloadsOf({ workload }: MissionStartInput): WorkloadDto[] | null {
  const unitId = codeOf(workload.unit?.value);
  return unitId == null ? null : [{ workload: workload.amount, workloadUnitId: unitId }];
}

/** The values of the start call; picks never made go as null, empty texts as "". */
export function missionStartBody(input: MissionStartInput): MissionStart {
  const leaderId = input.leader?.id ?? null;
  return {
    priority: input.urgency.value,
    projectName: input.projectName,
    projectStatus: input.status.value,
    funcType: input.purpose.value,
    projectType: input.projectType.value,
    entrustCompanyId: codeOf(input.client.value),
    emergencyLevel: input.urgency.value,
    contactPhone: input.contactPhone,
    localContact: input.localContact,
    contractCompanyId: input.party.value,
    expectedAmount: input.expectedAmount,
    ...input.region,
    description: input.description,
    workloadDtos: workloadsOf(input),
    projectManagerId: leaderId,
    kezhang: input.chief?.id ?? null,
    fuzeren: leaderId,
  };
}
