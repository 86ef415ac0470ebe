/*
 * Pairs sample calls of the API functions with the exact request each one is expected to produce,
 * as data for a test to walk through. The calls sit inside arrow functions, so nothing is sent
 * while the table is built, but the expected bodies are computed at that moment, which is why the
 * key lists and small builders must be declared above the rows. Sample input is built in reverse
 * key order and expected text in sending order, so a function that merely serialises its argument
 * does not match. A function with several behaviours, such as dropping empty filters, has several
 * rows under the same name.
 */
import * as common from '../../src/apis/common';
import * as contract from '../../src/apis/contract';
import * as finance from '../../src/apis/finance';
import * as home from '../../src/apis/home';
import * as hr from '../../src/apis/hr';
import * as login from '../../src/apis/login';
import * as mission from '../../src/apis/mission';
import * as processApi from '../../src/apis/process';
import * as project from '../../src/apis/project';
import * as settings from '../../src/apis/settings';
import * as task from '../../src/apis/task';

/** The eleven API modules, as the catalogue covers them. */
export const modules = {
  common,
  contract,
  finance,
  home,
  hr,
  login,
  mission,
  processApi,
  project,
  settings,
  task,
};

/** Exported helpers of the API modules that are not server calls. */
export const helpers: ReadonlySet<string> = new Set(['workloadOrNull']);

/** The sample record of a body call: each key holding "<key>-v", given in reverse order. */
const vals = (keys: string) =>
  Object.fromEntries(
    keys
      .split(' ')
      .reverse()
      .map((k) => [k, `${k}-v`]),
  );
/** The exact body text expected: the keys in this order, fixed values where given. */
const body = (keys: string, fixed: Record<string, unknown> = {}) =>
  JSON.stringify(Object.fromEntries(keys.split(' ').map((k) => [k, k in fixed ? fixed[k] : `${k}-v`])));

/**
 * Builds the upload argument for the two rows marked MULTIPART, `uploadFilePost` and
 * `taskUploadImage`. Both call it inside their arrow function, so the form comes into being when
 * the row is run and not when the table loads. A multipart body is split by a boundary string that
 * is chosen when the form is serialised, so its text cannot be written down in advance like the
 * JSON bodies; that is why these rows carry a marker in place of an expected text.
 */
const blobForm = () => {
  // A new form for each call keeps the two upload rows apart. `append` adds an entry and does not
  // replace one of the same name, so a form shared between calls would hold two `file` entries
  // after the second call and would no longer be the one-part form that the marker promises.
  const form = new FormData();
  // The entry is named `file`, and the third argument sets its file name to `a.png`; without it,
  // FormData would give a Blob the default name `blob`. The content is the nine bytes of the text
  // "png-bytes", not a real image: just the declared type says `image/png`. That is enough for
  // checking how the request is put together, but code that decodes the picture would reject it.
  form.append('file', new Blob(['png-bytes'], { type: 'image/png' }), 'a.png');
  return form;
};
/** Marks a row whose body is the one-part multipart upload form. */
export const MULTIPART = 'multipart';

/**
 * Wraps a bare id in the nested form the server calls use for a linked record: `dto(21)`
 * serialises as {"id":21}. Null has a meaning of its own here: `dto(null)` serialises as
 * {"id":null}, because JSON keeps null, whereas an undefined id would be left out and give {}. The
 * `updateSub` row relies on this difference, since it passes no `projectAuditorId` and still
 * expects the wrapper with a null inside.
 */
const dto = (id: unknown) => ({ id });
/**
 * Used both as input and as the expected `memberDtos` in the four rows that create or update main
 * and sub projects, which states that the list goes through unchanged, with `isManager` still the
 * number 0. The array is one shared object. The expected texts are already strings by the time a
 * call runs, so a function that altered the array would not change what its row expects, but it
 * would pass the altered list on to the rows after it.
 */
const members = [{ userDto: { id: 7 }, isManager: 0 }];
/**
 * The amount is a string on purpose of the check: "1.50" must arrive with its last zero, while a
 * conversion to a number would send 1.5. This entry has a unit id, so the first `missionStartPost`
 * row expects the list as given. The neighbouring rows cover the other side: an entry whose
 * `workloadUnitId` is null, and an empty list, are both expected to be sent as `workloadDtos`
 * null.
 */
const workload = [{ workload: '1.50', workloadUnitId: 'u1' }];

/**
 * Key order of the `updateMain` body. The row supplies `projectAuditorId` 22 and
 * `projectManagerId` 23, which are absent from this list and so must not be sent under those
 * names; they appear as {"id":22} and {"id":23} in the Dto keys. `entrustCompanyId` is sent twice,
 * plain as 21 and wrapped in `entrustCompanyDto`. The space at the end of each string piece
 * matters: without it `endTime` and `entrustCompanyDto` would fuse into one key when the text is
 * split.
 */
const MAIN_UPDATE_KEYS =
  'id projectLevel attachFiles progressRate projectStatus priority projectName funcType projectType startTime endTime ' +
  'entrustCompanyDto localContact contactPhone entrustCompanyId contractCompanyId expectedAmount provinceId cityId ' +
  'areaId streetId description projectAuditorDto projectManagerDto memberDtos';
/**
 * Key order of the `createSub` body. A new sub project has a `pid` but no `id`, and no auditor key
 * is expected. The list cannot be reused for the update by putting `id` in front: here `workload`
 * comes before `attachFiles`, and `finalAmount` and `unitPrice` stand between `provinceId` and
 * `cityId`, while the update has them in other places. As bodies are compared as exact text,
 * moving a key here changes what the row demands.
 */
const SUB_ADD_KEYS =
  'pid progressRate workload attachFiles workloadUnitId projectStatus projectName projectType localContact contactPhone ' +
  'expectedAmount provinceId finalAmount unitPrice cityId areaId streetId description projectManagerDto memberDtos';
