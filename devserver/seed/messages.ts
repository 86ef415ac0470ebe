import { str } from '../http';
import {
  APPROVAL_KINDS,
  type ApprovalKind,
  approvalByTaskId,
  type ApprovalState,
  SEEDED_TASKS,
  waitingTaskIds,
} from './approvals';
import { stamp } from './clock';
import { onApplicationSubmitted } from './events';
import { missionByTaskId } from './mission';
import { userById } from './org';
import { taskIdFor } from './process';

/** Request kinds a message can be about, by "subType": task key and heading. */
export const MESSAGE_KINDS: Record<string, [taskKey: string | null, name: string]> = {
  '0': ['project', '新建项目申请'],
  '1': ['kpsq', '开票申请'],
  '2': [null, '用印申请'],
  '3': [null, '请假申请'],
  '4': ['certBorrowApply', '证书借还申请'],
  '5': ['certTransferApply', '证书外借申请'],
  '6': ['oa_new_mainproject', '主项目任务'],
  '7': ['oa_job_apply', '岗位需求申请'],
  '8': ['oa_interview_apply', '面试申请'],
  '9': ['oa_user_transfer', '调岗申请'],
  '10': ['oa_regular_user', '转正申请'],
  '11': ['oa_quit_user', '离职申请'],
};

/**
 * Task ids the messages point at, by task key: waiting ones, ones the viewer agreed to and ones
 * he refused (none for tasks, which have no refusal), then the viewer's own.
 */
function taskIds(taskKey: string): { todo: string[]; agreed: string[]; refused: string[]; mine: string[] } {
  if ((APPROVAL_KINDS as readonly string[]).includes(taskKey)) {
    const kind = taskKey as ApprovalKind;
    const waiting = waitingTaskIds(kind);
    return {
      todo: waiting.length ? waiting : [SEEDED_TASKS[kind].mine],
      agreed: [SEEDED_TASKS[kind].done],
      refused: [SEEDED_TASKS[kind].refused],
      mine: [SEEDED_TASKS[kind].mine],
    };
  }
  // Main-project tasks and interviews keep their own stores; their seeded ids follow the same rule.
  const n = taskKey === 'oa_interview_apply' ? [1, 5, 501] : [1, 4, 3];
  return {
    todo: [taskIdFor(taskKey, n[0])],
    agreed: [taskIdFor(taskKey, n[1])],
    refused: [],
    mine: [taskIdFor(taskKey, n[2])],
  };
}

const STATE_WORDS: Record<ApprovalState, string> = {
  pending: '审核中',
  passed: '已通过',
  rejected: '已拒绝',
  revoked: '已撤回',
};

/** The state word of the record a task id stands for, as its own store has it. */
function stateOf(taskKey: string, taskId: string): string {
  const approval = (APPROVAL_KINDS as readonly string[]).includes(taskKey)
    ? approvalByTaskId(taskId)
    : undefined;
  if (approval) return STATE_WORDS[approval.state];
  const mission = taskKey === 'oa_new_mainproject' ? missionByTaskId(taskId) : undefined;
  if (mission) return mission.revoked ? '已撤回' : mission.stage === 3 ? '已通过' : '审核中';
  return '审核中';
}

export interface Message {
  id: number;
  type: number;
  status: string;
  subType?: string;
  subTypeName?: string;
  title?: string;
  content?: string;
  applyTime: string;
  applyUserName?: string;
  createBy?: string;
  createTime: string;
  handleStatus?: string;
  handleUserName?: string;
  handleTime?: string;
  taskId?: string;
  taskKey?: string;
  instanceStatus?: string;
}

export interface Notice {
  id: number;
  title: string;
  publishTime: string;
  createBy: string;
  content: string;
  /** JSON list text of {fileUrl, fileTitle}; "" or "[]" for none, undefined to leave the key out. */
  fileUrl?: string;
  /** Whether readers are asked to agree. */
  askConfirm: boolean;
  /** Answers by user id: "1" agreed, "2" refused. */
  answers: Map<number, '1' | '2'>;
}

