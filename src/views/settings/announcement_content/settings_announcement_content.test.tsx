import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Fail, gate, openScreen, serve, stackNames } from '../../../../tests/settings/harness';
import { mountStack, openRoute, outcomeOf, Stack } from '../../../../tests/stack_harness';
import { HEIGHT_SCRIPT } from '../../../components/web_page/server_html';
import { allowServerHtmlLoad } from '../../../components/web_page/server_html_page.native';
import { Constants } from '../../../config/constants';
import { Toast } from '../../../utils/toast';
import { SettingsAnnouncementContent } from './settings_announcement_content';

jest.mock('expo-file-system', () =>
  jest
    .requireActual<typeof import('../../../../tests/apis/memory_file_system')>(
      '../../../../tests/apis/memory_file_system',
    )
    .memoryFileSystem('file:///docs', 'file:///cache'),
);

const INFO = '/api/notice/get/notice/info';
const CHECK = '/api/notice/check/notice';

const NOTICE = {
  id: 405,
  title: '关于启用新版报销系统的通知',
  publishTime: '2024-05-30 08:30:00',
  content:
    '<p>新版报销系统将于 6 月 1 日启用。</p><script>window.x = 1</script>' +
    '<p><img src="/oa/profile/notice/a.png" onerror="alert(1)"><a href="javascript:alert(1)">旧</a></p>',
  checkStatus: '0',
  agreeUser: ['王芳'],
  notAgreeUser: [],
  fileUrl: JSON.stringify([
    { fileUrl: '/attach/a.txt', fileTitle: '操作说明.txt' },
    { fileUrl: '/attach/b.txt', fileTitle: '操作说明.txt' },
  ]),
};

function serveNotice(data: unknown, answer: () => unknown = () => null) {
  return serve({ [`GET ${INFO}`]: () => data, [`POST ${CHECK}`]: () => answer() });
}

const openNotice = (id: unknown = 405) =>
  openScreen('/settings/announcement-project', SettingsAnnouncementContent, { id });
const toasts = () => Toast.current().map((t) => t.text);

it('loads by id and shows the title, time, cleaned body, people and attachments', async () => {
  const calls = serveNotice(NOTICE);
  await openNotice();
  await screen.findByText(NOTICE.title);
  expect(calls.map((c) => c.path)).toEqual([`${INFO}?id=405`]);
  expect(screen.getByRole('header', { name: '公告内容' })).toBeOnTheScreen();
  expect(screen.getByText('2024-05-30 08:30:00')).toBeOnTheScreen();
  const web = screen.getByTestId('webview');
  const html = web.props.source.html as string;
  expect(html).toContain('新版报销系统将于 6 月 1 日启用。');
  expect(html).toContain(`<img src="${Constants.picUrl}/profile/notice/a.png">`);
  expect(html).not.toMatch(/<script|onerror|javascript:/i);
  // Our own height script only; every address is judged by us.
  expect(web.props.injectedJavaScript).toBe(HEIGHT_SCRIPT);
  expect(web.props.onShouldStartLoadWithRequest).toBe(allowServerHtmlLoad);
  expect(web.props.originWhitelist).toEqual(['*']);
  expect(web.props.setSupportMultipleWindows).toBe(false);

  expect(screen.getByText('以上内容是否能遵守，如能接受请点击确认')).toBeOnTheScreen();
  expect(screen.getByText('已同意人员： 王芳')).toBeOnTheScreen();
  expect(screen.queryByText(/已拒绝人员/)).toBeNull();
  expect(screen.queryByText(/结果/)).toBeNull();
  expect(screen.getAllByText('操作说明.txt')).toHaveLength(2);
  expect(screen.getAllByText('下载')).toHaveLength(2);
  expect(screen.getByRole('button', { name: '同意' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '拒绝' })).toBeOnTheScreen();
});

it('the body box is the measured height plus 120; odd reports are dropped', async () => {
  serveNotice(NOTICE);
  await openNotice();
  await screen.findByText(NOTICE.title);
  const box = () => screen.getByTestId('announcement-body').props.style.height as number;
  expect(box()).toBe(121);
  const report = (data: string) =>
    act(() => screen.getByTestId('webview').props.onMessage({ nativeEvent: { data } }));
  report(JSON.stringify({ channel: 'height', payload: 300.5 }));
  expect(box()).toBe(420.5);
  report(JSON.stringify({ channel: 'height', payload: 'x' }));
  report('alert(1)');
  report(JSON.stringify({ channel: 'Toast', payload: 3 }));
  expect(box()).toBe(420.5);
});

describe('blocks by checkStatus', () => {
  it.each([
    ['absent', {}, false, null, false],
    ['"0"', { checkStatus: '0' }, true, null, true],
    ['"1"', { checkStatus: '1' }, true, '结果： 同意', false],
    ['"2"', { checkStatus: '2' }, true, '结果： 拒绝', false],
  ])('checkStatus %s', async (_name, extra, prompt, result, bar) => {
    const { checkStatus: _drop, ...rest } = NOTICE;
    serveNotice({ ...rest, ...extra });
    await openNotice();
    await screen.findByText(NOTICE.title);
    expect(screen.queryByText('以上内容是否能遵守，如能接受请点击确认') != null).toBe(prompt);
    if (result) expect(screen.getByText(result)).toBeOnTheScreen();
    else expect(screen.queryByText(/^结果： /)).toBeNull();
    expect(screen.queryByRole('button', { name: '同意' }) != null).toBe(bar);
    expect(screen.queryByRole('button', { name: '拒绝' }) != null).toBe(bar);
  });

  it('an empty content shows no web view; a fileUrl of "[]" no attachments', async () => {
    serveNotice({ ...NOTICE, content: '', fileUrl: '[]' });
    await openNotice();
    await screen.findByText(NOTICE.title);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.queryByTestId('announcement-body')).toBeNull();
    expect(screen.queryByTestId('attachments')).toBeNull();
  });
});

