/*
 * Opens the sub-project screen against canned replies and checks what reaches the display, from
 * the request through the strict reading to the rows and attachments.
 */
import { screen } from '@testing-library/react-native';

import { openScreen, recordGets } from '../../../../tests/selectors/harness';
import type { Fields } from '../../../apis/reply';
import { ProjectChildDetail } from './project_child_detail';

/**
 * Expected and final amount are left out on purpose for the "0.0元" count below.
 */
const RECORD: Fields = {
  id: 1001,
  createTime: '2024-03-01 09:30:00',
  projectName: '北山街道片区测绘',
  progressRate: 80,
  unitPrice: 460,
  workload: 12.5,
  workloadUnitName: '平方米',
  attachFiles: 'u1',
  attachFileDtos: [{ fileUuid: 'u1', fileUrl: '/projects/p.pdf', fileTitle: '作业计划.pdf' }],
};

test('loads the sub-project through its own detail and shows it under its parent', async () => {
  const seen = recordGets({ '/api/projects/subDetail': () => RECORD });
  await openScreen('/project/child-detail', ProjectChildDetail, { id: 1001, pName: '西湖区不动产测绘项目' });
  expect(await screen.findByText('北山街道片区测绘')).toBeOnTheScreen();
  // An exact list, so a second request or another address would fail the test.
  expect(seen).toEqual(['/api/projects/subDetail?id=1001']);
  expect(screen.getByText('西湖区不动产测绘项目')).toBeOnTheScreen();
  expect(screen.getByText('12.5平方米')).toBeOnTheScreen();
  expect(screen.getByText('460.0元')).toBeOnTheScreen();
  // The two zeros are the absent expected and final amounts; the unit price is present as 460.
  expect(screen.getAllByText('0.0元')).toHaveLength(2);
  expect(screen.getByText('作业计划.pdf')).toBeOnTheScreen();
});

// One wrong member fails the whole reading, so even the valid project name must not appear.
test('a reply with a text amount is dropped as a whole', async () => {
  recordGets({ '/api/projects/subDetail': () => ({ ...RECORD, unitPrice: '460' }) });
  await openScreen('/project/child-detail', ProjectChildDetail, { id: 1001, pName: 'P' });
  expect(await screen.findByText('加载失败')).toBeOnTheScreen();
  expect(screen.queryByText('北山街道片区测绘')).toBeNull();
});

test('without attachments there is no 附件 block', async () => {
  recordGets({ '/api/projects/subDetail': () => ({ ...RECORD, attachFiles: '' }) });
  await openScreen('/project/child-detail', ProjectChildDetail, { id: 1001, pName: 'P' });
  expect(await screen.findByText('北山街道片区测绘')).toBeOnTheScreen();
  // Checked only after the name has appeared; during loading the block would be absent anyway.
  expect(screen.queryByText('附件')).toBeNull();
});