export const notices: Notice[] = [
  {
    id: 401,
    title: '关于规范外业安全作业的通知',
    publishTime: '2024-05-20 09:00:00',
    createBy: '郑敏',
    content:
      '<p>各部门：</p><p>为保障外业人员安全，现将<b>外业安全作业规范</b>印发给你们，请认真遵照执行。</p>' +
      '<p><img src="/oa/profile/notice/safety.png"></p><p>综合管理部</p>',
    fileUrl: JSON.stringify([
      { fileUrl: '/attach/safety-rules.pdf', fileTitle: '外业安全作业规范.pdf' },
      { fileUrl: '/attach/safety-checklist.txt', fileTitle: '安全检查清单.txt' },
      { fileUrl: '/attach/site-photo.png', fileTitle: '现场示意图.png' },
    ]),
    askConfirm: true,
    answers: new Map([
      [2, '1'],
      [3, '1'],
      [7, '2'],
    ]),
  },
  {
    id: 402,
    title: '2024 年端午节放假安排',
    publishTime: '2024-05-28 17:30:00',
    createBy: '冯慧',
    content: '<p>根据国家规定，端午节放假时间为 6 月 10 日，共 1 天。请各部门提前安排好工作。</p>',
    fileUrl: '',
    askConfirm: false,
    answers: new Map(),
  },
  {
    id: 403,
    title: '员工考勤管理制度（修订版）',
    publishTime: '2024-04-01 10:00:00',
    createBy: '冯慧',
    content: '<p>修订后的考勤管理制度自 2024 年 4 月 1 日起施行，请全体员工知悉并遵守。</p>',
    fileUrl: '[]',
    askConfirm: true,
    answers: new Map([
      [1, '1'],
      [2, '1'],
      [4, '1'],
    ]),
  },
  {
    id: 404,
    title: '关于调整差旅报销标准的意见征询',
    publishTime: '2024-03-15 14:00:00',
    createBy: '陈静',
    content: '',
    askConfirm: true,
    answers: new Map([
      [1, '2'],
      [9, '1'],
    ]),
  },
  {
    // Server text as an editor may store it: a script, an event handler and a javascript: link
    // that the app must never run, two attachments titled alike and one whose file is gone.
    id: 405,
    title: '关于启用新版报销系统的通知',
    publishTime: '2024-05-30 08:30:00',
    createBy: '郑敏',
    content:
      '<p>新版报销系统将于 6 月 1 日启用，请全体员工阅读附件中的操作说明。</p>' +
      '<script>window.__noticeScript = "ran"; parent.__noticeScript = "ran";</script>' +
      '<p><img src="/oa/profile/notice/gone.png" onerror="window.__noticeOnerror = \'ran\'; parent.__noticeOnerror = \'ran\'"></p>' +
      '<p onclick="parent.__noticeClick = \'ran\'"><a href="javascript:parent.__noticeLink=1">旧系统入口</a>　' +
      '<a href="https://example.com/help">使用帮助</a></p>',
    fileUrl: JSON.stringify([
      { fileUrl: '/attach/meeting-notes.txt', fileTitle: '操作说明.txt' },
      { fileUrl: '/attach/safety-checklist.txt', fileTitle: '操作说明.txt' },
      { fileUrl: '/attach/removed-manual.pdf', fileTitle: '旧版操作手册.pdf' },
    ]),
    askConfirm: true,
    answers: new Map([[2, '1']]),
  },
];

export function noticeById(id: unknown): Notice | undefined {
  return notices.find((n) => String(n.id) === str(id));
}

