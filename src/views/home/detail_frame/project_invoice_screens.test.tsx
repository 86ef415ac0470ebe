import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { API, server } from '../../../../tests/msw';
import { gate, openScreen } from '../../../../tests/selectors/harness';
import type { RouteName } from '../../../routers/route_names';
import { Toast } from '../../../utils/toast';
import { HomeDoneKpsqDetail } from '../done_kpsq_detail/home_done_kpsq_detail';
import { HomeDoneProjectDetail } from '../done_project_detail/home_done_project_detail';
import { HomeTodoKpsqDetail } from '../todo_kpsq_detail/home_todo_kpsq_detail';
import { HomeTodoProjectDetail } from '../todo_project_detail/home_todo_project_detail';

/**
 * Ordered label and value pairs rather than a record: row order is part of what is checked, and
 * the done invoice shows "预计金额" twice, which a record could not hold.
 */
type Pairs = [string, string][];
type Fields = Record<string, unknown>;

/** One request type: its screens, its full and sparse replies and what each shows. */
interface Kind {
  /**
   * Goes out as the task key when a done screen is opened, and picks the expectations that differ
   * between the two types in the shared suite.
   */
  key: string;
  todo: [RouteName, ComponentType];
  done: [RouteName, ComponentType];
  detailPath: string;
  auditPath: string;
  full: Fields;
  sparse: Fields;
  todoRows: { full: Pairs; sparse: Pairs };
  doneRows: { full: Pairs; sparse: Pairs };
}

/**
 * Sits at index 1 of `common_opinion` below, the row `chooseOpinion` taps. Its value `ok` is what
 * the audit bodies must carry, not this label.
 */
const OPINION = '情况属实，同意办理';
/**
 * Dictionary name to options, looked up by `serve` for each dictionary request; a name that is not
 * a key here is answered with an empty list.
 */
const OPTIONS: Record<string, Fields[]> = {
  common_opinion: [
    { label: '同意', value: 'agree' },
    { label: OPINION, value: 'ok' },
  ],
  // Two options share a value: the last one names it.
  bill_type: [
    { label: '增值税专用发票', value: '1' },
    { label: '增值税普通发票', value: '2' },
    { label: '普通发票(电子)', value: '2' },
  ],
};

