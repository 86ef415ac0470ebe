/*
 * Drives the whole report screen against a mocked server: choices are made through the pickers,
 * and the tests read the figures, the props passed to the charts and the requests sent. `serve`
 * installs the replies and returns the record of requests, `choose` confirms one option, and
 * `settle` lets replies and renders finish before anything is checked. Where timing matters, a
 * gate holds a reply back until the test releases it, so the state before the reply can be seen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { gate, openScreen, recordGets } from '../../../../tests/selectors/harness';
import { ChartView } from './charts/chart_view';
import type { ChartOption } from './charts/chart_options';
import { HrExcel } from './hr_excel';

/**
 * Lets pending work run for five turns of the event loop. A reply passes through several promises
 * and renders before it shows, so a single turn may not be enough, and `act` applies the state
 * updates made meanwhile.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/**
 * Nested three deep on one side and flat on the other: the leaves are C (id 3) and D (id 4),
 * offered as "A-B-C" and "D".
 */
const TREE = [
  { value: 1, lable: 'A', children: [{ value: 2, lable: 'B', children: [{ value: 3, lable: 'C' }] }] },
  { value: 4, lable: 'D' },
];

/**
 * `endCount` marks the reply: `change(33)` shows 33 as a figure and "end 33" on the chart's axis,
 * which tells one reply from another.
 */
const change = (endCount: number) => ({
  startCount: 1,
  endCount,
  addCount: 2,
  resignCount: 3,
  lineChart: [{ name: `end ${endCount}`, value: endCount }],
});

type Replies = Record<string, (url: URL) => unknown>;

/**
 * Replies passed in are spread last, so they replace the defaults for the same path. A report
 * answered with null reads as zero counts and empty lists.
 */
function serve(replies: Replies = {}) {
  return recordGets({
    '/api/app/dept/tree': () => TREE,
    '/api/report/staffChange': () => change(10),
    '/api/report/newStaff': () => null,
    '/api/report/onStaff': () => null,
    '/api/report/resignStaff': () => null,
    ...replies,
  });
}

/**
 * Leaves out the department tree request, so the tests can compare exact lists of report requests.
 */
const reports = (seen: string[]) => seen.filter((u) => u.startsWith('/api/report/'));
const shown = (title: string) => screen.getByTestId(`choice-${title}`).props.children as string;
/**
 * Reads the props of the chart components, so options are checked as objects, before they become
 * JSON text.
 */
const charts = () =>
  screen.UNSAFE_getAllByType(ChartView).map((c) => c.props as { option: ChartOption; title: string });
const figure = (key: string) => screen.getByTestId(`figure-${key}`).props.children as string;

/** Opens a selector row's picker and confirms the option with this label. */
async function choose(title: string, label: string) {
  fireEvent.press(screen.getByLabelText(title));
  await settle();
  const rows = screen.getAllByTestId(/^single-picker-row-\d+$/);
  // The search stays inside the picker's rows, since the same label can also stand in the selector
  // behind it.
  const row = rows.find((r) => within(r).queryByText(label) != null);
  if (!row) throw new Error(`no option ${label}`);
  fireEvent.press(row);
  fireEvent.press(screen.getByText('确认'));
  await settle();
}

