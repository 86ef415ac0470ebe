import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { API, server } from '../../../../tests/msw';
import { gate, openScreen } from '../../../../tests/selectors/harness';
import type { RouteName } from '../../../routers/route_names';
import { Toast } from '../../../utils/toast';
import { HomeDoneCertBorrowDetail } from '../done_cert_borrow_detail/home_done_cert_borrow_detail';
import { HomeDoneCertTransferDetail } from '../done_cert_transfer_detail/home_done_cert_transfer_detail';
import { HomeDonePositiveDetail } from '../done_positive_detail/home_done_positive_detail';
import { HomeDoneRecruitDetail } from '../done_recruit_detail/home_done_recruit_detail';
import { HomeDoneResignDetail } from '../done_resign_detail/home_done_resign_detail';
import { HomeDoneWorkTransferDetail } from '../done_work_transfer_detail/home_done_work_transfer_detail';
import { HomeTodoCertBorrowDetail } from '../todo_cert_borrow_detail/home_todo_cert_borrow_detail';
import { HomeTodoCertTransferDetail } from '../todo_cert_transfer_detail/home_todo_cert_transfer_detail';
import { HomeTodoPositiveDetail } from '../todo_positive_detail/home_todo_positive_detail';
import { HomeTodRecruitDetail } from '../todo_recruit_detail/home_todo_recruit_detail';
import { HomeTodoResignDetail } from '../todo_resign_detail/home_todo_resign_detail';
import { HomeTodoWorkTransferDetail } from '../todo_work_transfer_detail/home_todo_work_transfer_detail';

/**
 * Label and value pairs in screen order. An array rather than an object, because a label may occur
 * twice, as 审核结果 does on the resignation screen.
 */
type Pairs = [string, string][];
type Fields = Record<string, unknown>;

/**
 * One point for each status text, "1" to "3". The second time is written with a T, so its step
 * also shows that the separator is replaced by a space.
 */
const FLOW = [
  { name: '发起申请', status: '1', tm: '2024-06-01 09:00:00', username: '周艳' },
  { name: '直属领导审核', status: '2', tm: '2024-06-02T10:30:00', username: '陈明' },
  { name: '人事审核', status: '3', tm: '2024-06-02 10:30:00', username: '许晴' },
];
/**
 * What FLOW must look like on screen: "1" reads 成功, "2" reads 失败 and "3" reads 等待审核.
 */
const FLOW_STEPS: Pairs[] = [
  [
    ['发起申请', '周艳'],
    ['成功', '2024-06-01 09:00:00'],
  ],
  [
    ['直属领导审核', '陈明'],
    ['失败', '2024-06-02 10:30:00'],
  ],
  [
    ['人事审核', '许晴'],
    ['等待审核', '2024-06-02 10:30:00'],
  ],
];

/**
 * The two entries take opposite values for isHold and isLock. The second has no holder of either
 * kind and a null expiry, which lead to an empty holder and 永久有效.
 */
const CERTS = [
  {
    id: 31,
    isHold: 1,
    isLock: 0,
    certDto: {
      name: '注册测绘师',
      code: 'CH-01',
      ownerName: '陈明',
      keeper: '综合部',
      effectiveTime: '2025-12-31',
      certShapeStr: '纸质原件',
    },
  },
  { id: 32, isHold: 0, isLock: 1, certDto: { name: '甲级资质', code: 'ZZ-02', effectiveTime: null } },
];

/** One request type: its screens, its full and sparse replies and what each shows. */
interface Kind {
  /**
   * Names the test group, and is also the task key that a done screen sends back when revoking.
   */
  key: string;
  todo: [RouteName, ComponentType];
  done: [RouteName, ComponentType];
  detailPath: string;
  /**
   * The endpoint of the decision; agreeing and rejecting both post here.
   */
  auditPath: string;
  /**
   * Carries the keys that the rows, the timeline and the decision body are built from.
   */
  full: Fields;
  /** A sparse reply: most keys absent. */
  sparse: Fields;
  /**
   * Complete lists in order. A sparse reply keeps its labels with empty values, so an absent key
   * must not remove its row.
   */
  todoRows: { full: Pairs; sparse: Pairs };
  doneRows: { full: Pairs; sparse: Pairs };
  /** Whether the todo screen asks for a common opinion. */
  picker: boolean;
  /** Text typed into the opinion box before deciding, when the screen has one. */
  typed?: { full?: string; sparse?: string };
  /** The decision bodies as JSON text: agreeing on the full reply, rejecting the sparse one. */
  bodies: { agreeFull: string; rejectSparse: string };
}

/**
 * Equals the label of the second dictionary option, so a decision body containing it proves that
 * the chosen label is sent and not its value.
 */
const OPINION = '情况属实，同意办理';

/**
 * The full and sparse replies of a type are chosen to reach different branches. Where a body
 * depends on an HR flag, the full reply has the text or number that sets it, and the sparse one
 * either lacks it or has the other type: "2" gives isHrAudit true for a job request, the number 2
 * gives false. The borrowing type also changes labels, since borrowerType "0" reads 个人姓名 and an
 * absent one 公司名称. Bodies are kept as JSON text, so changing the order of keys in a screen breaks
 * them.
 */