/**
 * Key order of the `updateSub` body, with `id` ahead of `pid`. `vals` also puts the text
 * "projectAuditorDto-v" into the input, because that key is in this list, yet the row expects
 * {"id":null}. So the wrapper has to be built from `projectAuditorId`, which the row does not
 * supply, and a ready-made Dto value from the caller must not get through. `projectManagerDto`
 * works the same way, with 23 as the id supplied.
 */
const SUB_UPDATE_KEYS =
  'id pid progressRate attachFiles workload workloadUnitId projectStatus projectName projectType localContact ' +
  'contactPhone expectedAmount provinceId cityId areaId streetId description projectAuditorDto finalAmount unitPrice ' +
  'projectManagerDto memberDtos';
/**
 * Key order of the `createMain` body. It differs from the main update list by having `deptId`,
 * `startInstanceFlag` and `ccList`, and by lacking `id` and `progressRate`. The input holds
 * "startInstanceFlag-v", but the row expects true, so the function must set the flag itself and
 * ignore the caller's value. The mission bodies expect the same flag to be false, so the two cases
 * must not be merged without keeping that difference.
 */
const CREATE_MAIN_KEYS =
  'projectLevel deptId projectStatus priority startInstanceFlag projectName funcType projectType startTime endTime ' +
  'attachFiles entrustCompanyDto localContact contactPhone entrustCompanyId contractCompanyId expectedAmount provinceId ' +
  'cityId areaId streetId description projectAuditorDto projectManagerDto memberDtos ccList';
/**
 * Shared by the add and the update of a contract, whose bodies differ by a leading `id`: the
 * update row builds its list as `id` followed by these keys, so its text starts with
 * {"id":"id-v","contractNo":"contractNo-v". A key added here therefore changes what both calls
 * must send. The add row replaces `list` with a real array of one follower, while the update row
 * leaves it as the plain text "list-v", which also has to go through untouched.
 */
const CONTRACT_KEYS =
  'contractNo customerName contractType contractName customerId followUserId commissionedPartyId signingTime ' +
  'contractAmount unitPrice projectId contractUrl dueTime list';
/**
 * Keys of the nested `pmsMainProjectDto` when a mission is started, not of the whole body.
 * `projectManagerDto`, `kezhang` and `fuzeren` are expected beside that object, and `priority`
 * both beside and inside it. The nested `projectLevel` is fixed to "C": one row gives no level and
 * the other gives "A", and both expect "C". The entrusted company is present just as the wrapper
 * {"id":21}, with no plain `entrustCompanyId` as in the main project bodies.
 */
const MISSION_START_DTO =
  'priority projectLevel startInstanceFlag projectName projectStatus funcType projectType entrustCompanyDto ' +
  'emergencyLevel contactPhone localContact contractCompanyId expectedAmount provinceId cityId areaId streetId ' +
  'description workloadDtos';
/**
 * Keys of the nested object when a mission is updated. Unlike at the start, `projectManagerDto`
 * and `memberDtos` belong inside it, and `id` and `leaderRead` come first. `taskId` and `zuzhang`
 * stay outside with `priority`, `kezhang` and `fuzeren`. The row passes `memberDtos` as an empty
 * object and expects {} back, whereas its empty `workloadDtos` array is expected as null, so the
 * two empty values must not be treated alike.
 */
const MISSION_UPDATE_DTO =
  'id leaderRead priority projectLevel startInstanceFlag projectName projectStatus funcType projectType ' +
  'entrustCompanyDto emergencyLevel contactPhone localContact contractCompanyId expectedAmount provinceId cityId ' +
  'areaId streetId description projectManagerDto memberDtos workloadDtos';
/**
 * Input side only: the values a caller hands to the mission functions, used for `vals` and never
 * for an expected body. The keys that the nested lists have beyond these are given as fixed values
 * in the rows, or, for the update, come from the added `taskId id zuzhang`. Keep that balance when
 * changing a list: a key put into a nested list but neither here nor in the fixed values would be
 * expected as "<key>-v" although no caller supplied it.
 */
const MISSION_VALUES =
  'priority projectName projectStatus funcType projectType emergencyLevel contactPhone localContact ' +
  'contractCompanyId expectedAmount provinceId cityId areaId streetId description kezhang fuzeren';
/**
 * Turns the text from `body` back into an object, because the mission rows place it inside a
 * larger object that is serialised again; embedding the text itself would yield an escaped string.
 * Key order survives the round trip, since these names are not integer-like. For example, the keys
 * `id priority` with `id` fixed to 1 give {"id":1,"priority":"priority-v"}. A fixed value takes
 * effect only if its key is in the list, and a fixed null counts as given, so `workloadDtos` null
 * stays in the result.
 */
const missionDto = (keys: string, fixed: Record<string, unknown>) => JSON.parse(body(keys, fixed));

/**
 * Key order of the `setOwnerNh` body. Its row tests two rules at once: it passes `owner_type` "02"
 * and expects "01", so the function sets the type itself, and it passes an additional key `extra`
 * that must not show up, so the body is built from known keys and not by copying the argument. The
 * cast in the row is what lets such an input past the type checker.
 */
const NH =
  'owner_id owner_title qydm hzzjhm bz owner_phone nhjg hjdz txdz owner_type owner_code lgtd latd geo_center xb hklx';
/**
 * Key order of the `setOwnerQy` body, where `owner_type` is expected as "02" in place of the
 * caller's "owner_type-v". Here `geo_center` is last, while in `NH` two more keys follow it, so
 * the shared names do not imply a shared order. The row gives `geo_center` as a pair of strings,
 * ["120.1","30.2"], and expects the same pair, neither joined into one text nor converted to
 * numbers.
 */
const QY =
  'owner_id mc qlrlx qydm qy_lxr_dh qy_jyqkms qy_lxr qy_wtdlr qy_wtdlr_dh delegate_person_name owner_type owner_code ' +
  'qy_dwgm lgtd latd geo_center';