const PROJECT: Kind = {
  key: 'project',
  todo: ['/home/todo-project-detail', HomeTodoProjectDetail],
  done: ['/home/done-project-detail', HomeDoneProjectDetail],
  detailPath: '/api/projects/mainDetailByTask',
  auditPath: '/api/projects/audit',
  full: {
    id: 101,
    createBy: '王芳',
    createTime: '2023-05-01T02:30:00Z',
    projectNo: 'XM20240101',
    projectName: '西溪湿地三期测绘项目',
    funcTypeStr: '征地拆迁',
    projectTypeStr: '测绘',
    projectStatusStr: '未开始',
    projectLevel: 'A',
    contractCompanyIdStr: '恒栎测绘',
    entrustCompanyDto: { customerName: '杭州市规划局', companyAddress: '杭州市西湖区' },
    contactPhone: '0571-87000000',
    deptName: '外业二组',
    expectedAmount: 12000,
    progressRate: 35,
    provinceName: '浙江省',
    cityName: '杭州市',
    memberDtos: [{ userDto: { nickName: '陈明' } }, { userDto: { nickName: '许晴' } }],
    attachFiles: 'f1',
    attachFileDtos: [{ fileUrl: '/attach/plan.pdf', fileTitle: '实施方案.pdf' }],
    projectAuditorDto: { nickName: '陈明' },
    auditStatusMessage: '审核中',
  },
  sparse: {
    id: '7',
    projectName: '地籍调查',
    progressRate: 37.5,
    memberDtos: [{}, { userDto: { nickName: '许晴' } }],
  },
  todoRows: {
    full: [
      ['项目创建者', '王芳'],
      ['项目编号', 'XM20240101'],
      ['项目名称', '西溪湿地三期测绘项目'],
      ['项目类型', '测绘'],
      ['项目用途', '征地拆迁'],
      ['项目状态', '未开始'],
      ['项目等级', 'A'],
      ['项目进度', '35.0'],
      ['签约时间', '2023-05-01 10:30:00'],
      ['地区', '浙江省杭州市'],
      ['预计金额', '12000.0元'],
      ['受托方(乙方)', '恒栎测绘'],
      ['受托方地址', '杭州市西湖区'],
      ['委托方名称', '杭州市规划局'],
      ['项目成员', '陈明、许晴'],
    ],
    sparse: [
      ['项目创建者', ''],
      ['项目编号', ''],
      ['项目名称', '地籍调查'],
      ['项目类型', ''],
      ['项目用途', ''],
      ['项目状态', ''],
      ['项目等级', ''],
      ['项目进度', '37.5'],
      ['签约时间', ''],
      ['地区', ''],
      ['预计金额', '0.0元'],
      ['受托方(乙方)', ''],
      ['受托方地址', ''],
      ['委托方名称', ''],
      ['项目成员', '、许晴'],
    ],
  },
  doneRows: {
    full: [
      ['项目创建者', '王芳'],
      ['项目编号', 'XM20240101'],
      ['项目名称', '西溪湿地三期测绘项目'],
      ['项目类型', '测绘'],
      ['项目用途', '征地拆迁'],
      ['项目状态', '未开始'],
      ['项目等级', 'A'],
      ['项目进度', '35.0%'],
      ['签约时间', '2023-05-01 10:30:00'],
      ['地区', '浙江省杭州市'],
      ['责任部门', '外业二组'],
      ['预计金额', '12000.0元'],
      ['受托方(乙方)', '恒栎测绘'],
      ['委托方(甲方)名称', '杭州市规划局'],
      ['委托方联系方式', '0571-87000000'],
      ['项目成员', '陈明、许晴'],
    ],
    sparse: [
      ['项目创建者', ''],
      ['项目编号', ''],
      ['项目名称', '地籍调查'],
      ['项目类型', ''],
      ['项目用途', ''],
      ['项目状态', ''],
      ['项目等级', ''],
      ['项目进度', '37.5%'],
      ['签约时间', ''],
      ['地区', ''],
      ['责任部门', ''],
      ['预计金额', '0.0元'],
      ['受托方(乙方)', ''],
      ['委托方(甲方)名称', ''],
      ['委托方联系方式', ''],
      ['项目成员', '、许晴'],
    ],
  },
};

/**
 * The invoice carries its attachments as JSON text inside a string field, with no titles. The
 * names expected later are the last path segments, so "upload/2023/plan.pdf" lists as "plan.pdf".
 */
const INVOICE_FILES = JSON.stringify([{ fileUrl: 'upload/2023/plan.pdf' }, { fileUrl: 'photo.png' }]);

