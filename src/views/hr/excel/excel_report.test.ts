/*
 * Tests the report data layer without a screen. Handmade replies go through `readReport` to check
 * how counts and lists are normalised for the four report types. `loadReport` then runs against a
 * mocked server, which records the query sent for a set of choices. The rest checks that the
 * report table agrees with itself and that the department options start with the entry for all
 * departments.
 */
import { http, HttpResponse } from 'msw';

import { API, server } from '../../../../tests/msw';
import type { ApiResponse } from '../../../utils/request_util';
import { StorageUtil } from '../../../utils/storage_util';
import {
  deptChoices,
  emptyReport,
  loadReport,
  readReport,
  REPORTS,
  type ReportType,
  START_CHOICES,
} from './excel_report';

beforeAll(() => StorageUtil.getInstance());

/**
 * The outer `data` is the response body and the inner one the report payload; the cast spares the
 * tests the other response fields.
 */
const reply = (data: unknown) => ({ data: { success: true, data } }) as unknown as ApiResponse<never>;

describe('reading a report reply', () => {
  // A row holds the test name, the report type, the payload and the report expected from it. In
  // the '04' row, for instance, the null count reads 0, the list of three entries keeps its one
  // object, and the `{}` given for a list reads as empty.
  it.each<[string, ReportType, unknown, ReturnType<typeof readReport>]>([
    [
      'staff changes',
      '01',
      { startCount: 9, endCount: 10, addCount: 2, resignCount: 1, lineChart: [{ name: '12-01', value: 9 }] },
      {
        counts: { startCount: 9, endCount: 10, addCount: 2, resignCount: 1 },
        lists: { lineChart: [{ name: '12-01', value: 9 }] },
      },
    ],
    [
      'new staff: a zero draws no slice, other keys stay',
      '02',
      {
        addCount: 3,
        jobPieChart: [
          { name: '全职', value: 0, k: 1 },
          { name: '试用', value: 3 },
        ],
        agePieChart: null,
      },
      {
        counts: { addCount: 3 },
        lists: {
          jobPieChart: [
            { name: '全职', value: null, k: 1 },
            { name: '试用', value: 3 },
          ],
          agePieChart: [],
        },
      },
    ],
    [
      'staff on the job keep their zeros',
      '03',
      { staffCount: '12', genderPieChart: [{ name: '男', value: 0 }] },
      {
        counts: { staffCount: 12 },
        lists: {
          jobBarChart: [],
          workYearBarChart: [],
          educationBarChart: [],
          ageBarChart: [],
          genderPieChart: [{ name: '男', value: 0 }],
        },
      },
    ],
    [
      'resigned staff with odd members',
      '04',
      { resignCount: null, workYearBarChart: [null, 'x', { name: 'a', value: 1 }], agePieChart: {} },
      { counts: { resignCount: 0 }, lists: { workYearBarChart: [{ name: 'a', value: 1 }], agePieChart: [] } },
    ],
    ['a null data', '03', null, emptyReport('03')],
  ])('%s', (_name, type, data, expected) => {
    expect(readReport(type, reply(data))).toEqual(expected);
  });

  // Here the response itself is null, unlike the row above, where a body is present but its `data`
  // is null.
  it('a reply without a body reads as the empty report', () => {
    expect(readReport('01', null)).toEqual(emptyReport('01'));
  });

  it('every chart box of every report draws one of its lists', () => {
    // List keys are plain strings, so a misspelt one would still compile. `readReport` fills just
    // the keys in `lists`, and a box naming another key would find no items there.
    for (const look of Object.values(REPORTS))
      for (const box of look.charts) expect(look.lists).toContain(box.list);
    expect(REPORTS['03'].charts).toHaveLength(5);
    expect(REPORTS['04'].charts.map((c) => c.list)).toEqual(['workYearBarChart', 'agePieChart']);
  });
});

describe('loading a report', () => {
  // A null department leaves `deptId` out of the query altogether, while a number or a string id
  // is sent as it stands.
  it.each<[ReportType, string, string | number | null, string]>([
    ['01', '/api/report/staffChange', null, 'queryType=week'],
    ['02', '/api/report/newStaff', 11, 'deptId=11&queryType=week'],
    ['03', '/api/report/onStaff', '7', 'deptId=7&queryType=week'],
    ['04', '/api/report/resignStaff', null, 'queryType=week'],
  ])('%s asks %s', async (type, path, deptId, query) => {
    const asked: string[] = [];
    server.use(
      http.get(`${API}${path}`, ({ request }) => {
        // `slice(1)` drops the leading "?", and the comparison is on text, so the order of the
        // parameters counts too.
        asked.push(new URL(request.url).search.slice(1));
        return HttpResponse.json({ success: true, data: null });
      }),
    );
    // The labels can stay blank because `loadReport` reads nothing but the ids.
    const choices = { ...START_CHOICES, type: { label: '', id: type }, dept: { label: '', id: deptId } };
    expect(await loadReport(choices)).toEqual(emptyReport(type));
    expect(asked).toEqual([query]);
  });
});

describe('department choices', () => {
  it('lead with "全部", which sends no department', () => {
    expect(deptChoices([])).toEqual([{ label: '全部', value: null }]);
    expect(deptChoices([{ label: 'A-B-C', value: 3 }])).toEqual([
      { label: '全部', value: null },
      { label: 'A-B-C', value: 3 },
    ]);
  });
});
