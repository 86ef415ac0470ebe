/*
 * Runs the member screen against a served survey backend and checks the visible rows, the posted
 * bodies and the closing result. The screen asks for the relationship dictionary as it opens, so
 * these tests also cover what the relationship row shows with and without a usable reply. As each
 * test sets up its own server record, requests are counted per test.
 */
import { screen } from '@testing-library/react-native';

import { gate } from '../../../../tests/selectors/harness';
import { openSurveyScreen, rowText, serveSurvey, settle, tap, type } from '../../../../tests/survey/harness';

const ADD = { type: 'add', owner_id: 'NH001', xm_id: 'XM001' };
/**
 * There is no xb and no lxdh here, so an edit can show both a pick sent as null and a text that
 * starts empty.
 */
const EDIT = {
  type: 'edit',
  owner_id: 'NH001',
  xm_id: 'XM001',
  person_id: 'P002',
  person_title: '沈月娥',
  hklx: '01',
  yhzgx: '02',
  hyzk: '02',
  zjhm: '330110197003030002',
};

test('add with nothing entered: texts and picks "", no relationship "-1"; closes with nothing', async () => {
  const seen = serveSurvey();
  const { outcome } = await openSurveyScreen('/task/add-member', ADD);
  // The dictionary is the first request of the screen, sent before anything is tapped.
  expect(seen.sent[0].path).toBe('/app/sys/dict_option?query=type_relationship_householder');
  expect(rowText('row-yhzgx')).toContain('请选择关系');
  await tap({ testID: 'submit-button' });
  // The exact text fixes the key order and shows the unset relationship going out as "-1" where
  // the other picks are "".
  expect(seen.sent.find((s) => s.path === '/app/person/addPerson')?.text).toBe(
    '{"owner_id":"NH001","xm_id":"XM001","person_title":"","lxdh":"","zjhm":"","hjszs":"","hjszx":"","hjszj":"",' +
      '"ncjtjjzzd":"","xb":"","hklx":"","yhzgx":"-1","hyzk":""}',
  );
  expect(outcome).toEqual({ closed: true, value: undefined });
});

test('edit opens filled, saves person_id last and returns 2; a missing sex stays null', async () => {
  const seen = serveSurvey();
  const { outcome } = await openSurveyScreen('/task/add-member', EDIT);
  expect(screen.getByText('编辑成员')).toBeTruthy();
  expect(screen.getByTestId('input-person_title').props.value).toBe('沈月娥');
  expect(rowText('row-xb')).toContain('请选择性别');
  expect(rowText('row-yhzgx')).toContain('配偶');
  expect(rowText('row-hyzk')).toContain('已婚');
  await type('input-lxdh', '135057100029999');
  // Fifteen digits are typed and the first eleven are kept, the phone row's maximum length.
  expect(screen.getByTestId('input-lxdh').props.value).toBe('13505710002');
  await tap({ testID: 'submit-button' });
  const [body] = seen.posts('/app/person/setPerson');
  expect(Object.keys(body).pop()).toBe('person_id');
  // The null for xb shows that an untouched missing pick is not turned into "" on its way through
  // the form.
  expect(body).toMatchObject({ person_id: 'P002', xb: null, hklx: '01', yhzgx: '02', lxdh: '13505710002' });
  expect(outcome).toEqual({ closed: true, value: 2 });
});

test('a relationship picked from the dictionary is saved', async () => {
  const seen = serveSurvey();
  await openSurveyScreen('/task/add-member', ADD);
  await tap({ testID: 'row-yhzgx' });
  // Confirming the unturned wheel takes its first entry, 本人, and so the value "01".
  await tap('确认');
  expect(rowText('row-yhzgx')).toContain('本人');
  await tap({ testID: 'row-xb' });
  await tap('男');
  await tap({ testID: 'submit-button' });
  expect(seen.posts('/app/person/addPerson')[0]).toMatchObject({ yhzgx: '01', xb: '01' });
});

test('odd dictionary reply: the picker keeps 本人 alone; a stored 02 reads 请选择关系', async () => {
  // Serves a reply without a usable list, so the built-in single entry stays in place.
  serveSurvey({ relationships: 'none' });
  await openSurveyScreen('/task/add-member', { ...EDIT });
  expect(rowText('row-yhzgx')).toContain('请选择关系');
  await tap({ testID: 'row-yhzgx' });
  // Exactly one match means the wheel alone shows 本人; the row behind it still reads the prompt.
  expect(screen.getAllByText('本人')).toHaveLength(1);
  expect(screen.queryByText('配偶')).toBeNull();
});

test('taps while the save runs add one member', async () => {
  // Holding the reply keeps the first save pending during the second tap, which must then send
  // nothing.
  const held = gate();
  const seen = serveSurvey({ gates: { '/app/person/addPerson': held } });
  await openSurveyScreen('/task/add-member', ADD);
  await tap({ testID: 'submit-button' });
  await tap({ testID: 'submit-button' });
  held.release();
  await settle();
  expect(seen.count('/app/person/addPerson')).toBe(1);
});

test('取消 closes with 1 and sends nothing', async () => {
  const seen = serveSurvey();
  const { outcome } = await openSurveyScreen('/task/add-member', ADD);
  await tap('取消');
  expect(outcome).toEqual({ closed: true, value: 1 });
  // Only the dictionary request may have gone out; a cancel must not post the member.
  expect(seen.count('/app/person/addPerson')).toBe(0);
});