const KPSQ: Kind = {
  key: 'kpsq',
  todo: ['/home/todo-kpsq-detail', HomeTodoKpsqDetail],
  done: ['/home/done-kpsq-detail', HomeDoneKpsqDetail],
  detailPath: '/api/app/bill/get/bill/apply/info',
  auditPath: '/api/bill/handle',
  full: {
    taskId: 'T-1',
    taskType: 'kpsq',
    id: 55,
    createBy: '李军',
    billNo: 'KP202400055',
    planAmount: 5000,
    createTime: '2023-05-01T02:30:00Z',
    applyTime: '2023-05-01T14:00',
    billOldAmount: 1200,
    billSell: { company: '恒栎测绘', id: 3 },
    billType: '2',
    billHead: '杭州市规划局',
    billNowAmount: 1234.5,
    bankName: '工商银行',
    taxpayerIdentificationNo: '91330100X',
    billPhone: '0571-87000000',
    account: '6222 0001',
    billContent: '测绘服务费',
    billAddress: '杭州市西湖区',
    billRemarks: '月底前开具',
    addressee: '周艳',
    phone: '13800000000',
    trackingNo: 'SF1400000055',
    treckingAddress: '杭州市余杭区',
    list: [{ projectName: '项目甲' }, { projectName: '项目乙' }],
    url: INVOICE_FILES,
  },
  sparse: { billNo: 'KP1', billOldAmount: '350.5', billSell: {}, list: [] },
  todoRows: {
    full: [
      ['项目创建者', '李军'],
      ['票据号', 'KP202400055'],
      ['预计金额', '5000.0'],
      ['创建时间', '2023-05-01 10:30:00'],
      ['申请时间', '2023-05-01T14:00'],
      ['已回款金额', '1200.0'],
      ['销售方', '恒栎测绘'],
      ['发票类型', '普通发票(电子)'],
      ['发票抬头', '杭州市规划局'],
      ['发票金额', '1234.5'],
      ['开户银行', '工商银行'],
      ['纳税识别号', '91330100X'],
      ['联系人', '0571-87000000'],
      ['银行账户', '6222 0001'],
      ['发票内容', '测绘服务费'],
      ['发票地址', '杭州市西湖区'],
      ['发票备注', '月底前开具'],
      ['收件人', '周艳'],
      ['收件人号码', '13800000000'],
      // Bill type "2": the number as sent, read-only.
      ['快递单号', 'SF1400000055'],
      ['快递地址', '杭州市余杭区'],
      ['已关联项目', '项目甲,项目乙'],
    ],
    // Any bill type but "2" asks for the number in a box instead of a row.
    sparse: [
      ['项目创建者', ''],
      ['票据号', 'KP1'],
      ['预计金额', '0.0'],
      ['创建时间', ''],
      ['申请时间', ''],
      ['已回款金额', '350.5'],
      ['销售方', ''],
      ['发票类型', ''],
      ['发票抬头', ''],
      ['发票金额', '0.0'],
      ['开户银行', ''],
      ['纳税识别号', ''],
      ['联系人', ''],
      ['银行账户', ''],
      ['发票内容', ''],
      ['发票地址', ''],
      ['发票备注', ''],
      ['收件人', ''],
      ['收件人号码', ''],
      ['快递地址', ''],
      ['已关联项目', ''],
    ],
  },
  doneRows: { full: [], sparse: [] },
};
{
  // The done screen: no seller, the expected amount again after "申请时间", the number always as a row.
  const done = (rows: Pairs, tracking: string): Pairs => {
    const byLabel = new Map(rows);
    byLabel.set('快递单号', tracking);
    return [
      '项目创建者',
      '票据号',
      '预计金额',
      '创建时间',
      '申请时间',
      '预计金额',
      '已回款金额',
      '发票类型',
      '发票抬头',
      '发票金额',
      '开户银行',
      '纳税识别号',
      '联系人',
      '银行账户',
      '发票内容',
      '发票地址',
      '发票备注',
      '收件人',
      '收件人号码',
      '快递单号',
      '快递地址',
      '已关联项目',
    ].map((l) => [l, byLabel.get(l)!]);
  };
  // Runs while the module loads, before a test body reads `doneRows`. Left out, the done screen
  // would be compared with an empty list.
  KPSQ.doneRows = { full: done(KPSQ.todoRows.full, 'SF1400000055'), sparse: done(KPSQ.todoRows.sparse, '') };
}

/**
 * What the server received, in order of arrival. Tests compare whole arrays, so a repeated or
 * unexpected request fails them too.
 */
interface Served {
  details: string[];
  dicts: string[];
  bodies: string[];
  revokes: string[];
}

/**
 * Installs the handlers one screen needs and returns the record they write to. The arrays are
 * live: they are empty on return and fill as requests arrive. `audit` can hold back the reply to a
 * decision, and `dict: 'fail'` makes the dictionary load fail.
 */
function serve(
  kind: Kind,
  detail: unknown,
  opts: { audit?: () => Promise<unknown> | unknown; dict?: 'fail' } = {},
): Served {
  const seen: Served = { details: [], dicts: [], bodies: [], revokes: [] };
  server.use(
    http.get(`${API}${kind.detailPath}`, ({ request }) => {
      // `search` keeps the leading question mark, so a load for task T-1 is recorded as
      // "?taskId=T-1".
      seen.details.push(new URL(request.url).search);
      return HttpResponse.json({ success: true, data: detail });
    }),
    http.get(`${API}/api/dictDetail`, ({ request }) => {
      const name = new URL(request.url).searchParams.get('dictName') ?? '';
      seen.dicts.push(name);
      // The failure is told in the body: the HTTP status stays 200 and `success` is false.
      if (opts.dict === 'fail') return HttpResponse.json({ success: false, errorMessage: '字典不存在' });
      return HttpResponse.json({ success: true, data: { content: OPTIONS[name] ?? [] } });
    }),
    http.post(`${API}${kind.auditPath}`, async ({ request }) => {
      // Recorded before the hook below is awaited, so a request whose reply is still held already
      // counts.
      seen.bodies.push(await request.text());
      await opts.audit?.();
      return HttpResponse.json({ success: true, data: null });
    }),
    http.post(`${API}/api/act/newMainProject/cancelTask`, async ({ request }) => {
      // Both request types revoke through this one address; only the `taskType` in the body tells
      // them apart.
      seen.revokes.push(await request.text());
      return HttpResponse.json({ success: true, data: null });
    }),
  );
  return seen;
}

