/*
 * Drives the contract form from opening to save against mocked endpoints, and checks the body that
 * was posted, the toasts and whether the screen closed. answer sets up the replies before a form
 * opens and returns the list into which each posted body is put. The cases cover a save during an
 * unfinished download, a save the server refuses and a fresh form that fails its checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API, server } from '../../../../tests/msw';
import { openScreen, recordGets } from '../../../../tests/selectors/harness';
import { CONTRACT_RECORD } from '../../../../tests/stored_records';
import * as common from '../../../apis/common';
import { Toast } from '../../../utils/toast';
import { ContractMainForm } from './contract_main_form';

/**
 * The second element has no size, so the later comparison also shows that no key is added to or
 * lost from a stored element.
 */
const STORED = [
  { fileUrl: '/files/contract/1/合同.pdf', fileUuid: 'a1', fileTitle: '合同.pdf', size: 10 },
  { fileUrl: '/files/contract/2/合同.pdf', fileUuid: 'a2', fileTitle: '合同.pdf' },
];

const CONTRACT = { ...CONTRACT_RECORD, contractUrl: JSON.stringify(STORED) };

/**
 * Sets up the GET replies for lookups and record, and the same handler for update and add. update
 * makes the POST reply, a success by default; the returned array fills as requests arrive.
 */
function answer(update: () => object = () => ({ success: true, data: null })) {
  const bodies: Record<string, unknown>[] = [];
  recordGets({
    '/api/dictDetail/map': () => ({ commissioned_party: [{ label: '恒栎', value: '1' }] }),
    '/api/app/customer/get/customer/info/list': () => ({
      content: [{ id: 1, customerName: '甲单位' }],
      totalElements: 1,
    }),
    '/api/projects/projectType': () => [],
    '/api/contract/get/contract/info': () => CONTRACT,
  });
  for (const path of ['/api/contract/update', '/api/contract/add']) {
    server.use(
      http.post(`${API}${path}`, async ({ request }) => {
        // The body is recorded before the reply is built, so a refused save counts as well.
        bodies.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json(update());
      }),
    );
  }
  return bodies;
}

const save = () => fireEvent.press(screen.getByRole('button', { name: '确定' }));

afterEach(() => jest.restoreAllMocks());

test('an edited contract saved while a stored attachment is still downloading keeps it whole', async () => {
  const bodies = answer();
  // A preview's copy that never finishes arriving.
  jest.spyOn(common, 'downloadFilePost').mockReturnValue(new Promise(() => {}));
  const { outcome } = await openScreen('/contract/main-form', ContractMainForm, { type: 'edit', id: 5 });
  // The stored rows appear once the record has filled the form; saving earlier would test an empty
  // one.
  expect(await screen.findAllByTestId('attachment-stored')).toHaveLength(2);
  fireEvent.press(screen.getAllByRole('button', { name: '预览 合同.pdf' })[0]);
  // Drops toasts raised by the preview, so those read below stem from the save.
  act(() => Toast.clearAll());
  await act(async () => save());
  await act(async () => {});
  expect(bodies).toHaveLength(1);
  // contractUpdateBody puts id before the spread body, and JSON keeps that key order.
  expect(Object.keys(bodies[0])[0]).toBe('id');
  // Amounts leave the form as text: a stored 1200 is sent as '1200'.
  expect(bodies[0]).toMatchObject({
    id: 5,
    contractNo: 'HT-5',
    contractAmount: '1200',
    unitPrice: '3.5',
    projectId: 8,
    list: [{ followUserId: 4, followUserName: '陈明' }],
  });
  // contractUrl travels as JSON text, so it is parsed before comparing; both elements come back
  // although a copy never arrived.
  expect(JSON.parse(String(bodies[0].contractUrl))).toEqual(STORED);
  expect(Toast.current().map((t) => t.text)).toContain('更新成功');
  await waitFor(() => expect(outcome.closed).toBe(true));
});

test('a failed save leaves the server message showing and the form open', async () => {
  const bodies = answer(() => ({ success: false, errorMessage: '合同编号重复' }));
  await openScreen('/contract/main-form', ContractMainForm, { type: 'edit', id: 5 });
  await screen.findAllByTestId('attachment-stored');
  await act(async () => save());
  await act(async () => {});
  expect(bodies).toHaveLength(1);
  const texts = Toast.current().map((t) => t.text);
  expect(texts).toContain('合同编号重复');
  // The loader is hidden on failure too, so it can't cover the message or block the form.
  expect(Toast.current().some((t) => t.kind === 'loading')).toBe(false);
  // The edit title is still on screen, so the form hasn't closed.
  expect(screen.getByText('编辑客户')).toBeOnTheScreen();
});

test('a fresh form stops at its first check and sends nothing', async () => {
  const bodies = answer();
  await openScreen('/contract/main-form', ContractMainForm, { type: 'add' });
  await act(async () => save());
  // toEqual allows a single toast: all the required texts are empty, yet just the first failing
  // check speaks.
  expect(Toast.current().map((t) => t.text)).toEqual(['请输入合同编号']);
  expect(bodies).toEqual([]);
});
