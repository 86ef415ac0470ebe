/*
 * Folds plain event lists through the survey reducer, starting from SURVEY_START, and checks the
 * end state without rendering a screen. The region fixture holds both shapes the state needs, a
 * tree and a flat list, built from the same rows. The last test passes its end state on to
 * householdBody, so the reducer and the save body are checked together.
 */
import { regionDataTransform, regionList } from '../../../components/area_tree';
import { householdBody } from './owner_forms';
import { SURVEY_START, type SurveyEvent, surveyReducer } from './survey_state';

const rows = [
  { area_code: '330110', area_name: '余杭区' },
  { area_code: '330110007', area_name: '仓前街道' },
  { area_code: '330110007201', area_name: '仓前村' },
];
const regions = { tree: regionDataTransform(rows), list: regionList(rows) };
const owner = { owner_id: 'NH001', owner_title: '王建华', qydm: '330110007201', lgtd: '120', latd: '30' };

/**
 * The region label is the one value built from two of these replies, the owner's qydm and the
 * region list, so it is where arrival order could show.
 */
const START_EVENTS: SurveyEvent[] = [
  { type: 'regions', regions },
  { type: 'owner', rows: [owner], ownerType: '01' },
  { type: 'list', key: 'members', rows: [{ person_id: 'P001' }] },
  { type: 'list', key: 'appendages', rows: [{ fsw_id: 'FSW001' }] },
  { type: 'list', key: 'houses', rows: [{ fw_id: 'FW001' }] },
];

/** Every order of the five start-up replies. */
function orders<T>(items: T[]): T[][] {
  if (items.length <= 1) return [items];
  // Each item takes a turn at the head of the permuted rest: three items give 3 × 2 × 1 = 6
  // orders, and five give 120.
  return items.flatMap((item, i) =>
    orders([...items.slice(0, i), ...items.slice(i + 1)]).map((r) => [item, ...r]),
  );
}

test('the start-up replies may come in any order: the screen ends the same', () => {
  const ends = orders(START_EVENTS).map((events) => events.reduce(surveyReducer, SURVEY_START));
  expect(ends).toHaveLength(120);
  for (const end of ends) expect(end).toEqual(ends[0]);
  expect(ends[0].regionLabel).toBe('仓前村');
  expect(ends[0].household.owner_title).toBe('王建华');
  expect(ends[0].lists.houses).toEqual([{ fw_id: 'FW001' }]);
});

test('the region row names the stored region once both replies are in', () => {
  const ownerFirst = surveyReducer(SURVEY_START, { type: 'owner', rows: [owner], ownerType: '01' });
  // The owner came while the region list was still empty, so code 330110007201 has no name yet and
  // the label is a prompt.
  expect(ownerFirst.regionLabel).toBe('请选择区域');
  expect(surveyReducer(ownerFirst, { type: 'regions', regions }).regionLabel).toBe('仓前村');
  // The regions alone name nothing: the row keeps its placeholder.
  expect(surveyReducer(SURVEY_START, { type: 'regions', regions }).regionLabel).toBe('');
});

test('an owner reply without rows leaves the form blank', () => {
  const s = surveyReducer(SURVEY_START, { type: 'owner', rows: [], ownerType: '01' });
  expect(s.record).toEqual({});
  expect(s.household.owner_title).toBe('');
});

test('an owner type other than 01 and 02 fills no field', () => {
  // The row carries mc as well as owner_title, so wrongly filling either form would show up here.
  const s = surveyReducer(SURVEY_START, { type: 'owner', rows: [{ ...owner, mc: 'x' }], ownerType: '03' });
  expect(s.household.owner_title).toBe('');
  expect(s.enterprise.mc).toBe('');
});

test('picks, the region and the coordinate go into the record the save reads', () => {
  // The undefined result comes after a good one on purpose: it must not wipe 120.5 and 30.25.
  const events: SurveyEvent[] = [
    { type: 'owner', rows: [owner], ownerType: '01' },
    { type: 'pick', key: 'xb', value: '01' },
    { type: 'region', code: '330110007', label: '仓前街道' },
    { type: 'coordinate', result: '{"lgtd":120.5,"latd":30.25}' },
    { type: 'coordinate', result: undefined },
    { type: 'household', key: 'owner_phone', text: '139' },
  ];
  const s = events.reduce(surveyReducer, SURVEY_START);
  expect(s.regionLabel).toBe('仓前街道');
  // No event sets hklx, so its '01' comes from householdBody's default. The coordinate arrives as
  // JSON numbers and leaves as strings.
  expect(householdBody('NH001', s.household, s.record)).toMatchObject({
    owner_phone: '139',
    qydm: '330110007',
    xb: '01',
    hklx: '01',
    lgtd: '120.5',
    latd: '30.25',
    geo_center: ['120.5', '30.25'],
  });
});
