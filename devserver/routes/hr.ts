/*
 * Handles recruiting needs, interviews, onboarding, resignations and staff reports over shared
 * in-memory data. An interview moves through a small state machine: applying creates it with one
 * round, and handling checks whose turn it is, changes the status and passes the turn on. Each
 * hand-over is also emitted as an event so the inbox can keep step, and a listener here follows
 * transfers made from the inbox side. The reports are computed from current headcounts by fixed
 * formulas, so equal queries on unchanged data give equal figures, apart from labels that follow
 * the calendar.
 */
import { Fail, int, matches, obj, pageContent, pageRows, route, str, type User } from '../http';
import { ago, day, stamp } from '../seed/clock';
import { dictLabel } from '../seed/dicts';
import { emitCompleted, emitSubmitted, onTaskRevoked, onTaskTransferred } from '../seed/events';
import {
  deptSubtree,
  GENDERS,
  INTERVIEW_STATUS,
  type Interview,
  interviewTimeOf,
  interviews,
  nextInterviewId,
  ON_JOB_STATUS,
  ONBOARDING_STATUS,
  type Onboarding,
  onboardings,
  onJobCounts,
  type RecruitNeed,
  recruitNeeds,
  TITLES,
} from '../seed/hr';
import { type InboxRow, todoOf } from '../seed/inbox';
import { deptById, jobById, userById, users } from '../seed/org';
import { applications, taskIdFor, titleFor } from '../seed/process';
import { inboxTask } from '../seed/workflow';
import { idOf, isCalendarDate, need, txt } from './values';

/**
 * A null id and an unknown user both give empty text, so views need no check of their own.
 */
const nick = (id: number | null | undefined) => (id != null ? (userById(id)?.nickName ?? '') : '');

/**
 * An application status not listed here turns into '2' in needStatus.
 */
const NEED_STATUS: Record<string, string> = { 审核中: '1', 已通过: '3' };

/** A need filed through the recruiting form follows its application: open once approved. */
function needStatus(n: RecruitNeed): string {
  // The status is read from the linked application on each call instead of being copied into the
  // need, so the two can't drift apart. Needs without an application keep their own stored status.
  const app = applications.find((a) => a.taskKey === 'oa_job_apply' && a.body.needId === n.id);
  return app ? (NEED_STATUS[app.status] ?? '2') : n.status;
}

function needView(n: RecruitNeed) {
  return {
    id: n.id,
    jobName: n.jobName,
    jobNeedCount: n.jobNeedCount,
    jobAd: n.jobAd,
    jobAdName: dictLabel('job_ad', n.jobAd),
    deptId: n.deptId,
    deptName: deptById(n.deptId)?.name ?? '',
    hopeArriveTime: n.hopeArriveTime,
    jobDetail: n.jobDetail,
    priority: n.priority,
    priorityStr: dictLabel('task_emergency_level', n.priority),
    status: needStatus(n),
    createBy: nick(n.creatorId),
    createTime: n.createTime,
  };
}

/**
 * '1' marks a round held by an interviewer, '0' the deciding step added after feedback. The
 * extra-round check in the handle route depends on this difference.
 */
const USER_TYPES: Record<string, string> = { '1': '面试官', '0': '招聘负责人' };