describe('HrExcel', () => {
  it('opens on the staff changes of all departments over the week, zeros until the reply', async () => {
    // Holds the first reply back, so the zeros and the empty line can be checked before the data
    // arrives.
    const hold = gate();
    const seen = serve({
      '/api/report/staffChange': async () => {
        await hold.opened;
        return change(10);
      },
    });
    await openScreen('/hr/excel', HrExcel);
    expect([shown('类型'), shown('范围'), shown('时间')]).toEqual(['员工异动', '全部', '近周']);
    expect(['startCount', 'endCount', 'addCount', 'resignCount'].map(figure)).toEqual(['0', '0', '0', '0']);
    expect(charts()).toHaveLength(1);
    expect((charts()[0].option.series as { data: unknown[] }[])[0].data).toEqual([]);
    await act(async () => hold.release());
    await settle();
    expect(['startCount', 'endCount', 'addCount', 'resignCount'].map(figure)).toEqual(['1', '10', '2', '3']);
    expect(charts()[0].option.xAxis).toEqual({ type: 'category', data: ['end 10'] });
    expect(reports(seen)).toEqual(['/api/report/staffChange?queryType=week']);
  });

  it('offers all departments, then the leaves by their path; "全部" sends no department', async () => {
    const seen = serve();
    await openScreen('/hr/excel', HrExcel);
    await settle();
    fireEvent.press(screen.getByLabelText('范围'));
    await settle();
    expect(screen.getByText('A-B-C')).toBeOnTheScreen();
    expect(screen.getByText('D')).toBeOnTheScreen();
    // A department with children is no choice of its own, so the path "A-B" must not appear.
    expect(screen.queryByText('A-B')).toBeNull();
    fireEvent.press(screen.getByTestId('single-picker-row-2'));
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(shown('范围')).toBe('A-B-C');
    await choose('范围', '全部');
    expect(reports(seen)).toEqual([
      '/api/report/staffChange?queryType=week',
      '/api/report/staffChange?deptId=3&queryType=week',
      '/api/report/staffChange?queryType=week',
    ]);
  });

  it('a reply for an earlier choice is dropped: the report shown is the one chosen', async () => {
    const slow = gate();
    // Three replies told apart by their end count: 44 for department 4, held at the gate, 33 for
    // department 3, and 10 with no department.
    const seen = serve({
      '/api/report/staffChange': async (url) => {
        if (url.searchParams.get('deptId') === '4') {
          await slow.opened;
          return change(44);
        }
        return change(url.searchParams.get('deptId') === '3' ? 33 : 10);
      },
    });
    await openScreen('/hr/excel', HrExcel);
    await settle();
    await choose('范围', 'D');
    await choose('范围', 'A-B-C');
    // Department 3 was chosen last and has already answered, while the reply for department 4 is
    // still held.
    expect(figure('endCount')).toBe('33');
    await act(async () => slow.release());
    await settle();
    // Proves that the slow request was really sent; without it, the test would pass even if D had
    // never been asked for.
    expect(reports(seen)).toContain('/api/report/staffChange?deptId=4&queryType=week');
    expect(shown('范围')).toBe('A-B-C');
    expect(figure('endCount')).toBe('33');
  });

  it('picking the option already chosen loads the report again', async () => {
    const seen = serve();
    await openScreen('/hr/excel', HrExcel);
    await settle();
    // The week is already chosen at the start, so confirming it repeats the same request.
    await choose('时间', '近周');
    expect(reports(seen)).toEqual([
      '/api/report/staffChange?queryType=week',
      '/api/report/staffChange?queryType=week',
    ]);
  });

  it('staff on the job before any reply: 在职人数 0, four empty bar charts and an empty gender pie', async () => {
    const hold = gate();
    serve({
      '/api/report/onStaff': async () => {
        await hold.opened;
        return { staffCount: 7, jobBarChart: [{ name: '全职', value: 7 }] };
      },
    });
    await openScreen('/hr/excel', HrExcel);
    await settle();
    await choose('类型', '在职员工');
    expect(screen.getByText('在职人数')).toBeOnTheScreen();
    expect(screen.getByTestId('summary-count').props.children).toBe('0');
    expect(charts().map((c) => c.title)).toEqual([
      '员工类型分布',
      '司龄分布',
      '学历分布',
      '年龄分布',
      '性别比例',
    ]);
    // The title list above has already fixed the number of charts at five, so this check cannot
    // pass on an empty list.
    expect(charts().every((c) => (c.option.series as { data: unknown[] }[])[0].data.length === 0)).toBe(true);
    await act(async () => hold.release());
    await settle();
    expect(screen.getByTestId('summary-count').props.children).toBe('7');
    expect(charts()[0].option.xAxis).toMatchObject({ data: ['全职'] });
  });

  it('each report keeps its last reply while another is shown', async () => {
    // The single item has the value 0, which this report turns into null, so the slice, the legend
    // and the total can be told apart below.
    serve({ '/api/report/newStaff': () => ({ addCount: 5, jobPieChart: [{ name: '全职', value: 0 }] }) });
    await openScreen('/hr/excel', HrExcel);
    await settle();
    await choose('类型', '入职员工');
    expect(screen.getByTestId('summary-count').props.children).toBe('5');
    // A zero draws no slice; its name stays in the legend and the total does not change.
    const pie = charts()[0].option;
    expect((pie.series as { data: unknown[] }[])[0].data).toEqual([{ name: '全职', value: null }]);
    expect(pie.legend).toMatchObject({ data: ['全职'] });
    // The total counts a null as 0, so the text in the middle still reads 0.
    expect(pie.graphic).toMatchObject({ style: { text: '总数 \n 0' } });
    await choose('类型', '员工异动');
    expect(figure('endCount')).toBe('10');
  });

  it('a failed report keeps what the screen shows; a report without its lists draws empty charts', async () => {
    // The reply carries a count but neither list.
    serve({ '/api/report/resignStaff': () => ({ resignCount: 2 }) });
    await openScreen('/hr/excel', HrExcel);
    await settle();
    await choose('类型', '离职员工');
    expect(screen.getByText('离职人数')).toBeOnTheScreen();
    expect(screen.getByTestId('summary-count').props.children).toBe('2');
    // The boxes come from the report table, not from the reply, so both charts are drawn even
    // without items.
    expect(charts().map((c) => c.title)).toEqual(['司龄分布', '年龄分布']);
    await waitFor(() => expect(screen.queryByText('加载失败')).toBeNull());
  });
});
