/*
 * Drives the signature field from the tap to the id it reports: the pad opens in an overlay, takes
 * touches, closes, and its picture goes to a mocked server. The field is rendered beside an
 * OverlayHost so that the pad can appear, which means setup comes before a press or a drawing, and
 * signServer before a save. The touch helpers act on the open pad, and png decodes the uploaded
 * Base64 so that tests can look at single pixels. Overlays and toasts are cleared between tests,
 * because both are kept outside the rendered tree.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { inflateSync } from 'node:zlib';

import { API, server } from '../../../../tests/msw';
import { Overlay } from '../../../components/overlay';
import { OverlayHost } from '../../../components/OverlayHost';
import { StorageUtil } from '../../../utils/storage_util';
import { Toast } from '../../../utils/toast';
import { FileFormPanel } from './file_form_panel';

const toastTexts = () => Toast.current().map((t) => t.text);

// Requests read the session store.
beforeAll(() => StorageUtil.getInstance());
afterEach(() => act(() => Overlay.closeAll()));
afterEach(() => Toast.clearAll());

/** Records the pictures posted as signatures and answers each with the next id. */
function signServer(ids: (string | null)[]) {
  const posted: string[] = [];
  server.use(
    http.post(`${API}/app/sys/postSign`, async ({ request }) => {
      const body = (await request.json()) as { picbase64: string };
      posted.push(body.picbase64);
      // Only null refuses the picture. Once the list is used up, shift gives undefined, which JSON
      // leaves out, so the reply is a success without an id.
      const id = ids.shift();
      if (id === null) return HttpResponse.json({ success: false, errorMessage: '签名图片无效', data: null });
      return HttpResponse.json({ success: true, data: { data_sign: { sign_uuid: id } } });
    }),
  );
  return posted;
}

function setup(previewUrl = '') {
  const onChange = jest.fn();
  render(
    <>
      <FileFormPanel previewUrl={previewUrl} onChange={onChange} testID="field" />
      <OverlayHost />
    </>,
  );
  return onChange;
}

/**
 * Looked up on each call, since the surface exists only while the pad is open.
 */
const surface = () => screen.getByTestId('signature-surface');
const move = (x: number, y: number) =>
  fireEvent(surface(), 'responderMove', { nativeEvent: { locationX: x, locationY: y } });
const lift = () => fireEvent(surface(), 'responderRelease', { nativeEvent: {} });
/**
 * The page's first child is the block whose onLayout sets the picture's width. No real layout runs
 * under Jest, so without this call the pad keeps the window's width.
 */
const layout = (width: number) =>
  fireEvent(screen.getByTestId('signature-pad').children[0] as never, 'layout', {
    nativeEvent: { layout: { width, height: 300 } },
  });

function png(base64: string) {
  const b = Buffer.from(base64, 'base64');
  // The search starts past the 8-byte PNG signature. A chunk's length is the four bytes before its
  // type, and its data follows the type; one IDAT chunk is read, so the pixels must all be in it.
  const idat = b.indexOf('IDAT', 8, 'latin1');
  const raw = inflateSync(b.subarray(idat + 4, idat + 4 + b.readUInt32BE(idat - 4)));
  const width = b.readUInt32BE(16);
  // A row is one filter byte and then four bytes a pixel, so at width 375 the alpha of (70, 40) is
  // byte 40 * 1501 + 1 + 280 + 3 = 60324. Bytes are taken as stored, which gives true values only
  // for rows of filter type 0.
  const alpha = (x: number, y: number) => raw[y * (width * 4 + 1) + 1 + x * 4 + 3];
  return {
    width,
    height: b.readUInt32BE(20),
    alpha,
    drawn: raw.some((v, i) => i % (width * 4 + 1) !== 0 && v),
  };
}

test('an unsigned field shows the grey box and "(点击签名)"', () => {
  setup();
  expect(screen.getByTestId('signature-empty')).toBeTruthy();
  expect(screen.getByText('(点击签名)')).toBeTruthy();
});

test('a signed field shows its picture stretched to 140 x 80', () => {
  setup('http://127.0.0.1:8787/oa/prod-api/mrvt/dzpreview/getSign?query=S1');
  const img = screen.getByTestId('signature-preview');
  expect(img.props.resizeMode).toBe('stretch');
  expect(img.props.style).toMatchObject({ width: 140, height: 80 });
});