function interviewView(i: Interview) {
  // jobId points at a recruiting need here, not at an organisation job as it does for onboarding.
  const job = i.jobId != null ? recruitNeeds.find((n) => n.id === i.jobId) : undefined;
  return {
    id: i.id,
    taskId: i.taskId,
    interviewTitle: i.interviewTitle,
    interviewStage: i.interviewStage,
    interviewStageName: dictLabel('interview_stage', i.interviewStage),
    jobId: i.jobId,
    jobName: job?.jobName ?? '',
    infoDto: {
      name: i.name,
      phone: i.phone,
      gender: i.gender,
      genderStr: GENDERS[i.gender ?? ''] ?? '',
      birthDate: i.birthDate,
      education: i.education,
      educationStr: dictLabel('education', i.education),
      lastCompany: i.lastCompany,
      email: i.email,
      workExp: i.workExp,
    },
    interviewStepStatus: i.interviewStepStatus,
    interviewStepStatusName: INTERVIEW_STATUS[i.interviewStepStatus] ?? '',
    interviewToDoUserId: i.interviewToDoUserId,
    interviewFeed: i.interviewFeed,
    priority: i.priority,
    priorityStr: dictLabel('task_emergency_level', i.priority),
    remarks: i.remarks,
    createBy: nick(i.creatorId),
    createTime: i.createTime,
    stepList: i.stepList.map((s) => ({
      userId: s.userId,
      userName: nick(s.userId),
      userType: s.userType,
      userTypeStr: USER_TYPES[s.userType] ?? '',
      interviewTime: s.interviewTime,
      interviewType: s.interviewType,
      interviewTypeStr: dictLabel('interview_type', s.interviewType),
      status: s.status,
      interviewFeed: s.interviewFeed,
    })),
  };
}

/** The interview of a task id: its own, or the one an inbox interview task is about. */
function interviewOfTask(taskId: string): Interview | undefined {
  // The interview's own taskId wins. Failing that, the inbox task's businessId leads back to the
  // interview; it is compared as text with the numeric id.
  const own = interviews.find((i) => i.taskId === taskId);
  if (own) return own;
  const businessId = inboxTask(taskId, 'oa_interview_apply')?.businessId;
  return businessId == null ? undefined : interviews.find((i) => String(i.id) === businessId);
}

/** An interview by its own id, or by a task id: its own or an inbox interview task's. */
function interviewFor(applyId: string | null, taskId: string | null): Interview {
  if (!applyId && !taskId) throw new Fail('缺少面试申请编号');
  // applyId takes precedence: when both are given, taskId is not consulted, even if applyId
  // matches nothing.
  const found = applyId ? interviews.find((i) => String(i.id) === applyId) : interviewOfTask(taskId ?? '');
  if (!found) throw new Fail('面试申请不存在');
  return found;
}

// A hand-over gives the round to the colleague: the interview's own turn moves with the inbox task.
onTaskTransferred.push((e) => {
  // Returning undefined leaves the event to others, while true reports that the interview took the
  // transfer. The throws come before any change, so a refused transfer leaves the turn where it
  // was.
  if (e.taskKey !== 'oa_interview_apply') return undefined;
  const i = interviewOfTask(e.taskId);
  if (!i) return undefined;
  if (i.interviewToDoUserId == null) throw new Fail('该任务已处理');
  if (i.interviewToDoUserId !== e.fromUserId) throw new Fail('任务不存在或不属于当前用户');
  i.interviewToDoUserId = e.toUserId;
  // The turn and the current step's user must move together: the handle route checks the turn for
  // every action and also the last step's user for an extra round.
  const step = i.stepList[i.stepList.length - 1];
  if (step && step.userId === e.fromUserId) step.userId = e.toUserId;
  return true;
});

// Interview arrangements have no revoke.
onTaskRevoked.push((e) => {
  if (interviewOfTask(e.taskId)) throw new Fail('面试安排不能撤回');
  return undefined;
});

route('GET', '/api/report/getOnJobStatusNum', () => onJobCounts());

/** The personnel kinds of approval that the HR manager's inbox gathers. */
const HR_TASK_KEYS: ReadonlySet<string> = new Set([
  'oa_user_transfer',
  'oa_job_apply',
  'oa_interview_apply',
  'oa_quit_user',
  'oa_regular_user',
]);

const hrTaskView = (r: InboxRow) => ({
  taskId: r.taskId,
  taskKey: r.taskKey,
  title: r.title,
  priorityLabel: r.priorityLabel,
  creatorName: r.creatorName,
  createTime: r.createTime,
});

// The acting user's open HR approvals, one page of the body's pageNum/pageSize.
route('POST', '/api/app/myTask/toDoTaskRenShi', ({ body, user }) => {
  const b = obj(body);
  // Filtered before paging, so total counts the HR approvals alone and pages are not thinned out
  // by other tasks.
  const open = todoOf(user!.id, null).filter((r) => HR_TASK_KEYS.has(r.taskKey));
  const { rows, total } = pageRows(open, int(b.pageNum, 1), int(b.pageSize, 10));
  return { rows: rows.map(hrTaskView), total };
});