/** Two-digit day helper for seeded times. */
function at(day: number, hour: number, minute = 0): string {
  const d = String(Math.max(1, Math.min(28, day))).padStart(2, '0');
  return `2024-05-${d} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;
}

/** Kinds that appear in the approval message types, with the seeded task each one points at. */
const TODO_KINDS = ['0', '1', '4', '5', '6', '7', '8', '9', '10', '11', '2', '3'];

function approvalMessage(type: number, n: number, sub: string, handled: boolean, viewer: number): Message {
  const [taskKey, name] = MESSAGE_KINDS[sub];
  const ids = taskKey ? taskIds(taskKey) : undefined;
  // Every other handled message tells of a refusal, where the kind has refusals.
  const agreed = !handled || n % 2 === 1 || !ids?.refused.length;
  // My own requests (type 2) point at the requests the viewer filed.
  const taskId = !ids
    ? `task-other-${sub}-${n}`
    : type === 2
      ? ids.mine[0]
      : handled
        ? (agreed ? ids.agreed : ids.refused)[0]
        : ids.todo[n % ids.todo.length];
  const applicant = userById([2, 3, 5, 6, 9, 11][n % 6]);
  const handler = userById(viewer);
  const m: Message = {
    id: type * 1000 + n + 1,
    type,
    status: n % 3 === 0 ? '1' : '0',
    subType: sub,
    subTypeName: name,
    applyTime: at(24 - n, 9 + (n % 8), 5 * n),
    applyUserName: type === 2 ? handler?.nickName : applicant?.nickName,
    createTime: at(24 - n, 9 + (n % 8), 5 * n),
    taskId,
    // What the record itself says, as the screen it opens will show it.
    instanceStatus: taskKey ? stateOf(taskKey, taskId) : '审核中',
  };
  if (taskKey) m.taskKey = taskKey;
  if (type === 1) {
    m.handleStatus = agreed ? '1' : '0';
    m.handleUserName = handler?.nickName;
    m.handleTime = at(25 - n, 15, 30);
  }
  return m;
}

/** Unread system messages older than the seeded 25, by user. */
const OLDER_SYSTEM_MESSAGES: Partial<Record<number, number>> = { 1: 130 };

function buildMessages(viewer: number): Message[] {
  const list: Message[] = [];
  // Todo: one of every kind; the fourth one was handled meanwhile and opens the done screen.
  TODO_KINDS.forEach((sub, n) => {
    // The fourth points at a request the viewer has since agreed to.
    const m = approvalMessage(0, n, sub, n === 3, viewer);
    if (n === 3) m.handleStatus = '2';
    list.push(m);
  });
  ['0', '1', '4', '5', '6', '11'].forEach((sub, n) => list.push(approvalMessage(1, n, sub, true, viewer)));
  ['0', '1', '9', '10', '11'].forEach((sub, n) => list.push(approvalMessage(2, n, sub, false, viewer)));
  for (let n = 0; n < 25; n++) {
    list.push({
      id: 3000 + n + 1,
      type: 3,
      status: n < 20 ? '0' : '1',
      title: n % 5 === 0 ? `系统维护通知（第 ${n / 5 + 1} 期）` : `账号安全提醒 ${n + 1}`,
      content:
        n % 5 === 0
          ? '<p>系统将于本周六 <b>22:00</b> 至 <b>24:00</b> 进行维护升级，期间暂停服务。</p>'
          : '<p>您的账号于 <span>新设备</span> 上登录，如非本人操作请及时修改密码。</p>',
      applyTime: at(26 - n, 8, n),
      applyUserName: '系统管理员',
      createTime: at(26 - n, 8, n),
    });
  }
  // Older unread notices behind these, so one account shows a three-digit badge.
  for (let n = 0; n < (OLDER_SYSTEM_MESSAGES[viewer] ?? 0); n++) {
    const when = `${new Date(Date.UTC(2024, 3, 30) - n * 86_400_000).toISOString().slice(0, 10)} 08:00:00`;
    list.push({
      id: 3026 + n,
      type: 3,
      status: '0',
      title: `账号安全提醒 ${26 + n}`,
      content: '<p>您的账号于 <span>新设备</span> 上登录，如非本人操作请及时修改密码。</p>',
      applyTime: when,
      applyUserName: '系统管理员',
      createTime: when,
    });
  }
  // Newest first; an announcement that still waits for the viewer's answer is unread.
  for (const notice of [...notices].sort((a, b) => b.publishTime.localeCompare(a.publishTime))) {
    list.push({
      id: notice.id,
      type: 4,
      status: notice.askConfirm && !notice.answers.has(viewer) ? '0' : '1',
      title: notice.title,
      content: notice.content,
      applyTime: notice.publishTime,
      createBy: notice.createBy,
      createTime: notice.publishTime,
    });
  }
  ['0', '9', '11'].forEach((sub, n) => {
    const m = approvalMessage(5, n, sub, false, viewer);
    m.content = `<p>${m.applyUserName ?? ''}提交的${m.subTypeName ?? ''}已抄送给您，请知悉。</p>`;
    list.push(m);
  });
  return list;
}

const byUser = new Map<number, Message[]>();

/** The acting user's messages, built on first use so that every account has some. */
export function messagesFor(userId: number): Message[] {
  let list = byUser.get(userId);
  if (!list) {
    list = buildMessages(userId);
    byUser.set(userId, list);
  }
  return list;
}

/** Unread counts per message type "0" to "5". */
export function unreadCounts(userId: number): { type: string; num: number }[] {
  const list = messagesFor(userId);
  return ['0', '1', '2', '3', '4', '5'].map((type) => ({
    type,
    num: list.filter((m) => String(m.type) === type && m.status === '0').length,
  }));
}

export interface RobotConfig {
  recvNotice: boolean;
  recvToDo: boolean;
  recvDone: boolean;
  recvMyUrge: boolean;
  recvSys: boolean;
  recvCc: boolean;
}

export const ROBOT_KEYS = ['recvNotice', 'recvToDo', 'recvDone', 'recvMyUrge', 'recvSys', 'recvCc'] as const;

const robot = new Map<number, RobotConfig>();

export function robotConfigFor(userId: number): RobotConfig {
  let c = robot.get(userId);
  if (!c) {
    c = { recvNotice: true, recvToDo: true, recvDone: false, recvMyUrge: true, recvSys: false, recvCc: true };
    robot.set(userId, c);
  }
  return c;
}

let nextMessageId = 90001;

/** A posted request tells its first approver among the todo messages, newest first. */
onApplicationSubmitted.push((e) => {
  const approver = e.approverIds[0];
  const sub = Object.keys(MESSAGE_KINDS).find((k) => MESSAGE_KINDS[k][0] === e.taskKey);
  if (approver == null || sub == null) return;
  const now = stamp();
  messagesFor(approver).unshift({
    id: nextMessageId++,
    type: 0,
    status: '0',
    subType: sub,
    subTypeName: MESSAGE_KINDS[sub][1],
    applyTime: now,
    applyUserName: userById(e.senderId)?.nickName,
    createTime: now,
    taskId: e.taskId,
    taskKey: e.taskKey,
    instanceStatus: '审核中',
  });
});