const KINDS: Kind[] = [
  {
    key: 'oa_quit_user',
    todo: ['/home/todo-resign-detail', HomeTodoResignDetail],
    done: ['/home/done-resign-detail', HomeDoneResignDetail],
    detailPath: '/api/act/quitUserApply/getTaskDetail',
    auditPath: '/api/act/quitUserApply/complete',
    full: {
      userId: 12,
      username: '周艳',
      entryDate: '2022-03-12',
      deptId: 12,
      deptName: '外业二组',
      emergencyLevelStr: '紧急',
      bz: '交接完毕',
      remark: '已交接',
      quitDate: '2024-06-30',
      quitReason: '1',
      quitReasonStr: '个人发展',
      comment: '同意',
      checkerId: 1,
      hrId: 388,
      ccList: '8,9',
      auditorLeaderStatus: '3',
      auditHrStatus: '3',
      flowPointList: FLOW,
    },
    // The number 3 is no rejection.
    sparse: { username: '周艳', auditorLeaderStatus: 3 },
    todoRows: {
      full: [
        ['申请人', '周艳'],
        ['入职日期', '2022-03-12'],
        ['所在部门', '外业二组'],
        ['紧急程度', '紧急'],
        ['备注', '交接完毕'],
      ],
      sparse: [
        ['申请人', '周艳'],
        ['入职日期', ''],
        ['所在部门', ''],
        ['紧急程度', ''],
        ['备注', ''],
      ],
    },
    doneRows: {
      full: [
        ['离职申请人', '周艳'],
        ['部门', '外业二组'],
        ['入职日期', '2022-03-12'],
        ['离职日期', '2024-06-30'],
        ['离职原因', '个人发展'],
        ['直属领导评论', '同意'],
        ['紧急程度', '紧急'],
        ['备注', '已交接'],
        ['审核结果', '直属领导已拒绝'],
        ['审核结果', '人事已拒绝'],
      ],
      sparse: [
        ['离职申请人', '周艳'],
        ['部门', ''],
        ['入职日期', ''],
        ['离职日期', ''],
        ['离职原因', ''],
        ['直属领导评论', ''],
        ['紧急程度', ''],
        ['备注', ''],
      ],
    },
    picker: false,
    typed: { full: '同意离职' },
    bodies: {
      agreeFull:
        '{"taskId":"T-1","userId":12,"quitDate":"2024-06-30","quitReason":"1","deptId":12,"entryDate":"2022-03-12",' +
        '"comment":"同意离职","checkerId":1,"hrId":388,"ccList":"8,9","status":1}',
      // No check: an empty comment goes out as it is.
      rejectSparse:
        '{"taskId":"T-1","userId":null,"quitDate":null,"quitReason":null,"deptId":null,"entryDate":null,' +
        '"comment":"","checkerId":null,"hrId":null,"ccList":null,"status":0}',
    },
  },
  {
    key: 'oa_regular_user',
    todo: ['/home/todo-positive-detail', HomeTodoPositiveDetail],
    done: ['/home/done-positive-detail', HomeDonePositiveDetail],
    detailPath: '/api/act/regularUserApply/getTaskDetail',
    auditPath: '/api/act/regularUserApply/complete',
    full: {
      userId: 15,
      username: '孔磊',
      entryDate: '2024-01-10',
      jobAd: '01',
      jobAdStr: '杭州总部',
      deptId: 12,
      deptName: '外业二组',
      jobId: 12,
      jobName: '测量员',
      summary: '完成三个项目',
      emergencyLevelStr: '一般',
      remark: '按期转正',
      comment: '工作认真',
      isHrAudit: '1',
      defenceFile: '[]',
      checkerId: 1,
      hrId: 388,
      ccList: '',
      flowPointList: FLOW,
    },
    sparse: { username: '孔磊', isHrAudit: 1 },
    todoRows: {
      full: [
        ['申请人', '孔磊'],
        ['入职日期', '2024-01-10'],
        ['工作地点', '杭州总部'],
        ['转正部门', '外业二组'],
        ['试用岗位', '测量员'],
        ['试用总结', '完成三个项目'],
        ['紧急程度', '一般'],
        ['备注', '按期转正'],
      ],
      sparse: [
        ['申请人', '孔磊'],
        ['入职日期', ''],
        ['工作地点', ''],
        ['转正部门', ''],
        ['试用岗位', ''],
        ['试用总结', ''],
        ['紧急程度', ''],
        ['备注', ''],
      ],
    },
    doneRows: {
      full: [
        ['申请人', '孔磊'],
        ['入职日期', '2024-01-10'],
        ['工作地点', '杭州总部'],
        ['转正部门', '外业二组'],
        ['试用岗位', '测量员'],
        ['试用总结', '完成三个项目'],
        ['直属领导评语', '工作认真'],
        ['紧急程度', '一般'],
        ['备注', '按期转正'],
      ],
      sparse: [
        ['申请人', '孔磊'],
        ['入职日期', ''],
        ['工作地点', ''],
        ['转正部门', ''],
        ['试用岗位', ''],
        ['试用总结', ''],
        ['直属领导评语', ''],
        ['紧急程度', ''],
        ['备注', ''],
      ],
    },
    picker: false,
    // At HR's step the leader's comment goes back unchanged; otherwise it must be written.
    typed: { sparse: '需再观察' },
    bodies: {
      agreeFull:
        '{"taskId":"T-1","userId":15,"jobAd":"01","jobId":12,"deptId":12,"entryDate":"2024-01-10",' +
        '"summary":"完成三个项目","comment":"工作认真","checkerId":1,"hrId":388,"ccList":"","status":1}',
      rejectSparse:
        '{"taskId":"T-1","userId":null,"jobAd":null,"jobId":null,"deptId":null,"entryDate":null,' +
        '"summary":null,"comment":"需再观察","checkerId":null,"hrId":null,"ccList":null,"status":0}',
    },
  },
  {
    key: 'oa_job_apply',
    todo: ['/home/todo-recruit-detail', HomeTodRecruitDetail],
    done: ['/home/done-recruit-detail', HomeDoneRecruitDetail],
    detailPath: '/api/job/detailByTask',
    auditPath: '/api/job/audit',
    full: {
      id: 5,
      jobName: '测量员',
      jobNeedCount: 3,
      jobAdName: '杭州总部',
      deptName: '外业一组',
      hopeArriveTime: '2024-07-01',
      priorityStr: '紧急',
      remark: '尽快到岗',
      createBy: '王芳',
      createTime: '2023-05-01T10:30:00',
      auditorLeader: { nickName: '陈明' },
      auditorLeaderStatus: '2',
      auditorLeaderStatusName: '已同意',
      auditorHr: { nickName: '许晴' },
      auditHrStatus: '3',
      auditHrStatusName: '已拒绝',
    },
    sparse: { jobName: '测量员', auditorLeaderStatus: 2 },
    todoRows: {
      full: [
        ['岗位名称', '测量员'],
        ['需求数量', '3'],
        ['工作地点', '杭州总部'],
        ['部门名称', '外业一组'],
        ['期望到岗时间', '2024-07-01'],
        ['紧急程度', '紧急'],
        ['备注', '尽快到岗'],
      ],
      sparse: [
        ['岗位名称', '测量员'],
        ['需求数量', ''],
        ['工作地点', ''],
        ['部门名称', ''],
        ['期望到岗时间', ''],
        ['紧急程度', ''],
        ['备注', ''],
      ],
    },
    doneRows: {
      full: [
        ['岗位名称', '测量员'],
        ['需求数量', '3'],
        ['工作地点', '杭州总部'],
        ['部门名称', '外业一组'],
        ['期望到岗时间', '2024-07-01'],
        ['紧急程度', '紧急'],
        ['备注', '尽快到岗'],
        ['审核结果', '人事已拒绝'],
      ],
      sparse: [
        ['岗位名称', '测量员'],
        ['需求数量', ''],
        ['工作地点', ''],
        ['部门名称', ''],
        ['期望到岗时间', ''],
        ['紧急程度', ''],
        ['备注', ''],
      ],
    },
    picker: true,
    bodies: {
      agreeFull: `{"applyId":5,"isPass":1,"auditOpinion":"${OPINION}","isHrAudit":true}`,
      // The number 2 is not the text "2".
      rejectSparse: `{"applyId":null,"isPass":0,"auditOpinion":"${OPINION}","isHrAudit":false}`,
    },
  },
  {
    key: 'oa_user_transfer',
    todo: ['/home/todo-work-transfer-detail', HomeTodoWorkTransferDetail],
    done: ['/home/done-work-transfer-detail', HomeDoneWorkTransferDetail],
    detailPath: '/api/userTransfer/detailByTask',
    auditPath: '/api/userTransfer/audit',
    full: {
      id: 4,
      userName: '严峰',
      originalDeptName: '外业一组',
      originalLeaderName: '李军',
      originalJobName: '测量员',
      originalLevel: 'P2',
      newDeptName: '内业组',
      newLeaderName: '赵丽',
      newJobName: '内业工程师',
      newLevel: 'P3',
      unfinishedBusiness: '无',
      isSalary: 1,
      transferTime: '2024-07-01',
      transferReason: '内业人手不足',
      priority: '一般',
      remark: '尽快',
      creatorName: '严峰',
      createDate: '2024-06-01 16:05:00',
      auditorLeaderName: '陈明',
      auditHrName: '许晴',
      additionStatus: -2,
      transferStatus: 1,
    },
    sparse: { transferStatus: 1, additionStatus: 0 },
    todoRows: {
      full: [
        ['申请人', '严峰'],
        ['原部门', '外业一组'],
        ['原上级', '李军'],
        ['原岗位', '测量员'],
        ['原级别', 'P2'],
        ['新部门', '内业组'],
        ['新上级', '赵丽'],
        ['新岗位', '内业工程师'],
        ['新级别', 'P3'],
        ['未完成事宜', '无'],
        ['是否重新设置基本工资', '是'],
        ['调动日期', '2024-07-01'],
        ['调动原因', '内业人手不足'],
        ['紧急程度', '一般'],
        ['备注', '尽快'],
      ],
      sparse: [
        ['申请人', ''],
        ['原部门', ''],
        ['原上级', ''],
        ['原岗位', ''],
        ['原级别', ''],
        ['新部门', ''],
        ['新上级', ''],
        ['新岗位', ''],
        ['新级别', ''],
        ['未完成事宜', ''],
        ['是否重新设置基本工资', '否'],
        ['调动日期', ''],
        ['调动原因', ''],
        ['紧急程度', ''],
        ['备注', ''],
      ],
    },
    doneRows: { full: [], sparse: [] },
    picker: true,
    bodies: {
      agreeFull: `{"applyId":4,"isPass":1,"auditOpinion":"${OPINION}","isHrAudit":1}`,
      rejectSparse: `{"applyId":null,"isPass":0,"auditOpinion":"${OPINION}","isHrAudit":0}`,
    },
  },
  {
    key: 'certBorrowApply',
    todo: ['/home/todo-cert-borrow-detail', HomeTodoCertBorrowDetail],
    done: ['/home/done-cert-borrow-detail', HomeDoneCertBorrowDetail],
    detailPath: '/api/certBorrow/detailByTask',
    auditPath: '/api/certBorrow/audit',
    full: {
      additionStatus: 1,
      id: 3,
      createTime: '2023-05-01 10:30:00',
      borrowerType: '0',
      borrowerTypeStr: '个人名义',
      borrowerName: '孙强',
      isSelf: 1,
      idCode: '330106199001011234',
      borrowTime: '2024-06-01',
      expectedRebackTime: '2024-06-08',
      remark: '投标使用',
      priorityStr: '一般',
      borrowStatusStr: '审核中',
      detailList: CERTS,
      createBy: '孙强',
      auditor: { nickName: '陈明' },
    },
    sparse: { borrowerName: '恒栎测绘' },
    todoRows: {
      full: [
        ['名义', '个人名义'],
        ['个人姓名', '孙强'],
        ['身份证信息', '330106199001011234'],
        ['借证日期', '2024-06-01'],
        ['预计还证日期', '2024-06-08'],
        ['备注', '投标使用'],
        ['紧急程度', '一般'],
        ['审核状态', '审核中'],
      ],
      sparse: [
        ['名义', ''],
        ['公司名称', '恒栎测绘'],
        ['组织机构代码', ''],
        ['借证日期', ''],
        ['预计还证日期', ''],
        ['备注', ''],
        ['紧急程度', ''],
        ['审核状态', ''],
      ],
    },
    doneRows: { full: [], sparse: [] },
    picker: true,
    bodies: {
      agreeFull: `{"applyId":3,"isPass":1,"auditOpinion":"${OPINION}","isHrAudit":1}`,
      rejectSparse: `{"applyId":null,"isPass":0,"auditOpinion":"${OPINION}","isHrAudit":null}`,
    },
  },
  {
    key: 'certTransferApply',
    todo: ['/home/todo-cert-transfer-detail', HomeTodoCertTransferDetail],
    done: ['/home/done-cert-transfer-detail', HomeDoneCertTransferDetail],
    detailPath: '/api/certTransfer/detailByTask',
    auditPath: '/api/certTransfer/audit',
    full: {
      id: 2,
      createTime: '2023-05-01 10:30:00',
      taskId: 'T-1',
      taskType: 'certTransferApply',
      certId: 201,
      originalCompany: '浙江恒栎测绘有限公司',
      transferCompany: '恒栎土地规划',
      transferTime: '2024-06-10',
      remark: '投标使用',
      priorityStr: '紧急',
      certName: '甲级测绘资质',
      majorsName: '工程测量',
      ownerName: '何宇',
      code: 'ZZ-02',
      transferStatusStr: '待审核',
      createBy: '李军',
      auditor: { nickName: '陈明' },
    },
    sparse: { certName: '甲级测绘资质' },
    todoRows: {
      full: [
        ['证书名称', '甲级测绘资质'],
        ['证书编码', 'ZZ-02'],
        ['原属单位', '浙江恒栎测绘有限公司'],
        ['转出单位', '恒栎土地规划'],
        ['转出日期', '2024-06-10'],
        ['紧急程度', '紧急'],
        ['证件专业', '工程测量'],
        ['持证人', '何宇'],
        ['状态', '待审核'],
        ['备注', '投标使用'],
      ],
      sparse: [
        ['证书名称', '甲级测绘资质'],
        ['证书编码', ''],
        ['原属单位', ''],
        ['转出单位', ''],
        ['转出日期', ''],
        ['紧急程度', ''],
        ['证件专业', ''],
        ['持证人', ''],
        ['状态', ''],
        ['备注', ''],
      ],
    },
    doneRows: { full: [], sparse: [] },
    picker: true,
    bodies: {
      agreeFull: `{"applyId":2,"isPass":1,"auditOpinion":"${OPINION}"}`,
      rejectSparse: `{"applyId":null,"isPass":0,"auditOpinion":"${OPINION}"}`,
    },
  },
];

