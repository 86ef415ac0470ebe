/*
 * Seeds recruiting needs, interview requests and onboarding registrations, and answers a few
 * questions about staff and departments. Small builders fill in default values for interviews and
 * newcomers, and single rows override them. An interview keeps its rounds in a list, while its
 * overall status and the user whose turn it is are separate fields that the seed sets by hand, so
 * the three must be kept in agreement. Dates are relative to the moment the module loads.
 */
import { ago, counter, day, stamp } from './clock';
import { depts, users } from './org';
import { taskIdFor } from './process';

/** A recruiting need ("/api/job/list"). Status "1" 审核中, "2" 未通过, "3" 招聘中 (approved and open), "4" 已关闭. */
export interface RecruitNeed {
  id: number;
  jobName: string;
  jobNeedCount: number;
  /**
   * A code of the "job_ad" dictionary, such as "01" for 杭州总部.
   */
  jobAd: string;
  deptId: number;
  /**
   * A day without a time. Seeds pass a negative number to ago for a day still to come; the closed
   * need 36 has one in the past.
   */
  hopeArriveTime: string;
  jobDetail: string;
  /**
   * A code of the "task_emergency_level" dictionary, where "10" is 特急 and "70" is 一般.
   */
  priority: string;
  status: string;
  creatorId: number;
  createTime: string;
}

/**
 * Interviews refer to these rows by jobId, so removing need 31, 32 or 33 would leave seeded
 * interviews pointing at nothing.
 */
export const recruitNeeds: RecruitNeed[] = [
  {
    id: 31,
    jobName: '测量员',
    jobNeedCount: 3,
    jobAd: '01',
    deptId: 11,
    hopeArriveTime: day(ago(-30)),
    jobDetail: '负责外业数据采集，能适应短期出差，持有测绘相关证书优先。',
    priority: '30',
    status: '3',
    creatorId: 3,
    createTime: stamp(ago(40)),
  },
  {
    id: 32,
    jobName: '内业工程师',
    jobNeedCount: 1,
    jobAd: '01',
    deptId: 12,
    hopeArriveTime: day(ago(-15)),
    jobDetail: '负责测绘成果整理、制图与质检。',
    priority: '50',
    status: '3',
    creatorId: 4,
    createTime: stamp(ago(35)),
  },
  {
    id: 33,
    jobName: '调查员',
    jobNeedCount: 5,
    jobAd: '02',
    deptId: 13,
    hopeArriveTime: day(ago(-20)),
    jobDetail: '入户调查、政策宣讲与资料收集。',
    priority: '10',
    status: '3',
    creatorId: 6,
    createTime: stamp(ago(25)),
  },
  {
    id: 34,
    jobName: '会计',
    jobNeedCount: 1,
    jobAd: '01',
    deptId: 22,
    hopeArriveTime: day(ago(-45)),
    jobDetail: '项目核算、开票与回款跟踪。',
    priority: '70',
    status: '3',
    creatorId: 10,
    createTime: stamp(ago(20)),
  },
  {
    id: 35,
    jobName: '人事专员',
    jobNeedCount: 1,
    jobAd: '02',
    deptId: 21,
    hopeArriveTime: day(ago(-60)),
    jobDetail: '招聘与入职办理。',
    priority: '50',
    status: '1',
    creatorId: 9,
    createTime: stamp(ago(3)),
  },
  {
    id: 36,
    jobName: '外业组长',
    jobNeedCount: 1,
    jobAd: '01',
    deptId: 11,
    hopeArriveTime: day(ago(60)),
    jobDetail: '已招满。',
    priority: '50',
    status: '4',
    creatorId: 2,
    createTime: stamp(ago(120)),
  },
];

/**
 * The argument lies above the seeded ids, which end at 36.
 */
export const nextNeedId = counter(100);

