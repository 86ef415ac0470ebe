/*
 * Runs the document form through its screen, from a template text in the route arguments to the
 * body posted on submit. open starts the screen, saves records the posted bodies, and sent decodes
 * the field list inside one. Field test ids follow template positions: field-6-0-mj is the mj cell
 * of row 0 in the entry at index 6, so reordering TEMPLATE breaks the tests. The photo picker and
 * the photo page are replaced for the whole run, while the upload call is mocked inside the tests
 * that need it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API, server } from '../../../../tests/msw';
import { openScreen } from '../../../../tests/selectors/harness';
import * as task from '../../../apis/task';
import type { ImagePickerLike, PickedImage } from '../../../components/image_picker';
import { dayOf, dayText } from '../../../components/form/form_dates';
import { Toast } from '../../../utils/toast';
import { TaskFileForm } from './task_file_form';

const mockPhoto: PickedImage = {
  path: 'file:///tmp/p.jpg',
  name: 'p.jpg',
  mimeType: 'image/jpeg',
  width: 1,
  height: 1,
};
const mockPicker: ImagePickerLike = { pickImage: async () => mockPhoto };
// Jest moves this call above the imports and lets its factory use outside variables only when
// their names begin with mock. mockPicker is read when createImagePicker is called, not when the
// factory runs, as it may not be assigned by then.
jest.mock('../../../components/image_picker', () => ({
  ...jest.requireActual('../../../components/image_picker'),
  createImagePicker: () => mockPicker,
}));

// Jest runs without dynamic import(): hand the lazy photo page over directly.
jest.mock('../../../components/photo_zoom_loader', () => ({
  loadPhotoZoom: () => Promise.resolve(jest.requireActual('../../../components/photo_zoom')),
}));

type Rec = Record<string, unknown>;

/**
 * Covers the five shown kinds and one that isn't shown (serial). The quotes in the third entry
 * become escaped ones in the JSON text, and the photo entry has add_able but no field_type, so
 * saving visibly changes its keys.
 */
const TEMPLATE = [
  { label: '被征收人', type: 'input', field_type: 'string', data: '王建华' },
  { label: '补偿金额', type: 'input', data: 1000 },
  { label: '补偿说明', type: 'input', field_type: 'string', data: '按"一户一档"登记' },
  { label: '签约日期', type: 'date', data: '' },
  { label: '被征收人签字', type: 'handwriting', data: 'SIGN-1' },
  { label: '现场照片', type: 'image', data: '/task/a.png', add_able: false },
  {
    label: '房屋明细',
    type: 'multi',
    add_able: true,
    title: [
      { field: 'zl', label: '坐落', disabled: true },
      { field: 'mj', label: '面积', disabled: false },
    ],
    data: [{ zl: '仓前村1组', mj: '' }],
  },
  { label: '协议编号', type: 'serial', data: 'ZS-1', readonly: true },
];

/**
 * Must run before submit. A body is recorded whatever the reply, so a refused save is counted too.
 */
function saves(reply: Rec = { success: true, data: null }) {
  const bodies: Rec[] = [];
  server.use(
    http.post(`${API}/app/compen/setCompen`, async ({ request }) => {
      bodies.push((await request.json()) as Rec);
      return HttpResponse.json(reply);
    }),
  );
  return bodies;
}

/**
 * Passing undefined would bring in the default template, so a marker is needed to leave the key
 * out.
 */
const MISSING = Symbol('missing');

const open = (template: unknown = JSON.stringify(TEMPLATE)) =>
  openScreen<1>('/task/file-form', TaskFileForm, {
    compen_template_id: '征收补偿协议',
    compen_id: 'NH001-03-1',
    title: '征收补偿协议',
    owner_id: 'NH001',
    ...(template === MISSING ? {} : { template }),
  });

const sent = (body: Rec) => JSON.parse(String(body.compen_template_value)) as Rec[];

afterEach(() => jest.restoreAllMocks());