// Screens whose done rows are the todo rows (with the rejection row of a transfer at the end).
for (const k of KINDS) {
  // A non-empty list marks a type that has done rows of its own, which must not be overwritten.
  if (k.doneRows.full.length) continue;
  k.doneRows = { full: [...k.todoRows.full], sparse: [...k.todoRows.sparse] };
}
// Must run after the loop, which replaces doneRows. Only the full reply gets the row: its
// additionStatus is -2, while the sparse one has 0.
KINDS.find((k) => k.key === 'oa_user_transfer')!.doneRows.full.push(['审核结果', '人事已拒绝']);

/**
 * Labels and values differ throughout, so sending the wrong one of the two cannot go unnoticed.
 */
const OPTIONS = [
  { label: '同意', value: 'agree' },
  { label: OPINION, value: 'ok' },
  { label: '不同意', value: 'no' },
];

/**
 * What the mocked endpoints received. The object is filled while a test runs, so read it after the
 * action in question.
 */
interface Served {
  /**
   * Query strings of the detail requests, one entry per load.
   */
  details: string[];
  /**
   * A count is enough here, as the tests ask only whether the dictionary was loaded and how often.
   */
  dicts: number;
  /**
   * Raw request texts, not parsed objects, so that key order, null and number types stay visible.
   */
  bodies: string[];
  /**
   * Raw texts of the revoke requests, kept apart from the decisions because they go to another
   * endpoint.
   */
  revokes: string[];
}

