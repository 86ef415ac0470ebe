/*
 * Tests the new project form at two levels. The first two groups call the pure functions for
 * checks, history, region, attachments and body directly, on an input that filled() completes. The
 * last group renders the form through the process harness, answers its requests with msw, and
 * reads rows, toasts and posted bodies. The file picker is the one module mocked here; cleanUp and
 * the picker's reset run after each test, so queued picks and harness state don't leak into the
 * next one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API, server } from '../../../../tests/msw';
import {
  cleanUp,
  openForm,
  pickDate,
  pickFromSelector,
  pickOption,
  pickPeople,
  renderProcess,
  rowText,
  selectors,
  serveForms,
  settle,
  submit,
  toasts,
} from '../../../../tests/process/harness';
import { pickFile } from '../../../components/form/attachments/pick_file';
import type { UploadReply } from '../../../components/form/attachments/upload_files';
import { firstFailure } from '../../../utils/use_submit';
import {
  attachFilesOf,
  historyFill,
  type ProjectInput,
  projectBody,
  projectChecks,
  projectStart,
  regionOf,
  withPurpose,
} from './create_project';

// Jest hoists this call above the imports, so the form already loads the mocked picker.
jest.mock('../../../components/form/attachments/pick_file', () => ({ pickFile: jest.fn() }));
const picker = pickFile as jest.MockedFunction<typeof pickFile>;

// mockReset also drops queued mockResolvedValueOnce values, so a file left unpicked by one test
// can't turn up in another.
afterEach(() => {
  cleanUp();
  picker.mockReset();
});

/**
 * Months count from 0 in the Date constructor: this is 1 March 2024, which the form writes as
 * "2024-03-01".
 */
const TODAY = new Date(2024, 2, 1);
const ZHAO = { nickName: '赵丽', id: 4 };

/**
 * An input that passes every check. The start date "2024-03-01" and level "B" come from
 * projectStart and the rest is set here, so a test can break one field and know which message to
 * expect.
 */
function filled(): ProjectInput {
  return {
    ...projectStart(TODAY),
    client: { id: 7, name: '杭州市土地储备中心' },
    party: { value: '1', label: '恒远测绘' },
    localContact: '王芳',
    contactPhone: '13800000000',
    region: { provinceId: 33, cityId: 3301, areaId: 330106, streetId: 330106001 },
    projectName: '城西征迁测绘',
    purpose: { value: '1', label: '推广型' },
    projectType: { value: '0101', label: '土地测绘' },
    status: { value: '1', label: '进行中' },
    expectedAmount: '12000.5',
    manager: ZHAO,
    dept: { value: 2, label: 'A-B' },
    endTime: '2024-06-30',
    urgency: { value: '50', label: '正常' },
  };
}

describe('new project checks', () => {
  // Each row gives a name, the fields to lay over filled(), and the first message expected, with
  // null for an input that passes. A field is replaced whole, so the region row has to list all
  // four codes to take away just the province.
  test.each<[string, Partial<ProjectInput>, string | null]>([
    ['no client', { client: null }, '请选择委托方'],
    ['no commissioned party', { party: { value: null, label: '' } }, '请选择受托方'],
    ['no contact', { localContact: '' }, '请输入甲方联系人'],
    ['no contact phone', { contactPhone: '' }, '请输入甲方联系方式'],
    ['no province', { region: { provinceId: null, cityId: 1, areaId: 1, streetId: 1 } }, '请选择地区'],
    ['no name', { projectName: '' }, '请输入项目名称'],
    ['no purpose', { purpose: { value: null, label: '' } }, '请选择用途标志'],
    ['no level', { level: { value: null, label: '' } }, '请选择项目等级'],
    [
      'no level needed for purpose "0"',
      { purpose: { value: '0', label: '' }, level: { value: null, label: '' } },
      null,
    ],
    ['no type', { projectType: { value: null, label: '' } }, '请选择项目类型'],
    ['no status', { status: { value: null, label: '' } }, '请选择项目状态'],
    ['no amount', { expectedAmount: '' }, '请输入预计金额'],
    ['no start', { startTime: '' }, '请选择开始时间'],
    ['no end', { endTime: '' }, '请选择结束时间'],
    ['start and end on one day', { endTime: '2024-03-01' }, '请选择开始时间必须早于结束时间'],
    ['end before start', { endTime: '2024-02-01' }, '请选择开始时间必须早于结束时间'],
    ['no manager', { manager: null }, '请选择项目负责人'],
    ['no department', { dept: { value: null, label: '' } }, '请选择责任部门'],
    ['no urgency', { urgency: { value: null, label: '' } }, '请选择紧急程度'],
    ['blanks pass', { localContact: ' ', projectName: ' ' }, null],
    ['filled form', {}, null],
  ])('%s', (_name, part, message) => {
    // Only the first failure is compared, so the rows also pin the order of the checks: an empty
    // end date must give its own message before the date comparison gets to run.
    expect(firstFailure(projectChecks({ ...filled(), ...part }))).toBe(message);
  });
});

