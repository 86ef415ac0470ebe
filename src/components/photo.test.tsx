import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image, StyleSheet, Text } from 'react-native';

import { server } from '../../tests/msw';
import type { ImagePickerLike, PickedImage } from './image_picker';
import { ImagePreview, openPhotoPreview } from './image_preview';
import { ImgBottomSheetPicker } from './img_bottom_sheet_picker';
import {
  isAllowedPictureUrl,
  NetworkImageSSL,
  NetworkImageView,
  resolveImageUrl,
  safeImageUrl,
} from './network_image_ssl';
import { NumberStepper } from './number_stepper';
import { Overlay } from './overlay';
import { OverlayHost } from './OverlayHost';
import { clampZoom, zoomAfterDoubleTap } from './zoom';

// Jest runs without dynamic import(): hand the lazy page over directly.
jest.mock('./photo_zoom_loader', () => ({
  loadPhotoZoom: () => Promise.resolve(jest.requireActual('./photo_zoom')),
}));

const open = () => Overlay.current().length;
afterEach(() => act(() => Overlay.closeAll()));
// A test that fails under fake timers must not leave them to the next one.
afterEach(() => jest.useRealTimers());

const PHOTO: PickedImage = {
  path: 'file:///tmp/a.jpg',
  name: 'a.jpg',
  mimeType: 'image/jpeg',
  width: 10,
  height: 10,
};

describe('ImgBottomSheetPicker', () => {
  function setup(answers: (PickedImage | null)[]) {
    const asked: string[] = [];
    const picker: ImagePickerLike = {
      pickImage: async (source) => {
        asked.push(source);
        return answers.shift() ?? null;
      },
    };
    const onPicked = jest.fn();
    render(
      <>
        <ImgBottomSheetPicker onPicked={onPicked} imagePicker={picker} testID="box">
          <Text>+</Text>
        </ImgBottomSheetPicker>
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('box'));
    return { asked, onPicked };
  }

  it('a cancelled gallery leaves the sheet open; a picture afterwards is reported once and closes it', async () => {
    const { asked, onPicked } = setup([null, PHOTO]);
    await act(async () => fireEvent.press(screen.getByText('打开相册')));
    expect(open()).toBe(1);
    expect(onPicked).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('打开相机')));
    expect(asked).toEqual(['gallery', 'camera']);
    expect(onPicked.mock.calls).toEqual([[PHOTO]]);
    expect(open()).toBe(0);
  });

  it('"取消" closes the sheet and asks the picker nothing', () => {
    const { asked, onPicked } = setup([PHOTO]);
    fireEvent.press(screen.getByText('取消'));
    expect(open()).toBe(0);
    expect(asked).toEqual([]);
    expect(onPicked).not.toHaveBeenCalled();
  });
});