/** Serves a kind's detail, the opinion dictionary, its decision and the revoke. */
function serve(
  kind: Kind,
  detail: unknown,
  opts: { audit?: () => Promise<unknown> | unknown; revoke?: 'ok' | 'fail'; dict?: 'fail' } = {},
): Served {
  // Created anew for each call, so one test never sees the requests of another.
  const seen: Served = { details: [], dicts: 0, bodies: [], revokes: [] };
  server.use(
    http.get(`${API}${kind.detailPath}`, ({ request }) => {
      seen.details.push(new URL(request.url).search);
      return HttpResponse.json({ success: true, data: detail });
    }),
    http.get(`${API}/api/dictDetail`, () => {
      seen.dicts += 1;
      // The failure is an ordinary reply with success false, not a network error.
      if (opts.dict === 'fail') return HttpResponse.json({ success: false, errorMessage: '字典不存在' });
      return HttpResponse.json({ success: true, data: { content: OPTIONS } });
    }),
    http.post(`${API}${kind.auditPath}`, async ({ request }) => {
      // Recorded before the optional wait below, so a test can see that a decision has arrived
      // while its reply is still held back.
      seen.bodies.push(await request.text());
      // Without an audit option this resolves at once. With one, the reply waits until the
      // returned promise settles.
      await opts.audit?.();
      return HttpResponse.json({ success: true, data: null });
    }),
    http.post(`${API}/api/act/newMainProject/cancelTask`, async ({ request }) => {
      seen.revokes.push(await request.text());
      // A refusal carries a message, which the screen is expected to show to the user.
      return opts.revoke === 'fail'
        ? HttpResponse.json({ success: false, errorMessage: '无权撤回该流程' })
        : HttpResponse.json({ success: true, data: null });
    }),
  );
  return seen;
}

/**
 * Matching the host element named Text counts each text once, where the component wrapping it
 * would count again. Children are flattened and joined, so a text made of several pieces comes
 * back as one string.
 */
const textsOf = (el: ReactTestInstance): string[] =>
  el.findAll((n) => (n.type as unknown) === 'Text').map((n) => [n.props.children].flat().join(''));

/** The label-value rows on screen, top to bottom. */
const rowsShown = (): Pairs =>
  screen.queryAllByTestId('detail-row').map((r) => textsOf(r) as [string, string]);

/** The timeline's steps: [name, person] then [status, time] (the time only when there is one). */
function stepsShown(): Pairs[] {
  // Finds the steps by the number in their test id, whatever their count, so a surplus step fails
  // the comparison too.
  return screen.queryAllByTestId(/^step-\d+$/).map((s) => {
    // The order name, person, status, time follows the order of the texts within a step. A step
    // without a time has three texts and leaves the fourth undefined, which becomes "" below.
    const [name, person, status, time] = textsOf(s);
    return [
      [name, person],
      [status, time ?? ''],
    ];
  });
}

/**
 * The same id stands in the expected decision bodies, so changing it here means changing it there.
 */
const TASK = 'T-1';

/**
 * Serves the replies before the screen opens, since the screen loads at once. The result joins the
 * recorded requests with what openScreen returns, including the outcome that tells whether the
 * screen has closed.
 */