describe('the answer', () => {
  it.each([
    ['同意', '1'],
    ['拒绝', '0'],
  ])('"%s" sends %p with the id and closes with true', async (label, checkStatus) => {
    const calls = serveNotice(NOTICE);
    const { outcome } = await openNotice();
    fireEvent.press(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(outcome.closed).toBe(true));
    expect(outcome.value).toBe(true);
    expect(calls.filter((c) => c.path === CHECK).map((c) => c.body)).toEqual([
      { noticeId: 405, checkStatus },
    ]);
  });

  it('taps while the answer is on its way are ignored: one call, one close', async () => {
    const held = gate();
    const calls = serveNotice(NOTICE, async () => {
      await held.opened;
      return null;
    });
    const { outcome } = await openNotice();
    const agree = await screen.findByRole('button', { name: '同意' });
    fireEvent.press(agree);
    fireEvent.press(agree);
    fireEvent.press(screen.getByRole('button', { name: '拒绝' }));
    await waitFor(() => expect(calls.filter((c) => c.path === CHECK)).toHaveLength(1));
    held.release();
    await waitFor(() => expect(outcome.closed).toBe(true));
    await act(async () => {});
    expect(outcome).toEqual({ closed: true, value: true, times: 1 });
    expect(calls.filter((c) => c.path === CHECK).map((c) => c.body)).toEqual([
      { noticeId: 405, checkStatus: '1' },
    ]);
    expect(stackNames()).toEqual(['/opener']);
  });

  it('once answered it ignores taps, also while it is still closing', async () => {
    const calls = serveNotice(NOTICE);
    // The screen as it is while its close runs: still drawn and tappable, its answer handed back.
    await mountStack(
      <Stack.Screen
        name="/settings/announcement-project"
        component={SettingsAnnouncementContent}
        listeners={{ beforeRemove: (e) => e.preventDefault() }}
      />,
    );
    const outcome = outcomeOf((await openRoute('/settings/announcement-project', { id: 405 })).result);
    fireEvent.press(await screen.findByRole('button', { name: '同意' }));
    await waitFor(() => expect(outcome.closed).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    fireEvent.press(screen.getByRole('button', { name: '拒绝' }));
    await act(async () => {});
    expect(calls.filter((c) => c.path === CHECK).map((c) => c.body)).toEqual([
      { noticeId: 405, checkStatus: '1' },
    ]);
    expect(outcome.value).toBe(true);
  });

  it('a refused answer keeps the screen open; the next tap tries again', async () => {
    let refuse = true;
    const calls = serveNotice(NOTICE, () => (refuse ? new Fail('您已确认过该公告') : null));
    const { outcome } = await openNotice();
    fireEvent.press(await screen.findByRole('button', { name: '同意' }));
    await waitFor(() => expect(toasts()).toContain('您已确认过该公告'));
    expect(outcome.closed).toBe(false);
    refuse = false;
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(outcome.value).toBe(true));
    expect(calls.filter((c) => c.path === CHECK)).toHaveLength(2);
  });
});

describe('odd replies', () => {
  it('a failed load shows no buttons and no attachments', async () => {
    serveNotice(new Fail('公告不存在'));
    await openNotice();
    await waitFor(() => expect(toasts()).toContain('公告不存在'));
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
    expect(screen.queryByTestId('attachments')).toBeNull();
  });

  it('a reply without data shows the empty page', async () => {
    serveNotice(null);
    await openNotice();
    await screen.findByText('暂无数据');
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
  });

  it('a reply of odd fields shows what it can', async () => {
    serveNotice({ id: 7, title: null, content: 42, checkStatus: '0', agreeUser: 'x', fileUrl: '{bad' });
    await openNotice();
    expect(await screen.findByRole('button', { name: '同意' })).toBeOnTheScreen();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.queryByTestId('attachments')).toBeNull();
  });

  it('opened without an id it asks for nothing', async () => {
    const calls = serveNotice(NOTICE);
    await openScreen('/settings/announcement-project', SettingsAnnouncementContent, {});
    await screen.findByText('暂无数据');
    expect(calls).toEqual([]);
  });
});

describe('what the phone frame lets load', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => openURL.mockClear());

  it.each([
    [{ url: 'about:blank', isTopFrame: true }, true, null],
    [{ url: 'data:text/html;charset=utf-8,x', isTopFrame: true }, true, null],
    [{ url: 'https://example.com/help', isTopFrame: true }, false, 'https://example.com/help'],
    [{ url: 'https://example.com/frame', isTopFrame: false }, false, null],
    [{ url: 'http://example.com/', isTopFrame: true }, false, null],
    [{ url: 'javascript:alert(1)', isTopFrame: true }, false, null],
    [{ url: 'intent://scan#Intent;end', isTopFrame: true }, false, null],
    [{ url: 'file:///etc/hosts', isTopFrame: true }, false, null],
    [{ url: 'tel:110', isTopFrame: true }, false, null],
  ])('%p loads: %p, opens outside: %p', (req, loads, outside) => {
    expect(allowServerHtmlLoad(req)).toBe(loads);
    expect(openURL.mock.calls.map(([u]) => u)).toEqual(outside ? [outside] : []);
  });
});
