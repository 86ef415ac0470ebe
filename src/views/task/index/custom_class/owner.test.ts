/*
 * Covers the owner helpers behind the task index: choosing the state field for a stage, grouping
 * owner rows by village, counting owners per tab, writing an owner's line and picking the screen
 * an owner opens. The grouping tests share one builder for rows, and the tab tests feed on a
 * village produced by the grouping itself, so the two are checked together.
 */
import {
  groupOwners,
  ownerDestination,
  ownerGroupsOf,
  ownerRefOf,
  ownersInState,
  personLine,
  stateKeyOf,
  villageTitle,
} from './owner';

// Stages with a field of their own are listed first, followed by values that fall back to the
// general one. The 'constructor' case guards the own-property check: a plain lookup would find the
// function every object inherits under that name.
describe('the state key of a stage', () => {
  it.each([
    ['03', 'compen_md_state'],
    ['04', 'compen_state'],
    ['05', 'compen_qd_state'],
    ['06', 'compen_qy_state'],
    ['07', 'compen_tk_state'],
    ['08', 'compen_az_state'],
    ['09', 'compen_cc_state'],
    ['01', 'compen_state'],
    ['02', 'compen_state'],
    ['10', 'compen_state'],
    ['', 'compen_state'],
    [null, 'compen_state'],
    ['constructor', 'compen_state'],
  ])('%j reads %s', (stage, key) => {
    expect(stateKeyOf(stage)).toBe(key);
  });
});

/**
 * Builds a reply row whose title and phone derive from the id: '1' gives 户1 and 11. State fields
 * come in through extra, so a row without them has no state in any stage.
 */
const row = (
  id: string,
  type: string,
  qydm: string,
  cjqymc: string,
  extra: Record<string, unknown> = {},
) => ({
  owner_id: id,
  owner_type: type,
  owner_title: `户${id}`,
  owner_phone: `1${id}`,
  xm_id: 'XM1',
  qydm,
  cjqymc,
  ...extra,
});

describe('grouping by village', () => {
  // Village A appears under three owner types and two names, which separates grouping by code from
  // grouping by name or type.
  const rows = [
    row('1', '01', 'A', '甲村', { compen_state: '01', compen_md_state: '02' }),
    row('2', '02', 'A', '甲村', { compen_state: '02' }),
    row('3', '01', 'B', '乙村', { compen_state: '01' }),
    // Same code, another name: joins the first group, the label stays.
    row('4', '01', 'A', '别名村', { compen_state: '03' }),
    row('5', '03', 'A', '甲村', { compen_state: '01' }),
    row('6', '02', 'C', '丙村', {}),
  ];

  it('households and enterprises apart, villages in the order first met, owners in reply order', () => {
    // Row 4 carries another village name but the code A, so it joins owner 1 under 甲村. Row 5, of
    // type 03, appears in neither list.
    const g = groupOwners(rows, '04');
    expect(g.households.map((v) => [v.label, v.data.map((p) => p.ownerId)])).toEqual([
      ['甲村', ['1', '4']],
      ['乙村', ['3']],
    ]);
    expect(g.enterprises.map((v) => [v.label, v.data.map((p) => p.ownerId)])).toEqual([
      ['甲村', ['2']],
      ['丙村', ['6']],
    ]);
    // Each group carries its village code and owner type.
    expect(g.households.map((v) => [v.ownerType, v.code])).toEqual([
      ['01', 'A'],
      ['01', 'B'],
    ]);
    expect(g.enterprises.map((v) => [v.ownerType, v.code])).toEqual([
      ['02', 'A'],
      ['02', 'C'],
    ]);
  });

  it('an owner takes the state under the stage key', () => {
    // Owner 1 has its own value for stage 03; owner 4 lacks that field and reads as empty text,
    // although it has a state for stage 04.
    expect(groupOwners(rows, '03').households[0].data.map((p) => p.state)).toEqual(['02', '']);
    expect(groupOwners(rows, '04').households[0].data.map((p) => p.state)).toEqual(['01', '03']);
  });

  it('the map gets every row, other types included, each with its "status" in the stage', () => {
    // The rows travel to the map as JSON text, where a missing state has to be null: an undefined
    // value would drop the key altogether.
    const mapped = JSON.parse(groupOwners(rows, '04').rowsText) as Record<string, unknown>[];
    expect(mapped.map((r) => [r.owner_id, r.status])).toEqual([
      ['1', '01'],
      ['2', '02'],
      ['3', '01'],
      ['4', '03'],
      ['5', '01'],
      ['6', null],
    ]);
    // The other keys go through unchanged.
    expect(mapped[0]).toMatchObject({ qydm: 'A', compen_md_state: '02', owner_title: '户1' });
  });

  // The stage's state is written after the row's own keys are spread, so the old '99' loses even
  // though the row has no state for this stage.
  it('a "status" already on the row is replaced', () => {
    const mapped = JSON.parse(groupOwners([row('1', '01', 'A', '甲村', { status: '99' })], '04').rowsText);
    expect(mapped[0].status).toBeNull();
  });

  it('does not change the rows it was given', () => {
    // Grouping adds the status to a copy; writing it on the row itself would change the caller's
    // data.
    const given = [row('1', '01', 'A', '甲村', { compen_state: '01' })];
    groupOwners(given, '04');
    expect(given[0]).not.toHaveProperty('status');
  });

  // The text tells two cases apart: '{}' means there was no list to read, '[]' means a list with
  // nothing in it.
  it.each([
    ['no rows list', undefined, '{}'],
    ['a map in place of the list', {}, '{}'],
    ['null', null, '{}'],
    ['an empty list', [], '[]'],
  ])('%s', (_name, value, text) => {
    expect(groupOwners(value, '04')).toEqual({ rowsText: text, households: [], enterprises: [] });
  });

  // Null, a number and a string are dropped before grouping, so they reach neither the villages
  // nor the map text.
  it('skips elements that are not objects', () => {
    const g = groupOwners([null, 3, 'x', row('1', '01', 'A', '甲村')], '04');
    expect(g.households).toHaveLength(1);
    expect(JSON.parse(g.rowsText)).toHaveLength(1);
  });

  it('reads the rows from the top level of the reply body', () => {
    // Rows sit beside data in the body, not inside it. The second reply nests them under data and
    // therefore counts as having no list, as does a null reply.
    const reply = { data: { success: true, data: null, rows: [row('1', '01', 'A', '甲村')] } };
    expect(ownerGroupsOf(reply as never, '04').households).toHaveLength(1);
    expect(ownerGroupsOf({ data: { success: true, data: { rows: [] } } } as never, '04').rowsText).toBe('{}');
    expect(ownerGroupsOf(null, '04').rowsText).toBe('{}');
  });
});