/** One round of an interview request. userType "1" interviews and gives feedback, "0" decides. */
export interface InterviewStep {
  userId: number;
  userType: string;
  /**
   * Null for a round without an appointment, as in the seeded deciding rounds of userType "0".
   */
  interviewTime: string | null;
  interviewType: string | null;
  /** "1" arranged, "2" feedback due, "3" refused, "4" feedback given / decided. */
  status: string;
  /**
   * JSON text of the answers Q1 to Q10 once feedback is given, not a nested object.
   */
  interviewFeed: string;
}

export interface Interview {
  id: number;
  /**
   * Derived from the interview id by taskIdFor, so the request can be found from its task.
   */
  taskId: string;
  interviewTitle: string;
  interviewStage: string;
  /**
   * A RecruitNeed id, or null when the interview was filed without one, as with interviews 4 and
   * 503.
   */
  jobId: number | null;
  creatorId: number;
  name: string;
  gender: string | null;
  birthDate: string;
  education: string | null;
  phone: string;
  lastCompany: string;
  email: string;
  workExp: string;
  remarks: string;
  priority: string | null;
  /** See INTERVIEW_STATUS. */
  interviewStepStatus: string;
  /**
   * The user who has to act next. The seeds set it to null once the interview has ended with
   * status "5" or "6".
   */
  interviewToDoUserId: number | null;
  interviewFeed: string;
  /**
   * Rounds in order. interviewTimeOf reads the list from the end, so a new round belongs last.
   */
  stepList: InterviewStep[];
  createTime: string;
}

/**
 * Labels of the whole request's interviewStepStatus. These are not the codes of
 * InterviewStep.status: "4" here is 待定, still to be decided, while on a single round it means that
 * feedback was given or a decision made.
 */
export const INTERVIEW_STATUS: Record<string, string> = {
  '0': '已完成',
  '1': '待确认面试',
  '2': '待反馈',
  '3': '面试官已拒绝',
  '4': '待定',
  '5': '已淘汰',
  '6': '已录用',
};

/**
 * Sample feedback shared by several rounds. It is turned into text because interviewFeed is a
 * string; Q1 to Q8 are numbers, while Q9 and Q10 are strings.
 */
const FEED_GOOD = JSON.stringify({
  Q1: 3,
  Q2: 3,
  Q3: 2,
  Q4: 3,
  Q5: 2,
  Q6: 3,
  Q7: 2,
  Q8: 3,
  Q9: '80',
  Q10: '基础扎实，沟通顺畅。',
});

/** A moment today at the given hour, so "今日面试" always has rows. */
const today = (h: number, m = 0) => stamp(ago(0, h, m));

function interview(
  id: number,
  name: string,
  jobId: number | null,
  status: string,
  todo: number | null,
  steps: InterviewStep[],
  extra: Partial<Interview> = {},
): Interview {
  // The extra values are spread last so that they win over the defaults. Interview 4 changes
  // gender and education this way, and the finished ones set an earlier createTime. The derived
  // fields are not recomputed: an id given in extra would not change taskId.
  return {
    id,
    taskId: taskIdFor('oa_interview_apply', id),
    interviewTitle: `${name}的面试`,
    interviewStage: '1',
    jobId,
    creatorId: 9,
    name,
    gender: '1',
    birthDate: '1996-05-20',
    education: '3',
    phone: `1390000${String(id).padStart(4, '0')}`,
    lastCompany: '某测绘院',
    email: `candidate${id}@mail.example`,
    workExp: '3年测绘外业经验',
    remarks: '',
    priority: '50',
    interviewStepStatus: status,
    interviewToDoUserId: todo,
    interviewFeed: '',
    stepList: steps,
    createTime: stamp(ago(2, 9)),
    ...extra,
  };
}

/**
 * Note the order: user, user type, status, then time. The first four are mostly strings, so
 * swapping status and userType would still compile. Rounds made here have interviewType "1".
 */
