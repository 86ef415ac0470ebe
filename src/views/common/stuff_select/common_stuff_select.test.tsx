/*
 * Runs the staff picker against recorded replies for its three sources: the frequent list, the
 * department tree and the search. The tests tap people in, read the chosen ones back from the
 * pills, and compare the value the route returns. `serve` has to come before `open`, because the
 * screen sends requests on mounting. For replies that arrive out of order, a gate holds one back,
 * and the test then waits for a sign that it was handled before checking that nothing changed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Fail, gate, openScreen, recordGets, searchFor } from '../../../../tests/selectors/harness';
import * as homeApi from '../../../apis/home';
import type { StuffEntry } from '../../../utils/sreen_arguments';
import { CommonStuffSelect } from './common_stuff_select';

/**
 * The value 11 is the department, sent as `deptId=11`. That a person in TEAM also has id 11 is
 * unrelated.
 */
const TREE = [{ value: 11, lable: '外业一组' }];
const TEAM = [
  { id: 3, nickName: '李军' },
  { id: 11, nickName: '何宇' },
];
/**
 * Id 3 is also in TEAM under another name, which lets a test show that people are matched by id
 * and not by name.
 */
const FREQUENT = [
  { id: 7, username: 'wujie' },
  { id: 3, username: 'lijun' },
];

/**
 * The default hit has the search text appended to its name, so finding '冯慧冯' proves that '冯'
 * reached the server.
 */
function serve(
  search: (blurry: string) => unknown = (b) => ({ content: [{ id: 9, nickName: `冯慧${b}` }] }),
) {
  return recordGets({
    '/api/users/get/commonly/user/list': () => ({ content: FREQUENT }),
    '/api/app/dept/tree': () => TREE,
    '/api/users': (url) => {
      const blurry = url.searchParams.get('blurry');
      // One path serves two uses: a request without `blurry` asks for a department's team, one
      // with it is a search.
      return blurry == null ? { content: TEAM } : search(blurry);
    },
  });
}

const open = (args?: Record<string, unknown>) =>
  openScreen<StuffEntry[]>('/common/stuff-select', CommonStuffSelect, args);
const pills = () => within(screen.getByTestId('selected-people'));
/**
 * A pill holds two texts, the name and then the ✕. The pattern matches both, and the first one is
 * the name.
 */
const pillNames = () =>
  pills()
    .queryAllByRole('button')
    .map((b) => within(b).getAllByText(/./)[0].props.children);
const input = () => screen.getByTestId('stuff-search');
const search = (text: string) => searchFor('stuff-search', text);
const tapIn = async (testID: string, text: string) =>
  fireEvent.press(await within(await screen.findByTestId(testID)).findByText(text));
/**
 * The team is requested only after its department is tapped, so a test must await this before
 * touching a `staff-` row.
 */
const openTeam = async () => {
  fireEvent.press(await screen.findByText('外业一组'));
  await screen.findByTestId('staff-3');
};
const confirm = () => fireEvent.press(screen.getByText('确定'));

