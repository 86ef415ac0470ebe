/*
 * Opens the contract detail screen through the harness with its GET replies recorded and the
 * download call replaced, then reads the rendered text. The first test holds each download open
 * until it settles it by hand, so the waiting, fetched and failed states can be told apart. It
 * then follows "编辑" to the form and back by counting the recorded GETs before and after.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openScreen, recordGets } from '../../../../tests/selectors/harness';
import * as common from '../../../apis/common';
import { LoggerUtil } from '../../../utils/logger_util';
import * as navigation from '../../../utils/navigation';
import { colors } from '../../../utils/theme_config';
import { Toast } from '../../../utils/toast';
import { ContractMainDetail } from './contract_main_detail';

/**
 * unitPrice is left out, so contractEntryOf reads it as 0 and its row shows "0.0元"; "1200.0元" can
 * then match one row alone. The two addresses end in the same file name and differ in the folder
 * before it.
 */
const CONTRACT = {
  id: 5,
  contractNo: 'HT-5',
  contractName: '老合同',
  contractAmount: 1200,
  signingTime: '2024-01-01 00:00:00',
  contractUrl: JSON.stringify([{ fileUrl: '/files/1/合同.pdf' }, { fileUrl: '/files/2/合同.pdf' }]),
};

afterEach(() => jest.restoreAllMocks());

test('two stored attachments of one name: rows at once, two copies, a failed one says so', async () => {
  const gets = recordGets({ '/api/contract/get/contract/info': () => CONTRACT });
  // One entry per download call, in call order; each promise stays pending until its settle runs.
  const downloads: { url: string; savePath: string; settle: (ok: boolean) => void }[] = [];
  jest.spyOn(common, 'downloadFilePost').mockImplementation(
    (url, savePath) =>
      new Promise((resolve, reject) =>
        downloads.push({
          url,
          savePath,
          settle: (ok) => (ok ? resolve({} as never) : reject(new Error('404'))),
        }),
      ),
  );
  // Keeps whatever the failed download logs as an error out of the test output.
  jest.spyOn(LoggerUtil, 'error').mockImplementation(() => {});
  await openScreen('/contract/main-detail', ContractMainDetail, { id: 5 });
  expect(await screen.findByText('1200.0元')).toBeOnTheScreen();
  expect(screen.getAllByText('合同.pdf')).toHaveLength(2);
  expect(screen.getAllByText('下载中...')).toHaveLength(2);
  expect(downloads.map((d) => d.url)).toEqual(['/files/1/合同.pdf', '/files/2/合同.pdf']);
  // A set drops equal paths, so a size of 2 means the copies can't overwrite each other although
  // both files have the same name.
  expect(new Set(downloads.map((d) => d.savePath)).size).toBe(2);

  // Both outcomes land inside one act, so the rows have rendered again before the checks below.
  await act(async () => {
    downloads[0].settle(true);
    downloads[1].settle(false);
  });
  expect(screen.getAllByText('合同.pdf')).toHaveLength(2);
  expect(screen.queryByText('下载中...')).toBeNull();
  expect(screen.getByText('下载失败')).toBeOnTheScreen();
  expect(Toast.current().map((t) => t.text)).toContain('预览失败');

  // "编辑" opens the form; closing it loads the contract again.
  let closeForm!: () => void;
  // push stays pending as long as the form counts as open; closeForm resolves it, which is what
  // reloadAfter waits for.
  const opened = jest
    .spyOn(navigation, 'push')
    .mockReturnValue(new Promise<undefined>((resolve) => (closeForm = () => resolve(undefined))));
  const before = gets.length;
  fireEvent.press(screen.getByRole('button', { name: '编辑' }));
  expect(opened).toHaveBeenCalledWith('/contract/main-form', { type: 'edit', id: 5 });
  // Flushes pending work first, so a reload started too early would show up in the count.
  await act(async () => {});
  expect(gets.length).toBe(before);
  await act(async () => closeForm());
  expect(gets.length).toBe(before + 1);
});

test('a contract without attachments says so', async () => {
  // Search parameters are text, so the id passed as the number 6 is compared with '6'.
  recordGets({
    '/api/contract/get/contract/info': (url) =>
      url.searchParams.get('id') === '6' ? { ...CONTRACT, contractUrl: '[]' } : { id: 7 },
  });
  await openScreen('/contract/main-detail', ContractMainDetail, { id: 6 });
  expect(await screen.findByText('暂无附件')).toBeOnTheScreen();
});

test('the attachments sit under a "附件列表" band with no heading of their own; "编辑" is blue', async () => {
  recordGets({ '/api/contract/get/contract/info': () => CONTRACT });
  jest.spyOn(common, 'downloadFilePost').mockResolvedValue({} as never);
  await openScreen('/contract/main-detail', ContractMainDetail, { id: 5 });
  expect(await screen.findAllByText('合同.pdf')).toHaveLength(2);
  expect(screen.getByText('附件列表')).toBeOnTheScreen();
  // A string query matches the whole text, so the band "附件列表" doesn't count as "附件"; the pattern
  // in the next check would match a part.
  expect(screen.queryByText('附件')).toBeNull();
  expect(screen.queryByText(/下载目录为/)).toBeNull();
  expect(screen.getByText('编辑')).toHaveStyle({ color: colors.primary });
});