describe('the tabs of a village', () => {
  // Five owners, of whom one has state 05 and one has none. Neither matches a tab, so the counts
  // add up to three: 2, 1, 0 and 0.
  const village = groupOwners(
    [
      row('1', '01', 'A', '甲村', { compen_state: '01' }),
      row('2', '01', 'A', '甲村', { compen_state: '02' }),
      row('3', '01', 'A', '甲村', { compen_state: '01' }),
      row('4', '01', 'A', '甲村', { compen_state: '05' }),
      row('5', '01', 'A', '甲村'),
    ],
    '04',
  ).households[0];

  it.each([
    ['01', '甲村(2)', ['1', '3']],
    ['02', '甲村(1)', ['2']],
    ['03', '甲村(0)', []],
    ['04', '甲村(0)', []],
  ])('state %s: %s', (state, title, ids) => {
    // The title and the list are checked for the same state because the number in brackets is the
    // length of that filtered list.
    expect(villageTitle(village, state)).toBe(title);
    expect(ownersInState(village, state).map((p) => p.ownerId)).toEqual(ids);
  });
});

describe('an owner row', () => {
  it('shows the phone in brackets, or the name alone', () => {
    const p = { name: '王建华', state: '01', ownerId: '1', ownerType: '01', phone: '135', xmId: 'X' };
    expect(personLine(p)).toBe('王建华(135)');
    expect(personLine({ ...p, phone: '' })).toBe('王建华');
  });

  it('a missing phone reads as empty', () => {
    // With no phone key at all the field becomes an empty string, so the line leaves out the
    // brackets instead of showing an empty pair.
    const g = groupOwners([{ owner_type: '01', owner_title: '甲', qydm: 'A', cjqymc: '村' }], '04');
    expect(personLine(g.households[0].data[0])).toBe('甲');
  });
});

describe('opening an owner by the stage', () => {
  const owner = { ownerId: 'NH1', ownerType: '01', xmId: 'XM1' };

  // The survey needs the owner type and project fields as well as the id, and it takes no stage.
  it('"04" opens the survey', () => {
    expect(ownerDestination('04', owner)).toEqual({
      route: '/task/survey',
      args: { owner_id: 'NH1', owner_type: '01', xm_id: 'XM1' },
    });
  });

  // These stages share one screen, so the stage goes along as an argument to tell it which
  // documents to load.
  it.each(['03', '05', '06', '07', '08', '09'])('"%s" opens the stage documents', (stage) => {
    expect(ownerDestination(stage, owner)).toEqual({
      route: '/task/file-list',
      args: { owner_id: 'NH1', stage_id: stage },
    });
  });

  // Stages match as two-character text: '4' and the number 4 are not '04'. Null tells the caller
  // that there is nowhere to go.
  it.each(['01', '02', '10', '', null, '4', 4])('%j opens nothing', (stage) => {
    expect(ownerDestination(stage, owner)).toBeNull();
  });

  it('reads an owner the map handed back', () => {
    // A numeric id becomes text, and keys that opening doesn't need, such as the title, are left
    // out.
    expect(ownerRefOf({ owner_id: 9, owner_type: '02', xm_id: 'XM1', owner_title: '厂' })).toEqual({
      ownerId: '9',
      ownerType: '02',
      xmId: 'XM1',
    });
    // Missing keys give empty strings, so the result has the full shape even for an empty object.
    expect(ownerRefOf({})).toEqual({ ownerId: '', ownerType: '', xmId: '' });
  });
});
