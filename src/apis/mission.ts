/*
 * Starts, completes, reads and hands over tasks of the main-project process. Starting and
 * completing share one builder for the project part, so a change there reaches both requests, and
 * each then adds its own keys around it. The two bodies are not interchangeable: they place the
 * project manager at different levels. A workload list passes through a filter first and may go
 * out as null.
 */
import { type ApiResponse, Request } from '../utils/request_util';
import type { Fields, Id } from './reply';
import { siteFields, withNulls } from './send';
import type { WorkloadDto } from './types';

type V = Id | null;

export interface MissionProjectValues {
  /** The urgency: sent at the top level and inside the project. */
  priority?: unknown;
  projectName?: string | null;
  projectStatus?: unknown;
  funcType?: unknown;
  projectType?: unknown;
  entrustCompanyId?: V;
  emergencyLevel?: unknown;
  contactPhone?: string | null;
  localContact?: string | null;
  contractCompanyId?: unknown;
  expectedAmount?: unknown;
  provinceId?: V;
  cityId?: V;
  areaId?: V;
  streetId?: V;
  description?: string | null;
  projectManagerId?: V;
  workloadDtos?: WorkloadDto[] | null;
  kezhang?: V;
  fuzeren?: V;
}

export type MissionStart = MissionProjectValues;

export interface MissionUpdate extends MissionProjectValues {
  taskId?: string | null;
  id?: V;
  /** 1 or 0. */
  leaderRead?: number | null;
  /** The members as the task detail gave them. */
  memberDtos?: unknown;
  zuzhang?: V;
}

export interface MainTaskDetail extends Fields {
  pmsMainProjectDto?: ({ projectManagerDto?: unknown } & Fields) | null;
  MyTaskOptions?: unknown;
  kezhang?: unknown;
  zuzhang?: unknown;
  fuzerenName?: string;
  TaskFlows?: unknown;
}

/** The workload list goes out only when its first entry names a unit; an empty list counts as none. */
export function workloadOrNull(list: WorkloadDto[] | null | undefined): WorkloadDto[] | null {
  // Only the first entry is tested. A list whose first unit is 3 goes out whole even if a later
  // unit is null, while a first unit of null or undefined drops the entire list. A unit id of 0
  // would still count as named.
  return list && list.length > 0 && list[0]?.workloadUnitId != null ? list : null;
}

/**
 * Wraps an id as a reference object. Undefined becomes null, so ref(undefined) gives { id: null }
 * and the reference itself is never missing.
 */
const ref = (id: V | undefined) => ({ id: id ?? null });

/** The project members both mission calls send, in the order the server reads them. */
const missionProject = (b: MissionProjectValues) => ({
  priority: b.priority,
  projectLevel: 'C',
  startInstanceFlag: false,
  projectName: b.projectName,
  projectStatus: b.projectStatus,
  funcType: b.funcType,
  projectType: b.projectType,
  entrustCompanyDto: ref(b.entrustCompanyId),
  emergencyLevel: b.emergencyLevel,
  contactPhone: b.contactPhone,
  localContact: b.localContact,
  ...siteFields(b),
});

/**
 * projectManagerDto sits beside the project here, whereas missionUpdatePost puts it inside.
 * priority goes out at both levels from the same value, so 2 appears twice as 2.
 */
export const missionStartPost = (b: MissionStart): Promise<ApiResponse<unknown>> =>
  Request().post(
    '/api/act/newMainProject/startTask',
    withNulls({
      priority: b.priority,
      pmsMainProjectDto: withNulls({
        ...missionProject(b),
        workloadDtos: workloadOrNull(b.workloadDtos),
      }),
      projectManagerDto: ref(b.projectManagerId),
      kezhang: b.kezhang,
      fuzeren: b.fuzeren,
    }),
  );

/** Completes a task of the main-project process (the task approval form). */
export const missionUpdatePost = (b: MissionUpdate): Promise<ApiResponse<unknown>> =>
  Request().post(
    '/api/act/newMainProject/completTask',
    withNulls({
      taskId: b.taskId,
      priority: b.priority,
      pmsMainProjectDto: withNulls({
        id: b.id,
        leaderRead: b.leaderRead,
        ...missionProject(b),
        projectManagerDto: ref(b.projectManagerId),
        memberDtos: b.memberDtos,
        workloadDtos: workloadOrNull(b.workloadDtos),
      }),
      kezhang: b.kezhang,
      zuzhang: b.zuzhang,
      fuzeren: b.fuzeren,
    }),
  );

export const taskDetailGet = (taskId: string): Promise<ApiResponse<MainTaskDetail>> =>
  Request().get('/api/act/newMainProject/getTaskDetail', { params: { taskId } });

/**
 * The new assignee comes first and the task last. Both are of type V, so swapping them compiles.
 */
export const turnToPersonPost = (
  assignee: V,
  reason: string | null,
  taskId: V,
): Promise<ApiResponse<unknown>> =>
  Request().post('/api/workFlow/transferTask', withNulls({ taskId, assignee, reason }));
