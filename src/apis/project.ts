/*
 * Handles the project screens and the application forms started from them: listing, editing,
 * moving and deleting projects, and submitting recruitment, resignation, transfer, certificate and
 * invoice requests. Reads pass a params object, while the form submissions copy their argument key
 * by key into withNulls, so a value reaches the server only if its key is listed. Main and sub
 * projects have separate endpoints and bodies, and the caller must know which kind it holds. The
 * two calls that page projects share a set of field names telling Request which values to keep as
 * written. That set is read here and never changed, and no other state is shared.
 */
import { type ApiResponse, Request } from '../utils/request_util';
import type { ContentPage, Fields, Id, TopRowsResponse } from './reply';
import { present, siteFields, withNulls } from './send';
import type { AttachFiles, BillProjectEntry, CcList, CertDetail, MemberDto } from './types';

type V = Id | null;
/**
 * Marks coded form values that are passed through without being interpreted; the compiler will not
 * notice a wrong kind of value in such a member.
 */
type Val = unknown;

/**
 * A count may be absent, so fall back to 0 before showing or adding it.
 */
export interface ProjectTypeCounts extends Fields {
  type1?: number;
  type2?: number;
  type3?: number;
  type4?: number;
}

export type ProjectRow = Fields;

/**
 * hasChildren may be absent, and a plain truth test then treats the row as having no children.
 */
export interface AssociateProjectRow extends Fields {
  id?: Id;
  projectName?: string;
  projectType?: unknown;
  hasChildren?: boolean;
}

/**
 * expectedAmount may be a number or text. Convert each one before totalling: "100" + 50 gives
 * "10050" instead of 150.
 */
export interface SelectedProjectRow extends Fields {
  id?: Id;
  projectName?: string;
  hasChildren?: boolean;
  expectedAmount?: number | string;
}

/** The earlier main project of a company, with display labels beside its coded fields. */
export interface ProjectHistory extends Fields {
  funcTypeStr?: string;
  projectTypeStr?: string;
  projectStatusStr?: string;
  priorityStr?: string;
  contractCompanyIdStr?: string;
}

/**
 * xm_list is unknown, so test it with Array.isArray before looping over it.
 */
export interface FieldProjectDetail extends Fields {
  xm_list?: unknown;
}

export type OnboardingRow = Fields;

/**
 * Unlike MainProjectCreate this has an id and a progressRate but no deptId or ccList, so this
 * update cannot carry a change of department or copy list.
 */
export interface MainProjectUpdate {
  id?: V;
  projectLevel?: Val;
  attachFiles?: AttachFiles | null;
  progressRate?: Val;
  projectStatus?: Val;
  priority?: Val;
  projectName?: string | null;
  funcType?: Val;
  projectType?: Val;
  startTime?: string | null;
  endTime?: string | null;
  /** Sent both as entrustCompanyDto.id and as entrustCompanyId. */
  entrustCompanyId?: V;
  localContact?: string | null;
  contactPhone?: string | null;
  contractCompanyId?: V;
  expectedAmount?: Val;
  provinceId?: V;
  cityId?: V;
  areaId?: V;
  streetId?: V;
  description?: string | null;
  projectAuditorId?: V;
  projectManagerId?: V;
  memberDtos?: MemberDto[] | null;
}

/**
 * Has no auditor, company, priority or start and end time, which the main project bodies do carry.
 * pid names the parent the new project is placed under.
 */
export interface SubProjectCreate {
  pid?: V;
  progressRate?: Val;
  workload?: Val;
  attachFiles?: AttachFiles | null;
  workloadUnitId?: V;
  projectStatus?: Val;
  projectName?: string | null;
  projectType?: Val;
  localContact?: string | null;
  contactPhone?: string | null;
  expectedAmount?: Val;
  provinceId?: V;
  finalAmount?: Val;
  unitPrice?: Val;
  cityId?: V;
  areaId?: V;
  streetId?: V;
  description?: string | null;
  projectManagerId?: V;
  memberDtos?: MemberDto[] | null;
}

/** The auditor is fixed by the call (always none). */
export interface SubProjectUpdate {
  id?: V;
  pid?: V;
  progressRate?: Val;
  attachFiles?: AttachFiles | null;
  workload?: Val;
  workloadUnitId?: V;
  projectStatus?: Val;
  projectName?: string | null;
  projectType?: Val;
  localContact?: string | null;
  contactPhone?: string | null;
  expectedAmount?: Val;
  provinceId?: V;
  cityId?: V;
  areaId?: V;
  streetId?: V;
  description?: string | null;
  finalAmount?: Val;
  unitPrice?: Val;
  projectManagerId?: V;
  memberDtos?: MemberDto[] | null;
}

