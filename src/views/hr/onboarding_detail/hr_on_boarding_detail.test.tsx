/*
 * Drives the registration detail screen through loading, completing the form and deciding, against
 * a mocked server. `serve` must come before `open`, because the record, departments and jobs are
 * requested as the screen loads. `decide` opens the dialog and `confirm` submits it; the tests
 * then compare the bodies collected in `audits`. `outcome.closed` tells whether the screen closed
 * itself, which it should do after an accepted audit and not after a failed check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API, server } from '../../../../tests/msw';
import { Fail, openScreen, recordGets } from '../../../../tests/selectors/harness';
import { dayOf, dayText } from '../../../components/form/form_dates';
import { Toast } from '../../../utils/toast';
import { HrOnBoardingDetail } from './hr_on_boarding_detail';

/**
 * Lets several timer turns pass, each inside `act`, so that chained replies and the renders they
 * cause are done before the next check. One turn might not cover a reply that leads to another
 * update.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

const RECORD = {
  id: 1,
  name: '周子涵',
  idCard: '330106199501011121',
  phone: '13700000001',
  genderStr: '女',
  onJobStatusStr: '试用',
  email: 'n1@mail.example',
  major: '测绘工程',
  professionalTitleStr: '助理工程师',
  educationStr: '本科',
  graduateSchool: '浙江大学',
  avatarFileDto: null,
  hobby: '跑步',
  remark: '可随时到岗',
  deptDto: { id: 11, name: '测绘一部' },
  jobDto: { id: 9, name: '测量员' },
};

/**
 * Two departments once flattened: index 0 is the company and index 1 is "公司-测绘二部" with id 12. The
 * picker tests press row 1 and rely on this order, as they do for job id 5 in `JOBS`.
 */
const TREE = [{ value: 1, lable: '公司', children: [{ value: 12, lable: '测绘二部' }] }];
const JOBS = {
  content: [
    { id: 9, name: '测量员' },
    { id: 5, name: '制图员' },
  ],
  totalElements: 2,
};

/**
 * `seen` lists the GET addresses and `audits` the posted bodies. A body is stored before the
 * answer is made, so refused audits count too. `audit` runs for each request and can change its
 * answer between tries.
 */
function serve(
  record: unknown = RECORD,
  audit: () => Response = () => HttpResponse.json({ success: true, data: null }),
) {
  const seen = recordGets({
    '/api/onboardInfo/detail': () => record,
    '/api/app/dept/tree': () => TREE,
    '/api/job': () => JOBS,
  });
  const audits: unknown[] = [];
  server.use(
    http.post(`${API}/api/onboardInfo/audit`, async ({ request }) => {
      audits.push(await request.json());
      return audit();
    }),
  );
  return { seen, audits };
}

const open = async () => {
  const opened = await openScreen('/hr/onBoarding-detail', HrOnBoardingDetail, { id: '1' });
  await settle();
  return opened;
};

/**
 * Formatted with the same helpers as the screen's default entry date, so the two strings can be
 * compared.
 */
const today = dayText(dayOf(new Date()));
/**
 * Joins the non-empty texts found inside a row, its label included, which is why the tests use
 * `toContain` and not equality.
 */
const rowText = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((t) => t.props.children)
    .flat()
    .join('|');

/**
 * Opens the dialog without submitting. Leaving out `text` types nothing, so the dialog keeps
 * whatever it was opened with.
 */
async function decide(button: '同意' | '拒绝', text?: string) {
  fireEvent.press(screen.getByText(button));
  await settle();
  if (text != null) fireEvent.changeText(screen.getByTestId('decision-text'), text);
}

async function confirm() {
  fireEvent.press(screen.getByTestId('decision-confirm'));
  await settle();
}