route('GET', '/api/job/list', ({ query }) => {
  // Dropping blanks makes a missing or empty statusList mean no status filter. The comparison uses
  // needStatus, so it matches the status the view displays.
  const statuses = (query.get('statusList') ?? '').split(',').filter(Boolean);
  const name = query.get('jobName');
  return recruitNeeds
    .filter((n) => (!statuses.length || statuses.includes(needStatus(n))) && matches(n.jobName, name))
    .map(needView);
});

route('GET', '/api/job/detail', ({ query }) => {
  const n = recruitNeeds.find((x) => String(x.id) === query.get('id'));
  if (!n) throw new Fail('招聘需求不存在');
  return needView(n);
});

route('GET', '/api/interview/count', () => {
  // Interview times are text that starts with the day, so a prefix test finds today's. The people
  // count ignores status, and interviews without a time become '' and don't match.
  const today = day();
  return {
    interviewCount: interviews.filter((i) => i.interviewStepStatus === '1' || i.interviewStepStatus === '2')
      .length,
    interviewPeopleCount: interviews.filter((i) => (interviewTimeOf(i) ?? '').startsWith(today)).length,
  };
});

/** Interviews whose current round falls between "startTime" and "endTime" (texts "yyyy-MM-dd HH:mm:ss"). */
route('GET', '/api/interview/page', ({ query }) => {
  const from = query.get('startTime') ?? '';
  const to = query.get('endTime') ?? '';
  const rows = interviews
    .filter((i) => {
      // Interviews without a time are left out even when no bounds are given. Both bounds are
      // inclusive, and an absent one leaves that side open. Comparing as text works because the
      // format is fixed-width with the largest unit first.
      const t = interviewTimeOf(i);
      return t != null && (!from || t >= from) && (!to || t <= to);
    })
    .sort((a, b) => (interviewTimeOf(a) ?? '').localeCompare(interviewTimeOf(b) ?? ''))
    .map((i) => ({ ...interviewView(i), applyId: i.id, name: i.name, interviewTime: interviewTimeOf(i) }));
  return pageContent(rows, int(query.get('page'), 1), int(query.get('size'), 10));
});

route('GET', '/api/interview/detail', ({ query }) =>
  interviewView(interviewFor(query.get('applyId'), query.get('taskId'))),
);

route('POST', '/api/interview/apply', ({ body, user }) => {
  const b = obj(body);
  need(b, ['userId', 'interviewTime', 'interviewType', 'name', 'phone', 'priority']);
  // Looked up before an id is taken, so an unknown interviewer leaves nothing stored.
  const interviewer = userById(b.userId);
  if (!interviewer) throw new Fail('面试负责人不存在');
  // The same id goes into the task id and the event's businessId, which is what lets
  // interviewOfTask find the interview later.
  const id = nextInterviewId();
  const i: Interview = {
    id,
    taskId: taskIdFor('oa_interview_apply', id),
    interviewTitle: str(b.interviewTitle),
    interviewStage: str(b.interviewStage) || '1',
    jobId: idOf(b.jobId),
    creatorId: user!.id,
    name: str(b.name),
    gender: txt(b.gender),
    birthDate: str(b.birthDate),
    education: txt(b.education),
    phone: str(b.phone),
    lastCompany: str(b.lastCompany),
    email: str(b.email),
    workExp: str(b.workExp),
    remarks: str(b.remarks),
    priority: txt(b.priority),
    interviewStepStatus: '1',
    interviewToDoUserId: interviewer.id,
    interviewFeed: '',
    stepList: [
      {
        userId: interviewer.id,
        userType: '1',
        interviewTime: str(b.interviewTime),
        interviewType: txt(b.interviewType),
        status: '1',
        interviewFeed: '',
      },
    ],
    createTime: stamp(),
  };
  // Stored before the event goes out, so anything reacting to the event can already find the
  // interview.
  interviews.push(i);
  emitSubmitted({
    taskKey: 'oa_interview_apply',
    title: i.interviewTitle || titleFor('oa_interview_apply', user!.id, id),
    senderId: user!.id,
    approverIds: [interviewer.id],
    businessId: id,
    taskId: i.taskId,
    priority: str(b.priority) || null,
  });
  return null;
});

