/*
 * Sends the requests behind the inbox lists, the approval screens and the pickers for people,
 * jobs, departments and projects. Each function makes its own Request() and returns the promise
 * untouched, so no state is kept between calls and a failure reaches the caller as Request
 * delivers it. The approval details are loaded by task id, but the decisions are keyed by a
 * project id, an apply id or a task id depending on the process, and nothing here converts one
 * into another. The invoice decision differs again: it posts back a whole map instead of picked
 * fields.
 */
import { type ApiResponse, Request } from '../utils/request_util';
import type { ContentPage, Fields, Id, RowsPage } from './reply';
import { present, withNulls } from './send';
import type { CcList, DeptNode, StuffRow } from './types';

/** A row of the todo, done and my-request lists. */
export type TaskRow = Fields;

/**
 * The list calls rename these on the way out: page becomes pageNum and size becomes pageSize.
 * Renaming a member here does not change the body the server sees.
 */
export interface TaskPageArgs {
  page: number;
  size: number;
  taskKey: string;
}

/** The done list picks one of doneListGet / requestListGet by its list type. */
export type TaskPageFn = (args: TaskPageArgs) => Promise<ApiResponse<RowsPage<TaskRow>>>;

/**
 * This is a compile-time view of the reply, which is why members are optional and several are
 * unknown. A screen has to test or narrow such a value before using it, and projectManagerDto may
 * be null as well as absent.
 */
export interface ProjectRequestDetail extends Fields {
  projectNo?: string;
  projectName?: string;
  memberDtos?: unknown;
  attachFiles?: unknown;
  attachFileDtos?: unknown;
  projectManagerDto?: { nickName?: string; [key: string]: unknown } | null;
  entrustCompanyDto?: unknown;
  taskId?: Id;
  taskType?: string;
  projectStatusStr?: string;
  projectTypeStr?: string;
}

/**
 * billOldAmount may be a number or text, so convert it before doing sums: with "1000" the
 * expression billOldAmount + 1 gives "10001", not 1001.
 */
export interface InvoiceRequestDetail extends Fields {
  billNo?: string;
  billOldAmount?: number | string;
  billSell?: { company?: string; [key: string]: unknown } | null;
  billType?: unknown;
  trackingNo?: string;
  treckingAddress?: string;
  url?: unknown;
  list?: unknown;
  taskId?: Id;
  taskType?: string;
}

/**
 * auditor can be null or absent, so read the name as auditor?.nickName.
 */
export interface CertTransferDetail extends Fields {
  certId?: Id;
  certName?: string;
  originalCompany?: string;
  transferCompany?: string;
  transferTime?: string;
  auditor?: { nickName?: string; [key: string]: unknown } | null;
  transferStatusStr?: string;
}

export interface CertBorrowDetail extends Fields {
  borrowerType?: unknown;
  borrowerName?: string;
  isSelf?: unknown;
  idCode?: string;
  borrowTime?: string;
  expectedRebackTime?: string;
  detailList?: unknown;
  additionStatus?: unknown;
  auditor?: { nickName?: string; [key: string]: unknown } | null;
}

export interface RecruitDetail extends Fields {
  id?: Id;
  auditorLeaderStatus?: unknown;
}

/**
 * The members here also exist in ResignAuditArgs, so a loaded detail can fill the decision form.
 * The audit adds comment, status and taskId, which have no declared counterpart in this reply.
 */
export interface ResignDetail extends Fields {
  userId?: Id;
  deptId?: Id;
  quitReason?: unknown;
  entryDate?: string;
  quitDate?: string;
  checkerId?: Id;
  hrId?: Id;
  ccList?: CcList;
}

/**
 * Apart from isHrAudit, the members declared here return in PositiveAuditArgs. Keep the two in
 * step when a form field is added, or an edited value will load but not be sent.
 */
export interface PositiveDetail extends Fields {
  isHrAudit?: unknown;
  userId?: Id;
  jobAd?: unknown;
  jobId?: Id;
  deptId?: Id;
  entryDate?: string;
  summary?: string;
  checkerId?: Id;
  hrId?: Id;
  ccList?: CcList;
}

export interface WorkTransferDetail extends Fields {
  id?: Id;
  transferStatus?: unknown;
  additionStatus?: unknown;
}

/**
 * Members accept null as well as undefined, so values of an unfilled form can be passed straight
 * in. The types therefore do not force a taskId; the caller has to supply the one the screen was
 * opened with.
 */
export interface ResignAuditArgs {
  ccList?: CcList | null;
  checkerId?: Id | null;
  comment?: string | null;
  deptId?: Id | null;
  entryDate?: string | null;
  hrId?: Id | null;
  quitDate?: string | null;
  quitReason?: unknown;
  status?: number | null;
  taskId?: string | null;
  userId?: Id | null;
}