describe('HrOnBoardingDetail', () => {
  it('shows the registration and the choices it names; agreeing sends the user name and closes', async () => {
    const { seen, audits } = serve();
    const { outcome } = await open();
    expect(seen).toContain('/api/onboardInfo/detail?id=1');
    for (const value of ['周子涵', '330106199501011121', '女', '试用', '浙江大学', '跑步', '可随时到岗'])
      expect(screen.getByText(value)).toBeOnTheScreen();
    // The record has no avatar file, so no picture may be drawn.
    expect(screen.queryByTestId('onboarding-photo')).toBeNull();
    expect(rowText('row-dept')).toContain('测绘一部');
    expect(rowText('row-job')).toContain('测量员');
    expect(rowText('row-entry-date')).toContain(today);
    fireEvent.changeText(screen.getByTestId('job-duty'), '外业测量');

    await decide('同意', 'zhouzihan');
    expect(screen.getByText('请输入用户名')).toBeOnTheScreen();
    await confirm();
    // For an agreement the typed text goes to `username` and the opinion stays empty. Department
    // 11 and job 9 come from the record itself, as nothing was picked.
    expect(audits).toEqual([
      {
        id: 1,
        isPass: 1,
        auditOpinion: '',
        username: 'zhouzihan',
        jobId: 9,
        deptId: 11,
        onboardingTime: today,
        jobDuty: '外业测量',
      },
    ]);
    expect(await screen.findByText('操作成功')).toBeOnTheScreen();
    await waitFor(() => expect(outcome.closed).toBe(true));
    expect(screen.queryByTestId('decision-dialog')).toBeNull();
  });

  it('rejecting sends the reason; the dialog keeps its text between openings', async () => {
    const { audits } = serve();
    await open();
    // Typed under "同意" and then cancelled; the same text must come back later under "拒绝".
    await decide('同意', '资料不全');
    fireEvent.press(within(screen.getByTestId('decision-dialog')).getByText('取消'));
    await settle();
    expect(screen.queryByTestId('decision-dialog')).toBeNull();
    // A tap on the dimmed area outside the box closes it too.
    await decide('拒绝');
    // The query option is needed to find the backdrop even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('overlay-backdrop', { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByTestId('decision-dialog')).toBeNull();
    await decide('拒绝');
    expect(screen.getByText('请输入驳回原因')).toBeOnTheScreen();
    expect(screen.getByTestId('decision-text').props.value).toBe('资料不全');
    await confirm();
    // The same text now lands in `auditOpinion`, and `username` is empty.
    expect(audits).toEqual([
      expect.objectContaining({ isPass: 0, auditOpinion: '资料不全', username: '', deptId: 11, jobId: 9 }),
    ]);
  });

  it('sends the department and job picked in place of those the registration named', async () => {
    const { audits } = serve();
    await open();
    fireEvent.press(screen.getByTestId('row-dept'));
    await settle();
    // Every department, its path as its label.
    expect(screen.getByText('公司-测绘二部')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('single-picker-row-1'));
    fireEvent.press(screen.getByText('确认'));
    await settle();
    fireEvent.press(screen.getByTestId('row-job'));
    await settle();
    fireEvent.press(screen.getByTestId('single-picker-row-1'));
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(rowText('row-dept')).toContain('公司-测绘二部');
    await decide('同意', 'u1');
    await confirm();
    expect(audits).toEqual([expect.objectContaining({ deptId: 12, jobId: 5 })]);
  });

  // With both values missing just the department is reported, so the checks stop at the first
  // failure. The last case uses `undefined` where the others use null; both must count as missing.
  it.each<[string, Record<string, unknown>, string]>([
    ['no department', { deptDto: null }, '请选择所属部门'],
    ['no department nor job', { deptDto: null, jobDto: null }, '请选择所属部门'],
    ['no job', { jobDto: undefined }, '请选择职位'],
  ])('with %s, "确定" says so, sends nothing and stays open', async (_case, change, message) => {
    const { audits } = serve({ ...RECORD, ...change });
    const { outcome } = await open();
    // The third case still has its department, so the placeholder is looked for in the first two.
    if (change.deptDto === null) expect(rowText('row-dept')).toContain('请选择所属部门');
    await decide('同意', 'u1');
    await confirm();
    expect(Toast.current().map((t) => t.text)).toEqual([message]);
    expect(audits).toEqual([]);
    expect(screen.getByTestId('decision-dialog')).toBeOnTheScreen();
    expect(outcome.closed).toBe(false);
  });

  it('a refused audit leaves the dialog open to try again', async () => {
    // Read when each request arrives, so flipping it makes the second try succeed without serving
    // again.
    let refuse = true;
    const { audits } = serve(RECORD, () =>
      refuse
        ? HttpResponse.json({ success: false, errorMessage: '用户名已存在' })
        : HttpResponse.json({ success: true, data: null }),
    );
    const { outcome } = await open();
    await decide('同意', 'demo');
    await confirm();
    expect(await screen.findByText('用户名已存在')).toBeOnTheScreen();
    expect(screen.getByTestId('decision-dialog')).toBeOnTheScreen();
    refuse = false;
    fireEvent.changeText(screen.getByTestId('decision-text'), 'demo2');
    await confirm();
    // The refused request and the accepted one.
    expect(audits).toHaveLength(2);
    await waitFor(() => expect(outcome.closed).toBe(true));
  });

  it('shows the photo under the picture address', async () => {
    serve({ ...RECORD, avatarFileDto: { fileUrl: '/profile/u4.png' } });
    await open();
    expect(screen.getByTestId('onboarding-photo')).toBeOnTheScreen();
  });

  // An empty reply and a failed one must stay distinguishable: the first shows "暂无数据", the second
  // "加载失败".
  it.each([
    ['a reply without a record', null],
    ['a failed reply', new Fail('入职信息不存在')],
  ])('%s shows no detail and no decision', async (_case, reply) => {
    serve(reply);
    await open();
    expect(screen.queryByText('同意')).toBeNull();
    expect(screen.queryByText(reply === null ? '暂无数据' : '加载失败')).toBeOnTheScreen();
  });
});