test('a drawn signature is saved as a PNG of the pad, uploaded, and its id handed over', async () => {
  const posted = signServer(['S-NEW']);
  const onChange = setup();
  fireEvent.press(screen.getByTestId('field'));
  layout(375);
  move(20, 40);
  move(120, 40);
  lift();
  move(20, 100);
  // Below the pad's lowest point: ignored.
  move(20, 260);
  lift();
  await act(async () => fireEvent.press(screen.getByText('保存')));
  expect(Overlay.current()).toHaveLength(0);
  await waitFor(() => expect(onChange).toHaveBeenCalled());
  expect(posted).toHaveLength(1);
  const pic = png(posted[0]);
  expect([pic.width, pic.height]).toEqual([375, 300]);
  expect(pic.alpha(70, 40)).toBe(255);
  expect(pic.alpha(20, 70)).toBe(0);
  // Had the point at y 260 been taken, the line down from y 100 would cross this pixel. Row 255
  // does exist in the picture, which is 300 high.
  expect(pic.alpha(20, 255)).toBe(0);
  expect(onChange.mock.calls).toEqual([['S-NEW']]);
});

test.each<[string, (() => void)[]]>([
  ['an empty pad', []],
  [
    'a pad reset after drawing',
    [() => move(10, 10), () => move(50, 50), () => fireEvent.press(screen.getByText('重置'))],
  ],
])('"保存" on %s uploads a transparent picture of the pad size', async (_, steps) => {
  const posted = signServer(['S-EMPTY']);
  const onChange = setup();
  fireEvent.press(screen.getByTestId('field'));
  layout(390.5);
  steps.forEach((s) => s());
  await act(async () => fireEvent.press(screen.getByText('保存')));
  await waitFor(() => expect(onChange).toHaveBeenCalled());
  const pic = png(posted[0]);
  expect([pic.width, pic.height, pic.drawn]).toEqual([390, 300, false]);
  expect(onChange.mock.calls).toEqual([['S-EMPTY']]);
});

// Cancel closes with type cancel and the back button with undefined; savedPicture turns both into
// null, which ends the tap before an upload.
test.each<[string, () => void]>([
  ['"取消" after drawing', () => fireEvent.press(screen.getByText('取消'))],
  ['the back button', () => Overlay.closeTop()],
])('%s uploads nothing and changes nothing', async (_, leave) => {
  const posted = signServer(['S-X']);
  const onChange = setup();
  fireEvent.press(screen.getByTestId('field'));
  move(10, 10);
  move(40, 40);
  await act(async () => leave());
  expect(Overlay.current()).toHaveLength(0);
  expect(posted).toEqual([]);
  expect(onChange).not.toHaveBeenCalled();
});

test('a refused upload keeps the old signature', async () => {
  signServer([null]);
  const onChange = setup('http://127.0.0.1:8787/oa/prod-api/mrvt/dzpreview/getSign?query=OLD');
  fireEvent.press(screen.getByTestId('field'));
  await act(async () => fireEvent.press(screen.getByText('保存')));
  // The toast shows that the refusal has arrived, so the next check can't pass merely because the
  // reply is still on its way.
  await waitFor(() => expect(toastTexts()).toEqual(['签名图片无效']));
  expect(onChange).not.toHaveBeenCalled();
});

test('the pad starts empty every time it opens', async () => {
  const posted = signServer(['A', 'B']);
  const onChange = setup();
  fireEvent.press(screen.getByTestId('field'));
  layout(100);
  move(10, 10);
  move(50, 10);
  await act(async () => fireEvent.press(screen.getByText('保存')));
  await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByTestId('field'));
  layout(100);
  await act(async () => fireEvent.press(screen.getByText('保存')));
  await waitFor(() => expect(onChange).toHaveBeenCalledTimes(2));
  expect(onChange.mock.calls).toEqual([['A'], ['B']]);
  // Both pictures are uploaded, but the second holds no ink.
  expect(posted.map((p) => png(p).drawn)).toEqual([true, false]);
});