/**
 * Serves both the adding and the updating of a person. The update appends `person_id` at the end,
 * in contrast to the contract update, where `id` comes first; the position matters because the
 * text is compared as a whole. `vals` reverses the list, so in the update's input `person_id` is
 * the first key and `owner_id` the last, and the function has to restore the order shown here.
 */
const MEMBER = 'owner_id xm_id person_title lxdh zjhm hjszs hjszx hjszj ncjtjjzzd xb hklx yhzgx hyzk';
/**
 * Shared by `addFw` and `setFw`, the latter with `fw_id` appended. No value is fixed in either
 * row, so each key must arrive with the value built from its own name. That makes mix-ups between
 * the short names visible: if `zl` and `zh` were exchanged, the body would contain "zl":"zh-v"
 * instead of "zl":"zl-v" and the texts would differ.
 */
const HOUSE = 'owner_id xm_id fwlx jgrq fwjg qydm zl zjddm zh zrzh jzwgd zzdmj zydmj scjzmj dscs dxcs bz';
/**
 * Shared by `addFsw` and `setFsw`, the latter with `fsw_id` appended; `fsw_zp_id` is an ordinary
 * key that is present in both. As in the other lists, names are separated by exactly one space,
 * because the text is split on single spaces: a double space would produce an empty key with the
 * value "-v" in the input and in the expected text.
 */
const APPENDAGE = 'owner_id fsw_title sl fsw_zp_id fswbcdj bz';

/** The function, a call with sample arguments, "METHOD /path?query" as sent, and the exact body (if any). */
export type Row = [name: string, call: () => Promise<unknown>, request: string, body?: string];