describe('new project data', () => {
  test('the form opens with today as its start and level "B"', () => {
    expect(projectStart(TODAY)).toMatchObject({
      startTime: '2024-03-01',
      level: { value: 'B' },
      auditor: null,
    });
  });

  test('purpose "0" drops the level; another purpose sets "B" over a chosen level', () => {
    // Starts from a chosen "A" to show that purpose "0" clears a real value and not just the
    // default.
    const none = withPurpose({ ...filled(), level: { value: 'A', label: 'A' } }, { value: '0', label: '' });
    expect(none.level.value).toBeNull();
    // The cleared level has to reach the body as null; hiding the row alone would still send the
    // old level.
    expect(projectBody(none, []).projectLevel).toBeNull();
    expect(withPurpose(none, { value: '2', label: '' }).level).toEqual({ value: 'B', label: 'B' });
  });

  test.each<[string, UploadReply[], string | null]>([
    ['no file', [], null],
    [
      'two files',
      [{ fileUuid: 'u1' }, { fileUuid: 'u2' }].map(
        (data) => ({ data: { success: true, data } }) as UploadReply,
      ),
      'u1,u2',
    ],
  ])('attachments with %s', (_name, uploads, ids) => {
    // No uploads must give null and not "", while two replies give their ids in upload order.
    expect(attachFilesOf(uploads)).toBe(ids);
  });

  test('a region picked to its street gives its four codes', () => {
    // Builds one picked level. The codes below mix numbers with the text '3301' to show that
    // regionOf hands each one on unchanged.
    const area = (code: number | string) => ({ selected: 1 as const, placeholder: null, label: '', code });
    expect(regionOf([area(33), area('3301'), area(330106), area(330106001)])).toEqual({
      provinceId: 33,
      cityId: '3301',
      areaId: 330106,
      streetId: 330106001,
    });
  });

  test('an earlier project fills the form; what it lacks is cleared, department and copy recipients stay', () => {
    // The copy recipient and level "A" are set beforehand so that the result shows which of them
    // survive: the recipient stays, the level does not.
    const before = { ...filled(), cc: [ZHAO], level: { value: 'A', label: 'A' } };
    // A sparse record on purpose. It has no party, so the old one is kept; it has no city code, so
    // cityId becomes null even though the city's name still shows in the region text. The second
    // member has no userDto and is dropped.
    const out = historyFill(before, {
      localContact: '李军',
      provinceId: 33,
      provinceName: '浙江省',
      cityName: '杭州市',
      funcType: '0',
      funcTypeStr: '入围型',
      memberDtos: [{ userDto: { id: 9, nickName: '甲' } }, { isManager: 0 }],
      startTime: '2023-01-01 00:00:00',
    });
    expect(out).toMatchObject({
      party: before.party,
      localContact: '李军',
      contactPhone: '',
      region: { provinceId: 33, cityId: null, areaId: null, streetId: null },
      regionText: '浙江省杭州市',
      // Purpose "0" and no level in the record: "B" is sent although its row is hidden.
      level: { value: 'B', label: 'B' },
      projectName: '城西征迁测绘',
      purpose: { value: '0', label: '入围型' },
      projectType: { value: null, label: '' },
      expectedAmount: '0.0',
      manager: null,
      members: [{ nickName: '甲', id: 9 }],
      startTime: '2023-01-01 00:00:00',
      endTime: '',
      urgency: { value: null, label: '' },
      auditor: null,
      dept: before.dept,
      cc: [ZHAO],
    });
    // A whole number from the server gets a decimal part as text; the record above, without an
    // amount, gives '0.0'.
    expect(historyFill(before, { expectedAmount: 1200 }).expectedAmount).toBe('1200.0');
  });
});