/**
 * The leader and the HR auditor are flat ids here, not { id } objects like the auditor of a main
 * project.
 */
export interface RecruitCreate {
  jobName?: string | null;
  jobNeedCount?: Val;
  jobAd?: Val;
  deptId?: V;
  hopeArriveTime?: string | null;
  jobDetail?: string | null;
  auditorLeaderId?: V;
  auditHrId?: V;
  ccList?: CcList | null;
  priority?: Val;
}

/** comment is always sent as the empty text. */
export interface ResignCreate {
  userId?: V;
  deptId?: V;
  quitReason?: Val;
  checkerId?: V;
  hrId?: V;
  ccList?: CcList | null;
  priority?: Val;
  entryDate?: string | null;
  quitDate?: string | null;
  bz?: string | null;
}

/**
 * The form holds one urgency although the request has two keys for it; createPositivePost fills
 * both.
 */
export interface PositiveCreate {
  userId?: V;
  jobAd?: Val;
  jobId?: V;
  deptId?: V;
  entryDate?: string | null;
  summary?: string | null;
  /** The urgency, sent both as emergencyLevel and as priority. */
  priority?: Val;
  checkerId?: V;
  hrId?: V;
  /** JSON text of the list of upload results. */
  defenceFile?: string | null;
  ccList?: CcList | null;
}

/**
 * Describes the move as two matching sets, original and new, each with department, leader, job and
 * level. The caller supplies both, because nothing here looks up the person's present position.
 */
export interface WorkTransferCreate {
  userId?: V;
  originalDeptId?: V;
  originalLeaderId?: V;
  originalJobId?: V;
  originalLevel?: Val;
  newDeptId?: V;
  newLeaderId?: V;
  newJobId?: V;
  newLevel?: Val;
  unfinishedBusiness?: Val;
  isSalary?: Val;
  transferTime?: string | null;
  transferReason?: string | null;
  priority?: Val;
  auditorLeaderId?: V;
  auditHrId?: V;
  attachFiles?: AttachFiles | null;
  ccList?: CcList | null;
}

export interface CertTransferCreate {
  certId?: V;
  originalCompany?: string | null;
  transferCompany?: string | null;
  transferTime?: string | null;
  auditorId?: V;
  ccList?: CcList | null;
  remark?: string | null;
  priority?: Val;
}

/**
 * detailList holds the borrowed certificates as CertDetail entries, whereas CertTransferCreate
 * names a single certificate by certId.
 */
export interface CertBorrowCreate {
  auditHrId?: V;
  borrowerType?: Val;
  borrowerName?: string | null;
  isSelf?: Val;
  idCode?: string | null;
  borrowTime?: string | null;
  expectedRebackTime?: string | null;
  auditorId?: V;
  ccList?: CcList | null;
  remark?: string | null;
  priority?: Val;
  detailList?: CertDetail[] | null;
}

/**
 * planAmount and billOldAmount must be numbers, while billNowAmount is unknown and goes out in
 * whatever form the caller holds it. No total is worked out here, so amounts have to agree with
 * the entries in list before the call.
 */
export interface BillApply {
  billSellId?: V;
  billNo?: string | null;
  priority?: Val;
  planAmount?: number | null;
  billOldAmount?: number | null;
  applyTime?: string | null;
  billType?: Val;
  billHead?: string | null;
  billNowAmount?: Val;
  bankName?: string | null;
  taxpayerIdentificationNo?: string | null;
  billPhone?: string | null;
  account?: string | null;
  billContent?: string | null;
  billAddress?: string | null;
  billRemarks?: string | null;
  addressee?: string | null;
  phone?: string | null;
  trackingNo?: string | null;
  treckingAddress?: string | null;
  /** JSON text of the list of upload results. */
  url?: string | null;
  list?: BillProjectEntry[] | null;
}

/**
 * Both paging values are optional and invoiceRecordGet adds no default, unlike the lists that fix
 * their size at 10.
 */
export interface InvoiceRecordQuery {
  page?: number | null;
  size?: number | null;
  billHead?: string | null;
}

/**
 * Uses ?? so that only null and undefined become null: ref(undefined) gives { id: null }, while
 * ref(0) keeps the 0.
 */
const ref = (id: V | undefined) => ({ id: id ?? null });

// The project lists show a progress as the server wrote it (35.0 as 35.0).
const PROGRESS = new Set(['progressRate']);

/**
 * Counts per type come from their own endpoint and are not derived from taskListGet, so refresh
 * both after a project is added, moved or deleted.
 */