/** A feedback result must be a JSON object with some answers. */
function feedback(v: unknown): string {
  const text = str(v);
  try {
    // The parsed value serves only as a check; the original text is returned and stored. '{}',
    // '[]', 'null' and '3' all parse but are refused, and malformed JSON ends at the same error
    // through the empty catch.
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed) && Object.keys(parsed).length)
      return text;
  } catch {
    // refused below
  }
  throw new Fail('请完善反馈信息');
}

/** Ends the acting user's round and, when one is given, hands the next round to someone. */
function moveOn(i: Interview, actor: User, result: string, next: number | null) {
  // With next null nobody holds the turn, so the handle route refuses every later action. If user
  // 7's feedback passes to creator 3, the turn becomes 3 and the event lists [3] as next assignee.
  i.interviewToDoUserId = next;
  emitCompleted({
    taskKey: 'oa_interview_apply',
    taskId: i.taskId,
    userId: actor.id,
    nextAssigneeIds: next != null ? [next] : [],
    businessId: i.id,
    result,
  });
}

/** handleType: 0 accept, 1 refuse, 2 feedback, 4 eliminate, 5 extra round, 6 hire; only the user whose turn it is. */
route('POST', '/api/interview/handle', ({ body, user }) => {
  const b = obj(body);
  const i = interviews.find((x) => String(x.id) === str(b.applyId));
  if (!i) throw new Fail('面试申请不存在');
  const actor = user!;
  // After a final result the turn is null, so this also refuses actions on finished interviews.
  if (i.interviewToDoUserId !== actor.id) throw new Fail('当前不是您的处理环节');
  const type = idOf(b.handleType);
  const status = i.interviewStepStatus;
  const last = i.stepList[i.stepList.length - 1];
  // Maps each action to the one status it may start from: '1' allows accept or refuse, '2'
  // feedback, and '4' eliminate, extra round or hire. Statuses '3', '5' and '6' appear nowhere
  // here, which makes them final.
  const allowed: Record<number, string> = { 0: '1', 1: '1', 2: '2', 4: '4', 5: '4', 6: '4' };
  if (type == null || allowed[type] == null || allowed[type] !== status)
    throw new Fail('当前状态不能执行该操作');
  // An extra round is ordered only by the deciding person of the current step.
  if (type === 5 && (last?.userId !== actor.id || last.userType !== '0'))
    throw new Fail('当前不是您的处理环节');
  switch (type) {
    // Accepting keeps the turn with the same interviewer, who still owes feedback, so no hand-over
    // event is sent.
    case 0:
      last.status = '2';
      i.interviewStepStatus = '2';
      break;
    case 1:
      last.status = '3';
      i.interviewStepStatus = '3';
      moveOn(i, actor, '已拒绝', null);
      break;
    case 2: {
      // This may throw, so it comes before the status changes: incomplete feedback leaves the
      // round at '2', ready for another try.
      last.interviewFeed = feedback(b.interviewFeed);
      last.status = '4';
      i.interviewFeed = last.interviewFeed;
      i.interviewStepStatus = '4';
      // Adds the deciding step for the creator. It has no time or type because it is a decision,
      // not a meeting, and userType '0' is what permits an extra round.
      i.stepList.push({
        userId: i.creatorId,
        userType: '0',
        interviewTime: null,
        interviewType: null,
        status: '1',
        interviewFeed: '',
      });
      moveOn(i, actor, '已通过', i.creatorId);
      break;
    }
    case 4:
      last.status = '4';
      i.interviewStepStatus = '5';
      moveOn(i, actor, '已拒绝', null);
      break;
    case 5: {
      // The interviewer and time are both checked before the current step is closed, so a refused
      // request changes nothing.
      const next = userById(b.userId);
      if (!next) throw new Fail('请选择面试负责人');
      if (!str(b.interviewTime)) throw new Fail('请选择面试时间');
      last.status = '4';
      // The new round takes its interview type from the first interviewer round, since the
      // request's own type is not read here.
      const round = i.stepList.find((s) => s.userType === '1');
      i.stepList.push({
        userId: next.id,
        userType: '1',
        interviewTime: str(b.interviewTime),
        interviewType: round?.interviewType ?? null,
        status: '1',
        interviewFeed: '',
      });
      // Back to '1', so the new interviewer goes through accept, feedback and decision again: '1'
      // to '2' to '4'.
      i.interviewStepStatus = '1';
      moveOn(i, actor, '已通过', next.id);
      break;
    }
    case 6:
      // Hiring ends the interview without touching the onboarding records.
      last.status = '4';
      i.interviewStepStatus = '6';
      moveOn(i, actor, '已通过', null);
      break;
  }
  return null;
});