describe('NetworkImageSSL', () => {
  const URL = 'http://127.0.0.1:8787/oa/files/pic.png';
  beforeEach(() => NetworkImageSSL.clearCache());

  it.each<[string, () => Response, string]>([
    ['a 404', () => new HttpResponse(null, { status: 404 }), `HTTP请求失败，状态码: 404, ${URL}`],
    [
      'an empty 200',
      () => new HttpResponse(new Uint8Array(), { status: 200 }),
      `NetworkImageSSL是一个空文件: ${URL}`,
    ],
  ])('fails on %s with the exact message', async (_name, reply, message) => {
    server.use(http.get(URL, reply));
    await expect(new NetworkImageSSL(URL).load()).rejects.toThrow(message);
  });

  it('loads a picture as a data URI, and one url is downloaded once', async () => {
    let hits = 0;
    server.use(
      http.get(URL, () => {
        hits += 1;
        return new HttpResponse(new Uint8Array([1, 2, 3, 4]), { headers: { 'Content-Type': 'image/png' } });
      }),
    );
    const [a, b] = await Promise.all([new NetworkImageSSL(URL).load(), new NetworkImageSSL(URL, 2).load()]);
    expect(a).toBe('data:image/png;base64,AQIDBA==');
    expect(b).toBe(a);
    expect(hits).toBe(1);
  });

  it('equality and the text form ignore nothing but the scale', () => {
    expect(new NetworkImageSSL(URL, 1).equals(new NetworkImageSSL(URL, 3))).toBe(true);
    expect(new NetworkImageSSL(URL).equals(new NetworkImageSSL(`${URL}?x`))).toBe(false);
    expect(new NetworkImageSSL(URL).equals({ url: URL })).toBe(false);
    expect(String(new NetworkImageSSL(URL))).toBe(`NetworkImageSSL("${URL}", 1.0)`);
  });

  it.each([
    ['https://h/a.png', 'https://h/a.png'],
    ['/oa/a.png', 'http://x:1/oa/a.png'],
    ['b.png', 'http://x:1/oa/b.png'],
    ['//cdn/a.png', 'http://cdn/a.png'],
  ])('resolves %s to %s', (url, full) => expect(resolveImageUrl(url, 'http://x:1/oa/')).toBe(full));

  it.each<[string, boolean, boolean]>([
    // address, allowed in development, allowed in a release build
    ['https://cdn.example.com/a.png', true, true],
    ['HTTPS://CDN.EXAMPLE.COM/a.png', true, true],
    [URL, true, true], // the configured API server
    ['http://localhost:9000/a.png', true, false],
    ['http://127.0.0.2/a.png', true, false],
    ['http://[::1]:80/a.png', true, false],
    ['http://cdn.example.com/a.png', false, false],
    ['http://127.0.0.1:8787@evil.example.com/a.png', false, false],
    ['http://127.0.0.1.evil.example.com/a.png', false, false],
    ['https:///a.png', false, false],
    ['javascript:alert(1)', false, false],
    ['JavaScript://%0Aalert(1)', false, false],
    ['file:///etc/hosts', false, false],
    ['content://media/external/images/1', false, false],
    ['data:image/png;base64,AQID', false, false],
    ['blob:https://cdn.example.com/1', false, false],
    ['ftp://cdn.example.com/a.png', false, false],
    ['intent://scan#Intent;end', false, false],
  ])('%s: development %p, release %p', (url, dev, release) => {
    expect(isAllowedPictureUrl(url, true)).toBe(dev);
    expect(isAllowedPictureUrl(url, false)).toBe(release);
  });

  it.each<[unknown, string | null]>([
    ['a.png', 'https://h/oa/a.png'],
    ['/profile/u1.png', 'https://h/profile/u1.png'],
    ['//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['javascript:alert(1)', null],
    ['file:///data/user/0/app/secret.png', null],
    ['', null],
    [null, null],
    [42, null],
  ])('a server picture address %p is loaded as %p', (url, expected) => {
    expect(safeImageUrl(url, 'https://h/oa/')).toBe(expected);
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'content://x/1'])(
    'refuses %s without a request and shows the empty placeholder',
    async (url) => {
      // Any request would fail the test: msw refuses unhandled requests.
      await expect(new NetworkImageSSL(url).load()).rejects.toThrow(`NetworkImageSSL拒绝的地址: ${url}`);
      const onError = jest.fn();
      render(<NetworkImageView image={new NetworkImageSSL(url)} onError={onError} testID="pic" />);
      await waitFor(() => expect(onError).toHaveBeenCalled());
      expect(screen.getByTestId('pic').type).toBe('View');
    },
  );

  it('a thumbnail of a refused address shows its empty box and opens nothing', () => {
    render(
      <>
        <ImagePreview url="file:///etc/hosts" testID="thumb" />
        <OverlayHost />
      </>,
    );
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('thumb'));
    expect(open()).toBe(0);
    expect(openPhotoPreview('javascript:alert(1)')).toBeInstanceOf(Function);
    expect(open()).toBe(0);
  });

  it('a thumbnail of an allowed address shows the picture', () => {
    render(<ImagePreview url={URL} testID="thumb" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: URL });
  });
});

describe('NumberStepper', () => {
  it.each<[number, 'minus' | 'plus', number[]]>([
    [0, 'minus', []],
    [1, 'minus', [-1]],
    [0, 'plus', [1]],
    [999999, 'plus', [1]],
  ])('at %i, "%s" reports %j', (count, button, steps) => {
    const onChange = jest.fn();
    render(<NumberStepper count={count} onChange={onChange} testID="n" />);
    fireEvent.press(screen.getByTestId(`n-${button}`));
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(steps);
    expect(screen.getByText(String(count))).toBeTruthy();
  });
});

