/*
 * Drives the feedback screen with a faked image picker and mocked area replies. The area tests
 * press the load row, then the area row, and tell from the sheet or from a toast whether a tree
 * was there. The photo test picks two images and deletes one. A request listener beside the mocks
 * proves what the screen does not send.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { Fail, openScreen, recordGets } from '../../../../tests/selectors/harness';
import { server } from '../../../../tests/msw';
import { LoggerUtil } from '../../../utils/logger_util';
import { Toast } from '../../../utils/toast';
import { SettingsSuggestion } from './settings_suggestion';

// Jest hoists this above the imports, so the screen gets these fakes too. Each returns undefined
// until a test gives it a result.
jest.mock('expo-image-picker', () => ({
  __esModule: true,
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * The same object as the import; jest.mocked only gives it the types of the mock functions.
 */
const picker = jest.mocked(ImagePicker);
const chosen = (uri: string) =>
  ({
    canceled: false,
    assets: [{ uri, width: 40, height: 30, mimeType: 'image/jpeg' }],
  }) as unknown as ImagePicker.ImagePickerResult;

/**
 * Each code begins with the code of the row before it. The nesting matters: with the first row
 * alone the picker stays closed.
 */
const AREAS = [
  { area_name: '余杭区', area_code: '330110' },
  { area_name: '仓前街道', area_code: '330110007' },
  { area_name: '仓前村', area_code: '330110007201' },
];

/** Every request the screen sends, as method and path. */
function everyRequest() {
  const sent: string[] = [];
  // Drops the base path, so the entries compare with the short paths that recordGets uses.
  const listener = ({ request }: { request: Request }) => {
    sent.push(`${request.method} ${new URL(request.url).pathname.replace('/oa/prod-api', '')}`);
  };
  // Only listens and answers nothing. The listener has a name because removing it takes the same
  // function.
  server.events.on('request:start', listener);
  return { sent, stop: () => server.events.removeListener('request:start', listener) };
}

const toasts = () => Toast.current().map((t) => t.text);
const load = () => fireEvent.press(screen.getByTestId('suggestion-load'));
const chooseArea = () => fireEvent.press(screen.getByTestId('suggestion-area'));

describe('SettingsSuggestion', () => {
  it('the picker opens on no tree: before the load it says "暂无可供选择的数据"', async () => {
    await openScreen('/settings/suggestion', SettingsSuggestion);
    chooseArea();
    // The toast is there right after the press, with no wait, since an empty tree needs no
    // request.
    expect(toasts()).toEqual(['暂无可供选择的数据']);
    expect(screen.queryByTestId('city-0')).toBeNull();
  });

  it('"请求地址" asks for the area list and nothing else; the picker then opens over its tree', async () => {
    const requests = everyRequest();
    const seen = recordGets({ '/app/sys/nav_list_all': () => ({ area_regions: AREAS }) });
    await openScreen('/settings/suggestion', SettingsSuggestion);
    load();
    await waitFor(() => expect(seen).toEqual(['/app/sys/nav_list_all']));
    // A recorded request does not mean the tree is already in state. The press is therefore
    // repeated on each try until the sheet opens.
    await waitFor(() => {
      chooseArea();
      expect(screen.getByTestId('city-0')).toBeOnTheScreen();
    });
    expect(screen.getAllByText('余杭区').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('确定'));
    // "确定" changes nothing on the screen and leaves the sheet open.
    expect(screen.getByText('请选择')).toBeOnTheScreen();
    expect(screen.getByTestId('city-0')).toBeOnTheScreen();
    requests.stop();
    // Read after "确定", so it also shows that confirming an area sends nothing.
    expect(requests.sent).toEqual(['GET /app/sys/nav_list_all']);
  });

  it.each<[string, unknown]>([
    ['an empty list', { area_regions: [] }],
    ['a first entry without children', { area_regions: [{ area_name: '余杭区', area_code: '330110' }] }],
  ])('after %s the picker does not open', async (_n, data) => {
    const seen = recordGets({ '/app/sys/nav_list_all': () => data });
    await openScreen('/settings/suggestion', SettingsSuggestion);
    load();
    await waitFor(() => expect(seen).toHaveLength(1));
    // The request is recorded before its reply is handled. This lets pending work go on, so the
    // press below is not simply too early.
    await act(async () => undefined);
    chooseArea();
    expect(toasts()).toEqual(['暂无可供选择的数据']);
    expect(screen.queryByTestId('city-0')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a refusal', new Fail('查询失败')],
    ['no list', { area_regions: null }],
    ['a code that is no text', { area_regions: [...AREAS, { area_name: '坏', area_code: 1 }] }],
    ['an empty list', { area_regions: [] }],
  ])('a load failing with %s keeps the tree it had', async (_n, bad) => {
    const log = jest.spyOn(LoggerUtil, 'error').mockImplementation(() => undefined);
    let calls = 0;
    // The first call gets the good list, each later one the bad reply.
    recordGets({ '/app/sys/nav_list_all': () => (++calls === 1 ? { area_regions: AREAS } : bad) });
    await openScreen('/settings/suggestion', SettingsSuggestion);
    load();
    await waitFor(() => expect(calls).toBe(1));
    load();
    // The failed load ends in a log entry; only then is it worth asking whether the old tree is
    // still there.
    await waitFor(() => expect(log).toHaveBeenCalled());
    act(() => Toast.clearAll());
    chooseArea();
    expect(screen.getByTestId('city-0')).toBeOnTheScreen();
    log.mockRestore();
  });

  it('picked photos show in order; deleting the first from its page leaves the second alone', async () => {
    // Queued results: the first trip to the album returns a.jpg, the second b.jpg.
    picker.launchImageLibraryAsync
      .mockResolvedValueOnce(chosen('file:///pics/a.jpg'))
      .mockResolvedValueOnce(chosen('file:///pics/b.jpg'));
    const requests = everyRequest();
    await openScreen('/settings/suggestion', SettingsSuggestion);
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('suggestion-camera'));
      fireEvent.press(await screen.findByText('打开相册'));
      // Waits for the photo before the next round, which keeps the two picks in order.
      await waitFor(() => expect(screen.getAllByTestId('suggestion-photo')).toHaveLength(i + 1));
    }
    const thumbs = () => screen.getAllByTestId('suggestion-thumb').map((i) => i.props.source.uri as string);
    expect(thumbs()).toEqual(['file:///pics/a.jpg', 'file:///pics/b.jpg']);
    fireEvent.press(screen.getAllByTestId('suggestion-photo')[0]);
    // The zoom page loads on first use.
    fireEvent.press(await screen.findByText('删除', {}, { timeout: 10000 }));
    await waitFor(() => expect(screen.getAllByTestId('suggestion-photo')).toHaveLength(1));
    expect(screen.queryByText('删除')).toBeNull();
    // Labels count positions, so the second photo is now number 1; the check below proves that it
    // is still b.jpg.
    expect(screen.getByLabelText('现场照片1')).toBeOnTheScreen();
    expect(thumbs()).toEqual(['file:///pics/b.jpg']);
    requests.stop();
    // Picking and deleting stay on the device: no upload and no delete request.
    expect(requests.sent).toEqual([]);
  });
});