const step = (
  userId: number,
  userType: string,
  status: string,
  interviewTime: string | null,
  interviewFeed = '',
): InterviewStep => ({
  userId,
  userType,
  interviewTime,
  interviewType: '1',
  status,
  interviewFeed,
});

/**
 * Interviews 1-4 are today. 1 waits for the demo user (1) to accept; 2 waits for his feedback;
 * 3 waits for the recruiter 冯慧 (9) to decide; 4 has no job. 5 and 6 are finished.
 * 501-503 are the requests of the inbox's seeded interview tasks (501, 502 pending for the demo user).
 */
export const interviews: Interview[] = [
  interview(1, '张伟', 31, '1', 1, [step(1, '1', '1', today(10))]),
  interview(2, '李娜', 32, '2', 1, [step(1, '1', '2', today(14, 30))]),
  interview(3, '王磊', 33, '4', 9, [step(5, '1', '4', today(9), FEED_GOOD), step(9, '0', '1', null)]),
  interview(4, '刘洋', null, '1', 6, [step(6, '1', '1', today(16))], { gender: '2', education: '2' }),
  interview(501, '林晓', 31, '1', 1, [step(1, '1', '1', stamp(ago(-1, 10)))]),
  interview(502, '高远', 32, '4', 1, [
    step(3, '1', '4', stamp(ago(1, 15)), FEED_GOOD),
    step(1, '0', '1', null),
  ]),
  interview(
    503,
    '江宁',
    null,
    '6',
    null,
    [step(1, '1', '4', stamp(ago(6, 10)), FEED_GOOD), step(9, '0', '4', null)],
    { createTime: stamp(ago(7)) },
  ),
  interview(
    5,
    '陈晨',
    31,
    '6',
    null,
    [step(3, '1', '4', stamp(ago(10, 10)), FEED_GOOD), step(9, '0', '4', null)],
    { createTime: stamp(ago(12)) },
  ),
  interview(
    6,
    '杨帆',
    32,
    '5',
    null,
    [
      step(
        4,
        '1',
        '4',
        stamp(ago(8, 15)),
        JSON.stringify({
          Q1: 1,
          Q2: 1,
          Q3: 2,
          Q4: 1,
          Q5: 1,
          Q6: 1,
          Q7: 1,
          Q8: 1,
          Q9: '30',
          Q10: '经验不符。',
        }),
      ),
      step(9, '0', '4', null),
    ],
    { createTime: stamp(ago(9)) },
  ),
];

/**
 * The argument lies above the highest seeded id, 503.
 */
export const nextInterviewId = counter(1000);

/** The time of the current round, as the lists show it. */
export function interviewTimeOf(i: Interview): string | null {
  // Goes backwards and takes the first round that has a time, because a deciding round may have
  // none. Interview 3 ends with such a round, so the result is the 9 o'clock time of the round
  // before it.
  for (let k = i.stepList.length - 1; k >= 0; k--)
    if (i.stepList[k].interviewTime) return i.stepList[k].interviewTime;
  // Reached when the list is empty or no round has a time.
  return null;
}

/** Onboarding registration sent from the web form; status "1" awaits audit, "2" passed, "3" rejected. */
export interface Onboarding {
  id: number;
  name: string;
  idCard: string;
  phone: string;
  gender: string;
  /**
   * A key of ON_JOB_STATUS, as professionalTitle is a key of TITLES. The education field holds a
   * code of the "education" dictionary instead.
   */
  onJobStatus: string;
  email: string;
  major: string;
  professionalTitle: string;
  education: string;
  graduateSchool: string;
  avatarUrl: string | null;
  hobby: string;
  remark: string;
  /**
   * Null while no department is set, as for newcomer 2.
   */
  deptId: number | null;
  /**
   * Unlike Interview.jobId, the seeded values (9, 5 and 4) are not ids of recruitNeeds, which run
   * from 31 to 36.
   */
  jobId: number | null;
  onboardingStatus: string;
  /**
   * Null in the rows that await audit; the passed newcomer 12 has a day here, along with a
   * username and a job duty.
   */
  onboardingTime: string | null;
  jobDuty: string;
  username: string;
  auditOpinion: string;
  createTime: string;
}