/**
 * Matches host nodes by the type name "Text", so a wrapping Text component is not counted a second
 * time. Children are flattened and joined, so a value and its unit rendered side by side come back
 * as one string, such as "12000.0元".
 */
const textsOf = (el: ReactTestInstance): string[] =>
  el.findAll((n) => (n.type as unknown) === 'Text').map((n) => [n.props.children].flat().join(''));

/**
 * The cast checks nothing at run time, but a row with a third text would still fail the `toEqual`
 * against two-element pairs.
 */
const rowsShown = (): Pairs =>
  screen.queryAllByTestId('detail-row').map((r) => textsOf(r) as [string, string]);

/** The timeline's steps: [name, person] then [status, time]. */
const stepsShown = (): Pairs[] =>
  screen.queryAllByTestId(/^step-\d+$/).map((s) => {
    // A step without a time renders only three texts, so `time` is undefined and becomes an empty
    // string below.
    const [name, person, status, time] = textsOf(s);
    return [
      [name, person],
      [status, time ?? ''],
    ];
  });

/**
 * Gives an empty list when there is no attachment section. Inside it, texts are picked by their
 * ending, which leaves out others such as "预览".
 */
const fileNames = () =>
  screen.queryByTestId('attachments')
    ? within(screen.getByTestId('attachments'))
        .getAllByText(/\.(pdf|png)$/)
        .map((t) => t.props.children as string)
    : [];

/**
 * Returns once the bar with the decision buttons is there, so the request has loaded. The
 * dictionary may still be on its way, which is why tests of the bill type's label wait for it.
 */
async function openTodo(kind: Kind, detail: unknown, opts?: Parameters<typeof serve>[2]) {
  const seen = serve(kind, detail, opts);
  const opened = await openScreen(kind.todo[0], kind.todo[1], { taskId: 'T-1' });
  await screen.findByTestId('detail-bar');
  return { seen, ...opened };
}

/**
 * Opens with task id T-9, unlike the T-1 inside the full invoice reply, so a revoke body shows
 * which of the two was used. `args` is spread last and could replace it.
 */
async function openDone(kind: Kind, detail: unknown, args: Fields) {
  const seen = serve(kind, detail);
  const opened = await openScreen(kind.done[0], kind.done[1], { taskId: 'T-9', ...args });
  await screen.findByTestId('detail-column');
  return { seen, ...opened };
}

/**
 * Taps the second option, confirms, and waits until the wheel is gone, so that the choice has been
 * handed back before the test goes on.
 */
async function chooseOpinion() {
  fireEvent.press(screen.getByTestId('opinion-picker'));
  fireEvent.press(await screen.findByTestId('single-picker-row-1'));
  fireEvent.press(screen.getByText('确认'));
  await waitFor(() => expect(screen.queryByTestId('single-picker')).toBeNull());
}

/**
 * The async `act` lets promises and state updates started by the tap settle before the test
 * continues, though a reply may take longer, so callers still wait for the outcome.
 */
