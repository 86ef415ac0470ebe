/*
 * Drives the house form through its real screen against a served survey backend, checking what the
 * user sees and what is posted. Each test serves the endpoints first, opens the screen with add or
 * edit arguments, works the rows by test id or label, and then reads the recorded requests and the
 * closing outcome. Served replies can be made to fail or be held back, which is how the region
 * failure and the double tap are staged.
 */
import { screen } from '@testing-library/react-native';

import { gate } from '../../../../tests/selectors/harness';
import { openSurveyScreen, rowText, serveSurvey, settle, tap, type } from '../../../../tests/survey/harness';

const ADD = { type: 'add', owner_id: 'NH001', xm_id: 'XM001' };
/**
 * The row has no zzdmj, zydmj, scjzmj, dxcs, zh, zrzh, zjddm or bz, so the edit form must open
 * with those texts empty.
 */
const EDIT = {
  type: 'edit',
  owner_id: 'NH001',
  xm_id: 'XM001',
  fw_id: 'FW001',
  zl: '仓前村1组3号',
  qydm: '330110007201',
  jgrq: '1985-05-04',
  fwjg: '04',
  fwlx: '02',
  jzwgd: '9.6',
  dscs: '3',
};

test('add with nothing entered sends every key empty, then closes with nothing', async () => {
  const seen = serveSurvey();
  const { outcome } = await openSurveyScreen('/task/add-house', ADD);
  expect(screen.getByText('添加房屋')).toBeTruthy();
  await tap({ testID: 'submit-button' });
  // The raw text is compared, not the parsed object, so key order counts too, as does the absence
  // of fw_id in an add.
  expect(seen.sent.find((s) => s.path === '/app/fw/addFw')?.text).toBe(
    '{"owner_id":"NH001","xm_id":"XM001","fwlx":"","jgrq":"","fwjg":"","qydm":"","zl":"","zjddm":"","zh":"",' +
      '"zrzh":"","jzwgd":"","zzdmj":"","zydmj":"","scjzmj":"","dscs":"","dxcs":"","bz":""}',
  );
  expect(outcome).toEqual({ closed: true, value: undefined });
});

test('edit opens filled from the row once the regions are in, and saves with fw_id last, returning 2', async () => {
  const seen = serveSurvey();
  const { outcome } = await openSurveyScreen('/task/add-house', EDIT);
  expect(screen.getByText('编辑房屋')).toBeTruthy();
  expect(rowText('row-fwlx')).toContain('楼房');
  expect(rowText('row-qydm')).toContain('仓前村');
  expect(rowText('row-jgrq')).toContain('1985-05-04');
  expect(rowText('row-fwjg')).toContain('钢筋混凝土结构');
  // The third decimal is refused while typing: 12.345 stays 12.34 in the field, and that is also
  // what gets saved.
  await type('input-zzdmj', '12.345');
  expect(screen.getByTestId('input-zzdmj').props.value).toBe('12.34');
  // The letter is dropped by the digits pattern, so the body below carries dxcs as "3".
  await type('input-dxcs', '3a');
  await tap({ testID: 'submit-button' });
  const [body] = seen.posts('/app/fw/setFw');
  expect(Object.keys(body).pop()).toBe('fw_id');
  expect(body).toMatchObject({
    fw_id: 'FW001',
    jgrq: '1985-05-04',
    qydm: '330110007201',
    jzwgd: '9.6',
    zzdmj: '12.34',
    dxcs: '3',
    zh: '',
  });
  expect(outcome).toEqual({ closed: true, value: 2 });
});

test('an edit row without region or structure names none and sends them back unchanged', async () => {
  const seen = serveSurvey();
  // An undefined qydm is held as null, and "09" matches none of the structure values, so its label
  // is "". The rows show prompts, yet the held values stay as they came.
  await openSurveyScreen('/task/add-house', { ...EDIT, qydm: undefined, fwjg: '09' });
  expect(rowText('row-qydm')).toContain('请选择区域');
  expect(rowText('row-fwjg')).toContain('请选择房屋结构');
  await tap({ testID: 'submit-button' });
  expect(seen.posts('/app/fw/setFw')[0]).toMatchObject({ qydm: null, fwjg: '09' });
});

test('the completion date reaches back to 1900', async () => {
  serveSurvey();
  await openSurveyScreen('/task/add-house', ADD);
  await tap({ testID: 'row-jgrq' });
  // The two ends of the range are both offered, and the year just before the first is not.
  expect(screen.getByText('1900年')).toBeTruthy();
  expect(screen.getByText('2099年')).toBeTruthy();
  expect(screen.queryByText('1899年')).toBeNull();
});

test('a picked structure and type are sent as their values', async () => {
  const seen = serveSurvey();
  await openSurveyScreen('/task/add-house', ADD);
  await tap({ testID: 'row-fwlx' });
  await tap('平房');
  await tap({ testID: 'row-fwjg' });
  // Confirming without turning the wheel takes the first option, 框架结构, whose value is "01".
  await tap('确认');
  expect(rowText('row-fwjg')).toContain('框架结构');
  await tap({ testID: 'submit-button' });
  expect(seen.posts('/app/fw/addFw')[0]).toMatchObject({ fwlx: '01', fwjg: '01' });
});

test('taps while the save runs add one house', async () => {
  // The gate holds the reply back, so the second tap lands while the first save is still pending.
  const held = gate();
  const seen = serveSurvey({ gates: { '/app/fw/addFw': held } });
  const { outcome } = await openSurveyScreen('/task/add-house', ADD);
  await tap({ testID: 'submit-button' });
  await tap({ testID: 'submit-button' });
  held.release();
  // Without settling after the release, the count could be read before a second request had shown
  // up.
  await settle();
  expect(seen.count('/app/fw/addFw')).toBe(1);
  expect(outcome.closed).toBe(true);
});

test('a failed region load still lets the edit form open filled', async () => {
  // With the load failed there is no region name to look up, but the wait must still end and the
  // other fields must be filled.
  serveSurvey({ fail: ['/app/sys/nav_list_all'] });
  await openSurveyScreen('/task/add-house', EDIT);
  expect(screen.getByTestId('input-zl').props.value).toBe('仓前村1组3号');
  expect(rowText('row-qydm')).toContain('请选择区域');
});

test('取消 closes with 1 and sends nothing', async () => {
  const seen = serveSurvey();
  const { outcome } = await openSurveyScreen('/task/add-house', ADD);
  await tap('取消');
  // A cancel is told apart from a saved add, which closes with undefined, and from a saved edit,
  // which closes with 2.
  expect(outcome).toEqual({ closed: true, value: 1 });
  expect(seen.count('/app/fw/addFw')).toBe(0);
});
