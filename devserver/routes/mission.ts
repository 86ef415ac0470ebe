import { Fail, obj, route, str } from '../http';
import { stamp } from '../seed/clock';
import { customerById } from '../seed/contract';
import { dictLabel } from '../seed/dicts';
import { emitCompleted, emitSubmitted, onTaskRevoked, onTaskTransferred } from '../seed/events';
import {
  type Mission,
  missionByTaskId,
  missions,
  nextMissionId,
  STAGE_OPTIONS,
  STAGE_TITLES,
} from '../seed/mission';
import { userById } from '../seed/org';
import { taskIdFor, titleFor } from '../seed/process';
import { projects, projectTypeLabel, regionView } from '../seed/projects';
import { hasPending, inboxTask, inUserInbox } from '../seed/workflow';
import { fields, values } from '../validate';
import { applyProjectBody, newProject } from './projects';
import { idOf, num, txt } from './values';

/** What a task keeps of the project the forms send. */
const PROJECT_FIELDS = values(
  [
    'priority',
    'projectLevel',
    'startInstanceFlag',
    'projectName',
    'projectStatus',
    'funcType',
    'projectType',
    'emergencyLevel',
    'contactPhone',
    'localContact',
    'contractCompanyId',
    'expectedAmount',
    'provinceId',
    'cityId',
    'areaId',
    'streetId',
    'description',
  ],
  {
    entrustCompanyDto: 'ref',
    projectManagerDto: 'ref',
    memberDtos: 'members',
    workloadDtos: ['workload', 'workloadUnitId'],
  },
);

const TASK_KEY = 'oa_new_mainproject';
const nick = (id: number | null) => (id != null ? (userById(id)?.nickName ?? '') : '');

/**
 * The task behind a task id: its own, the one an inbox task is about, or, for an inbox task that
 * names no record, a plausible task waiting for that task's user, kept from then on.
 */
function missionFor(taskId: string): Mission {
  const own = missionByTaskId(taskId);
  if (own) return own;
  const row = inboxTask(taskId, TASK_KEY);
  const bound = row?.businessId != null ? missions.find((m) => String(m.id) === row.businessId) : undefined;
  if (bound) return bound;
  if (!row) throw new Fail('任务不存在');
  const template = missions[0];
  const pending = hasPending(taskId, TASK_KEY, row.userId);
  const m: Mission = {
    ...template,
    id: nextMissionId(),
    taskId,
    senderId: row.creatorId,
    project: { ...template.project, projectName: row.title },
    // The row's user is the chief: whose turn it is, or who already moved it on.
    kezhang: row.userId,
    zuzhang: null,
    stage: pending ? 1 : 3,
    assigneeId: pending ? row.userId : null,
    createTime: row.createTime,
    flows: [
      {
        taskName: '发起任务',
        status: '已提交',
        userTitle: '发起人',
        tm: row.createTime,
        userId: row.creatorId,
      },
    ],
  };
  missions.push(m);
  return m;
}

function workloads(v: unknown) {
  return Array.isArray(v)
    ? v
        .map((w) => obj(w))
        .map((w) => ({ ...w, workloadUnitName: dictLabel('workload_unit', w.workloadUnitId) }))
    : [];
}