async function openTodo(kind: Kind, detail: unknown, opts?: Parameters<typeof serve>[2]) {
  const seen = serve(kind, detail, opts);
  const opened = await openScreen(kind.todo[0], kind.todo[1], { taskId: TASK });
  // The decision bar appears with the loaded detail, so this waits for the load. A test that
  // expects no detail has to call openScreen itself.
  await screen.findByTestId('detail-bar');
  return { seen, ...opened };
}

/**
 * The done counterpart of openTodo. It takes the screen's further arguments, because the stamp and
 * the revoke bar depend on them and not on the reply.
 */
async function openDone(kind: Kind, detail: unknown, args: Fields, opts?: Parameters<typeof serve>[2]) {
  const seen = serve(kind, detail, opts);
  // The id T-9 differs from the T-1 that a reply may contain, so a revoke body with T-9 proves
  // that the id came from the arguments.
  const opened = await openScreen(kind.done[0], kind.done[1], { taskId: 'T-9', ...args });
  // Waits for the column and not for a bar, as a done screen has a bar only in the state 审核中.
  await screen.findByTestId('detail-column');
  return { seen, ...opened };
}

/**
 * Rows count from 0, so the default 1 picks the second option, whose label is OPINION.
 */
async function chooseOpinion(row = 1) {
  fireEvent.press(screen.getByTestId('opinion-picker'));
  fireEvent.press(await screen.findByTestId(`single-picker-row-${row}`));
  fireEvent.press(screen.getByText('确认'));
  // The picker has to be gone before a test goes on, so that the next press lands on the screen
  // and not on the open picker.
  await waitFor(() => expect(screen.queryByTestId('single-picker')).toBeNull());
}

/**
 * The async act lets the work started by the press proceed before the test continues. It does not
 * wait for a reply that is held back.
 */