test('shows every known field in template order under the title; the unknown kind shows nothing', async () => {
  await open();
  expect(screen.getByText('征收补偿协议')).toBeTruthy();
  expect(screen.getByTestId('field-0').props.value).toBe('王建华');
  expect(screen.getByTestId('field-0').props.keyboardType).toBe('default');
  expect(screen.getByTestId('field-1').props.value).toBe('1000');
  expect(screen.getByTestId('field-1').props.keyboardType).toBe('numeric');
  expect(screen.getByTestId('field-1').props.placeholder).toBe('请输入补偿金额');
  expect(screen.getByTestId('field-2').props.value).toBe('按"一户一档"登记');
  expect(screen.getByText('请选择日期')).toBeTruthy();
  expect(screen.getByTestId('signature-preview').props.source.uri).toContain('getSign?query=SIGN-1');
  expect(screen.getByTestId('field-5-photo-0')).toBeTruthy();
  expect(screen.getByText('第1项')).toBeTruthy();
  expect(screen.getByTestId('field-6-0-zl').props.editable).toBe(false);
  expect(screen.getByTestId('field-6-0-mj').props.editable).toBe(true);
  expect(screen.queryByText('协议编号')).toBeNull();
  expect(screen.getByText('提交')).toBeTruthy();
  // A bar 44 high with fully rounded ends.
  expect(screen.getByTestId('submit-button')).toHaveStyle({ height: 44, borderRadius: 22 });
});

test('an unchanged document goes back with the same fields; it closes with 1 and no toast', async () => {
  const bodies = saves();
  const { outcome } = await open();
  await act(async () => fireEvent.press(screen.getByText('提交')));
  await waitFor(() => expect(outcome.closed).toBe(true));
  expect(outcome.value).toBe(1);
  expect(Object.keys(bodies[0])).toEqual(['compen_id', 'compen_template_id', 'compen_template_value']);
  expect(bodies[0].compen_id).toBe('NH001-03-1');
  expect(bodies[0].compen_template_id).toBe('征收补偿协议');
  const expected = TEMPLATE.map((f) =>
    f.type === 'image' ? { label: '现场照片', type: 'image', field_type: 'string', data: '/task/a.png' } : f,
  );
  // Compared as text, not as objects, so key order counts as well. Only the photo entry is rebuilt
  // on save: it loses add_able and gains field_type.
  expect(bodies[0].compen_template_value).toBe(JSON.stringify(expected));
  expect(Toast.current()).toEqual([]);
});

test('edits: typed text, a picked date, table rows added, typed and removed, a photo added', async () => {
  const bodies = saves();
  jest.spyOn(task, 'taskUploadImage').mockResolvedValue({
    data: { success: true, data: { file_uuid: 'u', file_url: '/task/b.png' } },
  } as never);
  const { outcome } = await open();
  fireEvent.changeText(screen.getByTestId('field-0'), '李秀英');
  // The row's handler waits for the sheet: not awaited here.
  fireEvent.press(screen.getByTestId('field-3'));
  fireEvent.press(within(screen.getByTestId('date-sheet')).getByText('确定'));
  await screen.findByText(dayText(dayOf(new Date())));
  fireEvent.press(screen.getByText('新增行'));
  fireEvent.press(screen.getByText('新增行'));
  // Row 0 came with the template, and rows 1 and 2 were just added. Removing row 1 moves the typed
  // 80 from index 2 to index 1.
  fireEvent.changeText(screen.getByTestId('field-6-2-mj'), '80');
  fireEvent.press(screen.getAllByText('删除当前行')[1]);
  expect(screen.queryByText('第3项')).toBeNull();
  expect(screen.getByTestId('field-6-1-mj').props.value).toBe('80');
  await act(async () => fireEvent.press(screen.getByTestId('field-5-camera')));
  await act(async () => fireEvent.press(screen.getByText('打开相册')));
  await waitFor(() => expect(screen.getByTestId('field-5-photo-1')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByText('提交')));
  await waitFor(() => expect(outcome.closed).toBe(true));
  const fields = sent(bodies[0]);
  expect(fields[0]).toEqual({ label: '被征收人', type: 'input', field_type: 'string', data: '李秀英' });
  expect(fields[3].data).toBe(dayText(dayOf(new Date())));
  expect(fields[5]).toEqual({
    label: '现场照片',
    type: 'image',
    field_type: 'string',
    data: '/task/a.png,/task/b.png',
  });
  // The untouched zl cell of the added row stays null, the value addRow gives a new cell, while
  // the typed one is text, not a number.
  expect(fields[6].data).toEqual([
    { zl: '仓前村1组', mj: '' },
    { zl: null, mj: '80' },
  ]);
  // The data was replaced several times yet stays last, because withData writes over the existing
  // key and so keeps its place.
  expect(Object.keys(fields[6])).toEqual(['label', 'type', 'add_able', 'title', 'data']);
  expect(fields[7]).toEqual(TEMPLATE[7]);
});