function onboardingView(o: Onboarding) {
  const dept = deptById(o.deptId);
  const job = jobById(o.jobId);
  return {
    id: o.id,
    name: o.name,
    idCard: o.idCard,
    phone: o.phone,
    gender: o.gender,
    genderStr: GENDERS[o.gender] ?? '',
    onJobStatus: o.onJobStatus,
    onJobStatusStr: ON_JOB_STATUS[o.onJobStatus] ?? '',
    email: o.email,
    major: o.major,
    professionalTitle: o.professionalTitle,
    professionalTitleStr: TITLES[o.professionalTitle] ?? '',
    education: o.education,
    educationStr: dictLabel('education', o.education),
    graduateSchool: o.graduateSchool,
    avatarFileDto: o.avatarUrl ? { fileUrl: o.avatarUrl } : null,
    hobby: o.hobby,
    remark: o.remark,
    deptDto: dept ? { id: dept.id, name: dept.name } : null,
    jobDto: job ? { id: job.id, name: job.name } : null,
    onboardingStatus: o.onboardingStatus,
    onboardingStatusStr: ONBOARDING_STATUS[o.onboardingStatus] ?? '',
    onboardingTime: o.onboardingTime,
    jobDuty: o.jobDuty,
    username: o.username,
    auditOpinion: o.auditOpinion,
    createTime: o.createTime,
  };
}

/**
 * Newest first by comparing createTime as text. The filter yields a new array, so sorting leaves
 * the stored order alone. The count and page routes share this, which keeps their numbers in
 * agreement.
 */
const byStatus = (s: string | null) =>
  onboardings
    .filter((o) => !s || o.onboardingStatus === s)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));

route('GET', '/api/onboardInfo/getTotalNum', ({ query }) => byStatus(query.get('onboardingStatus')).length);

route('GET', '/api/onboardInfo/page', ({ query }) =>
  pageContent(
    byStatus(query.get('onboardingStatus')).map(onboardingView),
    int(query.get('page'), 1),
    int(query.get('size'), 10),
  ),
);

route('GET', '/api/onboardInfo/detail', ({ query }) => {
  const o = onboardings.find((x) => String(x.id) === query.get('id'));
  if (!o) throw new Fail('入职信息不存在');
  return onboardingView(o);
});

