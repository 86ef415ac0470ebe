/*
 * Runs the recruiting screen against served counts and interviews: the header and first page, the
 * empty list, and the return from each screen it opens. `open` hands back the two arrays in which
 * `serve` records the queries, so a test can check both what was asked and how often. The detail
 * and arrange screens are probes that display the route and arguments they were opened with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openScreens, probe, serve, tap } from '../../../../tests/hr/harness';
import { navigatorKey } from '../../../main/navigator_key';
import { HrRecruitMain } from './hr_recruit_main';

/**
 * The second row has no job name and a null job id; it must still be listed and open its detail.
 */
const INTERVIEWS = [
  { applyId: 77, name: '孔明', jobName: '测量员', jobId: 5 },
  { applyId: 78, name: '周瑜', jobId: null },
];

async function open(rows: unknown[] = INTERVIEWS) {
  const counts = serve('get', '/api/interview/count', () => ({ interviewCount: 5, interviewPeopleCount: 3 }));
  // The total equals the rows sent, so one page is the whole list and its end reads "没有更多了".
  const pages = serve('get', '/api/interview/page', () => ({ content: rows, totalElements: rows.length }));
  await openScreens(
    {
      '/hr/recruit-main': HrRecruitMain,
      '/hr/interview-arrange': probe('/hr/interview-arrange'),
      '/hr/interview-detail': probe('/hr/interview-detail'),
    },
    '/hr/recruit-main',
  );
  // The count reads 0 until its reply arrives, so finding 5 means the counts have loaded. The rows
  // come from another request and are awaited by each test.
  await screen.findByText('已安排面试:5');
  return { counts, pages };
}

const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Built from local getters, as a UTC date could name a different day. `getMonth` counts from 0,
 * hence the 1 added: March gives 2 and becomes "03".
 */
const TODAY = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;

test("shows today, the two counts and today's interviews, asked for by today's window", async () => {
  const { pages } = await open();
  expect(await screen.findByText('孔明')).toBeOnTheScreen();
  expect(screen.getByText('测量员')).toBeOnTheScreen();
  expect(screen.getByText('周瑜')).toBeOnTheScreen();
  expect(screen.getByText('今日面试人员:3')).toBeOnTheScreen();
  expect(screen.getByText('今日待办(2)')).toBeOnTheScreen();
  expect(screen.getByText('没有更多了')).toBeOnTheScreen();
  const weekday = now.toLocaleDateString('zh-CN', { weekday: 'long' });
  expect(screen.getByText(`◷ ${TODAY} ${weekday}`)).toBeOnTheScreen();
  // Comparing the whole array also proves that a single page was asked for. The numbers are texts
  // because they travel in the query.
  expect(pages).toEqual([
    {
      page: '1',
      size: '10',
      interviewerStatus: '4',
      startTime: `${TODAY} 00:00:00`,
      endTime: `${TODAY} 23:59:59`,
    },
  ]);
});

test('with no interviews today the card counts 0 and the list says "暂无记录"', async () => {
  await open([]);
  expect(await screen.findByText('暂无记录')).toBeOnTheScreen();
  expect(screen.getByText('今日待办(0)')).toBeOnTheScreen();
});

// Each case holds its name, the press, the route, the expected arguments and the way back. One
// leaves by the probe's button and the other through the navigator, so the reload must not depend
// on how the screen was left. The arguments arrive as text: 78 as '78' and the null job id as
// 'null'.
test.each<[string, () => void, string, Record<string, unknown>, () => Promise<void>]>([
  [
    'a row without a job, closed',
    () => fireEvent.press(screen.getByText('周瑜')),
    '/hr/interview-detail',
    { applyId: '78', jobId: 'null' },
    () => tap(screen.getByText('返回')),
  ],
  [
    '"面试安排", backed out of',
    () => fireEvent.press(screen.getByRole('button', { name: '面试安排' })),
    '/hr/interview-arrange',
    {},
    () => act(async () => navigatorKey.goBack()),
  ],
])(
  '%s: opens its screen, and on return the counts and page 1 come again',
  async (_case, press, route, args, leave) => {
    const { counts, pages } = await open();
    await screen.findByText('周瑜');
    press();
    expect(await screen.findByTestId('probe')).toHaveTextContent(route);
    expect(JSON.parse(String(screen.getByTestId('probe-args').props.children))).toEqual(args);
    await leave();
    // Two of each: the first load and one reload. They are awaited because the reload starts only
    // after the opened screen has gone.
    await waitFor(() => expect([counts.length, pages.length]).toEqual([2, 2]));
    expect(pages[1]).toMatchObject({ page: '1' });
    expect(await screen.findByText('周瑜')).toBeOnTheScreen();
  },
);