export const taskSortListGet = (): Promise<ApiResponse<ProjectTypeCounts>> =>
  Request().get('/api/app/projects/getMainPageSize');

/** Pages main projects, despite the name. */
export const taskListGet = (
  page: number,
  queryType: string,
  { projectName }: { projectName?: string | null } = {},
): Promise<ApiResponse<ContentPage<ProjectRow>>> =>
  Request({ reals: PROGRESS }).get('/api/projects/mainPage', {
    params: { page, size: 10, queryType, projectName: present(projectName) },
  });

/** A GET despite the name. */
export const projectAssociateListPost = ({
  pid,
  projectName,
}: { pid?: V; projectName?: string | null } = {}): Promise<ApiResponse<AssociateProjectRow[]>> =>
  Request().get('/api/projects/projectList', { params: { projectName, pid } });

/**
 * Calls the same endpoint as taskProjectDetailByIdGet in the home calls; a change to the path or
 * its parameter has to be made in both places.
 */
export const projectDetailGet = (id: Id): Promise<ApiResponse<Fields>> =>
  Request().get('/api/projects/mainDetail', { params: { id } });

/**
 * An auditor or manager left out is still sent, as { id: null }, so a form should pass on the ids
 * it loaded even when the user did not touch them. entrustCompanyId fills two keys, and both must
 * keep coming from the same value. The siteFields spread stays above the reference objects so that
 * those win if a name ever coincides.
 */
export const projectDetailUpdatePost = (b: MainProjectUpdate): Promise<ApiResponse<unknown>> =>
  Request().post(
    '/api/projects/updateMain',
    withNulls({
      id: b.id,
      projectLevel: b.projectLevel,
      attachFiles: b.attachFiles,
      progressRate: b.progressRate,
      projectStatus: b.projectStatus,
      priority: b.priority,
      projectName: b.projectName,
      funcType: b.funcType,
      projectType: b.projectType,
      startTime: b.startTime,
      endTime: b.endTime,
      entrustCompanyDto: ref(b.entrustCompanyId),
      localContact: b.localContact,
      contactPhone: b.contactPhone,
      entrustCompanyId: b.entrustCompanyId,
      ...siteFields(b),
      projectAuditorDto: ref(b.projectAuditorId),
      projectManagerDto: ref(b.projectManagerId),
      memberDtos: b.memberDtos,
    }),
  );

/** Deletes a project, despite the name. */
export const taskDeletePost = (projectId: Id): Promise<ApiResponse<unknown>> =>
  Request().post('/api/projects/delProject', { projectId });

/**
 * Moves several projects in one request: moveProjectPost([4, 5], 9) sends both sources with target
 * 9. The first argument must be an array even for a single project.
 */
export const moveProjectPost = (
  sourceProjectIds: Id[],
  targetProjectId: Id | null,
): Promise<ApiResponse<unknown>> =>
  Request().post('/api/projects/migrateProject', withNulls({ sourceProjectIds, targetProjectId }));

/**
 * mainId is the main project and pid the parent within it, and both are of type V, so check the
 * order: mainId, page, pid. The reals option keeps progress values as the server wrote them, as in
 * taskListGet; dropping it would make the two lists able to show the same progress differently.
 */
export const childProjectListGet = (
  mainId: V,
  page: number,
  pid: V,
  projectName: string | null,
): Promise<ApiResponse<ContentPage<ProjectRow>>> =>
  Request({ reals: PROGRESS }).get('/api/projects/subPage', {
    params: { page, size: 10, pid, mainId, projectName: present(projectName) },
  });

/**
 * The region ids are listed by hand here instead of coming from siteFields, so a change to that
 * helper does not reach sub projects. The manager goes out as an { id } object, and a missing one
 * as { id: null }.
 */
export const projectChildDetailAddPost = (b: SubProjectCreate): Promise<ApiResponse<unknown>> =>
  Request().post(
    '/api/projects/createSub',
    withNulls({
      pid: b.pid,
      progressRate: b.progressRate,
      workload: b.workload,
      attachFiles: b.attachFiles,
      workloadUnitId: b.workloadUnitId,
      projectStatus: b.projectStatus,
      projectName: b.projectName,
      projectType: b.projectType,
      localContact: b.localContact,
      contactPhone: b.contactPhone,
      expectedAmount: b.expectedAmount,
      provinceId: b.provinceId,
      finalAmount: b.finalAmount,
      unitPrice: b.unitPrice,
      cityId: b.cityId,
      areaId: b.areaId,
      streetId: b.streetId,
      description: b.description,
      projectManagerDto: ref(b.projectManagerId),
      memberDtos: b.memberDtos,
    }),
  );

