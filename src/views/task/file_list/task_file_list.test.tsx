/*
 * Drives the document list screen against a mocked server. Each test queues replies with serve,
 * opens the screen, and then checks both what is shown and which request bodies arrived; the
 * number of bodies is how a reload is detected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API, server } from '../../../../tests/msw';
import { openScreen } from '../../../../tests/selectors/harness';
import * as navigation from '../../../utils/navigation';
import { TaskFileList } from './task_file_list';

/**
 * Both rows share a template name, so tests find a particular one by its id. The second template
 * has backslashes before its quotes and isn't valid JSON as it stands, which shows that the list
 * passes it on without parsing.
 */
const ROWS = [
  {
    compen_id: 'NH001-03-1',
    compen_template_id: '征收补偿协议',
    compen_template_value: '[{"data":"说\\"好\\""}]',
  },
  { compen_id: 'NH001-03-2', compen_template_id: '征收补偿协议', compen_template_value: '[{\\"a\\":1}]' },
];

/** Answers the document list with each reply in turn (the last one again after that). */
function serve(...replies: unknown[]) {
  // Returned at once and filled later by the handler, so a test sees requests made after serve has
  // returned.
  const bodies: unknown[] = [];
  server.use(
    http.post(`${API}/app/compen/getCompen`, async ({ request }) => {
      bodies.push(await request.json());
      // Replies are used up until one is left, and that one then repeats. With two replies, the
      // first request gets the first and every later request gets the second.
      const data = replies.length > 1 ? replies.shift() : replies[0];
      // The failure is an ordinary JSON reply with success set to false, not an HTTP error status.
      if (data === 'fail') return HttpResponse.json({ success: false, errorMessage: '查询失败', data: null });
      return HttpResponse.json({ success: true, data });
    }),
  );
  return bodies;
}

const open = (args: Record<string, unknown> = { owner_id: 'NH001', stage_id: '03' }) =>
  openScreen('/task/file-list', TaskFileList, args);

// Puts the real push back, so a spy from one test doesn't leak into the next.
afterEach(() => jest.restoreAllMocks());

test('asks for the owner and stage, and lists each document by its template, in reply order', async () => {
  const bodies = serve({ file_list: ROWS });
  await open();
  await waitFor(() => expect(screen.getAllByText('征收补偿协议')).toHaveLength(2));
  expect(screen.getByText('资料列表')).toBeTruthy();
  expect(bodies).toEqual([{ owner_id: 'NH001', stage_id: '03' }]);
  // The object comparison above ignores key order; comparing the text pins the order in which the
  // keys are sent.
  expect(JSON.stringify(bodies[0])).toBe('{"owner_id":"NH001","stage_id":"03"}');
});

test.each<[string, 1 | undefined, boolean]>([
  ['a save (1) reloads', 1, true],
  ['the back button (nothing) does not reload', undefined, false],
])('each row opens its own document with the stored template; %s', async (_, result, reloads) => {
  const bodies = serve({ file_list: ROWS });
  await open();
  await screen.findByTestId('document-NH001-03-2');
  // Replaces navigation once the list is up, so the form never opens and the test itself decides
  // what the form closes with.
  const pushed = jest.spyOn(navigation, 'push').mockResolvedValue(result as never);
  await act(async () => fireEvent.press(screen.getByTestId('document-NH001-03-2')));
  expect(pushed).toHaveBeenCalledWith('/task/file-form', {
    compen_template_id: '征收补偿协议',
    compen_id: 'NH001-03-2',
    title: '征收补偿协议',
    owner_id: 'NH001',
    template: '[{\\"a\\":1}]',
  });
  // One body is the first load; a second appears only when the form's result was 1.
  await waitFor(() => expect(bodies).toHaveLength(reloads ? 2 : 1));
});

test.each<[string, unknown]>([
  ['no file_list', {}],
  ['null data', null],
  ['an empty file_list', { file_list: [] }],
])('%s shows an empty page that can still reload', async (_, data) => {
  // The first reply is empty and the second holds one row, so the name can appear only through the
  // reload.
  const bodies = serve(data, { file_list: ROWS.slice(0, 1) });
  await open();
  await waitFor(() => expect(bodies).toHaveLength(1));
  expect(screen.queryByText('征收补偿协议')).toBeNull();
  const list = await screen.findByTestId('document-list');
  // Calls the refresh handler straight from the props, in place of a pull gesture.
  await act(async () => list.props.refreshControl.props.onRefresh());
  await screen.findByText('征收补偿协议');
});

test('a failed reload keeps the rows', async () => {
  const bodies = serve({ file_list: ROWS }, 'fail');
  await open();
  await waitFor(() => expect(screen.getAllByText('征收补偿协议')).toHaveLength(2));
  await act(async () => screen.getByTestId('document-list').props.refreshControl.props.onRefresh());
  // Waiting for the second request first makes sure the rows are checked after the reload was
  // really sent.
  await waitFor(() => expect(bodies).toHaveLength(2));
  expect(screen.getAllByText('征收补偿协议')).toHaveLength(2);
});

test('without its arguments it asks for nothing', async () => {
  const bodies = serve({ file_list: ROWS });
  // With neither owner nor stage the load stays disabled, so the empty page appears without a
  // request.
  await open({});
  await screen.findByText('暂无数据');
  expect(bodies).toEqual([]);
});