describe('photo zoom', () => {
  it.each([
    [0.3, 1],
    [1, 1],
    [3.2, 3.2],
    [7, 5],
    [NaN, 1],
  ])('a pinch ending at %f springs to %f', (s, to) => expect(clampZoom(s)).toBe(to));

  it.each([
    [1, 2],
    [2, 1],
    [4, 1],
  ])('a double tap at %f goes to %f', (s, to) => expect(zoomAfterDoubleTap(s)).toBe(to));

  it('opens lazily; double tap zooms to 2 and back, a pinch past 5 settles at 5, a lone tap closes', async () => {
    jest.useFakeTimers();
    try {
      render(<OverlayHost />);
      act(() => void openPhotoPreview('http://127.0.0.1:8787/oa/a.png'));
      await waitFor(() => expect(screen.getByTestId('photo-zoom')).toBeTruthy());
      const box = () => screen.getByTestId('photo-zoom');
      const scale = () =>
        (StyleSheet.flatten(box().props.style).transform as { scale?: number }[]).find((t) => 'scale' in t)
          ?.scale;
      // The fingers as the phone reports them: every finger down, and the ones that changed.
      let clock = 1000;
      const touchOf = ([identifier, pageX, pageY]: number[]) => ({ identifier, pageX, pageY });
      const send = (event: string, down: number[][], changed: number[][]) =>
        fireEvent(box(), event, {
          nativeEvent: { touches: down.map(touchOf), changedTouches: changed.map(touchOf), timestamp: clock },
        });
      const tap = () => {
        send('responderGrant', [[1, 100, 100]], [[1, 100, 100]]);
        clock += 50;
        send('responderEnd', [], [[1, 100, 100]]);
        clock += 100;
      };
      const settle = () => act(() => jest.advanceTimersByTime(250));

      tap();
      tap();
      settle();
      expect(scale()).toBeCloseTo(2);
      tap();
      tap();
      settle();
      expect(scale()).toBeCloseTo(1);

      // Two fingers 100 apart spread to 700: seven times, springing back to five.
      send('responderGrant', [[1, 100, 300]], [[1, 100, 300]]);
      send(
        'responderStart',
        [
          [1, 100, 300],
          [2, 200, 300],
        ],
        [[2, 200, 300]],
      );
      send(
        'responderMove',
        [
          [1, 100, 300],
          [2, 400, 300],
        ],
        [[2, 400, 300]],
      );
      send(
        'responderMove',
        [
          [1, 100, 300],
          [2, 800, 300],
        ],
        [[2, 800, 300]],
      );
      expect(scale()).toBeCloseTo(7);
      send('responderEnd', [[1, 100, 300]], [[2, 800, 300]]);
      send('responderEnd', [], [[1, 100, 300]]);
      settle();
      expect(scale()).toBeCloseTo(5);
      expect(open()).toBe(1);

      // A lone tap closes the page once no second tap has come.
      clock += 1000;
      tap();
      expect(open()).toBe(1);
      act(() => jest.advanceTimersByTime(300));
      expect(open()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the picture at its own size, scaled down only when it is larger than the page', async () => {
    render(<OverlayHost />);
    act(() => void openPhotoPreview('http://127.0.0.1:8787/oa/a.png'));
    await waitFor(() => expect(screen.getByTestId('photo-zoom')).toBeTruthy());
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.resizeMode).toBe('center');
    act(() => Overlay.closeAll());
  });

  it('"关闭" closes the page', async () => {
    render(<OverlayHost />);
    act(() => void openPhotoPreview('http://127.0.0.1:8787/oa/a.png'));
    await waitFor(() => expect(screen.getByText('关闭')).toBeTruthy());
    fireEvent.press(screen.getByText('关闭'));
    expect(open()).toBe(0);
  });

  it('offers "删除" only when asked: it reports the removal and closes the page', async () => {
    render(<OverlayHost />);
    act(() => void openPhotoPreview('http://127.0.0.1:8787/oa/a.png'));
    await waitFor(() => expect(screen.getByTestId('photo-zoom')).toBeTruthy());
    expect(screen.queryByText('删除')).toBeNull();
    act(() => Overlay.closeAll());
    const onDelete = jest.fn();
    act(() => void openPhotoPreview('http://127.0.0.1:8787/oa/a.png', { onDelete }));
    await waitFor(() => expect(screen.getByText('删除')).toBeTruthy());
    fireEvent.press(screen.getByText('删除'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(open()).toBe(0);
  });
});