/**
 * Sends the full set of form values, not just the changed ones, so the form has to be filled from
 * the loaded project before saving. It differs from the create body by the id and by an auditor
 * reference fixed to null. Like that body, it lists the region ids by hand.
 */
export const projectChildDetailUpdatePost = (b: SubProjectUpdate): Promise<ApiResponse<unknown>> =>
  Request().post(
    '/api/projects/updateSub',
    withNulls({
      id: b.id,
      pid: b.pid,
      progressRate: b.progressRate,
      attachFiles: b.attachFiles,
      // The form's own workload, unit and amounts: a null here would wipe the stored ones.
      workload: b.workload,
      workloadUnitId: b.workloadUnitId,
      projectStatus: b.projectStatus,
      projectName: b.projectName,
      projectType: b.projectType,
      localContact: b.localContact,
      contactPhone: b.contactPhone,
      expectedAmount: b.expectedAmount,
      provinceId: b.provinceId,
      cityId: b.cityId,
      areaId: b.areaId,
      streetId: b.streetId,
      description: b.description,
      projectAuditorDto: { id: null },
      finalAmount: b.finalAmount,
      unitPrice: b.unitPrice,
      projectManagerDto: ref(b.projectManagerId),
      memberDtos: b.memberDtos,
    }),
  );

/**
 * The path has no /api prefix, and the id travels under the key xm_id, so the usual naming of the
 * other project calls does not apply. getProjectTaskPost follows the same pattern.
 */
export const getProjectDetailPost = (xmId: V): Promise<ApiResponse<FieldProjectDetail>> =>
  Request().post('/app/workPage/getXm', withNulls({ xm_id: xmId }));

/** The project's owners with their coordinates, in the top-level `rows`. */
export const getProjectTaskPost = (xmId: V): Promise<TopRowsResponse> =>
  Request().post('/app/owner/getAppOwner', withNulls({ xm_id: xmId, need_geo: 1 }));

/**
 * Copies the recruitment form one to one. The later decision goes through recruitAuditPost, which
 * needs an apply id, not the values sent here.
 */
export const createRecruitPost = (b: RecruitCreate): Promise<ApiResponse<unknown>> =>
  Request().post(
    '/api/job/add',
    withNulls({
      jobName: b.jobName,
      jobNeedCount: b.jobNeedCount,
      jobAd: b.jobAd,
      deptId: b.deptId,
      hopeArriveTime: b.hopeArriveTime,
      jobDetail: b.jobDetail,
      auditorLeaderId: b.auditorLeaderId,
      auditHrId: b.auditHrId,
      ccList: b.ccList,
      priority: b.priority,
    }),
  );

/**
 * comment is a constant, so text typed by the user has to travel in quitReason or bz. This starts
 * the quitUserApply process that resignAuditPost later completes, and there comment does come from
 * the caller.
 */
export const createResignPost = (b: ResignCreate): Promise<ApiResponse<unknown>> =>
  Request().post(
    '/api/act/quitUserApply/start',
    withNulls({
      userId: b.userId,
      deptId: b.deptId,
      quitReason: b.quitReason,
      comment: '',
      checkerId: b.checkerId,
      hrId: b.hrId,
      ccList: b.ccList,
      priority: b.priority,
      entryDate: b.entryDate,
      quitDate: b.quitDate,
      bz: b.bz,
    }),
  );

/**
 * One urgency fills two keys: a priority of 2 is sent as emergencyLevel 2 and priority 2.
 * defenceFile must already be JSON text, since nothing here serialises the upload results.
 */
export const createPositivePost = (b: PositiveCreate): Promise<ApiResponse<unknown>> =>
  Request().post(
    '/api/act/regularUserApply/start',
    withNulls({
      userId: b.userId,
      jobAd: b.jobAd,
      jobId: b.jobId,
      deptId: b.deptId,
      entryDate: b.entryDate,
      summary: b.summary,
      emergencyLevel: b.priority,
      priority: b.priority,
      checkerId: b.checkerId,
      hrId: b.hrId,
      defenceFile: b.defenceFile,
      ccList: b.ccList,
    }),
  );

/**
 * Sends the old position along with the new one, and a side left empty is not filled in from the
 * other. The caller must therefore repeat an unchanged level or leader in both sets.
 */
