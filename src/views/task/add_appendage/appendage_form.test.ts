/*
 * Tests the pure rules of the appendage editor without drawing the screen: the total, the stepper,
 * the way from route arguments to form input to request body, the upload reply, and the values
 * returned on cancel and save.
 */
import { CANCELLED, modeOf, savedResult } from '../editor_mode';
import {
  appendageFill,
  appendageSave,
  appendageStart,
  stepped,
  totalPrice,
  uploadedPhoto,
  withoutPhoto,
} from './appendage_form';

describe('total', () => {
  // The rows reach each way of computing. Quantity 0 or an empty price gives "0". Plain decimals
  // are multiplied as whole numbers: 7 × 0.07 becomes 7 × 7 = 49 with two decimals, so "0.49".
  // Text such as "1e2" isn't a plain decimal and goes through Number, giving "300.0", while "abc"
  // is no number and gives "0".
  test.each<[number, string, string]>([
    [5, '', '0'],
    [0, '8', '0'],
    [2, '3', '6.0'],
    [2, '2.5', '5.0'],
    [3, '0.1', '0.3'],
    [1, '0.1', '0.1'],
    [3, '1.1', '3.3'],
    [7, '0.07', '0.49'],
    [12, '150.5', '1806.0'],
    [2, '12.', '24.0'],
    [2, '.5', '1.0'],
    [1, '12.345', '12.345'],
    [100, '0.01', '1.0'],
    [3, 'abc', '0'],
    [3, '1e2', '300.0'],
  ])('quantity %d at %j shows %j', (quantity, price, total) => {
    expect(totalPrice(quantity, price)).toBe(total);
  });

  test('0.1 + 0.2 worth of price shows no noise', () => {
    // 3 × 0.1 in double precision is 0.30000000000000004.
    expect(3 * 0.1).not.toBe(0.3);
    expect(totalPrice(3, '0.1')).toBe('0.3');
  });
});

// The lower bound is 0, where "-" leaves the quantity as it is; 999 going to 1000 shows that three
// digits are no upper limit.
test.each([
  [0, -1, 0],
  [0, 1, 1],
  [5, -1, 4],
  [999, 1, 1000],
])('stepper: %d and a step of %d give %d', (q, step, next) => {
  expect(stepped(q, step)).toBe(next);
});

describe('fill and save', () => {
  // xm_id comes with the arguments but goes into no saved body.
  const args = {
    type: 'edit' as const,
    owner_id: 'NH001',
    xm_id: 'XM001',
    fsw_id: 'FSW001',
    fsw_title: '水井',
    sl: 1,
    fswbcdj: '3000',
    bz: '砖砌',
    fsw_zp_id: 'F-APP-0001',
  };

  test('the edit fill takes the row; the photo URL waits for its look-up', () => {
    expect(appendageFill(args)).toEqual({
      photoId: 'F-APP-0001',
      photoUrl: '',
      quantity: 1,
      title: '水井',
      price: '3000',
      remark: '砖砌',
    });
  });

  test('missing values fill empty and 0', () => {
    // A null price and absent fields must give the same input as a fresh form.
    expect(appendageFill({ type: 'edit', owner_id: 'NH001', fswbcdj: null })).toEqual(appendageStart());
  });

  test('an add without input sends every key empty, no fsw_id', () => {
    const save = appendageSave('add', { owner_id: 'NH001', type: 'add' }, appendageStart());
    expect(save.mode).toBe('add');
    // Compared as text, since that also fixes the key order and the number 0 for sl.
    expect(JSON.stringify(save.body)).toBe(
      '{"owner_id":"NH001","fsw_title":"","sl":0,"fsw_zp_id":"","fswbcdj":"","bz":""}',
    );
  });

  test('an update ends with fsw_id', () => {
    const save = appendageSave('edit', args, { ...appendageFill(args), quantity: 4 });
    // Entries are compared as a list because toEqual on plain objects ignores key order. The
    // quantity 4 comes from the input, not from the row's 1.
    expect(Object.entries(save.body)).toEqual([
      ['owner_id', 'NH001'],
      ['fsw_title', '水井'],
      ['sl', 4],
      ['fsw_zp_id', 'F-APP-0001'],
      ['fswbcdj', '3000'],
      ['bz', '砖砌'],
      ['fsw_id', 'FSW001'],
    ]);
  });

  // The body is built from photoId alone, so clearing just the URL would still save the old photo.
  test('删除 clears the photo id as well as the shown photo', () => {
    const input = { ...appendageFill(args), photoUrl: '/task/appendage-well.png' };
    const removed = withoutPhoto(input);
    expect(removed.photoUrl).toBe('');
    expect(appendageSave('edit', args, removed).body.fsw_zp_id).toBe('');
  });

  // An id without a URL is refused as a whole, so the form never gets half a photo.
  test.each([
    [
      'a full reply',
      { file_uuid: 'u1', file_url: '/task/u1.png' },
      { photoId: 'u1', photoUrl: '/task/u1.png' },
    ],
    ['no data', null, null],
    ['no url', { file_uuid: 'u1' }, null],
  ])('upload reply: %s', (_name, data, photo) => {
    expect(uploadedPhoto(data)).toEqual(photo);
  });
});

test.each([
  ['add', 'add', undefined],
  ['edit', 'edit', 2],
])('after a save in %s mode the editor returns %p', (type, mode, result) => {
  expect(modeOf(type)).toBe(mode);
  expect(savedResult(mode as 'add' | 'edit')).toBe(result);
});

// The null mode is what the screen tests before it runs a save.
test('cancel returns 1; an unknown type saves nothing', () => {
  expect(CANCELLED).toBe(1);
  expect(modeOf('view')).toBeNull();
  expect(modeOf(undefined)).toBeNull();
});
