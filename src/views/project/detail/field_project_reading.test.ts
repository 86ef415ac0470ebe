/*
 * Checks how a raw field-project record turns into display text: its labelled rows, its cover
 * address, the word and tint of its type code, and the unpacking of the reply's list. One full
 * record drives the check of exact order, while sparse or malformed input drives the fallbacks.
 * The inputs are plain objects, so nothing is rendered or requested.
 */
import type { Fields } from '../../../apis/reply';
import { coverUrl, fieldRecords, fieldRows, typeWordOf } from './field_project_reading';

const RECORD: Fields = {
  xm_id: 'XM001',
  xmlx: '01',
  xmmc: '仓前街道城中村改造项目',
  createTime: '2024-03-01 09:30:00',
  ydmj: '186000',
  sjhs: '86',
  xmys: '360000000',
  xmzjj: '420000000',
  lxdw: '余杭区城市更新指挥部',
  pgdw: '浙江中信房地产评估有限公司',
  ssdw: '恒栎征迁服务有限公司',
  yssj: '2025-03-01 09:00:00',
  jhwcsj: '2025-05-01 18:00:00',
  yswh: '余更验〔2024〕3号',
  pzwh: '余政发〔2023〕118号',
  xmdm: '2023-330110-47-01-000123',
  thumbnail: '/task/xm-cangqian.png',
};

/**
 * Keys the values by label so a test can pick out a few rows; the order is lost, and two rows
 * sharing a label would collapse into one.
 */
const values = (r: Fields) => Object.fromEntries(fieldRows(r).map((row) => [row.label, row.value]));

test('the fourteen text rows of a record', () => {
  // Reducing each row to a pair leaves the wrap flag out, so this pins order, labels, values and
  // units.
  expect(fieldRows(RECORD).map((r) => [r.label, r.value])).toEqual([
    ['项目名称', '仓前街道城中村改造项目'],
    ['立项时间', '2024-03-01 09:30:00'],
    ['项目用地面积', '186000㎡'],
    ['涉及户数', '86'],
    ['项目预算', '360000000元'],
    ['项目总资金', '420000000元'],
    ['立项单位', '余杭区城市更新指挥部'],
    ['评估单位', '浙江中信房地产评估有限公司'],
    ['实施单位', '恒栎征迁服务有限公司'],
    ['验收时间', '2025-03-01 09:00:00'],
    ['预计完成时间', '2025-05-01 18:00:00'],
    ['验收文号', '余更验〔2024〕3号'],
    ['批准文号', '余政发〔2023〕118号'],
    ['项目代码', '2023-330110-47-01-000123'],
  ]);
  // The two parts are joined as they are: the base has no trailing slash and the thumbnail brings
  // its own leading one.
  expect(coverUrl(RECORD, 'https://pic.example/oa')).toBe('https://pic.example/oa/task/xm-cangqian.png');
});

test('missing values show "- -", households show nothing', () => {
  const v = values({ xmlx: '02' });
  // The unit stays behind the placeholder ("- -㎡"), while the households row skips the placeholder
  // and reads as empty text.
  expect(v).toMatchObject({
    立项时间: '- -',
    验收时间: '- -',
    预计完成时间: '- -',
    项目用地面积: '- -㎡',
    项目预算: '- -元',
    项目总资金: '- -元',
    涉及户数: '',
    项目代码: '- -',
  });
  expect(coverUrl({}, 'https://pic.example/oa')).toBeNull();
});

// Codes 03 and 04 have no entry of their own and take the same default as an undefined code.
test.each<[unknown, string, string]>([
  ['01', '征迁', 'green'],
  ['02', '政策处理', 'orange'],
  ['05', '政策处理补差', 'pink'],
  ['03', '其他', 'green'],
  ['04', '其他', 'green'],
  [undefined, '其他', 'green'],
])('type %s reads %s', (code, word, tint) => {
  expect(typeWordOf(code)).toEqual({ word, tint });
});

test('the records of the reply; none without a list', () => {
  // The text 'x' is no record and is dropped, so three elements give two.
  expect(fieldRecords({ xm_list: [RECORD, RECORD, 'x'] })).toHaveLength(2);
  expect(fieldRecords(null)).toEqual([]);
  expect(fieldRecords({})).toEqual([]);
});