async function decide(label: '同意' | '拒绝') {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

// The tests below run once for each entry of the table, and the kind's flags decide which inputs
// they fill in first.
describe.each(KINDS)('$key', (kind) => {
  // Opening loads the detail once with the task id. The dictionary is asked for only by screens
  // with a picker, as the counts show.
  it.each(['full', 'sparse'] as const)('todo screen shows the %s reply', async (which) => {
    const { seen } = await openTodo(kind, kind[which]);
    expect(rowsShown()).toEqual(kind.todoRows[which]);
    expect(seen.details).toEqual([`?taskId=${TASK}`]);
    expect(seen.dicts).toBe(kind.picker ? 1 : 0);
    // Comparing with null turns the query result into a boolean that can be matched against the
    // flag.
    expect(screen.queryByTestId('opinion-picker') != null).toBe(kind.picker);
    expect(screen.getByText('流程信息')).toBeTruthy();
  });

  // The state 已通过 keeps the revoke bar out of the way. Neither way of giving an opinion may appear
  // on a finished task.
  it.each(['full', 'sparse'] as const)('done screen shows the %s reply', async (which) => {
    await openDone(kind, kind[which], { instanceStatus: '已通过', taskKey: kind.key });
    expect(rowsShown()).toEqual(kind.doneRows[which]);
    expect(screen.queryByTestId('opinion-picker')).toBeNull();
    expect(screen.queryByTestId('opinion-box')).toBeNull();
  });

  // Comparing the body as text checks three things together: the order of keys, numbers staying
  // numbers, and no extra keys.
  it('agrees on the full reply with the body in key order', async () => {
    const full = await openTodo(kind, kind.full);
    if (kind.picker) await chooseOpinion();
    // Typed text replaces the comment that came with the reply: the resignation sends 同意离职, not
    // the 同意 it was loaded with.
    if (kind.typed?.full) fireEvent.changeText(screen.getByTestId('opinion-box'), kind.typed.full);
    await decide('同意');
    // The screen closes after the reply, so by then the body has certainly been recorded.
    await waitFor(() => expect(full.outcome.closed).toBe(true));
    expect(full.seen.bodies).toEqual([kind.bodies.agreeFull]);
    // A decision closes with no result.
    expect(full.outcome.value).toBeUndefined();
  });

  // Values absent from the reply go out as null and are not dropped from the body. Rejecting
  // differs from agreeing in the 0 in place of 1, and needs the same opinion.
  it('rejects the sparse reply', async () => {
    const sparse = await openTodo(kind, kind.sparse);
    if (kind.picker) await chooseOpinion();
    if (kind.typed?.sparse) fireEvent.changeText(screen.getByTestId('opinion-box'), kind.typed.sparse);
    await decide('拒绝');
    await waitFor(() => expect(sparse.outcome.closed).toBe(true));
    expect(sparse.seen.bodies).toEqual([kind.bodies.rejectSparse]);
  });

  it('ignores a second tap while the decision runs', async () => {
    // The gate keeps the first decision unanswered across the later taps. With an immediate reply
    // the screen could close before the second tap.
    const held = gate();
    const { seen, outcome } = await openTodo(kind, kind.full, { audit: () => held.opened });
    if (kind.picker) await chooseOpinion();
    if (kind.typed?.full) fireEvent.changeText(screen.getByTestId('opinion-box'), kind.typed.full);
    await decide('同意');
    // The other button is tried as well, since a running decision has to block both.
    await decide('拒绝');
    await decide('同意');
    await waitFor(() => expect(seen.bodies).toHaveLength(1));
    // Until the release the decision is unanswered; afterwards the screen can finish and close.
    await act(async () => held.release());
    await waitFor(() => expect(outcome.closed).toBe(true));
    // Counted again after closing, in case a blocked tap had only been delayed.
    expect(seen.bodies).toHaveLength(1);
  });

  it('stays open, its input kept, when the decision fails', async () => {
    const { outcome } = await openTodo(kind, kind.full);
    // Handlers added later take precedence in MSW, so this refusal replaces the success that
    // openTodo set up for the same address.
    server.use(
      http.post(`${API}${kind.auditPath}`, () =>
        HttpResponse.json({ success: false, errorMessage: '该任务已处理' }),
      ),
    );
    if (kind.picker) await chooseOpinion();
    if (kind.typed?.full) fireEvent.changeText(screen.getByTestId('opinion-box'), kind.typed.full);
    await decide('同意');
    expect(await screen.findByText('该任务已处理')).toBeTruthy();
    // Checked once the error text is visible, that is, after the refusal has been handled.
    expect(outcome.closed).toBe(false);
    // The chosen opinion is still shown, so the user can try again without choosing it anew.
    if (kind.picker) expect(screen.getByText(OPINION)).toBeTruthy();
    // The same holds for typed text, which must not be reset by the failure.
    if (kind.typed?.full) expect(screen.getByTestId('opinion-box').props.value).toBe(kind.typed.full);
  });

  it('revokes with the task id and task key of its arguments, then closes', async () => {
    // The state 审核中 is what brings up the revoke button, and the task key is sent back as
    // taskType.
    const { seen, outcome } = await openDone(kind, kind.full, {
      instanceStatus: '审核中',
      taskKey: kind.key,
    });
    fireEvent.press(screen.getByText('撤回'));
    // The search is limited to the dialog, so that its buttons are not mixed up with others on the
    // screen.
    const dialog = within(await screen.findByTestId('revoke-dialog'));
    expect(dialog.getByText('确定要撤销吗？')).toBeTruthy();
    const buttons = dialog.getAllByRole('button').map((b) => textsOf(b).join(''));
    // The transfer screen puts 确认 first and the others put it last, so buttons here are best found
    // by text and not by position.
    expect(buttons).toEqual(kind.key === 'oa_user_transfer' ? ['确认', '取消'] : ['取消', '确认']);
    await act(async () => {
      fireEvent.press(dialog.getByText('确认'));
    });
    await waitFor(() => expect(outcome.closed).toBe(true));
    // Both values come from the arguments: T-9 and the task key, even for a reply that has a
    // taskId of its own.
    expect(seen.revokes).toEqual([`{"taskId":"T-9","taskType":"${kind.key}"}`]);
    expect(screen.queryByTestId('revoke-dialog')).toBeNull();
  });

  // An absent task key is written as null and keeps its place in the body, where undefined would
  // have vanished from the JSON.
  it('revokes with taskType null when opened without a task key', async () => {
    const { seen, outcome } = await openDone(kind, kind.sparse, { instanceStatus: '审核中' });
    fireEvent.press(screen.getByText('撤回'));
    await act(async () => {
      fireEvent.press(within(await screen.findByTestId('revoke-dialog')).getByText('确认'));
    });
    await waitFor(() => expect(outcome.closed).toBe(true));
    expect(seen.revokes).toEqual(['{"taskId":"T-9","taskType":null}']);
  });
});

describe('done screens: stamp and revoke bar by the state text', () => {
  // The first entry of the table stands for the others, as these cases vary the arguments and not
  // the request type.
  const kind = KINDS[0];
  // The text must match exactly: 已通过 gets a stamp and 通过 does not. Four states are stamped, and
  // 审核中 alone also offers the revoke.
  it.each([
    ['已拒绝', true, false],
    ['已通过', true, false],
    ['审核中', true, true],
    ['已撤回', true, false],
    ['通过', false, false],
    [undefined, false, false],
  ])('state %s: stamp %s, revoke bar %s', async (status, stamped, bar) => {
    // For the undefined case the argument is left out entirely, as when the screen is opened
    // without a state.
    await openDone(kind, kind.full, status === undefined ? {} : { instanceStatus: status });
    const stamp = screen.queryByTestId('status-stamp');
    expect(stamp != null).toBe(stamped);
    // The stamp's accessibility label repeats the state, which shows that the right stamp was
    // chosen and not merely some stamp.
    if (stamp) expect(stamp.props.accessibilityLabel).toBe(status);
    expect(screen.queryByText('撤回') != null).toBe(bar);
  });

  // Cancelling must leave the task as it was: the dialog goes, no request is recorded and the
  // screen stays.
  it('"取消" closes the dialog only; nothing is sent', async () => {
    const { seen, outcome } = await openDone(kind, kind.full, {
      instanceStatus: '审核中',
      taskKey: kind.key,
    });
    fireEvent.press(screen.getByText('撤回'));
    fireEvent.press(within(await screen.findByTestId('revoke-dialog')).getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('revoke-dialog')).toBeNull());
    expect(seen.revokes).toEqual([]);
    expect(outcome.closed).toBe(false);
  });

  // A refusal ends the dialog but not the screen, unlike a successful revoke, which ends both.
  it('a refused revoke closes the dialog and keeps the screen, with the server text', async () => {
    const { seen, outcome } = await openDone(
      kind,
      kind.full,
      { instanceStatus: '审核中', taskKey: kind.key },
      { revoke: 'fail' },
    );
    fireEvent.press(screen.getByText('撤回'));
    await act(async () => {
      fireEvent.press(within(await screen.findByTestId('revoke-dialog')).getByText('确认'));
    });
    // Waiting for the server's message first makes sure that the refusal has been handled before
    // the state is checked.
    expect(await screen.findByText('无权撤回该流程')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('revoke-dialog')).toBeNull());
    // Exactly one request: the refusal does not lead to a silent second try.
    expect(seen.revokes).toHaveLength(1);
    expect(outcome.closed).toBe(false);
    // The button is still offered, so the user may try again.
    expect(screen.getByText('撤回')).toBeTruthy();
  });
});

describe('loading', () => {
  const kind = KINDS[0];

  // The detail endpoint is served although no request is expected, so an unwanted one would be
  // recorded and fail the check on details.
  it('without a task id (a web reload that lost it) shows the empty state and asks for nothing', async () => {
    const seen = serve(kind, kind.full);
    await openScreen(kind.todo[0], kind.todo[1], {});
    expect(await screen.findByTestId('load-empty')).toBeTruthy();
    expect(seen.details).toEqual([]);
    // Without a request there is nothing to decide on, so the decision buttons must be missing
    // too.
    expect(screen.queryByText('同意')).toBeNull();
  });

  // None of these is a plain record. Undefined disappears from the JSON, so that reply has no data
  // key, and a list is refused although JavaScript calls it an object.
  it.each([null, undefined, 'text', [1, 2]])(
    'a reply whose data is %p shows the empty state',
    async (data) => {
      serve(kind, data);
      // Opened in the state 审核中, which would normally show the revoke button, so its absence is
      // due to the empty reply.
      await openScreen(kind.done[0], kind.done[1], { taskId: TASK, instanceStatus: '审核中' });
      expect(await screen.findByTestId('load-empty')).toBeTruthy();
      expect(screen.queryByText('撤回')).toBeNull();
    },
  );

  it('a failed load shows the failure with a retry, and the retry loads the request', async () => {
    // The handler reads this flag at each request, so changing it later turns the same endpoint
    // from failing to working.
    let fail = true;
    server.use(
      http.get(`${API}${kind.detailPath}`, () =>
        fail
          ? HttpResponse.json({ success: false, errorMessage: '任务不存在' })
          : HttpResponse.json({ success: true, data: kind.full }),
      ),
    );
    await openScreen(kind.todo[0], kind.todo[1], { taskId: TASK });
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.getByText('任务不存在')).toBeTruthy();
    // Set before the press, because the retry sends its request at once.
    fail = false;
    fireEvent.press(screen.getByText('重试'));
    await screen.findByTestId('detail-bar');
    // The retry has to end in the complete screen and not merely remove the failure message.
    expect(rowsShown()).toEqual(kind.todoRows.full);
  });
});

