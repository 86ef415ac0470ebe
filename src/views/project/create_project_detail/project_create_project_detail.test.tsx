import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../tests/msw';
import { openScreen, recordGets } from '../../../../tests/selectors/harness';
import type { Fields } from '../../../apis/reply';
import { ProjectCreateProjectDetail } from './project_create_project_detail';

jest.mock('expo-file-system', () =>
  jest
    .requireActual<typeof import('../../../../tests/apis/memory_file_system')>(
      '../../../../tests/apis/memory_file_system',
    )
    .memoryFileSystem('file:///docs', 'file:///cache'),
);
jest.mock('expo-sharing', () => ({ __esModule: true, shareAsync: jest.fn(async () => undefined) }));

const fs = jest.requireMock('expo-file-system') as { __files: Map<string, Uint8Array> };
const sharing = jest.requireMock('expo-sharing') as { shareAsync: jest.Mock };

const RECORD: Fields = {
  id: 101,
  createBy: '陈明',
  createTime: '2024-03-01 09:30:00',
  projectNo: 'XM20240101',
  projectName: '西湖区不动产测绘项目',
  entrustCompanyDto: { id: 1, customerName: '杭州市西湖区自然资源局' },
  expectedAmount: 1280000,
  progressRate: 35,
  attachFiles: 'u1',
  attachFileDtos: [{ fileUuid: 'u1', fileUrl: '/projects/a.pdf', fileTitle: '立项批复.pdf' }],
  projectAuditorDto: { id: 2, nickName: '王芳' },
  auditStatusMessage: '已通过',
};

test('loads the project by its id and shows its rows, files and timeline', async () => {
  const seen = recordGets({ '/api/projects/mainDetail': () => RECORD });
  await openScreen('/project/create-project-detail', ProjectCreateProjectDetail, { id: 101 });
  expect(await screen.findByText('西湖区不动产测绘项目')).toBeOnTheScreen();
  expect(seen).toEqual(['/api/projects/mainDetail?id=101']);
  expect(screen.getByText('项目详情')).toBeOnTheScreen();
  expect(screen.getByText('35.0%')).toBeOnTheScreen();
  expect(screen.getByText('1280000.0元')).toBeOnTheScreen();
  expect(screen.getByText('杭州市西湖区自然资源局')).toBeOnTheScreen();
  expect(screen.getByText('立项批复.pdf')).toBeOnTheScreen();
  expect(screen.getByText('流程信息')).toBeOnTheScreen();
  expect(screen.getByText('发起成功')).toBeOnTheScreen();
  expect(screen.getByText('审核人')).toBeOnTheScreen();
  expect(screen.getByText('项目创建者')).toBeOnTheScreen();
});

test('a preview right after the detail shows saves into the download folder, then opens', async () => {
  recordGets({ '/api/projects/mainDetail': () => RECORD });
  server.use(
    http.get('http://127.0.0.1:8787/oa/projects/*', () => new HttpResponse(new TextEncoder().encode('%PDF'))),
  );
  await openScreen('/project/create-project-detail', ProjectCreateProjectDetail, { id: 101 });
  fireEvent.press(await screen.findByRole('button', { name: '预览' }));
  await waitFor(() => expect(sharing.shareAsync).toHaveBeenCalledTimes(1));
  const saved = [...fs.__files.keys()];
  expect(saved).toHaveLength(1);
  expect(saved[0].startsWith('file:///docs/download/')).toBe(true);
  expect(saved[0]).toMatch(/立项批复\.pdf$/);
});

test.each<[string, unknown, string]>([
  ['a reply without a record', null, '暂无数据'],
  ['a reply without its client', { ...RECORD, entrustCompanyDto: undefined }, '加载失败'],
  ['a reply with an unreadable time', { ...RECORD, createTime: '昨天' }, '加载失败'],
])('%s shows %s and no rows', async (_name, data, shown) => {
  recordGets({ '/api/projects/mainDetail': () => data });
  await openScreen('/project/create-project-detail', ProjectCreateProjectDetail, { id: 101 });
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(screen.queryByText('西湖区不动产测绘项目')).toBeNull();
});

test('a reply without auditor has the initiator alone; "" attachFiles shows no files', async () => {
  recordGets({
    '/api/projects/mainDetail': () => ({ ...RECORD, projectAuditorDto: undefined, attachFiles: '' }),
  });
  await openScreen('/project/create-project-detail', ProjectCreateProjectDetail, { id: 101 });
  expect(await screen.findByText('发起人')).toBeOnTheScreen();
  expect(screen.queryByText('审核人')).toBeNull();
  expect(screen.queryByText('附件')).toBeNull();
});

afterEach(() => {
  fs.__files.clear();
  sharing.shareAsync.mockClear();
});