function detail(m: Mission) {
  const p = m.project;
  const region = regionView({
    provinceId: (p.provinceId as string | null) ?? null,
    cityId: (p.cityId as string | null) ?? null,
    areaId: (p.areaId as string | null) ?? null,
    streetId: (p.streetId as string | null) ?? null,
  });
  const companyId = idOf(p.entrustCompanyDto);
  const manager = m.fuzeren != null ? { id: m.fuzeren, nickName: nick(m.fuzeren) } : null;
  const flows = m.flows.map((f) => ({
    taskName: f.taskName,
    status: f.status,
    userTitle: f.userTitle,
    tm: f.tm,
    userName: nick(f.userId),
    taskId: m.taskId,
  }));
  if (m.stage !== 3) {
    flows.push({
      taskName: STAGE_TITLES[m.stage],
      status: '待处理',
      userTitle: STAGE_TITLES[m.stage],
      tm: '',
      userName: nick(m.assigneeId),
      taskId: m.taskId,
    });
  }
  return {
    taskId: m.taskId,
    pmsMainProjectDto: {
      ...p,
      ...region,
      id: m.id,
      funcTypeStr: dictLabel('project_func', p.funcType),
      projectTypeStr: projectTypeLabel(p.projectType),
      projectStatusStr: dictLabel('project_status', p.projectStatus),
      priorityStr: dictLabel('task_emergency_level', p.priority),
      emergencyLevelStr: dictLabel('task_emergency_level', p.emergencyLevel),
      contractCompanyIdStr: dictLabel('commissioned_party', p.contractCompanyId),
      entrustCompanyDto: { id: companyId, customerName: customerById(companyId)?.customerName ?? '' },
      projectManagerDto: manager,
      workloadDtos: workloads(p.workloadDtos),
    },
    MyTaskOptions: m.stage === 3 ? [] : STAGE_OPTIONS[m.stage],
    ...(m.kezhang != null ? { kezhang: m.kezhang } : {}),
    ...(m.zuzhang != null ? { zuzhang: m.zuzhang } : {}),
    fuzeren: m.fuzeren,
    fuzerenName: nick(m.fuzeren),
    TaskFlows: flows,
  };
}

/** The first workload entry counts only when it names a unit. */
const hasWorkload = (v: unknown) =>
  Array.isArray(v) && v.length > 0 && obj(v[0]).workloadUnitId != null && obj(v[0]).workload !== '';

route('POST', '/api/act/newMainProject/startTask', ({ body, user }) => {
  const b = obj(body);
  const dto = obj(b.pmsMainProjectDto);
  if (!str(dto.localContact)) throw new Fail('请输入联系人');
  if (!str(dto.contactPhone)) throw new Fail('请输入联系方式');
  const chief = userById(idOf(b.kezhang));
  if (!chief) throw new Fail('请选择作业负责人');
  const project = fields(dto, PROJECT_FIELDS);
  const priority = txt(b.priority);
  const id = nextMissionId();
  const now = stamp();
  const m: Mission = {
    id,
    taskId: taskIdFor(TASK_KEY, id),
    senderId: user!.id,
    priority,
    project,
    kezhang: chief.id,
    zuzhang: null,
    fuzeren: idOf(b.fuzeren) ?? idOf(b.projectManagerDto),
    stage: 1,
    assigneeId: chief.id,
    flows: [{ taskName: '发起任务', status: '已提交', userTitle: '发起人', tm: now, userId: user!.id }],
    createTime: now,
    projectId: null,
  };
  missions.push(m);
  emitSubmitted({
    taskKey: TASK_KEY,
    title: titleFor(TASK_KEY, user!.id, id),
    senderId: user!.id,
    approverIds: [chief.id],
    businessId: id,
    taskId: m.taskId,
    priority,
  });
  return null;
});

/** Whether a task concerns the user: its starter, anyone it named or passed through, or an inbox row of theirs. */
function concerns(m: Mission, userId: number, taskId: string): boolean {
  const people = [m.senderId, m.kezhang, m.zuzhang, m.fuzeren, m.assigneeId, ...m.flows.map((f) => f.userId)];
  return people.includes(userId) || inUserInbox(taskId, userId) || inUserInbox(m.taskId, userId);
}

route('GET', '/api/act/newMainProject/getTaskDetail', ({ query, user }) => {
  const taskId = query.get('taskId');
  if (!taskId) throw new Fail('缺少任务编号');
  const m = missionFor(taskId);
  if (!concerns(m, user!.id, taskId)) throw new Fail('无权查看该任务');
  return detail(m);
});

