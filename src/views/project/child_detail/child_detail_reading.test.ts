/*
 * Checks the reading of a sub-project reply and its rows together: overrides are laid over one
 * complete record, read into an entry and turned into label and value pairs. Absent members mostly
 * fall back to blank or zero, while a missing time or a member of the wrong kind must throw.
 */
import type { Fields } from '../../../apis/reply';
import { childDetailRows, readChildDetail } from './child_detail_reading';

const RECORD: Fields = {
  id: 1001,
  createTime: '2024-03-01 09:30:00',
  projectName: '北山街道片区测绘',
  projectTypeStr: '不动产测绘',
  projectStatusStr: '进行中',
  progressRate: 80,
  provinceName: '浙江省',
  areaName: '西湖区',
  unitPrice: 460,
  expectedAmount: 600000,
  finalAmount: 580000.5,
  workload: 12.5,
  workloadUnitName: '平方米',
  description: '测绘',
  projectManagerDto: { id: 3, nickName: '李军' },
  attachFiles: 'u1',
  attachFileDtos: [{ fileUuid: 'u1', fileUrl: '/projects/p.pdf', fileTitle: 'p.pdf' }],
};

const read = (over: Fields = {}) => readChildDetail({ ...RECORD, ...over });
/**
 * Keyed by label, so the comparisons ignore row order and the wrap flag.
 */
const values = (over: Fields = {}) =>
  Object.fromEntries(childDetailRows(read(over), '西湖区不动产测绘项目').map((r) => [r.label, r.value]));

test('the thirteen rows', () => {
  expect(values()).toEqual({
    前置项目: '西湖区不动产测绘项目',
    项目名称: '北山街道片区测绘',
    项目类型: '不动产测绘',
    项目状态: '进行中',
    项目进度: '80.0%',
    创建时间: '2024-03-01 09:30:00',
    地区: '浙江省西湖区',
    单价: '460.0元',
    预计金额: '600000.0元',
    实际金额: '580000.5元',
    工作量: '12.5平方米',
    描述: '测绘',
    项目负责人: '李军',
  });
  expect(read().files).toEqual([{ url: '/projects/p.pdf', name: 'p.pdf' }]);
});

// An absent number reads as 0 and still gets its unit, hence "0.0元", whereas absent texts leave
// the value empty.
test.each<[string, Fields, string, string]>([
  ['workload without unit', { workloadUnitName: undefined }, '工作量', '12.5'],
  ['neither workload nor unit', { workload: undefined, workloadUnitName: undefined }, '工作量', ''],
  ['no manager', { projectManagerDto: undefined }, '项目负责人', ''],
  ['no amounts', { unitPrice: undefined, finalAmount: undefined }, '实际金额', '0.0元'],
])('%s', (_name, over, label, value) => {
  expect(values(over)[label]).toBe(value);
});

// The list from RECORD stays in place here, so `attachFiles` alone decides that nothing is shown.
test('attachFiles "" shows no attachments whatever attachFileDtos holds', () => {
  expect(read({ attachFiles: '' }).files).toEqual([]);
  expect(read({ attachFiles: undefined }).files).toEqual([]);
});

// "460" is refused although it looks numeric. Reading happens inside the arrow function so that
// `toThrow` can catch the error.
test.each<[string, Fields]>([
  ['no creation time', { createTime: undefined }],
  ['an unreadable creation time', { createTime: '昨天' }],
  ['a text amount', { unitPrice: '460' }],
  ['attachFiles without a list', { attachFileDtos: undefined }],
])('a reply with %s is dropped', (_name, over) => {
  expect(() => read(over)).toThrow();
});