describe('timelines', () => {
  // The key is expected to exist in the table, hence the assertion that the result is not
  // undefined.
  const byKey = (key: string) => KINDS.find((k) => k.key === key)!;

  // These two types receive their steps ready-made in flowPointList, so the screen translates the
  // status and tidies the time but adds no step.
  it.each(['oa_quit_user', 'oa_regular_user'])('%s: one step per flow point', async (key) => {
    await openTodo(byKey(key), byKey(key).full);
    expect(stepsShown()).toEqual(FLOW_STEPS);
  });

  // These types have no flow list, and their steps are put together from single fields of the
  // request. The starting time is cut differently: 2023-05-01 10:30:00 stays whole for a job
  // request and becomes 2023-05-01 for the certificate types. Approver steps have no time. For the
  // transfer, transferStatus 1 gives 部门领导已同意 and additionStatus -2 gives 人事已拒绝.
  it.each([
    [
      'oa_job_apply',
      [
        [
          ['发起人', '王芳'],
          ['发起成功', '2023-05-01 10:30:00'],
        ],
        [
          ['部门审核人', '陈明'],
          ['已同意', ''],
        ],
        [
          ['人事审核人', '许晴'],
          ['已拒绝', ''],
        ],
      ],
    ],
    [
      'oa_user_transfer',
      [
        [
          ['发起人', '严峰'],
          ['发起成功', '2024-06-01 16:05:00'],
        ],
        [
          ['部门审核人', '陈明'],
          ['部门领导已同意', ''],
        ],
        [
          ['人事审核人', '许晴'],
          ['人事已拒绝', ''],
        ],
      ],
    ],
    [
      'certBorrowApply',
      [
        [
          ['发起人', '孙强'],
          ['发起成功', '2023-05-01'],
        ],
        [
          ['审核人', '陈明'],
          ['待审核', ''],
        ],
      ],
    ],
    [
      'certTransferApply',
      [
        [
          ['发起人', '李军'],
          ['发起成功', '2023-05-01'],
        ],
        [
          ['审核人', '陈明'],
          ['待审核', ''],
        ],
      ],
    ],
  ])('%s: the steps built from the request', async (key, steps) => {
    await openTodo(byKey(key), byKey(key).full);
    expect(stepsShown()).toEqual(steps);
  });

  it.each(['oa_job_apply', 'certBorrowApply', 'certTransferApply'])(
    '%s: rows without a timeline when the reply lacks its approver',
    async (key) => {
      const kind = byKey(key);
      // Takes both approver keys out of a copy and leaves the table entry as it is. A job request
      // keeps its department approver, so losing the HR approver alone is enough to drop the
      // timeline.
      const { auditor: _a, auditorHr: _h, ...rest } = kind.full;
      await openTodo(kind, rest);
      // The rows do not depend on the approver and must stay complete.
      expect(rowsShown()).toEqual(kind.todoRows.full);
      expect(stepsShown()).toEqual([]);
    },
  );
});

describe('opinion', () => {
  // Each case pairs the key with its kind, so the title can print the key while the test receives
  // the whole entry.
  it.each(KINDS.filter((k) => k.picker).map((k) => [k.key, k] as const))(
    '%s: no opinion chosen stops either decision at "请选择常用意见"',
    async (_key, kind) => {
      const { seen } = await openTodo(kind, kind.full);
      for (const label of ['同意', '拒绝'] as const) {
        // Both decisions show the same message. Without clearing, the one left by the first would
        // satisfy the check for the second.
        act(() => Toast.clearAll());
        await decide(label);
        expect(await screen.findByText('请选择常用意见')).toBeTruthy();
      }
      // The check comes before sending, so neither decision reaches the server.
      expect(seen.bodies).toEqual([]);
      // The picker still shows its placeholder, which confirms that no opinion was chosen by
      // default.
      expect(screen.getByText('请选择审核意见')).toBeTruthy();
    },
  );

  // The detail itself loads normally here. A missing dictionary must not block the screen, only
  // the choice of an opinion.
  it('a failed dictionary load: the picker offers nothing and decisions stop at the check', async () => {
    const kind = KINDS.find((k) => k.key === 'certTransferApply')!;
    const { seen } = await openTodo(kind, kind.full, { dict: 'fail' });
    fireEvent.press(screen.getByTestId('opinion-picker'));
    // Pressing the picker gives a message in place of an empty dialog.
    expect(await screen.findByText('暂无可供选择的数据')).toBeTruthy();
    expect(screen.queryByTestId('single-picker')).toBeNull();
    // Removes the message about missing data, so that the next one found belongs to the decision.
    act(() => Toast.clearAll());
    await decide('同意');
    expect(await screen.findByText('请选择常用意见')).toBeTruthy();
    expect(seen.bodies).toEqual([]);
  });

  // The full reply has isHrAudit "1" as a text, which marks the HR step. The leader's comment can
  // be read there but not changed, so the box is not editable and loses the asterisk of a required
  // field.
  it('confirmation: the box starts with the leader comment; at the HR step it is locked and unmarked', async () => {
    const kind = KINDS.find((k) => k.key === 'oa_regular_user')!;
    await openTodo(kind, kind.full);
    const box = screen.getByTestId('opinion-box');
    expect(box.props.value).toBe('工作认真');
    expect(box.props.editable).toBe(false);
    // The length limit holds in the locked state as well.
    expect(box.props.maxLength).toBe(200);
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.getByText('直属领导评语')).toBeTruthy();
  });

  // The three cases are an absent flag, the text "0" and the number 1. None equals the text "1",
  // so the box stays open and must be filled in.
  it.each([{}, { isHrAudit: '0' }, { isHrAudit: 1 }])(
    'confirmation with %p: an empty box stops the decision at "请输入直属领导评语"',
    async (extra) => {
      const kind = KINDS.find((k) => k.key === 'oa_regular_user')!;
      // The order of the spreads matters: isHrAudit is first removed from the full reply, then set
      // again by the case if it has one. The null comment makes the box start empty.
      const { seen } = await openTodo(kind, { ...kind.full, comment: null, isHrAudit: undefined, ...extra });
      expect(screen.getByTestId('opinion-box').props.editable).toBe(true);
      expect(screen.getByText('*')).toBeTruthy();
      for (const label of ['同意', '拒绝'] as const) {
        act(() => Toast.clearAll());
        await decide(label);
        expect(await screen.findByText('请输入直属领导评语')).toBeTruthy();
      }
      expect(seen.bodies).toEqual([]);
    },
  );

  // Unlike the confirmation, this box has no HR step that locks it. An empty text is also
  // accepted, as the rejected sparse reply in the table shows.
  it('resignation: the comment box with its label and hint', async () => {
    const kind = KINDS[0];
    await openTodo(kind, kind.full);
    const box = screen.getByTestId('opinion-box');
    expect(box.props.placeholder).toBe('请输入审核评论');
    expect(box.props.editable).toBe(true);
    expect(screen.getByText('评论')).toBeTruthy();
  });
});

