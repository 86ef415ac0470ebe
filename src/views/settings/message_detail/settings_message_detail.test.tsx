/*
 * Checks how a message is read from the route's arguments and then how the screen draws it. The
 * table calls `messageDetailOf` directly; the tests after it open the screen with the same kind of
 * arguments and look at the texts on the page.
 */
import { screen } from '@testing-library/react-native';

import { openScreen } from '../../../../tests/settings/harness';
import { messageDetailOf } from './message_detail';
import { SettingsMessageDetail } from './settings_message_detail';

const open = (args: Record<string, unknown>) =>
  openScreen('/settings/message-detail', SettingsMessageDetail, args);

// Each case gives a name, the arguments and the expected message. A bad title or content is
// replaced by "", while a bad or absent creator or time makes the whole message null.
describe('the texts of the route', () => {
  it.each([
    [
      'all four',
      { createByName: '郑敏', create_time: '2024-05-20 09:00', title: '通知', content: '正文' },
      { createByName: '郑敏', createTime: '2024-05-20 09:00', title: '通知', content: '正文' },
    ],
    [
      'no title or content',
      { createByName: '郑敏', create_time: 't' },
      { createByName: '郑敏', createTime: 't', title: '', content: '' },
    ],
    [
      'odd title and content',
      { createByName: '郑敏', create_time: 't', title: 3, content: null },
      { createByName: '郑敏', createTime: 't', title: '', content: '' },
    ],
    ['no creator', { create_time: 't', title: '通知' }, null],
    ['a creator that is no text', { createByName: 1, create_time: 't' }, null],
    ['no time', { createByName: '郑敏' }, null],
    ['only an id', { id: 3 }, null],
  ])('%s', (_name, args, detail) => {
    expect(messageDetailOf(args)).toEqual(detail);
  });
});

it('shows the title, the time and creator, and the content as plain text', async () => {
  // Markup with a script element in it; the test looks for this exact string on the page, tags
  // included.
  const content = '<p>请<b>按时</b>参会</p><script>alert(1)</script>';
  await open({ createByName: '郑敏', create_time: '2024-05-20 09:00:00', title: '会议通知', content });
  expect(await screen.findByText('会议通知')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: '消息详情' })).toBeOnTheScreen();
  expect(screen.getByText('2024-05-20 09:00:00')).toBeOnTheScreen();
  expect(screen.getByText('郑敏')).toBeOnTheScreen();
  // No HTML is interpreted: the text shows as it came.
  expect(screen.getByText(content)).toBeOnTheScreen();
  // Content handed to a web view would be interpreted, so none may be present.
  expect(screen.queryByTestId('webview')).toBeNull();
});

// An empty title or content draws no text element, but the scroll area is there because both
// required texts are.
it('without title and content only the creator line shows', async () => {
  await open({ createByName: '郑敏', create_time: '2024-05-20 09:00:00' });
  expect(await screen.findByText('郑敏')).toBeOnTheScreen();
  expect(screen.getByTestId('message-detail')).toBeOnTheScreen();
});

it('opened with only an id it shows an empty page under its title', async () => {
  await open({ id: 2 });
  // Waiting for the header first matters: the check for absence below would also pass on a screen
  // that has not been drawn yet.
  expect(await screen.findByRole('header', { name: '消息详情' })).toBeOnTheScreen();
  expect(screen.queryByTestId('message-detail')).toBeNull();
});
