/*
 * Drives the project selector through its real route with recorded GET replies, then checks what
 * is shown, which requests went out and what the route returns. `serve` must run before `open`,
 * since the screen loads as soon as it mounts. Races are staged with `gate`, which holds one reply
 * back until the test releases it. The module spies give the tests the promises of single calls to
 * wait on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gate, openScreen, recordGets, searchFor } from '../../../../tests/selectors/harness';
import * as projectApi from '../../../apis/project';
import { LoggerUtil } from '../../../utils/logger_util';
import { Toast } from '../../../utils/toast';
import { CommonSingleProject, type ListItem } from './common_single_project';

const ALL = [
  { id: 1, projectName: '城东片区征收', projectType: '征拆' },
  { id: 2, projectName: '高新区地形测绘', projectType: '测绘', hasChildren: true },
];

/**
 * By default the server filters ALL by substring, so the empty name of the first load matches both
 * rows. The returned array collects the requested URLs in order.
 */
function serve(reply: (name: string) => unknown = (name) => ALL.filter((p) => p.projectName.includes(name))) {
  return recordGets({
    '/api/projects/projectList': (url) => reply(url.searchParams.get('projectName') ?? ''),
  });
}

const open = (args?: Record<string, unknown>) =>
  openScreen<ListItem>('/common/single-project', CommonSingleProject, args);
const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Reads the ticks as a user of a screen reader would: the checkbox label is the project name.
 */
const ticked = () =>
  screen.queryAllByRole('checkbox', { checked: true }).map((b) => b.props.accessibilityLabel);
const search = (text: string) => searchFor('project-search', text);
const confirm = () => fireEvent.press(screen.getByText('确定'));
/**
 * Its id 9 is not in ALL, so a result with this id can only have come from the route's arguments.
 */
const CALLER: ListItem = { id: 9, projectName: '旧项目', projectType: '测绘', isChecked: true, children: [] };

describe('CommonSingleProject', () => {
  it('loads with an empty name and shows a time-limited loading indicator until the reply', async () => {
    // Holding the reply keeps the load pending, so the loading toast can be seen before it is
    // removed.
    const reply = gate();
    const seen = recordGets({ '/api/projects/projectList': () => reply.opened.then(() => ALL) });
    await open();
    expect(Toast.current().some((t) => t.kind === 'loading')).toBe(true);
    reply.release();
    await screen.findByText('城东片区征收');
    expect(Toast.current().some((t) => t.kind === 'loading')).toBe(false);
    expect(seen).toEqual(['/api/projects/projectList?projectName=']);
    expect(screen.getByTestId('project-search').props.maxLength).toBe(50);
  });

  it('ticks one row at a time and returns the last row whose box was tapped', async () => {
    serve();
    const { result } = await open();
    fireEvent.press(await screen.findByRole('checkbox', { name: '城东片区征收' }));
    fireEvent.press(box('高新区地形测绘'));
    expect(ticked()).toEqual(['高新区地形测绘']);
    // The second tap clears the tick but the row stays the selection, so the result below has
    // `isChecked: false` and is not undefined.
    fireEvent.press(box('高新区地形测绘'));
    expect(ticked()).toEqual([]);
    confirm();
    expect(await result).toEqual({
      id: 2,
      projectName: '高新区地形测绘',
      projectType: '测绘',
      isChecked: false,
    });
  });

  it('a search shows new rows unticked and keeps the row ticked before it', async () => {
    const seen = serve();
    const { result } = await open({ selected: CALLER });
    fireEvent.press(await screen.findByRole('checkbox', { name: '城东片区征收' }));
    // The space makes the name match no row, which empties the list, and it must reach the server
    // as %20.
    search('高新 区');
    await waitFor(() => expect(screen.queryByText('城东片区征收')).not.toBeOnTheScreen());
    search('');
    await screen.findByText('城东片区征收');
    // The same project came back as a fresh, unticked row, while the selection still holds the
    // copy ticked before the search. That copy, and not the caller's id 9, is the result.
    expect(ticked()).toEqual([]);
    confirm();
    expect(await result).toEqual({
      id: 1,
      projectName: '城东片区征收',
      projectType: '征拆',
      isChecked: true,
    });
    expect(seen).toEqual([
      '/api/projects/projectList?projectName=',
      '/api/projects/projectList?projectName=%E9%AB%98%E6%96%B0%20%E5%8C%BA',
      '/api/projects/projectList?projectName=',
    ]);
  });

  it.each<[string, Record<string, unknown> | undefined, ListItem | undefined]>([
    ['the caller’s project', { selected: CALLER }, CALLER],
    ['nothing', undefined, undefined],
  ])('with an empty list, "确定" returns %s', async (_, args, expected) => {
    serve(() => []);
    const { result, outcome } = await open(args);
    expect(ticked()).toEqual([]); // the caller's project is not shown ticked
    confirm();
    await waitFor(() => expect(outcome.closed).toBe(true));
    expect(await result).toEqual(expected);
  });

  it('an empty search while a search is under way shows the full list, not the late reply', async () => {
    const slow = gate();
    serve(async (name) => {
      if (name !== '城东') return ALL;
      await slow.opened;
      return [ALL[0]];
    });
    const calls = jest.spyOn(projectApi, 'projectAssociateListPost');
    try {
      await open();
      await screen.findByText('高新区地形测绘');
      search('城东');
      search('');
      // Calls are numbered from the opening load: 0 is the load, 1 is '城东', 2 is the empty search.
      // Call 2 has to be settled first, so that the reply released next is truly the late one.
      await act(() => calls.mock.results[2].value);
      slow.release();
      // The screen's handler was attached first, so it has run once this resolves.
      await act(() => calls.mock.results[1].value);
      // The late reply holds only the first row, so seeing both proves that it did not replace the
      // full list.
      expect(screen.getByText('城东片区征收')).toBeOnTheScreen();
      expect(screen.getByText('高新区地形测绘')).toBeOnTheScreen();
      expect(calls.mock.calls.map(([q]) => q?.projectName)).toEqual(['', '城东', '']);
    } finally {
      calls.mockRestore();
    }
  });

  it('shows only the reply to the latest search; back returns nothing', async () => {
    const slow = gate();
    serve(async (name) => {
      // The opening load and '高新' both get the second row alone, so the first row could only
      // appear through the held reply.
      if (name !== '城东') return [ALL[1]];
      await slow.opened;
      return [ALL[0]];
    });
    const calls = jest.spyOn(projectApi, 'projectAssociateListPost');
    const debug = jest.spyOn(LoggerUtil, 'd');
    const { result } = await open();
    search('城东');
    search('高新');
    await screen.findByText('高新区地形测绘');
    slow.release();
    // The log line is the sign that the late reply has been handled. Without waiting for it, the
    // absence check below could pass before the reply arrived.
    await waitFor(() => expect(debug).toHaveBeenCalledWith('project list: reply for earlier inputs dropped'));
    expect(calls).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('城东片区征收')).not.toBeOnTheScreen();
    expect(screen.getByText('高新区地形测绘')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await result).toBeUndefined();
    calls.mockRestore();
    debug.mockRestore();
  });
});