describe('certificate blocks', () => {
  const kind = KINDS.find((k) => k.key === 'certBorrowApply')!;
  // A function, so that the blocks are read when it is called and not while the group is being set
  // up. The result is nested: blocks, then rows, then label and value.
  const blocks = () =>
    screen.queryAllByTestId('cert-block').map((b) => within(b).getAllByTestId('cert-row').map(textsOf));

  // Both screens name the holder by "ownerName", else by "keeper".
  const keeperOnly = {
    ...kind.full,
    detailList: CERTS.map((c) => ({ ...c, certDto: { ...c.certDto, ownerName: undefined } })),
  };
  // Setting ownerName to undefined removes it from the JSON, so the first certificate falls back
  // to its keeper 综合部. The second has neither, and its holder is empty in all four cases.
  it.each([
    ['todo', '陈明', kind.full],
    ['done', '陈明', kind.full],
    ['todo', '综合部', keeperOnly],
    ['done', '综合部', keeperOnly],
  ] as const)('%s screen: one block per certificate, the holder %s', async (which, holder, data) => {
    // The state 已通过 serves only to open the done screen in an ordinary condition; the certificates
    // come from the same reply.
    if (which === 'todo') await openTodo(kind, data);
    else await openDone(kind, data, { instanceStatus: '已通过' });
    expect(screen.getByText('证书明细')).toBeTruthy();
    // The flags read 1 as 是 and 0 as 否, and the two certificates have them reversed. The null
    // expiry of the second reads 永久有效, while its missing certificate kind stays empty.
    expect(blocks()).toEqual([
      [
        ['证书名称', '注册测绘师'],
        ['证书编码', 'CH-01'],
        ['持有人', holder],
        ['有效期', '2025-12-31'],
        // The form sends 1 for "是".
        ['是否压证', '是'],
        ['是否锁证', '否'],
        ['证书性质', '纸质原件'],
      ],
      [
        ['证书名称', '甲级资质'],
        ['证书编码', 'ZZ-02'],
        ['持有人', ''],
        ['有效期', '永久有效'],
        ['是否压证', '否'],
        ['是否锁证', '是'],
        ['证书性质', ''],
      ],
    ]);
  });

  // The list holds a null, an entry without certDto and a text. Each is skipped without failing
  // the screen, and the section header remains.
  it('no certificates: the header alone; entries without a certificate are left out', async () => {
    await openTodo(kind, { ...kind.full, detailList: [null, { id: 9, isHold: 1 }, 'x'] });
    expect(screen.getByText('证书明细')).toBeTruthy();
    expect(blocks()).toEqual([]);
  });
});

describe('attachments', () => {
  // Of the types in the table, this is the one whose reply has a defenceFile. That field is a text
  // containing JSON, so the file list below is stringified before it goes into the reply.
  const kind = KINDS.find((k) => k.key === 'oa_regular_user')!;
  const files = JSON.stringify([
    { fileUrl: '/attach/defence.pdf', fileTitle: '答辩材料.pdf' },
    { fileUrl: '/attach/summary.txt', fileTitle: '工作总结.txt' },
  ]);

  it.each(['todo', 'done'] as const)('%s screen lists the defence files in order', async (which) => {
    if (which === 'todo') await openTodo(kind, { ...kind.full, defenceFile: files });
    else await openDone(kind, { ...kind.full, defenceFile: files }, { instanceStatus: '已通过' });
    // Limits the search to the attachment section, so texts elsewhere on the screen cannot match.
    const section = within(screen.getByTestId('attachments'));
    expect(section.getByText('附件')).toBeTruthy();
    // Matches by file ending and compares the titles in order, so the list must keep the order of
    // the reply.
    expect(section.getAllByText(/\.(pdf|txt)$/).map((t) => t.props.children)).toEqual([
      '答辩材料.pdf',
      '工作总结.txt',
    ]);
    // One preview button for each of the two files.
    expect(section.getAllByText('预览')).toHaveLength(2);
  });

  // An empty list, an empty text, unreadable JSON and an absent field are treated alike. The
  // section is left out and the rows stay complete, so a bad value here must not fail the whole
  // detail.
  it.each(['[]', '', 'not json', undefined])('defenceFile %p gives no attachment section', async (value) => {
    await openTodo(kind, { ...kind.full, defenceFile: value });
    expect(screen.queryByTestId('attachments')).toBeNull();
    expect(rowsShown()).toEqual(kind.todoRows.full);
  });
});
