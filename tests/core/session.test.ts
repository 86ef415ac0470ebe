/*
 * Checks that logging out and having a token rejected by the server leave the same state behind.
 * Each case starts with a stored token, a stored user map and three files in a memory file system,
 * then runs one way of ending the session. Afterwards the token, the map and the two downloaded
 * files must be gone, and the navigator must have been reset to the login screen.
 */
import { http, HttpResponse } from 'msw';

import { navigatorKey } from '../../src/main/navigator_key';
import { savePathFor } from '../../src/utils/file_util';
import { Request } from '../../src/utils/request_util';
import { StorageUtil } from '../../src/utils/storage_util';
import { Toast } from '../../src/utils/toast';
import { logout } from '../../src/views/home/index/home_mine';
import { API, server } from '../msw';

jest.mock('../../src/main/navigator_key', () => ({
  navigatorKey: { isReady: jest.fn(() => true), reset: jest.fn() },
}));
jest.mock('expo-file-system', () =>
  jest
    .requireActual<typeof import('../apis/memory_file_system')>('../apis/memory_file_system')
    .memoryFileSystem('file:///docs', 'file:///cache'),
);

const fs = jest.requireMock('expo-file-system') as { __files: Map<string, Uint8Array> };
const reset = navigatorKey.reset as unknown as jest.Mock;
const OTHER = 'file:///docs/notes.txt';

beforeEach(async () => {
  StorageUtil.resetForTests();
  await StorageUtil.getInstance();
  await StorageUtil.setString('token', 't');
  await StorageUtil.setMap({ id: 1 });
  Toast.clearAll();
  reset.mockClear();
  fs.__files.clear();
  // One file per download location, built with the app's own path function, plus one outside them
  // that has to survive.
  for (const uri of [savePathFor('0123456789abcd_合同.pdf')!, savePathFor('x.docx', 'temporary')!, OTHER]) {
    fs.__files.set(uri, new TextEncoder().encode('x'));
  }
});

const ends: [string, () => Promise<unknown>][] = [
  [
    'logout',
    () => {
      server.use(http.delete(`${API}/api/auth/logout`, () => HttpResponse.json({ success: true })));
      return logout();
    },
  ],
  [
    'a rejected token',
    () => {
      server.use(http.get(`${API}/api/x`, () => new HttpResponse(null, { status: 401 })));
      // The rejected request is swallowed because the test is about its side effects; without the
      // catch, the 401 would fail the case before they are checked.
      return Request()
        .get('/api/x')
        .catch(() => undefined);
    },
  ],
];

test.each(ends)('%s ends the session and empties the download folders', async (_case, end) => {
  await end();
  expect([...fs.__files.keys()]).toEqual([OTHER]);
  expect(StorageUtil.getString('token')).toBeNull();
  expect(StorageUtil.getMap()).toEqual({});
  expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: '/login/index' }] });
});
