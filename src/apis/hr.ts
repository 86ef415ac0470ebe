/*
 * Fetches and submits what the staff screens need: head counts, interviews, recruitment needs,
 * onboarding, finished resignations and chart reports. Each call builds its own Request and
 * returns the promise directly, with no shared state; one listing also writes a debug log line.
 * Paged calls come in two styles that must not be mixed: those typed RowsPage send pageNum and
 * pageSize, and those typed ContentPage send page and size. Several filters are fixed inside the
 * calls, so a screen wanting another status needs a new parameter.
 */
import { LoggerUtil } from '../utils/logger_util';
import { type ApiResponse, Request } from '../utils/request_util';
import type { ContentPage, Fields, Id, RowsPage } from './reply';
import { present, withNulls } from './send';

/**
 * Includes null so that an unset choice in a form can be passed without a cast. Where a member is
 * also optional, undefined is accepted too.
 */
type V = Id | null;

/**
 * Any of these counts may be absent. Default them to 0 before adding, since undefined + 1 is NaN.
 */
export interface StaffCounts extends Fields {
  totalCount?: number;
  fullTimeCount?: number;
  trialCount?: number;
  engagedCount?: number;
  internshipCount?: number;
}

export interface InterviewCounts extends Fields {
  interviewCount?: number;
  interviewPeopleCount?: number;
}

/**
 * jobNeedCount may be text, so convert it before summing: "2" + 1 gives "21".
 */
export interface RecruitNeedRow extends Fields {
  id?: Id;
  jobName?: string;
  jobNeedCount?: number | string;
  deptId?: Id;
  deptName?: string;
  createBy?: string;
  createTime?: string;
  priority?: unknown;
  priorityStr?: string;
}

export interface InterviewDetail extends Fields {
  id?: Id;
  jobId?: Id;
  interviewStepStatus?: unknown;
}

/**
 * Department and job come as nested objects that may be null, whereas OnboardingAudit takes flat
 * deptId and jobId. A screen that edits a loaded record has to unpack the ids itself.
 */
export interface OnboardingDetail extends Fields {
  deptDto?: { id?: Id; name?: string; [key: string]: unknown } | null;
  jobDto?: { id?: Id; name?: string; [key: string]: unknown } | null;
}

/** 0 accept, 1 refuse, 2 feedback, 4 eliminate, 5 extra interview, 6 hire. */
export type HandleType = 0 | 1 | 2 | 4 | 5 | 6;

/**
 * interviewStage and url are not members because interviewAddPost sets both itself.
 */
export interface InterviewAdd {
  interviewTitle?: string | null;
  jobId?: V;
  userId?: V;
  interviewTime?: string | null;
  interviewType?: unknown;
  name?: string | null;
  gender?: unknown;
  birthDate?: string | null;
  education?: unknown;
  phone?: string | null;
  lastCompany?: string | null;
  email?: string | null;
  workExp?: string | null;
  remarks?: string | null;
  priority?: unknown;
}

/**
 * Nothing ties these values to a particular HandleType, so the caller must supply whichever ones
 * its action needs.
 */
export interface InterviewHandleExtras {
  interviewFeed?: string | null;
  interviewTime?: string | null;
  userId?: V;
}

export interface OnboardingAudit {
  id?: V;
  /** 1 agree, 0 reject. */
  isPass?: number | null;
  auditOpinion?: string | null;
  username?: string | null;
  jobId?: V;
  deptId?: V;
  onboardingTime?: string | null;
  jobDuty?: string | null;
}

/** "week", "month" or "year". */
export type ReportPeriod = 'week' | 'month' | 'year';

/**
 * value is unknown, so a chart has to turn it into a number before plotting it.
 */
export interface ChartEntry extends Fields {
  name?: string;
  value?: unknown;
}
/**
 * A series can be null as well as absent; writing report.lineChart ?? [] covers both cases.
 */
type Series = ChartEntry[] | null;

export interface StaffChangeReport extends Fields {
  startCount?: number;
  endCount?: number;
  addCount?: number;
  resignCount?: number;
  lineChart?: Series;
}
export interface StaffNewReport extends Fields {
  addCount?: number;
  jobPieChart?: Series;
  agePieChart?: Series;
}
/**
 * Ages are read from ageBarChart here, but from agePieChart in the new-staff and resignation
 * reports, so chart code cannot share one key for all of them.
 */
export interface StaffOnReport extends Fields {
  staffCount?: number;
  genderPieChart?: Series;
  jobBarChart?: Series;
  workYearBarChart?: Series;
  educationBarChart?: Series;
  ageBarChart?: Series;
}
export interface StaffResignReport extends Fields {
  resignCount?: number;
  workYearBarChart?: Series;
  agePieChart?: Series;
}

export const allTypeStuffNumGet = (): Promise<ApiResponse<StaffCounts>> =>
  Request().get('/api/report/getOnJobStatusNum');

/** A POST despite its name. */
export const hrTodoListGet = (page: number): Promise<ApiResponse<RowsPage<Fields>>> =>
  Request().post('/api/app/myTask/toDoTaskRenShi', withNulls({ pageSize: 10, pageNum: page }));

/**
 * Sends no period, so these counts do not follow the start and end times chosen for
 * intervieweeListGet.
 */
export const onInterviewTaskNumGet = (): Promise<ApiResponse<InterviewCounts>> =>
  Request().get('/api/interview/count', { params: {} });

/**
 * The end time comes first and the start time last. Both have the same type, so the compiler
 * accepts them swapped.
 */
