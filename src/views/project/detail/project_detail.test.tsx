/*
 * Opens the project detail screen against a mocked server and checks what it posts and what it
 * shows, for replies with records and for empty ones. The handler has to be registered through
 * serve before openScreen, because opening the screen sets off the request.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API, server } from '../../../../tests/msw';
import { openScreen } from '../../../../tests/selectors/harness';
import type { Fields } from '../../../apis/reply';
import { ProjectDetail } from './project_detail';

const RECORD: Fields = { xm_id: 'XM001', xmlx: '02', xmmc: '闲林街道政策处理项目', thumbnail: '/task/x.png' };

/**
 * Returns the same array the handler pushes into, so it starts empty and is worth reading only
 * after the screen has loaded.
 */
function serve(data: unknown): unknown[] {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${API}/app/workPage/getXm`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ success: true, data });
    }),
  );
  return bodies;
}

const ARGS = { xm_id: 'XM001', nowNodeName: '入户调查', ratio: '40%' };

test('posts the project id and shows one block per record with the handed-over summary', async () => {
  // Code 09 is not in the type table, so the second record reads 其他 beside the first one's 政策处理;
  // the spread also gives it the first one's thumbnail, hence two covers below.
  const bodies = serve({ xm_list: [RECORD, { ...RECORD, xmlx: '09', xmmc: '第二条' }] });
  await openScreen('/project/detail', ProjectDetail, ARGS);
  expect(await screen.findByText('闲林街道政策处理项目')).toBeOnTheScreen();
  expect(bodies).toEqual([{ xm_id: 'XM001' }]);
  expect(screen.getAllByTestId('field-project')).toHaveLength(2);
  // Node and progress come from the navigation arguments, not from the records, so both blocks
  // repeat them.
  expect(screen.getAllByText('入户调查')).toHaveLength(2);
  expect(screen.getAllByText('40%')).toHaveLength(2);
  expect(screen.getByText('政策处理')).toBeOnTheScreen();
  expect(screen.getByText('其他')).toBeOnTheScreen();
  expect(screen.getAllByText('- -㎡')).toHaveLength(2);
  expect(screen.getAllByTestId('field-cover')).toHaveLength(2);
});

test.each<[string, unknown]>([
  ['no list', {}],
  ['an empty list', { xm_list: [] }],
  ['null data', null],
])('a reply with %s shows no record', async (_name, data) => {
  // All three replies boil down to an empty record list, which the screen treats as no data.
  serve(data);
  await openScreen('/project/detail', ProjectDetail, ARGS);
  expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
});