/** The section chief names the group leader and the workload; the group leader names the person responsible and ends the task. */
route('POST', '/api/act/newMainProject/completTask', ({ body, user }) => {
  const b = obj(body);
  const taskId = str(b.taskId);
  const m = missionFor(taskId);
  if (m.stage === 3) throw new Fail('该任务已处理');
  // The task's own assignee is whose turn it is; a hand-over moves it (below).
  if (m.assigneeId !== user!.id) throw new Fail('当前不是您的处理环节');
  const dto = obj(b.pmsMainProjectDto);
  if (m.stage === 1) {
    if (!userById(idOf(b.zuzhang))) throw new Fail('请选择组长');
    if (!hasWorkload(dto.workloadDtos)) throw new Fail('请选择工作量单位');
  } else if (idOf(dto.projectManagerDto) == null && idOf(b.fuzeren) == null) {
    throw new Fail('请选择项目负责人');
  }
  // Everything is read before anything changes; the record's id and the read flag are not project fields.
  const project = fields(dto, PROJECT_FIELDS);
  const priority = txt(b.priority);
  const ids = { kezhang: idOf(b.kezhang), zuzhang: idOf(b.zuzhang), fuzeren: idOf(b.fuzeren) };
  const manager = idOf(dto.projectManagerDto);
  m.project = { ...m.project, ...project };
  m.priority = priority ?? m.priority;
  m.kezhang = ids.kezhang ?? m.kezhang;
  m.zuzhang = ids.zuzhang ?? m.zuzhang;
  m.fuzeren = ids.fuzeren ?? manager ?? m.fuzeren;
  const stage = m.stage;
  m.flows.push({
    taskName: stage === 1 ? '科长分配' : '组长确认',
    status: '已完成',
    userTitle: STAGE_TITLES[stage],
    tm: stamp(),
    userId: user!.id,
  });
  if (stage === 1) {
    m.stage = 2;
    m.assigneeId = m.zuzhang;
  } else {
    m.stage = 3;
    m.assigneeId = null;
    // The finished task becomes a main project of its starter.
    const p = newProject(m.senderId, null, null);
    applyProjectBody(p, { ...m.project, projectManagerDto: { id: m.fuzeren } });
    const first = Array.isArray(m.project.workloadDtos) ? obj(m.project.workloadDtos[0]) : {};
    p.workload = num(first.workload);
    p.workloadUnitId = txt(first.workloadUnitId);
    projects.push(p);
    m.projectId = p.id;
  }
  emitCompleted({
    taskKey: TASK_KEY,
    taskId,
    userId: user!.id,
    nextAssigneeIds: m.assigneeId != null ? [m.assigneeId] : [],
    businessId: m.id,
    // Passed once the group leader ends it; after the section chief's step it is still under review.
    result: m.stage === 3 ? '已通过' : '审核中',
  });
  return null;
});

/** The task a task id stands for, when this store owns it (its own id or a main-project inbox task). */
function missionOwning(taskId: string): Mission | undefined {
  if (!missionByTaskId(taskId) && !inboxTask(taskId, TASK_KEY)) return undefined;
  return missionFor(taskId);
}

onTaskTransferred.push((e) => {
  if (e.taskKey !== TASK_KEY) return undefined;
  const m = missionOwning(e.taskId);
  if (!m) return undefined;
  if (m.stage === 3) throw new Fail('该任务已处理');
  if (m.assigneeId !== e.fromUserId) throw new Fail('任务不存在或不属于当前用户');
  m.assigneeId = e.toUserId;
  return true;
});

onTaskRevoked.push((e) => {
  const m = missionOwning(e.taskId);
  if (!m) return undefined;
  if (m.revoked) throw new Fail('该流程已撤回');
  if (m.stage === 3) throw new Fail('流程已结束，无法撤回');
  if (m.senderId !== e.userId) throw new Fail('无权撤回该流程');
  m.stage = 3;
  m.assigneeId = null;
  m.revoked = true;
  m.flows.push({ taskName: '撤回', status: '已撤回', userTitle: '发起人', tm: stamp(), userId: e.userId });
  return TASK_KEY;
});