async function decide(label: '同意' | '拒绝') {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

describe.each([PROJECT, KPSQ])('$key', (kind) => {
  it.each(['full', 'sparse'] as const)('todo screen shows the %s reply', async (which) => {
    const { seen } = await openTodo(kind, kind[which]);
    // The bill type's label needs the dictionary as well as the request.
    await waitFor(() => expect(rowsShown()).toEqual(kind.todoRows[which]));
    expect(seen.details).toEqual(['?taskId=T-1']);
    expect(seen.dicts).toEqual([kind.key === 'project' ? 'common_opinion' : 'bill_type']);
  });

  it.each(['full', 'sparse'] as const)('done screen shows the %s reply', async (which) => {
    const { seen } = await openDone(kind, kind[which], { instanceStatus: '已通过', taskKey: kind.key });
    await waitFor(() => expect(rowsShown()).toEqual(kind.doneRows[which]));
    // The done project screen has no picker and no coded value to label, so it must ask for no
    // dictionary at all.
    expect(seen.dicts).toEqual(kind.key === 'project' ? [] : ['bill_type']);
    expect(screen.queryByTestId('opinion-picker')).toBeNull();
    expect(screen.queryByTestId('opinion-box')).toBeNull();
    expect(screen.queryByTestId('tracking-box')).toBeNull();
    expect(screen.queryByText('撤回')).toBeNull();
    // The stamp follows the argument, not the reply: the full project reply says "审核中" while the
    // screen is opened with "已通过". Such a finished request offers no "撤回" either.
    expect(screen.getByTestId('status-stamp').props.accessibilityLabel).toBe('已通过');
  });

  it.each(['todo', 'done'] as const)('%s screen lists the attachments of the full reply', async (which) => {
    if (which === 'todo') await openTodo(kind, kind.full);
    else await openDone(kind, kind.full, { instanceStatus: '已通过' });
    // The project's name comes from `fileTitle`, although its address ends in "plan.pdf"; the
    // invoice has only addresses to take names from.
    expect(fileNames()).toEqual(kind.key === 'project' ? ['实施方案.pdf'] : ['plan.pdf', 'photo.png']);
    expect(within(screen.getByTestId('attachments')).getAllByText('预览')).toHaveLength(
      kind.key === 'project' ? 1 : 2,
    );
  });

  it('revokes with the task id and task key of its arguments, then closes', async () => {
    const { seen, outcome } = await openDone(kind, kind.full, {
      instanceStatus: '审核中',
      taskKey: kind.key,
    });
    expect(screen.getByTestId('status-stamp').props.accessibilityLabel).toBe('审核中');
    fireEvent.press(screen.getByText('撤回'));
    const dialog = within(await screen.findByTestId('revoke-dialog'));
    expect(dialog.getAllByRole('button').map((b) => textsOf(b).join(''))).toEqual(['取消', '确认']);
    await act(async () => {
      fireEvent.press(dialog.getByText('确认'));
    });
    await waitFor(() => expect(outcome.closed).toBe(true));
    // The screen closes without handing a result to whoever opened it.
    expect(outcome.value).toBeUndefined();
    // The id is the T-9 of the arguments, even though the full invoice reply carries T-1.
    expect(seen.revokes).toEqual([`{"taskId":"T-9","taskType":"${kind.key}"}`]);
    // Only the project record says so.
    expect(screen.queryByText('撤回成功') != null).toBe(kind.key === 'project');
  });

  // The key must be present with null rather than left out, which `JSON.stringify` would do with
  // an undefined value.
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

describe('project initiation', () => {
  // Agreeing sends `isPass` 1 and refusing 0. The numeric id 101 stays a number and the text "7"
  // stays a text, so the id must not be converted on the way.
  it.each([
    [
      '同意',
      PROJECT.full,
      '同意立项',
      '{"projectId":101,"isPass":1,"auditOpinion":"同意立项","commonOpinion":"ok"}',
    ],
    // Blanks pass the check and go out as typed; the id as the server sent it.
    ['拒绝', PROJECT.sparse, '   ', '{"projectId":"7","isPass":0,"auditOpinion":"   ","commonOpinion":"ok"}'],
  ] as const)('"%s" sends the comment as typed and the chosen value', async (label, detail, typed, body) => {
    const { seen, outcome } = await openTodo(PROJECT, detail);
    await chooseOpinion();
    fireEvent.changeText(screen.getByTestId('opinion-box'), typed);
    await decide(label);
    await waitFor(() => expect(outcome.closed).toBe(true));
    expect(seen.bodies).toEqual([body]);
    expect(outcome.value).toBeUndefined();
  });

  // The comment is checked before the opinion: with both missing the message is about the comment,
  // and the one about the opinion appears only once a comment is typed.
  it.each([
    ['nothing', false, '', '请输入评论'],
    ['a chosen opinion alone', true, '', '请输入评论'],
    ['the comment alone', false, '同意', '请选择常用意见'],
  ])('with %s, either decision stops at its check', async (_what, choose, typed, message) => {
    const { seen } = await openTodo(PROJECT, PROJECT.full);
    if (choose) await chooseOpinion();
    if (typed) fireEvent.changeText(screen.getByTestId('opinion-box'), typed);
    for (const label of ['同意', '拒绝'] as const) {
      // Clears the message of the previous decision; otherwise the second round could find the old
      // one and pass without a check having run.
      act(() => Toast.clearAll());
      await decide(label);
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(seen.bodies).toEqual([]);
  });

  it('the comment box and the picker', async () => {
    await openTodo(PROJECT, PROJECT.full);
    const box = screen.getByTestId('opinion-box');
    expect(box.props.placeholder).toBe('请输入审核评论');
    // The opinion box's default cap, as no `line` is given here; the tracking box below has 50.
    expect(box.props.maxLength).toBe(200);
    expect(screen.getByText('评论')).toBeTruthy();
    expect(screen.getByText('请选择审核意见')).toBeTruthy();
  });

  it('a failed decision keeps the screen and its input', async () => {
    const { outcome } = await openTodo(PROJECT, PROJECT.full);
    // Added after the screen has loaded. Handlers registered later take precedence in msw, so this
    // one answers the decision instead of the one from `serve`.
    server.use(
      http.post(`${API}/api/projects/audit`, () =>
        HttpResponse.json({ success: false, errorMessage: '该任务已处理' }),
      ),
    );
    await chooseOpinion();
    fireEvent.changeText(screen.getByTestId('opinion-box'), '同意立项');
    await decide('同意');
    expect(await screen.findByText('该任务已处理')).toBeTruthy();
    expect(outcome.closed).toBe(false);
    expect(screen.getByText(OPINION)).toBeTruthy();
    expect(screen.getByTestId('opinion-box').props.value).toBe('同意立项');
  });

  it.each(['todo', 'done'] as const)(
    '%s screen: the initiator in local time, then the auditor',
    async (which) => {
      if (which === 'todo') await openTodo(PROJECT, PROJECT.full);
      else await openDone(PROJECT, PROJECT.full, { instanceStatus: '审核中' });
      // The initiator's time is the creation time eight hours on from 02:30 UTC. The auditor's
      // step takes its status from the reply and has no time, which `stepsShown` turns into an
      // empty string.
      expect(stepsShown()).toEqual([
        [
          ['发起人', '王芳'],
          ['发起成功', '2023-05-01 10:30:00'],
        ],
        [
          ['审核人', '陈明'],
          ['审核中', ''],
        ],
      ]);
    },
  );

  // With no zone there is nothing to convert from, so the value must not move by eight hours as
  // the one ending in "Z" does.
  it('a time without a zone shows unchanged', async () => {
    await openTodo(PROJECT, { ...PROJECT.full, createTime: '2023-05-01 10:30:00' });
    expect(rowsShown()).toContainEqual(['签约时间', '2023-05-01 10:30:00']);
  });

  it.each([
    ['todo', []],
    [
      'done',
      [
        [
          ['发起人', '王芳'],
          ['发起成功', '2023-05-01 10:30:00'],
        ],
      ],
    ],
  ] as const)('without an auditor the %s screen shows %p', async (which, steps) => {
    // Takes the key out altogether instead of setting it to null, and leaves the shared fixture
    // untouched.
    const { projectAuditorDto: _a, ...rest } = PROJECT.full;
    if (which === 'todo') await openTodo(PROJECT, rest);
    else await openDone(PROJECT, rest, { instanceStatus: '已通过' });
    expect(stepsShown()).toEqual(steps);
    expect(rowsShown()).toEqual(which === 'todo' ? PROJECT.todoRows.full : PROJECT.doneRows.full);
  });

  it.each(['', undefined])('attachFiles %p: no attachment section whatever the list holds', async (files) => {
    // `attachFileDtos` still holds one file here, so it is `attachFiles` that decides whether the
    // section appears.
    await openTodo(PROJECT, { ...PROJECT.full, attachFiles: files });
    expect(screen.queryByTestId('attachments')).toBeNull();
  });
});

describe('invoice', () => {
  // Overwriting an existing key keeps its position in the object, so the expected JSON keeps the
  // order of the full reply. An undefined bill type disappears once the reply is serialised.
  const withType = (billType: unknown, extra: Fields = {}): Fields => ({ ...KPSQ.full, billType, ...extra });

  it('bill type "2" is agreed to at once, the request going back as it came', async () => {
    const { seen, outcome } = await openTodo(KPSQ, KPSQ.full);
    expect(screen.queryByText('拒绝')).toBeNull();
    expect(screen.queryByTestId('tracking-box')).toBeNull();
    expect(screen.queryByTestId(/^step-/)).toBeNull();
    expect(screen.queryByText('流程信息')).toBeNull();
    await decide('同意');
    await waitFor(() => expect(outcome.closed).toBe(true));
    // Compares the whole request, so fields the screen never shows, such as the seller's id, must
    // survive the round trip in their order.
    expect(seen.bodies).toEqual([JSON.stringify(KPSQ.full)]);
    expect(outcome.value).toBeUndefined();
  });

  it('bill type "1" needs the number, even when the request holds one; then sends it in its place', async () => {
    const detail = withType('1');
    const { seen, outcome } = await openTodo(KPSQ, detail);
    const box = screen.getByTestId('tracking-box');
    // The reply already holds "SF1400000055", yet the box starts empty, so the old number cannot
    // pass for a typed one.
    expect(box.props.value).toBe('');
    expect(box.props.placeholder).toBe('请输入快递单号');
    expect(box.props.maxLength).toBe(50);
    await decide('同意');
    // The message has the same words as the placeholder, but `findByText` looks at rendered text
    // and not at placeholders, so a match here is the message.
    expect(await screen.findByText('请输入快递单号')).toBeTruthy();
    expect(seen.bodies).toEqual([]);
    fireEvent.changeText(screen.getByTestId('tracking-box'), 'YT998877');
    await decide('同意');
    await waitFor(() => expect(outcome.closed).toBe(true));
    // The spread replaces `trackingNo` where it stands, so only its value differs from the request
    // that came in.
    expect(seen.bodies).toEqual([JSON.stringify({ ...detail, trackingNo: 'YT998877' })]);
    expect(seen.bodies[0]).toContain('"billType":"1","billHead"');
  });

  // A key that was not there before lands after `url`, the last one of the fixture. The body ends
  // with `url` and then the typed number.
  it('bill type "1" without a trackingNo key: the typed number is added at the end', async () => {
    const { trackingNo: _t, ...rest } = withType('1');
    const { seen, outcome } = await openTodo(KPSQ, rest);
    fireEvent.changeText(screen.getByTestId('tracking-box'), 'YT1');
    await decide('同意');
    await waitFor(() => expect(outcome.closed).toBe(true));
    expect(seen.bodies[0].endsWith(`,"url":${JSON.stringify(INVOICE_FILES)},"trackingNo":"YT1"}`)).toBe(true);
  });

  it.each([['3'], [undefined]])(
    'bill type %p: the box is shown and nothing is required',
    async (billType) => {
      const detail = withType(billType);
      const { seen, outcome } = await openTodo(KPSQ, detail);
      expect(screen.getByTestId('tracking-box')).toBeTruthy();
      await decide('同意');
      await waitFor(() => expect(outcome.closed).toBe(true));
      // With the box left blank the request goes back unchanged, including the tracking number it
      // came with; an empty text must not replace it.
      expect(seen.bodies).toEqual([JSON.stringify(detail)]);
    },
  );

  it('a second tap while the approval runs sends nothing more', async () => {
    // Keeps the first reply back, so the second tap falls while the approval is still running.
    const held = gate();
    const { seen, outcome } = await openTodo(KPSQ, KPSQ.full, { audit: () => held.opened });
    await decide('同意');
    await decide('同意');
    await waitFor(() => expect(seen.bodies).toHaveLength(1));
    await act(async () => held.release());
    await waitFor(() => expect(outcome.closed).toBe(true));
    // Counted again after the release and the close, to catch a second request that was merely
    // delayed.
    expect(seen.bodies).toHaveLength(1);
  });

  it('a failed approval keeps the screen and the typed number', async () => {
    const { outcome } = await openTodo(KPSQ, withType('1'));
    server.use(
      http.post(`${API}/api/bill/handle`, () =>
        HttpResponse.json({ success: false, errorMessage: '该任务已处理' }),
      ),
    );
    fireEvent.changeText(screen.getByTestId('tracking-box'), 'YT1');
    await decide('同意');
    expect(await screen.findByText('该任务已处理')).toBeTruthy();
    expect(outcome.closed).toBe(false);
    expect(screen.getByTestId('tracking-box').props.value).toBe('YT1');
  });

  // Unlike the two amounts further down, this one may arrive as a number or as text. Both show at
  // least one decimal, so "30000" reads "30000.0"; a missing value counts as zero, and text that
  // is no number shows as empty.
  it.each([
    [1200, '1200.0'],
    [12500.5, '12500.5'],
    ['350.5', '350.5'],
    ['30000', '30000.0'],
    [undefined, '0.0'],
    ['未回款', ''],
  ])('billOldAmount %p shows %p', async (amount, shown) => {
    await openTodo(KPSQ, { ...KPSQ.full, billOldAmount: amount });
    expect(rowsShown()).toContainEqual(['已回款金额', shown]);
  });

  // A time without a zone is shown as sent. One with +08:00 is converted, and in a UTC+8 zone that
  // gives the same clock time without "T" and offset.
  it.each([
    ['2023-05-01 10:30:00', '2023-05-01 10:30:00'],
    ['2023-05-01T10:30:00+08:00', '2023-05-01 10:30:00'],
  ])('createTime %p shows %p', async (createTime, shown) => {
    await openTodo(KPSQ, { ...KPSQ.full, createTime });
    expect(rowsShown()).toContainEqual(['创建时间', shown]);
  });

  // The number 2 does not match the option value "2": the comparison does not convert types, so
  // the label stays empty.
  it.each([['9'], [2]])('bill type %p that matches no option leaves "发票类型" empty', async (billType) => {
    await openTodo(KPSQ, withType(billType));
    await waitFor(() => expect(rowsShown()).toContainEqual(['发票类型', '']));
  });

  it('a failed dictionary load leaves "发票类型" empty and shows the rest', async () => {
    await openTodo(KPSQ, KPSQ.full, { dict: 'fail' });
    // The dictionary's error is reported, but it does not stop the request itself from being
    // shown.
    expect(await screen.findByText('字典不存在')).toBeTruthy();
    expect(rowsShown()).toContainEqual(['发票类型', '']);
    expect(rowsShown()).toContainEqual(['票据号', 'KP202400055']);
  });

  // A real server sends the two amounts as numbers; a text there is no request the screens read.
  it.each<[string, 'todo' | 'done', Fields]>([
    ['planAmount "5000"', 'todo', { planAmount: '5000' }],
    ['billNowAmount "1234.5"', 'todo', { billNowAmount: '1234.5' }],
    ['billNowAmount ""', 'todo', { billNowAmount: '' }],
    ['planAmount "5000"', 'done', { planAmount: '5000' }],
    ['billNowAmount "1234.5"', 'done', { billNowAmount: '1234.5' }],
  ])('a reply with %s fails to load on the %s screen', async (_name, which, amounts) => {
    // Set up by hand because `openTodo` and `openDone` wait for a part of the loaded screen,
    // whereas this reply must end in the failure view.
    serve(KPSQ, { ...KPSQ.full, ...amounts });
    const [route, component] = KPSQ[which];
    await openScreen(route, component, { taskId: 'T-1', instanceStatus: '审核中' });
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.getByText('重试')).toBeTruthy();
    expect(rowsShown()).toEqual([]);
    expect(screen.queryByText('同意')).toBeNull();
  });

  // Null and a missing value both count as zero and read "0.0". Decimals already there are kept,
  // so 5000.25 is not cut to one place.
  it.each([
    [{ planAmount: 5000, billNowAmount: 1234.5 }, ['5000.0', '1234.5']],
    [{ planAmount: 5000.25, billNowAmount: 0 }, ['5000.25', '0.0']],
    [{ planAmount: null, billNowAmount: undefined }, ['0.0', '0.0']],
  ])('amounts %p show as %p', async (amounts, [plan, now]) => {
    await openTodo(KPSQ, { ...KPSQ.full, ...amounts });
    expect(rowsShown()).toEqual(
      expect.arrayContaining([
        ['预计金额', plan],
        ['发票金额', now],
      ]),
    );
  });

  // Text that cannot be parsed must neither break the screen nor show an empty section, and a
  // valid but empty list is treated the same way.
  it.each(['', undefined, 'not json', '[]'])('url %p: no attachment section', async (url) => {
    await openTodo(KPSQ, { ...KPSQ.full, url });
    expect(screen.queryByTestId('attachments')).toBeNull();
  });
});