test('a failed photo upload closes the indicator and leaves the photos', async () => {
  jest.spyOn(task, 'taskUploadImage').mockRejectedValue(new Error('offline'));
  await open();
  await act(async () => fireEvent.press(screen.getByTestId('field-5-camera')));
  await act(async () => fireEvent.press(screen.getByText('打开相册')));
  // The rejected upload must still take its loading toast down.
  await waitFor(() => expect(Toast.current().filter((t) => t.kind === 'loading')).toEqual([]));
  expect(screen.queryByTestId('field-5-photo-1')).toBeNull();
});

test('the escaped form of a template opens as its fields', async () => {
  // With its quotes escaped the text isn't JSON, so it is read again without backslashes. Only the
  // first two entries serve here: the third has quotes inside its text, which would lose their
  // escapes too and break the second reading.
  await open(JSON.stringify(TEMPLATE.slice(0, 2)).replace(/"/g, '\\"'));
  expect(screen.getByTestId('field-0').props.value).toBe('王建华');
  expect(screen.getByText('提交')).toBeTruthy();
});

// Each of these decodes to null: no string, an empty one, text that doesn't parse, and JSON that
// isn't an array. Without a submit button the unread document can't be overwritten.
test.each<[string, unknown]>([
  ['missing', MISSING],
  ['empty', ''],
  ['broken', '[{"label":"a",'],
  ['not a list', '{"label":"a"}'],
])('a %s template shows an error and offers no "提交"', async (_, template) => {
  const bodies = saves();
  await open(template);
  expect(screen.getByText('资料内容无法读取')).toBeTruthy();
  expect(screen.queryByText('提交')).toBeNull();
  expect(bodies).toEqual([]);
});

test('a failed save keeps the form open with its edits; "提交" works again', async () => {
  const bodies = saves({ success: false, errorMessage: '资料不存在', data: null });
  const { outcome } = await open();
  fireEvent.changeText(screen.getByTestId('field-0'), '李秀英');
  await act(async () => fireEvent.press(screen.getByText('提交')));
  await waitFor(() => expect(bodies).toHaveLength(1));
  expect(outcome.closed).toBe(false);
  expect(screen.getByTestId('field-0').props.value).toBe('李秀英');
  // The second press shows that a refused save doesn't leave the button locked.
  await act(async () => fireEvent.press(screen.getByText('提交')));
  await waitFor(() => expect(bodies).toHaveLength(2));
});

test('a multi field that may not add rows shows neither "新增行" nor "删除当前行"', async () => {
  // JSON.stringify drops an undefined key, so the field arrives without add_able; only a literal
  // true allows rows to be added.
  const fixed = [{ ...TEMPLATE[6], add_able: undefined }];
  await open(JSON.stringify(fixed));
  expect(screen.getByText('第1项')).toBeTruthy();
  expect(screen.queryByText('新增行')).toBeNull();
  expect(screen.queryByText('删除当前行')).toBeNull();
});

test('"删除" on a full-size photo removes the first equal one from the field', async () => {
  const bodies = saves();
  const photos = [{ label: '照片', type: 'image', data: '/a.png,/b.png,/a.png' }];
  const { outcome } = await open(JSON.stringify(photos));
  // The last of three photos is opened, but its URL equals the first one's. Deletion goes by URL
  // and takes the first match, index 0, which leaves /b.png,/a.png and no photo at index 2.
  fireEvent.press(screen.getByTestId('field-0-photo-2'));
  fireEvent.press(await screen.findByText('删除'));
  await waitFor(() => expect(screen.queryByTestId('field-0-photo-2')).toBeNull());
  await act(async () => fireEvent.press(screen.getByText('提交')));
  await waitFor(() => expect(outcome.closed).toBe(true));
  expect(sent(bodies[0])[0].data).toBe('/b.png,/a.png');
});
