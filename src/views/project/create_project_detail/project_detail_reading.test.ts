/*
 * Checks how a project detail reply turns into rows, files and timeline steps, without a screen or
 * a network. Each case starts from one complete reply and overrides a few fields, so a changed
 * result comes from those fields alone. The cases separate what may be absent and reads as empty
 * from what makes the reader throw.
 */
import type { Fields } from '../../../apis/reply';
import { projectDetailRows, readProjectDetail } from './project_detail_reading';

/**
 * Amount and progress are whole numbers here on purpose: the rows show them as reals, 1280000.0元
 * and 35.0%.
 */
const RECORD: Fields = {
  id: 101,
  createBy: '陈明',
  createTime: '2024-03-01 09:30:00',
  projectNo: 'XM20240101',
  projectName: '西湖区不动产测绘项目',
  funcTypeStr: '推广型',
  projectTypeStr: '不动产测绘',
  entrustCompanyDto: { id: 1, customerName: '杭州市西湖区自然资源局' },
  contractCompanyIdStr: '恒栎测绘',
  expectedAmount: 1280000,
  memberDtos: [
    { userDto: { id: 3, nickName: '李军' }, isManager: 0 },
    { userDto: { id: 11, nickName: '周婷' }, isManager: 0 },
  ],
  projectStatusStr: '进行中',
  provinceName: '浙江省',
  cityName: '杭州市',
  areaName: '西湖区',
  streetName: '北山街道',
  projectLevel: 'A',
  progressRate: 35,
  projectManagerDto: { id: 1, nickName: '陈明' },
  attachFiles: 'u1',
  attachFileDtos: [{ fileUuid: 'u1', fileUrl: '/projects/a.pdf', fileTitle: 'a.pdf' }],
  deptName: '测绘一部',
  projectAuditorDto: { id: 2, nickName: '王芳' },
  auditStatusMessage: '已通过',
};

/**
 * The override wins over the record, and undefined in it stands for a missing field. The merge is
 * shallow, so a nested object or list is replaced as a whole.
 */
const read = (over: Fields = {}) => readProjectDetail({ ...RECORD, ...over });
const values = (over: Fields = {}) =>
  Object.fromEntries(projectDetailRows(read(over)).map((r) => [r.label, r.value]));

test('the sixteen rows in order', () => {
  const rows = projectDetailRows(read());
  // The order is part of the check. The four region names are joined without a separator, and 签约时间
  // shows the creation time.
  expect(rows.map((r) => [r.label, r.value])).toEqual([
    ['项目创建者', '陈明'],
    ['项目编号', 'XM20240101'],
    ['项目名称', '西湖区不动产测绘项目'],
    ['项目类型', '不动产测绘'],
    ['项目用途', '推广型'],
    ['项目状态', '进行中'],
    ['项目等级', 'A'],
    ['项目进度', '35.0%'],
    ['签约时间', '2024-03-01 09:30:00'],
    ['地区', '浙江省杭州市西湖区北山街道'],
    ['责任部门', '测绘一部'],
    ['预计金额', '1280000.0元'],
    ['受托方(乙方)', '恒栎测绘'],
    ['委托方名称(甲方)', '杭州市西湖区自然资源局'],
    ['项目负责人', '陈明'],
    ['项目成员', '李军、周婷'],
  ]);
  // Seven of the sixteen rows may wrap; the other nine carry wrap: false.
  expect(rows.filter((r) => r.wrap !== false).map((r) => r.label)).toEqual([
    '项目名称',
    '项目进度',
    '地区',
    '受托方(乙方)',
    '委托方名称(甲方)',
    '项目负责人',
    '项目成员',
  ]);
});

test('the timeline: initiator, then the auditor when there is one', () => {
  // The auditor's step has no time of its own, so its date is empty.
  expect(read().steps).toEqual([
    { status: '发起成功', name: '发起人', createDate: '2024-03-01 09:30:00', person: '陈明' },
    { status: '已通过', name: '审核人', createDate: '', person: '王芳' },
  ]);
  expect(read({ projectAuditorDto: undefined }).steps).toEqual([
    { status: '发起成功', name: '发起人', createDate: '2024-03-01 09:30:00', person: '陈明' },
  ]);
});

test.each<[string, Fields, string, string]>([
  [
    'a member without its user',
    { memberDtos: [{}, { userDto: { nickName: '李军' } }, { userDto: {} }] },
    '项目成员',
    '、李军、',
  ],
  ['no manager', { projectManagerDto: undefined }, '项目负责人', ''],
  ['no amount and no progress', { expectedAmount: undefined, progressRate: undefined }, '预计金额', '0.0元'],
  ['a region in part', { cityName: undefined, streetName: undefined }, '地区', '浙江省西湖区'],
])('%s', (_name, over, label, value) => {
  // Each member keeps its place in the join: "", "李军" and "" give "、李军、".
  expect(values(over)[label]).toBe(value);
});

test('attachFiles "" shows no attachments even when attachFileDtos has entries', () => {
  // attachFiles decides whether files show at all; the list only supplies their addresses and
  // titles.
  expect(read({ attachFiles: '' }).files).toEqual([]);
  expect(read().files).toEqual([{ url: '/projects/a.pdf', name: 'a.pdf' }]);
});

test.each<[string, Fields]>([
  ['no creation time', { createTime: undefined }],
  ['no client', { entrustCompanyDto: undefined }],
  ['a number where a text belongs', { projectName: 12 }],
  ['a text amount', { expectedAmount: '1280000' }],
  ['files named but not listed', { attachFileDtos: undefined }],
  ['a file without its title', { attachFileDtos: [{ fileUrl: '/a.pdf' }] }],
])('a reply with %s is dropped', (_name, over) => {
  // The call sits inside a function so that expect can catch the error. A wrong kind is not
  // converted: the text "1280000" throws just as a missing client does.
  expect(() => read(over)).toThrow();
});