export const intervieweeListGet = (
  endTime: string | null,
  page: number,
  startTime: string | null,
): Promise<ApiResponse<ContentPage<Fields>>> => {
  // Null turns into empty text for the log only; the request below works from the original values.
  LoggerUtil.d(`interviews from ${startTime ?? ''} to ${endTime ?? ''}`);
  // The page size and interviewerStatus are fixed, leaving the caller to vary just the page and
  // the two times.
  return Request().get('/api/interview/page', {
    params: {
      page,
      size: 10,
      interviewerStatus: 4,
      startTime: present(startTime),
      endTime: present(endTime),
    },
  });
};

/**
 * Returns a plain array without paging. jobName is put into the query as given, without going
 * through present as the search text of other lists does.
 */
export const getRecruitNeedsListNoPageGet = (
  jobName: string | null,
): Promise<ApiResponse<RecruitNeedRow[]>> =>
  Request().get('/api/job/list', { params: { statusList: 3, jobName } });

/**
 * Copies the form key by key and adds two constants: interviewStage is the text '1', not a number,
 * and url is empty text. A new form field must be listed here to be sent.
 */
export const interviewAddPost = (b: InterviewAdd): Promise<ApiResponse<unknown>> =>
  Request().post(
    '/api/interview/apply',
    withNulls({
      interviewTitle: b.interviewTitle,
      interviewStage: '1',
      jobId: b.jobId,
      userId: b.userId,
      interviewTime: b.interviewTime,
      interviewType: b.interviewType,
      name: b.name,
      gender: b.gender,
      birthDate: b.birthDate,
      education: b.education,
      phone: b.phone,
      lastCompany: b.lastCompany,
      email: b.email,
      workExp: b.workExp,
      url: '',
      remarks: b.remarks,
      priority: b.priority,
    }),
  );

/**
 * The ids are named, so a caller holding just a task id writes { taskId } and leaves applyId
 * undefined. Both go through present before entering the query.
 */
export const intervieweeDetailGet = ({ applyId, taskId }: { applyId?: V; taskId?: V } = {}): Promise<
  ApiResponse<InterviewDetail>
> =>
  Request().get('/api/interview/detail', { params: { applyId: present(applyId), taskId: present(taskId) } });

export const jobDetailGet = (id: V): Promise<ApiResponse<Fields>> =>
  Request().get('/api/job/detail', { params: { id: present(id) } });

/**
 * The extras default to an empty object, so interviewHandlePost(7, 1) is a complete call: it
 * refuses application 7, and the feedback, user and time enter withNulls as undefined.
 */
export const interviewHandlePost = (
  applyId: V,
  handleType: HandleType,
  { interviewFeed, interviewTime, userId }: InterviewHandleExtras = {},
): Promise<ApiResponse<unknown>> =>
  Request().post(
    '/api/interview/handle',
    withNulls({ applyId, handleType, interviewFeed, userId, interviewTime }),
  );

/**
 * data is the number itself, not an object holding it as in onInterviewTaskNumGet.
 */
export const onBoardingTaskNumGet = (): Promise<ApiResponse<number>> =>
  Request().get('/api/onboardInfo/getTotalNum', { params: { onboardingStatus: 1 } });

export const onBoardingDetailGet = (id: string): Promise<ApiResponse<OnboardingDetail>> =>
  Request().get('/api/onboardInfo/detail', { params: { id } });

/**
 * isPass travels in the object beside the edited job, department and start values, so one call
 * carries both the decision and those values.
 */
export const onBoardingAuditPost = (b: OnboardingAudit): Promise<ApiResponse<unknown>> =>
  Request().post(
    '/api/onboardInfo/audit',
    withNulls({
      id: b.id,
      isPass: b.isPass,
      auditOpinion: b.auditOpinion,
      username: b.username,
      jobId: b.jobId,
      deptId: b.deptId,
      onboardingTime: b.onboardingTime,
      jobDuty: b.jobDuty,
    }),
  );

/**
 * A GET that still uses pageNum and pageSize, matching its RowsPage reply. quitStatus is fixed at
 * 2.
 */
export const resignFinishListGet = (page: number): Promise<ApiResponse<RowsPage<Fields>>> =>
  Request().get('/api/quit/search', { params: { pageSize: 10, pageNum: page, quitStatus: 2 } });

// The four staff reports; a null department ("全部") leaves deptId out.

export const getStaffChangeReportGet = (
  deptId: V,
  queryType: ReportPeriod,
): Promise<ApiResponse<StaffChangeReport>> =>
  Request().get('/api/report/staffChange', { params: { deptId, queryType } });

/**
 * Takes the same department and period as the other three reports, so one filter on a screen can
 * drive all four calls.
 */
export const getStaffNewReportGet = (
  deptId: V,
  queryType: ReportPeriod,
): Promise<ApiResponse<StaffNewReport>> =>
  Request().get('/api/report/newStaff', { params: { deptId, queryType } });

export const getStaffOnReportGet = (
  deptId: V,
  queryType: ReportPeriod,
): Promise<ApiResponse<StaffOnReport>> =>
  Request().get('/api/report/onStaff', { params: { deptId, queryType } });

/**
 * Counts and charts come in one reply, so changing the department or the period means asking for
 * the whole report again.
 */
export const getStaffResignReportGet = (
  deptId: V,
  queryType: ReportPeriod,
): Promise<ApiResponse<StaffResignReport>> =>
  Request().get('/api/report/resignStaff', { params: { deptId, queryType } });