export const GENDERS: Record<string, string> = { '1': '男', '2': '女' };
export const ON_JOB_STATUS: Record<string, string> = { '1': '全职', '2': '试用', '3': '外聘', '4': '实习' };
export const TITLES: Record<string, string> = {
  '0': '无',
  '1': '助理工程师',
  '2': '工程师',
  '3': '高级工程师',
};
/**
 * Labels for onboardingStatus. A passed audit, "2", is shown as 已入职.
 */
export const ONBOARDING_STATUS: Record<string, string> = { '1': '待审核', '2': '已入职', '3': '已拒绝' };

/**
 * Builds a registration awaiting audit, sent at 11:00 the given number of days ago. The extra
 * values come last and override the defaults, which is how newcomer 12 becomes a passed one.
 */
const newcomer = (
  id: number,
  name: string,
  gender: string,
  deptId: number | null,
  jobId: number | null,
  daysAgo: number,
  extra: Partial<Onboarding> = {},
): Onboarding => ({
  id,
  name,
  idCard: `33010619950${id}0112${id % 10}`,
  phone: `1370000${String(id).padStart(4, '0')}`,
  gender,
  onJobStatus: '2',
  email: `newcomer${id}@mail.example`,
  major: '测绘工程',
  professionalTitle: '1',
  education: '3',
  graduateSchool: '浙江大学',
  avatarUrl: '/profile/avatar/u4.png',
  hobby: '跑步',
  remark: '',
  deptId,
  jobId,
  onboardingStatus: '1',
  onboardingTime: null,
  jobDuty: '',
  username: '',
  auditOpinion: '',
  createTime: stamp(ago(daysAgo, 11)),
  ...extra,
});

/** 1-11 await audit (two pages); 12 passed. */
export const onboardings: Onboarding[] = [
  newcomer(1, '周子涵', '2', 11, 9, 1),
  newcomer(2, '吴昊', '1', null, null, 2, { avatarUrl: null, major: '土地资源管理', professionalTitle: '0' }),
  ...['郑爽', '冯凯', '褚英', '卫东', '蒋琳', '沈阳', '韩梅', '杨柳', '朱琦'].map((n, i) =>
    newcomer(3 + i, n, i % 2 ? '1' : '2', 13, 5, 3 + i),
  ),
  newcomer(12, '秦川', '1', 12, 4, 30, {
    onboardingStatus: '2',
    onboardingTime: day(ago(25)),
    username: 'qinchuan',
    jobDuty: '内业制图',
  }),
];

/** Staff counts by job status for the HR overview. */
export function onJobCounts() {
  // Reads the user list on each call, so added users count at once. The four groups must add up to
  // the total: (n - 4) + 5 + 3 + 2 = n + 6. With 14 users that is 10 + 5 + 3 + 2 = 20. Change one
  // constant only together with another, and keep at least four users so that the full-time count
  // does not go below zero.
  const n = users.length;
  return { totalCount: n + 6, fullTimeCount: n - 4, trialCount: 5, engagedCount: 3, internshipCount: 2 };
}

/** Departments in the subtree of a department (all of them for null). */
export function deptSubtree(deptId: number | null): number[] {
  // The loose comparison also catches undefined, which then means all departments too.
  if (deptId == null) return depts.map((d) => d.id);
  // The department itself comes first. An id that no department has still comes back as a list of
  // just that id.
  const out = [deptId];
  // The list is both result and queue: children found are appended, and since its length is read
  // again on each pass, they are searched for their own children later. Parents therefore come
  // before their descendants. The pid links must form a tree, as a cycle would keep the list
  // growing without end.
  for (let i = 0; i < out.length; i++) for (const d of depts) if (d.pid === out[i]) out.push(d.id);
  return out;
}
