/*
 * Drives the whole appendage screen and checks what it shows, what it sends and which value it
 * closes with. Each test calls serveSurvey before opening the screen, because an edit asks for its
 * photo as soon as it is mounted. The requests are then read from the object serveSurvey returned,
 * and the closing value from outcome.
 */
import { screen } from '@testing-library/react-native';

import { gate } from '../../../../tests/selectors/harness';
import { openSurveyScreen, serveSurvey, settle, tap, type } from '../../../../tests/survey/harness';

const ADD = { type: 'add', owner_id: 'NH001', xm_id: 'XM001' };
/**
 * Carries the photo's file id but no URL, as the route does, so the screen has to look the URL up.
 */
const EDIT = {
  type: 'edit',
  owner_id: 'NH001',
  xm_id: 'XM001',
  fsw_id: 'FSW001',
  fsw_title: '水井',
  sl: 1,
  fswbcdj: '3000',
  bz: '砖砌',
  fsw_zp_id: 'F-APP-0001',
};
/**
 * A function, so each call reads the text of the current drawing and not an earlier one.
 */
const total = () => screen.getByTestId('total').props.children as string;

test('add without input sends every key empty and no fsw_id, closing with nothing', async () => {
  const seen = serveSurvey();
  const { outcome } = await openSurveyScreen('/task/add-appendage', ADD);
  expect(screen.getByText('添加附属物')).toBeTruthy();
  // A new appendage has no stored photo, so no look-up may go out.
  expect(seen.count('/app/file/getFile')).toBe(0);
  await tap({ testID: 'submit-button' });
  expect(seen.sent.find((s) => s.path === '/app/fsw/addFsw')?.text).toBe(
    '{"owner_id":"NH001","fsw_title":"","sl":0,"fsw_zp_id":"","fswbcdj":"","bz":""}',
  );
  expect(outcome).toEqual({ closed: true, value: undefined });
});

test('the total follows quantity and price, without floating-point noise', async () => {
  serveSurvey();
  await openSurveyScreen('/task/add-appendage', ADD);
  await type('input-fswbcdj', '0.1');
  // The quantity is still 0, which keeps the total at "0" whatever the price.
  expect(total()).toBe('0');
  for (let i = 0; i < 3; i++) await tap({ testID: 'stepper-sl-plus' });
  expect(total()).toBe('0.3');
  await type('input-fswbcdj', '2.5');
  // The quantity stays 3 from the taps above: 3 × 2.5 = 7.5.
  expect(total()).toBe('7.5');
  await type('input-fswbcdj', '12.345');
  // The field drops the third decimal while typing, so the total never sees it.
  expect(screen.getByTestId('input-fswbcdj').props.value).toBe('12.34');
  await type('input-fswbcdj', 'abc');
  expect(total()).toBe('0');
});

test('edit opens with its photo and updates with fsw_id last, returning 2', async () => {
  const seen = serveSurvey({ files: [{ file_uuid: 'F-APP-0001', file_url: '/task/appendage-well.png' }] });
  const { outcome } = await openSurveyScreen('/task/add-appendage', EDIT);
  expect(screen.getByText('编辑附属物')).toBeTruthy();
  // Exactly one look-up, for the id that came with the arguments.
  expect(seen.posts('/app/file/getFile')).toEqual([{ file_uuid: 'F-APP-0001' }]);
  expect(screen.getByTestId('photo-thumb')).toBeTruthy();
  expect(total()).toBe('3000.0');
  await tap({ testID: 'stepper-sl-plus' });
  await tap({ testID: 'submit-button' });
  // The body text fixes the key order too; sl is the stored 1 plus one tap.
  expect(seen.sent.find((s) => s.path === '/app/fsw/setFsw')?.text).toBe(
    '{"owner_id":"NH001","fsw_title":"水井","sl":2,"fsw_zp_id":"F-APP-0001","fswbcdj":"3000","bz":"砖砌","fsw_id":"FSW001"}',
  );
  expect(outcome).toEqual({ closed: true, value: 2 });
});

test('a photo id that finds no file shows the camera tile', async () => {
  // With no row in the reply there is no URL, and an empty URL is what brings up the camera tile.
  serveSurvey({ files: [] });
  await openSurveyScreen('/task/add-appendage', EDIT);
  expect(screen.queryByTestId('photo-thumb')).toBeNull();
  expect(screen.getByTestId('photo-pick')).toBeTruthy();
});

test('taps while the save runs add one appendage', async () => {
  // Holds back the reply to the first save, so that the second tap falls while it is still
  // running. The gate must be released and the work settled before counting, or a late second
  // request could be missed.
  const held = gate();
  const seen = serveSurvey({ gates: { '/app/fsw/addFsw': held } });
  await openSurveyScreen('/task/add-appendage', ADD);
  await tap({ testID: 'submit-button' });
  await tap({ testID: 'submit-button' });
  held.release();
  await settle();
  expect(seen.count('/app/fsw/addFsw')).toBe(1);
});

test('取消 closes with 1 and sends nothing', async () => {
  const seen = serveSurvey();
  const { outcome } = await openSurveyScreen('/task/add-appendage', ADD);
  await tap('取消');
  // 1 stands apart from the undefined of an add and the 2 of an edit.
  expect(outcome).toEqual({ closed: true, value: 1 });
  expect(seen.count('/app/fsw/addFsw')).toBe(0);
});

test('删除 on the photo page removes the photo and its id from the save', async () => {
  const seen = serveSurvey({ files: [{ file_uuid: 'F-APP-0001', file_url: '/task/appendage-well.png' }] });
  await openSurveyScreen('/task/add-appendage', EDIT);
  // 删除 is on the preview the thumbnail opens, so that has to settle first.
  await tap({ testID: 'photo-thumb' });
  await settle();
  await tap('删除');
  expect(screen.queryByTestId('photo-thumb')).toBeNull();
  expect(screen.getByTestId('photo-pick')).toBeTruthy();
  await tap({ testID: 'submit-button' });
  // The empty id has to be sent, not left out.
  expect(seen.posts('/app/fsw/setFsw')[0]).toMatchObject({ fsw_zp_id: '' });
});
