import { str } from '../http';
import { ago, counter, stamp } from './clock';
import { taskIdFor } from './process';

/** One line of a main-project task's flow list. */
export interface Flow {
  taskName: string;
  status: string;
  userTitle: string;
  tm: string;
  userId: number | null;
}

/** A started main-project task ("oa_new_mainproject"). */
export interface Mission {
  id: number;
  taskId: string;
  senderId: number;
  priority: string | null;
  /** The `pmsMainProjectDto` as sent and completed along the way. */
  project: Record<string, unknown>;
  kezhang: number | null;
  zuzhang: number | null;
  fuzeren: number | null;
  /** 1 waits for the section chief, 2 for the group leader, 3 done. */
  stage: 1 | 2 | 3;
  assigneeId: number | null;
  flows: Flow[];
  createTime: string;
  /** The main project made when the task ends. */
  projectId: number | null;
  /** Set when its starter revoked it (the stage is then 3). */
  revoked?: boolean;
}

/** Form-field statuses per stage: 1 editable, 2 required, 3 read-only, 0 hidden. */
export const STAGE_OPTIONS: Record<1 | 2, Record<string, number>[]> = {
  1: [
    {
      funcType: 3,
      projectName: 3,
      projectType: 3,
      provinceId: 3,
      entrustCompanyDto: 3,
      contractCompanyId: 3,
    },
    {
      localContact: 3,
      contactPhone: 3,
      emergencyLevel: 3,
      description: 1,
      workloadDtos: 2,
      expectedAmount: 3,
    },
    { projectManager: 3, zuzhang: 2, kezhang: 0 },
  ],
  2: [
    {
      funcType: 3,
      projectName: 1,
      projectType: 3,
      provinceId: 3,
      entrustCompanyDto: 3,
      contractCompanyId: 3,
    },
    {
      localContact: 1,
      contactPhone: 1,
      emergencyLevel: 3,
      description: 1,
      workloadDtos: 3,
      expectedAmount: 1,
    },
    { projectManager: 2, zuzhang: 0, kezhang: 0 },
  ],
};

export const STAGE_TITLES: Record<1 | 2, string> = { 1: '作业负责人-科长', 2: '组长' };

const project = (name: string, extra: Record<string, unknown> = {}) => ({
  priority: '30',
  projectLevel: 'C',
  startInstanceFlag: false,
  projectName: name,
  projectStatus: '0',
  funcType: '1',
  projectType: '201',
  entrustCompanyDto: { id: 2 },
  emergencyLevel: '30',
  contactPhone: '13905710002',
  localContact: '张晓东',
  contractCompanyId: '3',
  expectedAmount: '800000',
  provinceId: '330000',
  cityId: '330100',
  areaId: '330110',
  streetId: '330110008',
  description: '闲林街道旧村改造前期调查。',
  workloadDtos: [{ workload: '45.50', workloadUnitId: '1' }],
  ...extra,
});

/** The flow lines of a start and of the section chief's assignment. */
const started = (tm: string, userId: number): Flow => ({
  taskName: '发起任务',
  status: '已提交',
  userTitle: '发起人',
  tm,
  userId,
});
const chiefAssigned = (tm: string, userId: number): Flow => ({
  taskName: '科长分配',
  status: '已完成',
  userTitle: STAGE_TITLES[1],
  tm,
  userId,
});

/**
 * Mission 1 waits for the demo user (1) as section chief, 2 for him as group leader; 3 is done;
 * the demo user assigned 4 as section chief and it waits for its group leader.
 */
export const missions: Mission[] = [
  {
    id: 1,
    taskId: taskIdFor('oa_new_mainproject', 1),
    senderId: 5,
    priority: '30',
    project: project('闲林街道旧村改造调查任务'),
    kezhang: 1,
    zuzhang: null,
    fuzeren: 5,
    stage: 1,
    assigneeId: 1,
    createTime: stamp(ago(1, 9)),
    projectId: null,
    flows: [started(stamp(ago(1, 9)), 5)],
  },
  {
    id: 2,
    taskId: taskIdFor('oa_new_mainproject', 2),
    senderId: 2,
    priority: '50',
    project: project('五常街道地形补测任务', {
      projectType: '101',
      funcType: '2',
      workloadDtos: [{ workload: '3.5000', workloadUnitId: '2' }],
    }),
    kezhang: 3,
    zuzhang: 1,
    fuzeren: 2,
    stage: 2,
    assigneeId: 1,
    createTime: stamp(ago(3, 9)),
    projectId: null,
    flows: [started(stamp(ago(3, 9)), 2), chiefAssigned(stamp(ago(2, 16)), 3)],
  },
  {
    id: 3,
    taskId: taskIdFor('oa_new_mainproject', 3),
    senderId: 1,
    priority: '70',
    project: project('转塘街道宅基地调查任务', { workloadDtos: [] }),
    kezhang: 3,
    zuzhang: 11,
    fuzeren: 1,
    stage: 3,
    assigneeId: null,
    createTime: stamp(ago(20, 9)),
    projectId: null,
    flows: [
      started(stamp(ago(20, 9)), 1),
      chiefAssigned(stamp(ago(19, 11)), 3),
      { taskName: '组长确认', status: '已完成', userTitle: '组长', tm: stamp(ago(18, 15)), userId: 11 },
    ],
  },
  {
    id: 4,
    taskId: taskIdFor('oa_new_mainproject', 4),
    senderId: 6,
    priority: '30',
    project: project('仓前街道房屋测绘任务', { workloadDtos: [{ workload: '12.00', workloadUnitId: '1' }] }),
    kezhang: 1,
    zuzhang: 11,
    fuzeren: 6,
    stage: 2,
    assigneeId: 11,
    createTime: stamp(ago(5, 9)),
    projectId: null,
    flows: [started(stamp(ago(5, 9)), 6), chiefAssigned(stamp(ago(4, 10)), 1)],
  },
];

export const nextMissionId = counter(100);

export function missionByTaskId(taskId: unknown): Mission | undefined {
  return missions.find((m) => m.taskId === str(taskId));
}