describe('new project form', () => {
  // Fills every required field except the department, which an earlier project never sets. A test
  // that uses it therefore has to pick a client and a department before the submit can go through.
  const HISTORY = {
    contractCompanyId: '1',
    contractCompanyIdStr: '恒远测绘',
    localContact: '王芳',
    contactPhone: '13800000000',
    provinceId: 33,
    cityId: 3301,
    areaId: 330106,
    streetId: 330106001,
    provinceName: '浙江省',
    cityName: '杭州市',
    areaName: '西湖区',
    streetName: '北山街道',
    projectLevel: 'A',
    projectName: '城西征迁测绘',
    funcType: '1',
    funcTypeStr: '推广型',
    projectType: '0101',
    projectTypeStr: '土地测绘',
    projectStatus: '1',
    projectStatusStr: '进行中',
    expectedAmount: 12000,
    projectManagerDto: { id: 4, nickName: '赵丽' },
    memberDtos: [{ userDto: { id: 9, nickName: '甲' } }],
    startTime: '2024-03-01',
    endTime: '2024-06-30',
    description: '一期',
    priority: '50',
    priorityStr: '正常',
    projectAuditorDto: { id: 5, nickName: '陈明' },
  };

  test('a client fills the form from its earlier project; files upload before the create call', async () => {
    const seen = serveForms();
    const asked: string[] = [];
    // Holds, for each upload, how many create posts had been sent when it arrived.
    const uploadsBeforeCreate: number[] = [];
    let n = 0;
    server.use(
      http.get(`${API}/api/projects/historyProject`, ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ success: true, data: HISTORY });
      }),
      http.post(`${API}/api/file/upload`, () => {
        // Read inside the handler, at the moment of the upload; reading it after the submit could
        // not tell which request came first.
        uploadsBeforeCreate.push(seen.posts.length);
        // Numbers the replies u1 and u2, so the posted attachFiles shows both the ids and their
        // order.
        n += 1;
        return HttpResponse.json({ success: true, data: { fileUuid: `u${n}` } });
      }),
    );
    await renderProcess();
    await openForm('01', '常用立项');
    expect(screen.getByRole('header').props.children).toBe('常用立项');
    // One request asks for the six dictionaries together, with their names joined by commas in the
    // order the form lists them.
    expect(seen.dictMap).toEqual([
      'project_func,project_type,commissioned_party,task_emergency_level,project_status,project_level',
    ]);
    // The approver row starts empty; it is read again after the client is picked, to show that the
    // name came from the history.
    expect(rowText('row-auditor')).toContain('请选择审核人');

    // Submitting the untouched form must stop at the first check, the missing client.
    submit();
    await settle();
    expect(toasts()).toContain('请选择委托方');

    await pickFromSelector('row-client', '/common/dict-list', {
      dict_value: 7,
      dict_label: '杭州市土地储备中心',
    });
    // Picking the client asks for its history exactly once, with the id the selector returned.
    expect(asked).toEqual(['?isMain=1&entrustCompanyId=7']);
    expect(rowText('row-client')).toContain('杭州市土地储备中心');
    expect(rowText('row-party')).toContain('恒远测绘');
    expect(rowText('four-level-picker')).toContain('浙江省');
    // The number 12000 in the record appears as "12000.0" in the field.
    expect(screen.getByTestId('input-amount').props.value).toBe('12000.0');
    expect(rowText('row-level')).toContain('A');
    expect(rowText('row-auditor')).toContain('陈明');

    // The department is the one required field the history left open; this choice is posted as
    // deptId 2 below.
    await pickOption('row-dept', 3);
    // The third decimal is cut off, not rounded: 12.345 becomes 12.34, and that text is what gets
    // posted.
    fireEvent.changeText(screen.getByTestId('input-amount'), '12.345');
    expect(screen.getByTestId('input-amount').props.value).toBe('12.34');
    await pickPeople('row-cc', [
      { nickName: '乙', id: 12 },
      { nickName: '丙', id: 34 },
    ]);
    // Back from the staff picker keeps the members.
    await pickPeople('row-members', undefined);
    expect(rowText('row-members')).toContain('甲');
    for (const name of ['a.pdf', 'b.png']) {
      // The pick has to be queued before the press, since pressing the add button is what calls
      // the picker.
      picker.mockResolvedValueOnce({ name, path: `/tmp/${name}`, source: new Blob(['x']) });
      fireEvent.press(screen.getByTestId('attachment-add'));
      await settle();
    }

    submit();
    await settle();
    // Two zeros: both files were uploaded while no create post had been sent yet.
    expect(uploadsBeforeCreate).toEqual([0, 0]);
    // The body is compared as text, so the order of its keys counts too. It has the shape
    // createProjectPost sends, which differs from projectBody: the approver, for instance, goes in
    // as an id and comes out as an object holding that id.
    expect(seen.posts).toEqual([
      {
        path: '/api/app/projects/createMain',
        text: '{"projectLevel":"A","deptId":2,"projectStatus":"1","priority":"50","startInstanceFlag":true,"projectName":"城西征迁测绘","funcType":"1","projectType":"0101","startTime":"2024-03-01","endTime":"2024-06-30","attachFiles":"u1,u2","entrustCompanyDto":{"id":7},"localContact":"王芳","contactPhone":"13800000000","entrustCompanyId":7,"contractCompanyId":"1","expectedAmount":"12.34","provinceId":33,"cityId":3301,"areaId":330106,"streetId":330106001,"description":"一期","projectAuditorDto":{"id":5},"projectManagerDto":{"id":4},"memberDtos":[{"userDto":{"id":9},"isManager":0}],"ccList":"12,34"}',
      },
    ]);
    // An exact match: the earlier warning about the missing client must be gone once the create
    // succeeds.
    expect(toasts()).toEqual(['创建成功']);
    expect(selectors.opened.map((o) => o.route)).toEqual(['/common/dict-list']);
  });

  test('the type sheet stores the second-level type; a first-level type without one is left out', async () => {
    // The first type has no children and must not appear, so the second column belongs to the
    // other type from the start.
    serveForms({
      types: [
        { label: '空类', value: '00', children: [] },
        {
          label: '测绘',
          value: '01',
          children: [
            { label: '土地测绘', value: '0101' },
            { label: '房产测绘', value: '0102' },
          ],
        },
      ],
    });
    await renderProcess();
    await openForm('01', '常用立项');
    fireEvent.press(screen.getByTestId('row-type'));
    await settle();
    // Rows count from 0, so this is the second entry of the second column, the type with value
    // '0102'.
    fireEvent.press(screen.getByTestId('double-1-row-1'));
    // The sheet's own "确定", not the form's.
    const confirms = screen.getAllByText('确定');
    // The form has a button with the same text, and the sheet's one comes last in the tree.
    fireEvent.press(confirms[confirms.length - 1]);
    await settle();
    expect(rowText('row-type')).toContain('房产测绘');
  });

  test('purpose "0" hides the level row; the help badge opens the help only', async () => {
    // Serves its own purpose options so that index 0 is purpose "0" and index 1 is purpose "1".
    serveForms({
      dictMap: {
        project_func: [
          { label: '入围型', value: '0' },
          { label: '推广型', value: '1' },
        ],
      },
    });
    await renderProcess();
    await openForm('01', '常用立项');
    expect(rowText('row-level')).toContain('B');
    await pickOption('row-purpose', 0);
    // The row must be absent and not merely empty; picking another purpose brings it back with
    // "B".
    expect(screen.queryByTestId('row-level')).toBeNull();
    await pickOption('row-purpose', 1);
    expect(rowText('row-level')).toContain('B');
    fireEvent.press(screen.getByTestId('purpose-help-badge'));
    await settle();
    expect(screen.getByText('研究型：指用于某一业务或技术的研究的项目')).toBeTruthy();
    // The badge sits with the purpose row, so pressing it must not open that row's option sheet as
    // well.
    expect(screen.queryByTestId('single-picker-row-0')).toBeNull();
  });

  test('a start date the same as the end date stops the submit', async () => {
    const seen = serveForms();
    // Makes both dates 2024-03-01. The check wants the start strictly before the end, so equal
    // days must fail.
    server.use(
      http.get(`${API}/api/projects/historyProject`, () =>
        HttpResponse.json({ success: true, data: { ...HISTORY, endTime: HISTORY.startTime } }),
      ),
    );
    await renderProcess();
    await openForm('01', '常用立项');
    await pickFromSelector('row-client', '/common/dict-list', {
      dict_value: 7,
      dict_label: '杭州市土地储备中心',
    });
    // Without a department the submit would still be stopped after the date was corrected, and the
    // last expectation could not hold.
    await pickOption('row-dept', 0);
    submit();
    await settle();
    expect(toasts()).toContain('请选择开始时间必须早于结束时间');
    // A failed check must keep the create request from being sent, not just show the message.
    expect(seen.posts).toEqual([]);
    // Changing only the end date is enough for the same form to go through, which shows that
    // nothing else was stopping it.
    await pickDate('row-end', { year: 79 });
    submit();
    await settle();
    expect(seen.posts).toHaveLength(1);
  });
});