// One row per call: the function, what it sends (method, path with its exact query text) and its exact body.
// prettier-ignore
export const rows: Row[] = [
  // login
  ['loginInPost', () => login.loginInPost('pw', 'demo'), 'POST /api/auth/login', '{"username":"demo","password":"pw"}'],
  ['loginInSmcGet', () => login.loginInSmcGet('1234', '138', 'u-1'), 'GET /api/auth/loginByMessage?phone=138&code=1234&uuid=u-1'],
  ['sendSmcGet', () => login.sendSmcGet('138'), 'GET /api/captchaMessage?phone=138'],
  ['getUserInfoGet', () => login.getUserInfoGet(), 'GET /api/auth/info'],
  ['userPushAliasPost', () => login.userPushAliasPost(5, '5'), 'POST /api/users/updatePushAlias', '{"id":5,"pushAlias":"5"}'],
  ['loginOutPost', () => login.loginOutPost(), 'DELETE /api/auth/logout'],

  // home: inbox lists
  ['todoListGet', () => home.todoListGet(2, 'kpsq'), 'POST /api/app/myTask/toDoTask', '{"pageSize":10,"pageNum":2,"taskKey":"kpsq"}'],
  ['doneListGet', () => home.doneListGet({ page: 3, size: 20, taskKey: 'project' }), 'POST /api/app/myTask/doneTask', '{"pageSize":20,"pageNum":3,"taskKey":"project"}'],
  ['requestListGet', () => home.requestListGet({ page: 1, size: 10, taskKey: 'oa_job_apply' }), 'POST /api/app/myTask/myUrge', '{"pageSize":10,"pageNum":1,"taskKey":"oa_job_apply"}'],

  // home: detail loads
  ['taskProjectDetailGet', () => home.taskProjectDetailGet('t1'), 'GET /api/projects/mainDetailByTask?taskId=t1'],
  ['taskInvoiceDetailGet', () => home.taskInvoiceDetailGet('t1'), 'GET /api/app/bill/get/bill/apply/info?taskId=t1'],
  ['certTransferDetailGet', () => home.certTransferDetailGet('t1'), 'GET /api/certTransfer/detailByTask?taskId=t1'],
  ['certBorrowDetailGet', () => home.certBorrowDetailGet('t1'), 'GET /api/certBorrow/detailByTask?taskId=t1'],
  ['recruitDetailGet', () => home.recruitDetailGet('t1'), 'GET /api/job/detailByTask?taskId=t1'],
  ['resignDetailGet', () => home.resignDetailGet('t1'), 'GET /api/act/quitUserApply/getTaskDetail?taskId=t1'],
  ['positiveDetailGet', () => home.positiveDetailGet('t1'), 'GET /api/act/regularUserApply/getTaskDetail?taskId=t1'],
  ['workTransferDetailGet', () => home.workTransferDetailGet('t1'), 'GET /api/userTransfer/detailByTask?taskId=t1'],

  // home: decisions
  ['projectOpinionPost', () => home.projectOpinionPost('ok', 'c1', 1, 9), 'POST /api/projects/audit', '{"projectId":9,"isPass":1,"auditOpinion":"ok","commonOpinion":"c1"}'],
  ['invoiceOpinionPost', () => home.invoiceOpinionPost({ z: 1, a: 'b', taskId: 't' }), 'POST /api/bill/handle', '{"z":1,"a":"b","taskId":"t"}'],
  ['certTransferOpinionPost', () => home.certTransferOpinionPost(4, '同意', 0), 'POST /api/certTransfer/audit', '{"applyId":4,"isPass":0,"auditOpinion":"同意"}'],
  ['certBorrowOpinionPost', () => home.certBorrowOpinionPost(4, 'op', 0, 1), 'POST /api/certBorrow/audit', '{"applyId":4,"isPass":1,"auditOpinion":"op","isHrAudit":0}'],
  ['recruitAuditPost', () => home.recruitAuditPost('9007199254740993', 'op', true, 1), 'POST /api/job/audit', '{"applyId":"9007199254740993","isPass":1,"auditOpinion":"op","isHrAudit":true}'],
  ['workTransferAuditGet', () => home.workTransferAuditGet(4, 'op', 0, 1), 'POST /api/userTransfer/audit', '{"applyId":4,"isPass":1,"auditOpinion":"op","isHrAudit":0}'],
  ['resignAuditPost', () => home.resignAuditPost(vals('ccList checkerId comment deptId entryDate hrId quitDate quitReason status taskId userId')), 'POST /api/act/quitUserApply/complete', body('taskId userId quitDate quitReason deptId entryDate comment checkerId hrId ccList status')],
  ['positiveAuditPost', () => home.positiveAuditPost(vals('ccList checkerId comment deptId entryDate hrId jobAd jobId status summary taskId userId')), 'POST /api/act/regularUserApply/complete', body('taskId userId jobAd jobId deptId entryDate summary comment checkerId hrId ccList status')],
  ['positiveAuditPost', () => home.positiveAuditPost({ taskId: 't' }), 'POST /api/act/regularUserApply/complete', body('taskId userId jobAd jobId deptId entryDate summary comment checkerId hrId ccList status', { taskId: 't', userId: null, jobAd: null, jobId: null, deptId: null, entryDate: null, summary: null, comment: null, checkerId: null, hrId: null, ccList: null, status: null, })],
  ['projectRevokePost', () => home.projectRevokePost('t1', 'kpsq'), 'POST /api/act/newMainProject/cancelTask', '{"taskId":"t1","taskType":"kpsq"}'],

  // home: people, jobs, departments, projects
  ['stuffInfoGet', () => home.stuffInfoGet(), 'GET /api/users'],
  ['stuffInfoGet', () => home.stuffInfoGet({ deptId: 3, blurry: '' }), 'GET /api/users?deptId=3'],
  ['stuffInfoGet', () => home.stuffInfoGet({ blurry: "a b&c=d/é'" }), 'GET /api/users?blurry=a%20b%26c%3Dd%2F%C3%A9%27'],
  ['departmentTreeInfoGet', () => home.departmentTreeInfoGet(), 'GET /api/app/dept/tree'],
  ['jobListGet', () => home.jobListGet(), 'GET /api/job'],
  ['positiveUserInfoGet', () => home.positiveUserInfoGet(8), 'GET /api/act/regularUserApply/getCurrent?userId=8'],
  ['resignUserInfoGet', () => home.resignUserInfoGet(8), 'GET /api/act/quitUserApply/getCurrent?userId=8'],
  ['taskProjectDetailByIdGet', () => home.taskProjectDetailByIdGet(11), 'GET /api/projects/mainDetail?id=11'],
  ['taskChildProjectDetailByIdGet', () => home.taskChildProjectDetailByIdGet(12), 'GET /api/projects/subDetail?id=12'],

  // settings
  ['messageAllListInfoPost', () => settings.messageAllListInfoPost(), 'GET /api/message/get/message/unread/num'],
  ['messageListInfoPost', () => settings.messageListInfoPost(2, 3), 'GET /api/message/get/message/list?page=2&size=10&type=3'],
  ['noticeRedPost', () => settings.noticeRedPost([41], 2), 'POST /api/message/message/read', '{"type":2,"ids":[41]}'],
  ['noticeDetailInfoGet', () => settings.noticeDetailInfoGet(5), 'GET /api/notice/get/notice/info?id=5'],
  ['noticeSubmitPost', () => settings.noticeSubmitPost('1', 5), 'POST /api/notice/check/notice', '{"noticeId":5,"checkStatus":"1"}'],
  ['wxRobotMessageConfigGet', () => settings.wxRobotMessageConfigGet(5), 'GET /api/sysUserWxMessageConfig/get?userId=5'],
  // Two rows, so that every switch has its own pair of values and no two can be swapped unseen.
  ['wxRobotMessageConfigPost', () => settings.wxRobotMessageConfigPost({ recvCc: true, recvDone: false, recvMyUrge: false, recvNotice: true, recvSys: null, recvToDo: true, userId: 5, }), 'POST /api/sysUserWxMessageConfig/update', '{"userId":5,"recvNotice":true,"recvToDo":true,"recvDone":false,"recvMyUrge":false,"recvSys":null,"recvCc":true}'],
  ['wxRobotMessageConfigPost', () => settings.wxRobotMessageConfigPost({ recvDone: true, recvMyUrge: false, recvNotice: true, recvSys: true, recvToDo: false, userId: 6, }), 'POST /api/sysUserWxMessageConfig/update', '{"userId":6,"recvNotice":true,"recvToDo":false,"recvDone":true,"recvMyUrge":false,"recvSys":true,"recvCc":null}'],
  ['appLatestVersionGet', () => settings.appLatestVersionGet('1.0.0'), 'GET /api/app/version/checkGetVersion?myVersionNo=1.0.0'],

  // common
  ['getProvinceData', () => common.getProvinceData(), 'GET /api/address/provinceList'],
  ['getCityData', () => common.getCityData('11'), 'GET /api/address/cityList/11?code=11'],
  ['getAreaData', () => common.getAreaData('1101'), 'GET /api/address/areaList/1101?code=1101'],
  ['getStreetData', () => common.getStreetData('110101'), 'GET /api/address/streetList/110101?code=110101'],
  ['getCertificate', () => common.getCertificate('', 0, '', 1), 'GET /api/personCerts/pageAlive?page=1&size=10'],
  ['getCertificate', () => common.getCertificate('t2', 1, '张 三', 2), 'GET /api/companyCerts/page?page=2&size=10&name=%E5%BC%A0%20%E4%B8%89&certType=t2'],
  ['getCustomerName', () => common.getCustomerName(null, 1), 'GET /api/customer/get/customer/info/list?page=1&size=10'],
  ['getCustomerName', () => common.getCustomerName('', 1), 'GET /api/customer/get/customer/info/list?page=1&size=10&customer='],
  ['getContractByProjectIdGet', () => common.getContractByProjectIdGet('02'), 'GET /api/contract/get/contract/no?type=02'],
  ['commonlyPersonListGet', () => common.commonlyPersonListGet(), 'GET /api/users/get/commonly/user/list'],
  ['invoiceSellerGet', () => common.invoiceSellerGet(), 'GET /api/bill/get/bill/sell/list'],
  ['getTaskNumber', () => common.getTaskNumber(), 'GET /api/app/myTask/myTaskNum'],
  ['uploadFilePost', () => common.uploadFilePost(blobForm()), 'POST /api/file/upload', MULTIPART],
  ['downloadFilePost', () => common.downloadFilePost('attach/safety-rules.pdf', 'file:///d/download/safety-rules.pdf'), 'GET /oa/attach/safety-rules.pdf'],
  ['getDictMap', () => common.getDictMap('task_emergency_level,job_ad'), 'GET /api/dictDetail/map?dictName=task_emergency_level%2Cjob_ad'],
  ['getDict', () => common.getDict('bill_type'), 'GET /api/dictDetail?dictName=bill_type'],

  // project
  ['taskSortListGet', () => project.taskSortListGet(), 'GET /api/app/projects/getMainPageSize'],
  ['taskListGet', () => project.taskListGet(1, '0'), 'GET /api/projects/mainPage?page=1&size=10&queryType=0'],
  ['taskListGet', () => project.taskListGet(2, '3', { projectName: '测' }), 'GET /api/projects/mainPage?page=2&size=10&queryType=3&projectName=%E6%B5%8B'],
  ['projectAssociateListPost', () => project.projectAssociateListPost({ pid: 4, projectName: '' }), 'GET /api/projects/projectList?projectName=&pid=4'],
  ['projectAssociateListPost', () => project.projectAssociateListPost(), 'GET /api/projects/projectList'],
  ['projectDetailGet', () => project.projectDetailGet(3), 'GET /api/projects/mainDetail?id=3'],
  ['projectDetailUpdatePost', () => project.projectDetailUpdatePost({ ...vals(MAIN_UPDATE_KEYS), entrustCompanyId: 21, projectAuditorId: 22, projectManagerId: 23, memberDtos: members, }), 'POST /api/projects/updateMain', body(MAIN_UPDATE_KEYS, { entrustCompanyDto: dto(21), entrustCompanyId: 21, projectAuditorDto: dto(22), projectManagerDto: dto(23), memberDtos: members, })],
  ['taskDeletePost', () => project.taskDeletePost(3), 'POST /api/projects/delProject', '{"projectId":3}'],
  ['moveProjectPost', () => project.moveProjectPost([3], 4), 'POST /api/projects/migrateProject', '{"sourceProjectIds":[3],"targetProjectId":4}'],
  ['childProjectListGet', () => project.childProjectListGet(1, 2, 3, ''), 'GET /api/projects/subPage?page=2&size=10&pid=3&mainId=1'],
  ['childProjectListGet', () => project.childProjectListGet(1, 1, 3, 'x'), 'GET /api/projects/subPage?page=1&size=10&pid=3&mainId=1&projectName=x'],
  ['projectChildDetailAddPost', () => project.projectChildDetailAddPost({ ...vals(SUB_ADD_KEYS), projectManagerId: 23, memberDtos: members }), 'POST /api/projects/createSub', body(SUB_ADD_KEYS, { projectManagerDto: dto(23), memberDtos: members })],
  ['projectChildDetailUpdatePost', () => project.projectChildDetailUpdatePost({ ...vals(SUB_UPDATE_KEYS), projectManagerId: 23, memberDtos: members, }), 'POST /api/projects/updateSub', body(SUB_UPDATE_KEYS, { projectAuditorDto: dto(null), projectManagerDto: dto(23), memberDtos: members, })],
  ['getProjectDetailPost', () => project.getProjectDetailPost('xm1'), 'POST /app/workPage/getXm', '{"xm_id":"xm1"}'],
  ['getProjectTaskPost', () => project.getProjectTaskPost('xm1'), 'POST /app/owner/getAppOwner', '{"xm_id":"xm1","need_geo":1}'],
  ['createRecruitPost', () => project.createRecruitPost(vals('jobName jobNeedCount jobAd deptId hopeArriveTime jobDetail auditorLeaderId auditHrId ccList priority')), 'POST /api/job/add', body('jobName jobNeedCount jobAd deptId hopeArriveTime jobDetail auditorLeaderId auditHrId ccList priority')],
  ['createResignPost', () => project.createResignPost(vals('userId deptId quitReason checkerId hrId ccList priority entryDate quitDate bz')), 'POST /api/act/quitUserApply/start', body('userId deptId quitReason comment checkerId hrId ccList priority entryDate quitDate bz', { comment: '', })],
  ['createPositivePost', () => project.createPositivePost(vals('userId jobAd jobId deptId entryDate summary priority checkerId hrId defenceFile ccList')), 'POST /api/act/regularUserApply/start', body('userId jobAd jobId deptId entryDate summary emergencyLevel priority checkerId hrId defenceFile ccList', { emergencyLevel: 'priority-v' })],
  ['createWorkTransferPost', () => project.createWorkTransferPost(vals('userId originalDeptId originalLeaderId originalJobId originalLevel newDeptId newLeaderId newJobId newLevel unfinishedBusiness isSalary transferTime transferReason priority auditorLeaderId auditHrId attachFiles ccList')), 'POST /api/userTransfer/create', body('userId originalDeptId originalLeaderId originalJobId originalLevel newDeptId newLeaderId newJobId newLevel unfinishedBusiness isSalary transferTime transferReason priority auditorLeaderId auditHrId attachFiles ccList')],
  ['certificateTransferPost', () => project.certificateTransferPost(vals('certId originalCompany transferCompany transferTime auditorId ccList remark priority')), 'POST /api/certTransfer/create', body('certId originalCompany transferCompany transferTime auditorId ccList remark priority')],
  ['certificateGiveBackPost', () => project.certificateGiveBackPost({ ...vals('auditHrId borrowerType borrowerName isSelf idCode borrowTime expectedRebackTime auditorId ccList remark priority'), detailList: [{ certShape: 1, certId: 2, isHold: 0, isLock: 1 }], }), 'POST /api/certBorrow/create', body('auditHrId borrowerType borrowerName isSelf idCode borrowTime expectedRebackTime auditorId ccList remark priority detailList', { detailList: [{ certShape: 1, certId: 2, isHold: 0, isLock: 1 }] })],
  ['projectBillApplyPost', () => project.projectBillApplyPost({ ...vals('billSellId billNo priority applyTime billType billHead billNowAmount bankName taxpayerIdentificationNo billPhone account billContent billAddress billRemarks addressee phone trackingNo treckingAddress url'), planAmount: 1.5, billOldAmount: 2, list: [{ projectId: 3, billAmount: 1.5 }], }), 'POST /api/app/bill/apply', body('billSellId billNo priority planAmount billOldAmount applyTime billType billHead billNowAmount bankName taxpayerIdentificationNo billPhone account billContent billAddress billRemarks addressee phone trackingNo treckingAddress url list', { planAmount: 1.5, billOldAmount: 2, list: [{ projectId: 3, billAmount: 1.5 }] })],
  ['processInvoiceNoGet', () => project.processInvoiceNoGet(), 'GET /api/bill/get/bill/number'],
  ['invoiceRecordGet', () => project.invoiceRecordGet({ page: 1, size: 5 }), 'GET /api/bill/get/bill/record/list?page=1&size=5'],
  ['invoiceRecordGet', () => project.invoiceRecordGet({ billHead: '某公司' }), 'GET /api/bill/get/bill/record/list?billHead=%E6%9F%90%E5%85%AC%E5%8F%B8'],
  ['projectListSelectedByIds', () => project.projectListSelectedByIds('1,2'), 'GET /api/app/projects/getAllBabyProjectListById?ids=1%2C2'],
  ['projectHistoryListGet', () => project.projectHistoryListGet(21), 'GET /api/projects/historyProject?isMain=1&entrustCompanyId=21'],
  ['onBoardingListGet', () => project.onBoardingListGet(2), 'GET /api/onboardInfo/page?page=2&size=10&onboardingStatus=1'],

  // process
  ['createProjectPost', () => processApi.createProjectPost({ ...vals(CREATE_MAIN_KEYS), entrustCompanyId: 21, projectAuditorId: 22, projectManagerId: 23, memberDtos: members, }), 'POST /api/app/projects/createMain', body(CREATE_MAIN_KEYS, { startInstanceFlag: true, entrustCompanyDto: dto(21), entrustCompanyId: 21, projectAuditorDto: dto(22), projectManagerDto: dto(23), memberDtos: members, })],

  // finance
  ['financeListGet', () => finance.financeListGet(1, '', '0'), 'GET /api/bill/get/bill/manage/list?page=1&size=10&type=0'],
  ['financeListGet', () => finance.financeListGet(2, 'A', '1'), 'GET /api/bill/get/bill/manage/list?page=2&size=10&payCompany=A&type=1'],
  ['financeDetailListGet', () => finance.financeDetailListGet('B-1'), 'GET /api/bill/get/bill/back/record/list?billNo=B-1'],

  // hr
  ['allTypeStuffNumGet', () => hr.allTypeStuffNumGet(), 'GET /api/report/getOnJobStatusNum'],
  ['hrTodoListGet', () => hr.hrTodoListGet(3), 'POST /api/app/myTask/toDoTaskRenShi', '{"pageSize":10,"pageNum":3}'],
  ['onInterviewTaskNumGet', () => hr.onInterviewTaskNumGet(), 'GET /api/interview/count'],
  ['intervieweeListGet', () => hr.intervieweeListGet('2024-01-02 23:59:59', 1, '2024-01-02 00:00:00'), 'GET /api/interview/page?page=1&size=10&interviewerStatus=4&startTime=2024-01-02%2000%3A00%3A00&endTime=2024-01-02%2023%3A59%3A59'],
  ['intervieweeListGet', () => hr.intervieweeListGet('', 1, ''), 'GET /api/interview/page?page=1&size=10&interviewerStatus=4'],
  ['getRecruitNeedsListNoPageGet', () => hr.getRecruitNeedsListNoPageGet(null), 'GET /api/job/list?statusList=3'],
  ['getRecruitNeedsListNoPageGet', () => hr.getRecruitNeedsListNoPageGet('java'), 'GET /api/job/list?statusList=3&jobName=java'],
  ['interviewAddPost', () => hr.interviewAddPost(vals('interviewTitle jobId userId interviewTime interviewType name gender birthDate education phone lastCompany email workExp remarks priority')), 'POST /api/interview/apply', body('interviewTitle interviewStage jobId userId interviewTime interviewType name gender birthDate education phone lastCompany email workExp url remarks priority', { interviewStage: '1', url: '' })],
  ['intervieweeDetailGet', () => hr.intervieweeDetailGet({ applyId: '', taskId: null }), 'GET /api/interview/detail'],
  ['intervieweeDetailGet', () => hr.intervieweeDetailGet({ taskId: 't9', applyId: 5 }), 'GET /api/interview/detail?applyId=5&taskId=t9'],
  ['jobDetailGet', () => hr.jobDetailGet(''), 'GET /api/job/detail'],
  ['jobDetailGet', () => hr.jobDetailGet(6), 'GET /api/job/detail?id=6'],
  ['interviewHandlePost', () => hr.interviewHandlePost(5, 0), 'POST /api/interview/handle', '{"applyId":5,"handleType":0,"interviewFeed":null,"userId":null,"interviewTime":null}'],
  ['interviewHandlePost', () => hr.interviewHandlePost(9, 5, { interviewFeed: 'f', userId: 7, interviewTime: 't' }), 'POST /api/interview/handle', '{"applyId":9,"handleType":5,"interviewFeed":"f","userId":7,"interviewTime":"t"}'],
  ['onBoardingTaskNumGet', () => hr.onBoardingTaskNumGet(), 'GET /api/onboardInfo/getTotalNum?onboardingStatus=1'],
  ['onBoardingDetailGet', () => hr.onBoardingDetailGet('o1'), 'GET /api/onboardInfo/detail?id=o1'],
  ['onBoardingAuditPost', () => hr.onBoardingAuditPost({ ...vals('id auditOpinion username jobId deptId onboardingTime jobDuty'), isPass: 1, }), 'POST /api/onboardInfo/audit', body('id isPass auditOpinion username jobId deptId onboardingTime jobDuty', { isPass: 1 })],
  ['resignFinishListGet', () => hr.resignFinishListGet(2), 'GET /api/quit/search?pageSize=10&pageNum=2&quitStatus=2'],
  ['getStaffChangeReportGet', () => hr.getStaffChangeReportGet(null, 'week'), 'GET /api/report/staffChange?queryType=week'],
  ['getStaffNewReportGet', () => hr.getStaffNewReportGet(3, 'month'), 'GET /api/report/newStaff?deptId=3&queryType=month'],
  ['getStaffOnReportGet', () => hr.getStaffOnReportGet(3, 'year'), 'GET /api/report/onStaff?deptId=3&queryType=year'],
  ['getStaffResignReportGet', () => hr.getStaffResignReportGet(3, 'week'), 'GET /api/report/resignStaff?deptId=3&queryType=week'],

  // contract
  ['contractConsumerListGet', () => contract.contractConsumerListGet('', 1), 'GET /api/customer/get/customer/info/list?sortKey=&sortDirection=&page=1&size=10'],
  ['contractConsumerListGet', () => contract.contractConsumerListGet('甲', 2, { userId: 5 }), 'GET /api/customer/get/customer/info/list?sortKey=&sortDirection=&page=2&size=10&customer=%E7%94%B2&userId=5'],
  ['contractConsumerList2Get', () => contract.contractConsumerList2Get(), 'GET /api/app/customer/get/customer/info/list?page=1&size=100'],
  ['consumerDetailGet', () => contract.consumerDetailGet(5), 'GET /api/customer/get/customer/info?id=5'],
  ['consumerContactListGet', () => contract.consumerContactListGet(5, 2), 'GET /api/customer/get/customer/contacts/list?page=2&size=10&customerId=5'],
  ['customerAddPost', () => contract.customerAddPost(vals('customerName customerType provinceId cityId areaId streetId companyAddress')), 'POST /api/customer/add', body('customerName customerType customerStatus contacts contactInformation provinceId cityId areaId streetId companyAddress', { customerStatus: null, contacts: null, contactInformation: null })],
  ['customerUpdatePost', () => contract.customerUpdatePost(vals('id customerName customerType customerStatus contacts contactInformation provinceId cityId areaId streetId companyAddress')), 'POST /api/customer/update', body('id customerName customerType customerStatus contacts contactInformation provinceId cityId areaId streetId companyAddress')],
  ['deleteCustomerPost', () => contract.deleteCustomerPost([5]), 'POST /api/customer/delete', '[5]'],
  ['followCustomerPost', () => contract.followCustomerPost(5, 7), 'POST /api/customer/follow/customer', '{"userId":7,"customerId":5}'],
  ['cancelFollowCustomerPost', () => contract.cancelFollowCustomerPost(5, 7), 'POST /api/app/customer/unFollow/customer', '{"userId":7,"customerId":5}'],
  ['contactListGet', () => contract.contactListGet(1, { projectName: '', followUserName: '王' }), 'GET /api/contract/get/contract/info/list?page=1&size=10&followUserName=%E7%8E%8B'],
  ['contactListGet', () => contract.contactListGet(1, { customerId: 5, projectName: 'p' }), 'GET /api/contract/get/contract/info/list?page=1&size=10&customerId=5&projectName=p'],
  ['contractDetailGet', () => contract.contractDetailGet(8), 'GET /api/contract/get/contract/info?id=8'],
  ['contractAddPost', () => contract.contractAddPost({ ...vals(CONTRACT_KEYS), list: [{ followUserId: 7, followUserName: '王' }] }), 'POST /api/contract/add', body(CONTRACT_KEYS, { list: [{ followUserId: 7, followUserName: '王' }] })],
  ['contractUpdatePost', () => contract.contractUpdatePost(vals(`id ${CONTRACT_KEYS}`)), 'POST /api/contract/update', body(`id ${CONTRACT_KEYS}`)],
  ['projectTypeEnumGet', () => contract.projectTypeEnumGet(), 'GET /api/projects/projectType'],

  // mission
  ['missionStartPost', () => mission.missionStartPost({ ...vals(MISSION_VALUES), entrustCompanyId: 21, projectManagerId: 23, workloadDtos: workload, }), 'POST /api/act/newMainProject/startTask', JSON.stringify({ priority: 'priority-v', pmsMainProjectDto: missionDto(MISSION_START_DTO, { projectLevel: 'C', startInstanceFlag: false, entrustCompanyDto: dto(21), workloadDtos: workload, }), projectManagerDto: dto(23), kezhang: 'kezhang-v', fuzeren: 'fuzeren-v', })],
  ['missionStartPost', () => mission.missionStartPost({ ...vals(MISSION_VALUES), projectLevel: 'A', entrustCompanyId: 21, projectManagerId: 23, workloadDtos: [{ workload: '2', workloadUnitId: null }], } as mission.MissionStart), 'POST /api/act/newMainProject/startTask', JSON.stringify({ priority: 'priority-v', pmsMainProjectDto: missionDto(MISSION_START_DTO, { projectLevel: 'C', startInstanceFlag: false, entrustCompanyDto: dto(21), workloadDtos: null, }), projectManagerDto: dto(23), kezhang: 'kezhang-v', fuzeren: 'fuzeren-v', })],
  ['missionUpdatePost', () => mission.missionUpdatePost({ ...vals(`${MISSION_VALUES} taskId id zuzhang`), leaderRead: 1, entrustCompanyId: 21, projectManagerId: 23, memberDtos: {}, workloadDtos: [], }), 'POST /api/act/newMainProject/completTask', JSON.stringify({ taskId: 'taskId-v', priority: 'priority-v', pmsMainProjectDto: missionDto(MISSION_UPDATE_DTO, { leaderRead: 1, projectLevel: 'C', startInstanceFlag: false, entrustCompanyDto: dto(21), projectManagerDto: dto(23), memberDtos: {}, workloadDtos: null, }), kezhang: 'kezhang-v', zuzhang: 'zuzhang-v', fuzeren: 'fuzeren-v', })],
  ['taskDetailGet', () => mission.taskDetailGet('t1'), 'GET /api/act/newMainProject/getTaskDetail?taskId=t1'],
  ['turnToPersonPost', () => mission.turnToPersonPost(7, '出差', 't1'), 'POST /api/workFlow/transferTask', '{"taskId":"t1","assignee":7,"reason":"出差"}'],

  // task (field survey)
  ['taskDetailPost', () => task.taskDetailPost('t1'), 'POST /app/workPage/taskDetail', '{"taskId":"t1"}'],
  ['taskOwnerInfoPost', () => task.taskOwnerInfoPost('o1', '01', 'xm1'), 'POST /app/owner/getAppOwner', '{"owner_id":"o1","owner_type":"01","xm_id":"xm1"}'],
  ['taskNhOwnerSavePost', () => task.taskNhOwnerSavePost({ ...vals(NH), owner_type: '02', extra: 1 } as task.NhOwnerBody), 'POST /app/owner/setOwnerNh', body(NH, { owner_type: '01' })],
  ['taskQyOwnerSavePost', () => task.taskQyOwnerSavePost({ ...vals(QY), geo_center: ['120.1', '30.2'] }), 'POST /app/owner/setOwnerQy', body(QY, { owner_type: '02', geo_center: ['120.1', '30.2'] })],
  ['taskMemberListPost', () => task.taskMemberListPost({ owner_id: 'o1', xm_id: 'xm1' }), 'POST /app/person/getPerson', '{"xm_id":"xm1","owner_id":"o1"}'],
  ['taskMemberAddPost', () => task.taskMemberAddPost(vals(MEMBER)), 'POST /app/person/addPerson', body(MEMBER)],
  ['taskMemberUpdatePost', () => task.taskMemberUpdatePost(vals(`${MEMBER} person_id`)), 'POST /app/person/setPerson', body(`${MEMBER} person_id`)],
  ['taskMemberDelPost', () => task.taskMemberDelPost({ del_list: ['p1'] }), 'POST /app/person/delPerson', '{"del_list":["p1"]}'],
  ['taskMemberRelationShipPost', () => task.taskMemberRelationShipPost(), 'GET /app/sys/dict_option?query=type_relationship_householder'],
  ['taskHouseListPost', () => task.taskHouseListPost({ owner_id: 'o1' }), 'POST /app/fw/getFw', '{"owner_id":"o1"}'],
  ['taskHouseAddPost', () => task.taskHouseAddPost(vals(HOUSE)), 'POST /app/fw/addFw', body(HOUSE)],
  ['taskHouseUpdatePost', () => task.taskHouseUpdatePost(vals(`${HOUSE} fw_id`)), 'POST /app/fw/setFw', body(`${HOUSE} fw_id`)],
  ['taskHouseDelPost', () => task.taskHouseDelPost({ del_list: ['h1'] }), 'POST /app/fw/delFw', '{"del_list":["h1"]}'],
  ['taskAppendageListPost', () => task.taskAppendageListPost({ owner_id: 'o1' }), 'POST /app/fsw/getFsw', '{"owner_id":"o1"}'],
  ['taskAppendageAddPost', () => task.taskAppendageAddPost(vals(APPENDAGE)), 'POST /app/fsw/addFsw', body(APPENDAGE)],
  ['taskAppendageUpdatePost', () => task.taskAppendageUpdatePost(vals(`${APPENDAGE} fsw_id`)), 'POST /app/fsw/setFsw', body(`${APPENDAGE} fsw_id`)],
  ['taskAppendageDelPost', () => task.taskAppendageDelPost({ del_list: ['f1'] }), 'POST /app/fsw/delFsw', '{"del_list":["f1"]}'],
  ['taskAppendageImgUrlPost', () => task.taskAppendageImgUrlPost({ file_uuid: 'u1' }), 'POST /app/file/getFile', '{"file_uuid":"u1"}'],
  ['taskUploadImage', () => task.taskUploadImage(blobForm()), 'POST /app/sys/upload', MULTIPART],
  ['taskUploadSignature', () => task.taskUploadSignature('iVBORw0KGgo='), 'POST /app/sys/postSign', '{"picbase64":"iVBORw0KGgo="}'],
  ['taskAreaInfoGet', () => task.taskAreaInfoGet(), 'GET /app/sys/nav_list_all'],
  ['taskFileListPost', () => task.taskFileListPost('o1', 's1'), 'POST /app/compen/getCompen', '{"owner_id":"o1","stage_id":"s1"}'],
  ['taskFileSavePost', () => task.taskFileSavePost({ compen_template_value: '{"a":1}', compen_id: 'c1', compen_template_id: 'tp1' }), 'POST /app/compen/setCompen', '{"compen_id":"c1","compen_template_id":"tp1","compen_template_value":"{\\"a\\":1}"}'],
];
