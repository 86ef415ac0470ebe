import {
  getStaffChangeReportGet,
  getStaffNewReportGet,
  getStaffOnReportGet,
  getStaffResignReportGet,
  type ReportPeriod,
} from '../../../apis/hr';
import { countOf, dataMap, type Fields, type Id } from '../../../apis/reply';
import type { Option } from '../../../components/option';
import type { ApiResponse } from '../../../utils/request_util';
import {
  agePieOption,
  barOptionOf,
  centredPieOption,
  type ChartItem,
  chartItemsOf,
  type ChartOption,
  lineOption,
} from './charts/chart_options';

export type ReportType = '01' | '02' | '03' | '04';

/** A confirmed choice: the label shown and the id sent. */
export interface Choice<V> {
  label: string;
  id: V;
}

export interface Choices {
  type: Choice<ReportType>;
  dept: Choice<Id | null>;
  period: Choice<ReportPeriod>;
}

export const REPORT_TYPES: Option<ReportType>[] = [
  { value: '01', label: '员工异动' },
  { value: '02', label: '入职员工' },
  { value: '03', label: '在职员工' },
  { value: '04', label: '离职员工' },
];

export const PERIODS: Option<ReportPeriod>[] = [
  { value: 'week', label: '近周' },
  { value: 'month', label: '近月' },
  { value: 'year', label: '近年' },
];

export const ALL_DEPTS: Option<Id | null> = { value: null, label: '全部' };

export const START_CHOICES: Choices = {
  type: { label: '员工异动', id: '01' },
  dept: { label: '全部', id: null },
  period: { label: '近周', id: 'week' },
};

/** A report as the screen draws it: its counts (0 when missing) and its item lists (empty when missing). */
export interface Report {
  counts: Record<string, number>;
  lists: Record<string, ChartItem[]>;
}

type Fetch = (deptId: Id | null, period: ReportPeriod) => Promise<ApiResponse<Fields>>;

/** One box of a report: which item list it draws and how. */
export interface ChartBox {
  /** The chart's accessible name. */
  name: string;
  list: string;
  option: (items: ChartItem[]) => ChartOption;
  height: number;
}

interface ReportLook {
  fetch: Fetch;
  counts: string[];
  lists: string[];
  /** The pies of new staff draw no slice for a zero, while the legend keeps its name. */
  zeroAsNone?: boolean;
  /** The strip above the charts: its label and the count it shows. */
  summary?: { label: string; count: string };
  charts: ChartBox[];
}

const bar = (list: string, title: string, colours: string[]): ChartBox => ({
  name: title,
  list,
  option: (items) => barOptionOf(items, colours, title),
  height: 300,
});

const WORK_YEAR_COLOURS = ['#95D600', '#FFD101', '#FF9C00', '#FD698D', '#00D9CE'];
const AGE_COLOURS = ['#00D1B4', '#06B2EB', '#A686F6', '#F0866F'];

export const REPORTS: Record<ReportType, ReportLook> = {
  '01': {
    fetch: getStaffChangeReportGet,
    counts: ['startCount', 'endCount', 'addCount', 'resignCount'],
    lists: ['lineChart'],
    charts: [{ name: '员工异动', list: 'lineChart', option: lineOption, height: 280 }],
  },
  '02': {
    fetch: getStaffNewReportGet,
    counts: ['addCount'],
    lists: ['jobPieChart', 'agePieChart'],
    zeroAsNone: true,
    summary: { label: '新增人数', count: 'addCount' },
    charts: [
      {
        name: '员工类型',
        list: 'jobPieChart',
        option: (items) => centredPieOption('type', items),
        height: 300,
      },
      { name: '年龄分布', list: 'agePieChart', option: agePieOption, height: 300 },
    ],
  },
  '03': {
    fetch: getStaffOnReportGet,
    counts: ['staffCount'],
    lists: ['jobBarChart', 'workYearBarChart', 'educationBarChart', 'ageBarChart', 'genderPieChart'],
    summary: { label: '在职人数', count: 'staffCount' },
    charts: [
      bar('jobBarChart', '员工类型分布', ['#01D9CC', '#95D600', '#FFD101', '#FF9C00']),
      bar('workYearBarChart', '司龄分布', WORK_YEAR_COLOURS),
      bar('educationBarChart', '学历分布', [
        '#6FBD36',
        '#FFD101',
        '#FF9C00',
        '#FD698D',
        '#EE74A1',
        '#D994EC',
        '#7CB5FC',
      ]),
      bar('ageBarChart', '年龄分布', AGE_COLOURS),
      {
        name: '性别比例',
        list: 'genderPieChart',
        option: (items) => centredPieOption('sex', items),
        height: 300,
      },
    ],
  },
  '04': {
    fetch: getStaffResignReportGet,
    counts: ['resignCount'],
    lists: ['workYearBarChart', 'agePieChart'],
    summary: { label: '离职人数', count: 'resignCount' },
    // The age split of resigned staff comes under the pie's key and is drawn as bars.
    charts: [
      bar('workYearBarChart', '司龄分布', WORK_YEAR_COLOURS),
      bar('agePieChart', '年龄分布', AGE_COLOURS),
    ],
  },
};

/** The four figures of the staff changes, the last two coloured. */
export const CHANGE_FIGURES: { label: string; count: string; tone?: 'add' | 'resign' }[] = [
  { label: '期初人数', count: 'startCount' },
  { label: '期末人数', count: 'endCount' },
  { label: '新增人数', count: 'addCount', tone: 'add' },
  { label: '离职人数', count: 'resignCount', tone: 'resign' },
];

/** What a report shows before any reply: zero counts and empty lists. */
export function emptyReport(type: ReportType): Report {
  const look = REPORTS[type];
  return {
    counts: Object.fromEntries(look.counts.map((k) => [k, 0])),
    lists: Object.fromEntries(look.lists.map((k) => [k, []])),
  };
}

const noneForZero = (items: ChartItem[]) => items.map((i) => (i.value === 0 ? { ...i, value: null } : i));

/** A report reply read: a missing or odd count reads 0, a missing list reads empty. */
export function readReport(type: ReportType, res: ApiResponse<Fields> | null | undefined): Report {
  const look = REPORTS[type];
  const data = dataMap(res);
  return {
    counts: Object.fromEntries(look.counts.map((k) => [k, countOf(data[k])])),
    lists: Object.fromEntries(
      look.lists.map((k) => {
        const items = chartItemsOf(data[k]);
        return [k, look.zeroAsNone ? noneForZero(items) : items];
      }),
    ),
  };
}

/** A report of the choices, fetched and read. */
export async function loadReport(choices: Choices): Promise<Report> {
  const type = choices.type.id;
  return readReport(type, await REPORTS[type].fetch(choices.dept.id, choices.period.id));
}

/** The department picker's options: "全部" first, then the departments without children. */
export const deptChoices = (leaves: readonly Option[]): Option[] => [
  ALL_DEPTS,
  ...leaves.map((o) => ({ label: o.label, value: o.value as Id | null })),
];