export const createWorkTransferPost = (b: WorkTransferCreate): Promise<ApiResponse<unknown>> =>
  Request().post(
    '/api/userTransfer/create',
    withNulls({
      userId: b.userId,
      originalDeptId: b.originalDeptId,
      originalLeaderId: b.originalLeaderId,
      originalJobId: b.originalJobId,
      originalLevel: b.originalLevel,
      newDeptId: b.newDeptId,
      newLeaderId: b.newLeaderId,
      newJobId: b.newJobId,
      newLevel: b.newLevel,
      unfinishedBusiness: b.unfinishedBusiness,
      isSalary: b.isSalary,
      transferTime: b.transferTime,
      transferReason: b.transferReason,
      priority: b.priority,
      auditorLeaderId: b.auditorLeaderId,
      auditHrId: b.auditHrId,
      attachFiles: b.attachFiles,
      ccList: b.ccList,
    }),
  );

/**
 * Transfers one certificate between two companies given as text, not as ids. There is a single
 * auditorId here, while the borrowing request also takes an auditHrId.
 */
export const certificateTransferPost = (b: CertTransferCreate): Promise<ApiResponse<unknown>> =>
  Request().post(
    '/api/certTransfer/create',
    withNulls({
      certId: b.certId,
      originalCompany: b.originalCompany,
      transferCompany: b.transferCompany,
      transferTime: b.transferTime,
      auditorId: b.auditorId,
      ccList: b.ccList,
      remark: b.remark,
      priority: b.priority,
    }),
  );

/**
 * Creates a borrowing, despite the name: it posts to certBorrow/create, and the return appears
 * only as expectedRebackTime.
 */
export const certificateGiveBackPost = (b: CertBorrowCreate): Promise<ApiResponse<unknown>> =>
  Request().post(
    '/api/certBorrow/create',
    withNulls({
      auditHrId: b.auditHrId,
      borrowerType: b.borrowerType,
      borrowerName: b.borrowerName,
      isSelf: b.isSelf,
      idCode: b.idCode,
      borrowTime: b.borrowTime,
      expectedRebackTime: b.expectedRebackTime,
      auditorId: b.auditorId,
      ccList: b.ccList,
      remark: b.remark,
      priority: b.priority,
      detailList: b.detailList,
    }),
  );

/**
 * billNo comes from the caller; processInvoiceNoGet below supplies a new number and has to finish
 * before this call if that number is to be used. list goes out as an array, but url must already
 * be JSON text, so the two are not prepared alike.
 */
export const projectBillApplyPost = (b: BillApply): Promise<ApiResponse<unknown>> =>
  Request().post(
    '/api/app/bill/apply',
    withNulls({
      billSellId: b.billSellId,
      billNo: b.billNo,
      priority: b.priority,
      planAmount: b.planAmount,
      billOldAmount: b.billOldAmount,
      applyTime: b.applyTime,
      billType: b.billType,
      billHead: b.billHead,
      billNowAmount: b.billNowAmount,
      bankName: b.bankName,
      taxpayerIdentificationNo: b.taxpayerIdentificationNo,
      billPhone: b.billPhone,
      account: b.account,
      billContent: b.billContent,
      billAddress: b.billAddress,
      billRemarks: b.billRemarks,
      addressee: b.addressee,
      phone: b.phone,
      trackingNo: b.trackingNo,
      treckingAddress: b.treckingAddress,
      url: b.url,
      list: b.list,
    }),
  );

/** `data` is the new bill number. */
export const processInvoiceNoGet = (): Promise<ApiResponse<string>> =>
  Request().get('/api/bill/get/bill/number');

/** Each key goes out only when given. */
export const invoiceRecordGet = ({ page, size, billHead }: InvoiceRecordQuery = {}): Promise<
  ApiResponse<ContentPage<Fields>>
> => Request().get('/api/bill/get/bill/record/list', { params: { page, size, billHead } });

/** ids: project ids joined by ",". */
export const projectListSelectedByIds = (ids: string): Promise<ApiResponse<SelectedProjectRow[]>> =>
  Request().get('/api/app/projects/getAllBabyProjectListById', { params: { ids } });

/** `data` is null when the company has no earlier project. */
export const projectHistoryListGet = (entrustCompanyId: Id): Promise<ApiResponse<ProjectHistory | null>> =>
  Request().get('/api/projects/historyProject', { params: { isMain: 1, entrustCompanyId } });

/**
 * onboardingStatus is the text '1' here and the number 1 in onBoardingTaskNumGet. Both read the
 * same in a query string, so the list and the badge count filter alike; change them together.
 */
export const onBoardingListGet = (page: number): Promise<ApiResponse<ContentPage<OnboardingRow>>> =>
  Request().get('/api/onboardInfo/page', { params: { page, size: 10, onboardingStatus: '1' } });