describe('CommonStuffSelect', () => {
  it('adds from the tree, the hits and the frequent list in tap order, each once, and returns them', async () => {
    const seen = serve();
    const caller: StuffEntry[] = [];
    const { result } = await open({ list: caller });
    await openTeam();
    fireEvent.press(screen.getByTestId('staff-3'));
    search('冯');
    await tapIn('search-hits', '冯慧冯');
    await tapIn('commonly-people', 'wujie');
    // Tapping a chosen person again neither adds a second pill nor removes the first.
    fireEvent.press(screen.getByTestId('staff-3'));
    await tapIn('commonly-people', 'lijun'); // same id as 李军: not added again
    expect(pillNames()).toEqual(['李军', '冯慧冯', 'wujie']);
    confirm();
    expect(await result).toEqual([
      { nickName: '李军', id: 3 },
      { nickName: '冯慧冯', id: 9 },
      { nickName: 'wujie', id: 7 }, // the user name, not the nickname
    ]);
    // The screen works on its own copy, so the array passed in stays empty.
    expect(caller).toEqual([]);
    expect(seen).toEqual([
      '/api/users/get/commonly/user/list',
      '/api/app/dept/tree',
      '/api/users?deptId=11',
      '/api/users?blurry=%E5%86%AF',
    ]);
  });

  it.each<[string, StuffEntry[]]>([
    ['one chosen', [{ nickName: '何宇', id: 11 }]],
    [
      'two chosen',
      [
        { nickName: '何宇', id: 11 },
        { nickName: '吴杰', id: 7 },
      ],
    ],
  ])('single choice with %s: a new person replaces the choice', async (_, list) => {
    // Opening with two people is allowed even in single choice: both pills show until a new person
    // is picked, who then replaces them both.
    serve();
    const { result } = await open({ list, isSingle: true });
    expect(pillNames()).toEqual(list.map((e) => e.nickName));
    await openTeam();
    fireEvent.press(screen.getByTestId('staff-3'));
    expect(pillNames()).toEqual(['李军']);
    // A repeated tap on the only choice leaves it in place; removal is done through the pill.
    fireEvent.press(screen.getByTestId('staff-3'));
    expect(pillNames()).toEqual(['李军']);
    confirm();
    expect(await result).toEqual([{ nickName: '李军', id: 3 }]);
  });

  // Ids are compared strictly, so '3' and 3 are two different people and both are returned, each
  // with its type unchanged.
  it('a caller id given as text does not block the same id as a number', async () => {
    serve();
    const { result } = await open({ list: [{ nickName: '李军(旧)', id: '3' }] });
    await openTeam();
    fireEvent.press(screen.getByTestId('staff-3'));
    confirm();
    expect(await result).toEqual([
      { nickName: '李军(旧)', id: '3' },
      { nickName: '李军', id: 3 },
    ]);
  });

  it('removing every pill and confirming shows "必须选择至少一项" and stays', async () => {
    serve();
    const { outcome } = await open({ list: [{ nickName: '何宇', id: 11 }] });
    // The label is the fixed text followed by the person's name, which makes each pill's button
    // findable.
    fireEvent.press(screen.getByLabelText('取消选择何宇'));
    confirm();
    expect(await screen.findByText('必须选择至少一项')).toBeOnTheScreen();
    expect(screen.getByText('人员选择')).toBeOnTheScreen();
    expect(outcome.closed).toBe(false);
  });

  it('opens empty with several allowed when given no arguments; back returns nothing', async () => {
    serve();
    const { result } = await open();
    await tapIn('commonly-people', 'wujie');
    // Without `isSingle` the second person is added behind the first.
    await tapIn('commonly-people', 'lijun');
    expect(pillNames()).toEqual(['wujie', 'lijun']);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await result).toBeUndefined();
  });

  it('an empty search clears the hits without a request; the field takes at most 50 characters', async () => {
    const seen = serve();
    await open();
    search('冯');
    await screen.findByTestId('search-hits');
    search('');
    await waitFor(() => expect(screen.queryByTestId('search-hits')).not.toBeOnTheScreen());
    // Only '冯' was requested; the empty search returned before the call.
    expect(seen.filter((u) => u.includes('blurry'))).toHaveLength(1);
    expect(input().props.maxLength).toBe(50);
  });

  it('shows only the reply to the latest search', async () => {
    const first = gate();
    // Set just before the held reply is returned, so the test knows the server side has moved on.
    let lateSent = false;
    serve(async (b) => {
      if (b === '王') {
        await first.opened;
        lateSent = true;
      }
      return { content: [{ id: b === '王' ? 2 : 4, nickName: b === '王' ? '王芳' : '赵丽' }] };
    });
    await open();
    search('王');
    search('赵');
    await within(await screen.findByTestId('search-hits')).findByText('赵丽');
    first.release();
    await waitFor(() => expect(lateSent).toBe(true));
    // The team is asked for after the late reply was sent: once it shows, that reply has been handled.
    await openTeam();
    // Person 2 belongs only to the held reply, so this name would appear if the late hits had
    // replaced the newer ones.
    expect(screen.queryByText('王芳')).not.toBeOnTheScreen();
    expect(within(screen.getByTestId('search-hits')).getByText('赵丽')).toBeOnTheScreen();
  });

  it('clearing the search while a search is under way drops that search’s late reply', async () => {
    const slow = gate();
    serve(async (b) => {
      if (b === '王') await slow.opened;
      return { content: [{ id: b === '王' ? 2 : 9, nickName: b === '王' ? '王芳' : '冯慧' }] };
    });
    const calls = jest.spyOn(homeApi, 'stuffInfoGet');
    try {
      await open();
      search('冯');
      await within(await screen.findByTestId('search-hits')).findByText('冯慧');
      search('王');
      search('');
      await waitFor(() => expect(screen.queryByTestId('search-hits')).not.toBeOnTheScreen());
      slow.release();
      // The screen's handler was attached first, so it has run once this resolves.
      await act(() => calls.mock.results[1].value);
      expect(screen.queryByTestId('search-hits')).not.toBeOnTheScreen();
      expect(screen.queryByText('王芳')).not.toBeOnTheScreen();
      // The calls are compared in full to show that clearing the box sent nothing.
      expect(calls.mock.calls.map(([q]) => q?.blurry)).toEqual(['冯', '王']);
    } finally {
      calls.mockRestore();
    }
  });

  it('a search without hits hides the hit box; a failed one keeps the earlier hits', async () => {
    // Read when a request arrives, so changing it before a search decides how that search is
    // answered.
    let reply: 'hits' | 'none' | 'fail' = 'hits';
    serve(() => {
      if (reply === 'fail') return new Fail();
      return { content: reply === 'none' ? [] : [{ id: 9, nickName: '冯慧' }] };
    });
    await open();
    search('冯');
    await screen.findByTestId('search-hits');
    reply = 'fail';
    search('x');
    // The failure has to be on screen first; otherwise the hits could still be there only because
    // the reply was pending.
    await screen.findByText('请求失败');
    expect(screen.getByTestId('search-hits')).toBeOnTheScreen();
    reply = 'none';
    search('y');
    await waitFor(() => expect(screen.queryByTestId('search-hits')).not.toBeOnTheScreen());
  });
});