export interface PositiveAuditArgs {
  ccList?: CcList | null;
  checkerId?: Id | null;
  comment?: string | null;
  deptId?: Id | null;
  entryDate?: string | null;
  hrId?: Id | null;
  jobAd?: unknown;
  jobId?: Id | null;
  status?: number | null;
  summary?: string | null;
  taskId?: string | null;
  userId?: Id | null;
}

/**
 * The two filters are handled differently in stuffInfoGet: blurry goes through present, while
 * deptId is put into the query as given.
 */
export interface StuffQuery {
  deptId?: Id | null;
  blurry?: string | null;
}

export type JobRow = Fields;

/** 1 for the agree button, 0 for reject. */
export type IsPass = number;

// Inbox lists

export const todoListGet = (pageNum: number, taskKey: string): Promise<ApiResponse<RowsPage<TaskRow>>> =>
  Request().post('/api/app/myTask/toDoTask', withNulls({ pageSize: 10, pageNum, taskKey }));

export const doneListGet: TaskPageFn = ({ page, size, taskKey }) =>
  Request().post('/api/app/myTask/doneTask', withNulls({ pageSize: size, pageNum: page, taskKey }));

/**
 * Must keep the same signature as doneListGet, because one caller holds either of them as a
 * TaskPageFn and calls it without knowing which.
 */
export const requestListGet: TaskPageFn = ({ page, size, taskKey }) =>
  Request().post('/api/app/myTask/myUrge', withNulls({ pageSize: size, pageNum: page, taskKey }));

// Detail loads of the approval screens

export const taskProjectDetailGet = (taskId: string): Promise<ApiResponse<ProjectRequestDetail>> =>
  Request().get('/api/projects/mainDetailByTask', { params: { taskId } });

/**
 * The result type extends Fields, so the loaded object can be handed on to invoiceOpinionPost,
 * which takes a Fields map.
 */
export const taskInvoiceDetailGet = (taskId: string): Promise<ApiResponse<InvoiceRequestDetail>> =>
  Request().get('/api/app/bill/get/bill/apply/info', { params: { taskId } });

export const certTransferDetailGet = (taskId: string): Promise<ApiResponse<CertTransferDetail>> =>
  Request().get('/api/certTransfer/detailByTask', { params: { taskId } });

export const certBorrowDetailGet = (taskId: string): Promise<ApiResponse<CertBorrowDetail>> =>
  Request().get('/api/certBorrow/detailByTask', { params: { taskId } });

export const recruitDetailGet = (taskId: string): Promise<ApiResponse<RecruitDetail>> =>
  Request().get('/api/job/detailByTask', { params: { taskId } });

/**
 * Reads a task of the same quitUserApply process that resignAuditPost completes; the taskId given
 * here is the one to pass on there.
 */
export const resignDetailGet = (taskId: string): Promise<ApiResponse<ResignDetail>> =>
  Request().get('/api/act/quitUserApply/getTaskDetail', { params: { taskId } });

export const positiveDetailGet = (taskId: string): Promise<ApiResponse<PositiveDetail>> =>
  Request().get('/api/act/regularUserApply/getTaskDetail', { params: { taskId } });

export const workTransferDetailGet = (taskId: string): Promise<ApiResponse<WorkTransferDetail>> =>
  Request().get('/api/userTransfer/detailByTask', { params: { taskId } });

// Decisions and revocation

export const projectOpinionPost = (
  auditOpinion: string | null,
  commonOpinion: unknown,
  isPass: IsPass,
  projectId: Id | null,
): Promise<ApiResponse<unknown>> =>
  Request().post('/api/projects/audit', withNulls({ projectId, isPass, auditOpinion, commonOpinion }));

/** Posts the invoice request map held by the approval screen, as it is. */
export const invoiceOpinionPost = (data: Fields): Promise<ApiResponse<unknown>> =>
  Request().post('/api/bill/handle', data);

/**
 * Wants the apply id, not the task id that loaded the detail. Agreeing to application 12 posts
 * applyId 12 and isPass 1 together with the opinion.
 */
export const certTransferOpinionPost = (
  applyId: Id | null,
  auditOpinion: string | null,
  isPass: IsPass,
): Promise<ApiResponse<unknown>> =>
  Request().post('/api/certTransfer/audit', withNulls({ applyId, isPass, auditOpinion }));

/**
 * isHrAudit is unknown and is passed on as the caller holds it, without conversion to a boolean or
 * a number.
 */