route('POST', '/api/onboardInfo/audit', ({ body }) => {
  const b = obj(body);
  const o = onboardings.find((x) => String(x.id) === str(b.id));
  if (!o) throw new Fail('入职信息不存在');
  // An audit happens once: approval sets '2' and rejection '3', and neither gets past this test
  // again.
  if (o.onboardingStatus !== '1') throw new Fail('该入职申请已处理');
  const pass = idOf(b.isPass);
  // 0 rejects and 1 approves. Anything else, including a missing value, is refused instead of
  // being taken as a rejection.
  if (pass !== 0 && pass !== 1) throw new Fail('审核结果无效');
  if (pass === 1) {
    // Trimmed before the uniqueness test, so ' li ' collides with an existing 'li'.
    const username = str(b.username).trim();
    if (!username) throw new Fail('请输入用户名');
    // The name must be free among existing accounts and other onboarding records alike. The record
    // being audited is skipped so that its own stored username doesn't block it.
    if (
      users.some((u) => u.username === username) ||
      onboardings.some((x) => x !== o && x.username === username)
    ) {
      throw new Fail('用户名已存在');
    }
    // The new employee's account is made from these: each must name something real.
    const dept = deptById(idOf(b.deptId));
    if (!dept) throw new Fail('请选择所属部门');
    const job = jobById(b.jobId);
    if (!job) throw new Fail('请选择职位');
    const onboardingTime = str(b.onboardingTime);
    if (!onboardingTime) throw new Fail('请选择入职日期');
    if (!isCalendarDate(onboardingTime)) throw new Fail('入职日期无效');
    // Reached once every check has passed, so a refused approval leaves the record pending. The
    // ids come from the department and job that were found, not from the raw body.
    Object.assign(o, {
      username,
      onboardingStatus: '2',
      deptId: dept.id,
      jobId: job.id,
      onboardingTime,
      jobDuty: str(b.jobDuty),
    });
  } else {
    // Rejection needs no username, department, job or date; it stores just the status and the
    // opinion.
    Object.assign(o, { onboardingStatus: '3', auditOpinion: str(b.auditOpinion) });
  }
  return null;
});

/**
 * Turns the application's status text into the code that the query filter and the rows both use.
 */
const QUIT_STATUS: Record<string, string> = { 审核中: '1', 已通过: '2', 已拒绝: '3', 已撤回: '4' };

route('GET', '/api/quit/search', ({ query }) => {
  const wanted = query.get('quitStatus');
  // Sorted by quitDate as text, latest first, on the copy made by filter, so the shared
  // applications keep their order.
  const rows = applications
    .filter((a) => a.taskKey === 'oa_quit_user' && (!wanted || QUIT_STATUS[a.status] === wanted))
    .sort((a, b) => str(b.body.quitDate).localeCompare(str(a.body.quitDate)))
    .map((a) => {
      // The current user record supplies the name and job when there is one; otherwise the values
      // written in the application are used.
      const u = userById(a.body.userId);
      return {
        id: a.id,
        taskId: a.taskId,
        userId: a.body.userId ?? null,
        username: u?.nickName ?? str(a.body.username),
        jobName: (u?.job as string | null | undefined) ?? str(a.body.jobName),
        deptName: deptById(idOf(a.body.deptId))?.name ?? '',
        quitDate: str(a.body.quitDate),
        quitStatus: QUIT_STATUS[a.status] ?? '',
      };
    });
  return pageRows(rows, int(query.get('pageNum'), 1), int(query.get('pageSize'), 10));
});

// Staff reports: figures made from the department's people so every department and period differs a little.

type Item = { name: string; value: number };

function people(deptId: string | null) {
  const ids = deptSubtree(deptId ? idOf(deptId) : null);
  return users.filter((u) => ids.includes(u.deptId as number));
}

/**
 * Multipliers for the report formulas, not lengths of time. With 20 staff, additions come to
 * ceil(20 * 1 / 10) = 2 for a week and ceil(20 * 6 / 10) = 12 for a year.
 */
const PERIODS: Record<string, number> = { week: 1, month: 2, year: 6 };

/** Splits a total over the names by fixed weights. */
function shares(names: string[], total: number, seed: number): Item[] {
  // Weights run from 1 to 5 and depend only on seed and position. Seed 4 over four names gives 5,
  // 2, 4, 1, so a total of 10 splits into 4, 2, 3, 1. Each share is rounded separately, so other
  // totals may not add up exactly.
  const weights = names.map((_, k) => ((seed + k * 7) % 5) + 1);
  const sum = weights.reduce((a, b) => a + b, 0);
  return names.map((name, k) => ({ name, value: Math.round((total * weights[k]) / sum) }));
}

