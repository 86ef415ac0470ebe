/*
 * Pins down how a task reply is turned into what the detail screen shows. The cases feed hand-made
 * replies, fields and step lists to the pure reading functions and compare the results, with no
 * rendering and no network. Much of the weight lies on odd input: missing entries, wrong types and
 * steps without people must give a defined fallback instead of an exception.
 */
import {
  basicRows,
  childTaskRows,
  importanceOf,
  ownersIndexArgs,
  processBottom,
  processLines,
  shownTime,
  TASK_DETAIL_START,
  taskDetailOf,
} from './task_detail_reading';

/**
 * Wraps a task in the two nested "data" levels that taskDetailOf unwraps. The cast to never lets
 * malformed tasks past the parameter type.
 */
const reply = (taskDetail: unknown) => ({ data: { success: true, data: { taskDetail } } }) as never;

describe('reading the reply', () => {
  it('takes the five entries', () => {
    const s = taskDetailOf(
      reply({
        eventFlowDTO: [{ typeName: 'a' }],
        myTask: { taskName: 't' },
        childTask: [{}],
        status: '0',
        stageId: '04',
      }),
    );
    expect(s).toEqual({
      eventFlowDTO: [{ typeName: 'a' }],
      myTask: { taskName: 't' },
      childTask: [{}],
      status: '0',
      stageId: '04',
    });
  });

  // An absent status becomes null, not the "-1" of the start values, so a loaded task without a
  // status can be told from one not loaded yet.
  it('no child tasks, no steps, no status: empty lists and none', () => {
    expect(taskDetailOf(reply({ myTask: {} }))).toEqual({
      eventFlowDTO: [],
      myTask: {},
      childTask: [],
      status: null,
      stageId: null,
    });
  });

  // Each row stops at a different point of the unwrapping. The empty array shows that a list does
  // not count as a map, although typeof calls both "object".
  it.each([
    ['no myTask', reply({ status: '0' })],
    ['myTask not a map', reply({ myTask: [] })],
    ['no taskDetail', reply(null)],
    ['no data', { data: { success: true, data: null } }],
    ['nothing', null],
  ])('%s keeps the screen as it was', (_name, res) => {
    expect(taskDetailOf(res as never)).toBeNull();
  });

  // The screen draws the stamp for "1" and the button for "0", so "-1" matches neither.
  it('the start values show neither stamp nor button', () => {
    expect(TASK_DETAIL_START.status).toBe('-1');
  });
});

describe('importance', () => {
  // The match is exact: 70 is not rounded up to the next level, and the text "90" is not converted
  // to a number.
  it.each([
    [50, '普通'],
    [90, '重要'],
    [100, '紧急'],
    [70, '普通'],
    [undefined, '普通'],
    ['90', '普通'],
  ])('%j shows %s', (v, text) => {
    expect(importanceOf(v).text).toBe(text);
  });
});

describe('times and rows', () => {
  it('a time with a zone is shown in local time, without as sent', () => {
    // The tests run in Asia/Shanghai.
    expect(shownTime('2024-05-01T02:03:04Z')).toBe('2024-05-01 10:03:04');
    expect(shownTime('2024-05-01 02:03:04')).toBe('2024-05-01 02:03:04');
    expect(shownTime('2024-05-01T02:03')).toBe('2024-05-01 02:03:00');
  });

  it.each([
    [undefined, '- -'],
    [null, '- -'],
    ['', '- -'],
    ['明天', '明天'],
  ])('time %j shows %j', (v, text) => {
    expect(shownTime(v)).toBe(text);
  });

  it('missing values show "- -"', () => {
    expect(basicRows({}).map((r) => [r.label, r.value])).toEqual([
      ['任务名称', '- -'],
      ['项目名称', '- -'],
      ['执行者', '- -'],
      ['开始时间', '- -'],
      ['结束时间', '- -'],
      ['内容说明', '- -'],
    ]);
  });

  it('one section per child task, in order', () => {
    const rows = childTaskRows([{ taskName: 'a', userName: '周艳' }, { taskName: 'b' }]);
    expect(rows.map((r) => r.map((x) => x.value))).toEqual([
      ['a', '- -', '- -', '周艳'],
      ['b', '- -', '- -', '- -'],
    ]);
  });
});

describe('the process card', () => {
  // Builds a "users" list from bare names.
  const u = (...names: string[]) => names.map((userName) => ({ userName }));

  it('skips steps without people, keeps the gap rule over every step', () => {
    // The third step has no people and is not drawn, yet it still counts for the gap: the second
    // step has index 1, which is below the last index 2, so gapAfter stays true although nothing
    // drawn follows it.
    const steps = [
      { typeName: '下发', taskTime: '2024-05-01 08:00:00', users: u('孙强') },
      { typeName: '调查', users: u('周艳', '吴杰', '马伟') },
      { typeName: '审核', users: null },
    ];
    expect(processLines(steps)).toEqual([
      { typeName: '下发', time: '2024-05-01 08:00:00', userName: '孙强', people: [], gapAfter: true },
      { typeName: '调查', time: '- -', userName: '周艳', people: ['周艳', '吴杰', '马伟'], gapAfter: true },
    ]);
  });

  // Only the last step decides. Two people in an earlier step do not lift the line when the last
  // step has none.
  it.each([
    ['no steps', [], 25],
    ['a last step with one person', [{ users: u('a') }], 25],
    ['a last step with three', [{ users: u('a') }, { users: u('a', 'b', 'c') }], 72],
    ['a last step without people', [{ users: u('a', 'b') }, { users: null }], 25],
    ['a last step with an empty list', [{ users: [] }], 25],
  ])('%s: the line ends %i above the bottom', (_name, steps, bottom) => {
    expect(processBottom(steps)).toBe(bottom);
  });

  it('steps and people that are not maps read as empty', () => {
    // The number and the step whose "users" is an object are dropped. The middle step stays
    // because its list has one entry, and that entry, being no map, gives an empty name.
    expect(processLines([3, { users: [1] }, { users: {} }])).toEqual([
      { typeName: '', time: '- -', userName: '', people: [], gapAfter: true },
    ]);
  });
});

describe('处理', () => {
  it('opens the owners of the project and stage', () => {
    const s = { ...TASK_DETAIL_START, myTask: { bussinessKey: 'XM001' }, stageId: '04' };
    expect(ownersIndexArgs(s)).toEqual({ xm_id: 'XM001', stage_id: '04' });
  });

  it('without a project id, "xm_id" is null; without a stage, no stage opens an owner', () => {
    // The start values have an empty myTask, hence the null project id. Their stageId is "0", so
    // the case without a stage must set null explicitly to reach the empty text.
    expect(ownersIndexArgs({ ...TASK_DETAIL_START, stageId: '03' })).toEqual({ xm_id: null, stage_id: '03' });
    expect(ownersIndexArgs({ ...TASK_DETAIL_START, stageId: null })).toEqual({ xm_id: null, stage_id: '' });
  });
});