export const certBorrowOpinionPost = (
  applyId: Id | null,
  auditOpinion: string | null,
  isHrAudit: unknown,
  isPass: IsPass,
): Promise<ApiResponse<unknown>> =>
  Request().post('/api/certBorrow/audit', withNulls({ applyId, isPass, auditOpinion, isHrAudit }));

/**
 * isHrAudit is a boolean here but a number in workTransferAuditGet. The two calls go to different
 * endpoints, so do not merge them into one helper without keeping that difference.
 */
export const recruitAuditPost = (
  applyId: Id | null,
  auditOpinion: string | null,
  isHrAudit: boolean,
  isPass: IsPass,
): Promise<ApiResponse<unknown>> =>
  Request().post('/api/job/audit', withNulls({ applyId, isPass, auditOpinion, isHrAudit }));

/** A POST despite its name. */
export const workTransferAuditGet = (
  applyId: Id | null,
  auditOpinion: string | null,
  isHrAudit: number,
  isPass: IsPass,
): Promise<ApiResponse<unknown>> =>
  Request().post('/api/userTransfer/audit', withNulls({ applyId, isPass, auditOpinion, isHrAudit }));

/**
 * The body is copied key by key, so extra properties on the argument never reach withNulls. A
 * field added to ResignAuditArgs has no effect until it is listed here too.
 */
export const resignAuditPost = (a: ResignAuditArgs): Promise<ApiResponse<unknown>> =>
  Request().post(
    '/api/act/quitUserApply/complete',
    withNulls({
      taskId: a.taskId,
      userId: a.userId,
      quitDate: a.quitDate,
      quitReason: a.quitReason,
      deptId: a.deptId,
      entryDate: a.entryDate,
      comment: a.comment,
      checkerId: a.checkerId,
      hrId: a.hrId,
      ccList: a.ccList,
      status: a.status,
    }),
  );

/**
 * Built the same way as resignAuditPost, but for the regularUserApply process, with jobAd, jobId
 * and summary in place of the quit date and reason.
 */
export const positiveAuditPost = (a: PositiveAuditArgs): Promise<ApiResponse<unknown>> =>
  Request().post(
    '/api/act/regularUserApply/complete',
    withNulls({
      taskId: a.taskId,
      userId: a.userId,
      jobAd: a.jobAd,
      jobId: a.jobId,
      deptId: a.deptId,
      entryDate: a.entryDate,
      summary: a.summary,
      comment: a.comment,
      checkerId: a.checkerId,
      hrId: a.hrId,
      ccList: a.ccList,
      status: a.status,
    }),
  );

/** `taskType` is null when the screen was opened without its task key. */
export const projectRevokePost = (
  taskId: string | null,
  taskType: string | null,
): Promise<ApiResponse<unknown>> =>
  Request().post('/api/act/newMainProject/cancelTask', withNulls({ taskId, taskType }));

// People, jobs, departments and projects

export const stuffInfoGet = ({ deptId, blurry }: StuffQuery = {}): Promise<
  ApiResponse<ContentPage<StuffRow>>
> => Request().get('/api/users', { params: { deptId, blurry: present(blurry) } });

/**
 * Takes no arguments and is typed as a plain array of nodes, so callers must not expect a page
 * object as they get from stuffInfoGet.
 */
export const departmentTreeInfoGet = (): Promise<ApiResponse<DeptNode[]>> =>
  Request().get('/api/app/dept/tree');

/**
 * The reply is typed as a page although no page or size is sent, so how many jobs come back is up
 * to the server. A picker should not assume it holds the complete list.
 */
export const jobListGet = (): Promise<ApiResponse<ContentPage<JobRow>>> => Request().get('/api/job');

/**
 * Keyed by user instead of task, so it can be used while no task id exists yet; positiveDetailGet
 * is the counterpart once there is one.
 */
export const positiveUserInfoGet = (userId: Id): Promise<ApiResponse<Fields>> =>
  Request().get('/api/act/regularUserApply/getCurrent', { params: { userId } });

/**
 * The resignation counterpart of the call above, likewise keyed by user; resignDetailGet needs a
 * task id instead.
 */
export const resignUserInfoGet = (userId: Id): Promise<ApiResponse<Fields>> =>
  Request().get('/api/act/quitUserApply/getCurrent', { params: { userId } });

/** Loads a project by its id, despite the name. */
export const taskProjectDetailByIdGet = (id: Id): Promise<ApiResponse<Fields>> =>
  Request().get('/api/projects/mainDetail', { params: { id } });

/**
 * Uses subDetail where the call above uses mainDetail, so the caller must know which kind of
 * project an id belongs to before choosing between them.
 */
export const taskChildProjectDetailByIdGet = (id: Id): Promise<ApiResponse<Fields>> =>
  Request().get('/api/projects/subDetail', { params: { id } });