function periodPoints(queryType: string, base: number): Item[] {
  // Twelve months ending with the current one. getMonth counts from 0, so in March (2) the first
  // label is (2 + 0 + 1) % 12 + 1 = 4 and the last is (2 + 11 + 1) % 12 + 1 = 3.
  if (queryType === 'year')
    return Array.from({ length: 12 }, (_, k) => ({
      name: `${((ago(0).getMonth() + k + 1) % 12) + 1}月`,
      value: base + (k % 4),
    }));
  if (queryType === 'month')
    return Array.from({ length: 4 }, (_, k) => ({ name: `第${k + 1}周`, value: base + (k % 3) }));
  // Seven days, oldest first and ending today. slice(5) cuts the year and its hyphen from the
  // label.
  return Array.from({ length: 7 }, (_, k) => ({ name: day(ago(6 - k)).slice(5), value: base + (k % 2) }));
}

const periodOf = (q: URLSearchParams) => {
  const t = q.get('queryType') ?? '';
  // The own-property test keeps inherited names such as 'toString' from passing as periods.
  // Unknown or missing values become 'week', so a PERIODS lookup with the result always finds a
  // number.
  return Object.prototype.hasOwnProperty.call(PERIODS, t) ? t : 'week';
};

const WORK_YEARS = ['1年以下', '1-3年', '3-5年', '5-10年', '10年以上'];
const AGES = ['20-30岁', '30-40岁', '40-50岁', '50岁以上'];

route('GET', '/api/report/staffChange', ({ query }) => {
  const staff = people(query.get('deptId')).length;
  const p = periodOf(query);
  // Today's headcount is the fixed end point and the start is derived backwards. For 30 staff over
  // a month, 6 join and 4 leave, so the start is 30 - 6 + 4 = 28.
  const addCount = Math.ceil((staff * PERIODS[p]) / 10);
  const resignCount = Math.ceil((staff * PERIODS[p]) / 15);
  return {
    startCount: staff - addCount + resignCount,
    endCount: staff,
    addCount,
    resignCount,
    lineChart: periodPoints(p, staff - addCount),
  };
});

route('GET', '/api/report/newStaff', ({ query }) => {
  const staff = people(query.get('deptId'));
  // Uses the same formula as staffChange, so both reports show the same additions for one
  // department and period.
  const addCount = Math.ceil((staff.length * PERIODS[periodOf(query)]) / 10);
  // Slices depend on the order of ON_JOB_STATUS, and the third is fixed at 0. With 6 additions the
  // first three values are 3, 2 and 0.
  const jobPieChart = Object.values(ON_JOB_STATUS).map((name, k) => ({
    name,
    value: k === 2 ? 0 : Math.ceil(addCount / (k + 2)),
  }));
  return { addCount, jobPieChart, agePieChart: shares(AGES, addCount, staff.length) };
});

route('GET', '/api/report/onStaff', ({ query }) => {
  const staff = people(query.get('deptId'));
  // Each chart below passes its own constant seed to shares, so their proportions differ but stay
  // the same between requests.
  const n = staff.length;
  return {
    staffCount: n,
    genderPieChart: [
      { name: '男', value: staff.filter((u) => u.gender === '男').length },
      { name: '女', value: staff.filter((u) => u.gender === '女').length },
    ],
    jobBarChart: shares(Object.values(ON_JOB_STATUS), n, 1),
    workYearBarChart: shares(WORK_YEARS, n, 2),
    educationBarChart: shares(['高中及以下', '大专', '本科', '硕士', '博士'], n, 3),
    ageBarChart: shares(AGES, n, 4),
  };
});

route('GET', '/api/report/resignStaff', ({ query }) => {
  const n = people(query.get('deptId')).length;
  // Keeps the divisor 15 used by staffChange, so the two resignation counts agree; change them
  // together.
  const resignCount = Math.ceil((n * PERIODS[periodOf(query)]) / 15);
  return {
    resignCount,
    workYearBarChart: shares(WORK_YEARS, resignCount, 5),
    agePieChart: shares(AGES, resignCount, 6),
  };
});
