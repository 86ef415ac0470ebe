/*
 * Drives the project tree screen against a faked project-list endpoint and checks the rows drawn,
 * the addresses asked for and the list handed back to the opener. `serve`, or a test's own
 * handler, is set up before the screen is opened, because the top level is requested as soon as it
 * mounts. The helpers then press boxes and buttons by their accessibility labels, as a user would.
 * `open` hands back a promise for the result, which is awaited after "确定" is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Fail, gate, openScreen, recordGets, searchFor } from '../../../../tests/selectors/harness';
import { LoggerUtil } from '../../../utils/logger_util';
import { Toast } from '../../../utils/toast';
import type { PickedProject } from './project_tree';
import { SettingsAssociateProject } from './settings_associate_project';

/**
 * `hasChildren` defaults to false, so only the rows passed `true` get an expand button.
 */
const row = (id: number, projectName: string, hasChildren = false) => ({ id, projectName, hasChildren });

/** A: A1, A2 (A21); B; C (none loaded yet). */
const LEVELS: Record<string, unknown[]> = {
  '': [row(1, 'A', true), row(2, 'B'), row(3, 'C', true)],
  '1': [row(11, 'A1'), row(12, 'A2', true)],
  '12': [row(121, 'A21')],
  '3': [row(31, 'C1'), row(32, 'C2')],
};

/**
 * `levels` is keyed by the parent's id as text, with '' for the top level. The value handed back
 * is the list of addresses asked for, which tests compare whole to show that no extra request went
 * out.
 */
function serve(levels: Record<string, unknown> = LEVELS) {
  return recordGets({
    '/api/projects/projectList': (url) => {
      // `get` gives null for an absent parameter, so a child request is told from a search by the
      // presence of `pid` alone.
      const pid = url.searchParams.get('pid');
      // A parent with no entry in the table answers with an empty list.
      if (pid != null) return levels[pid] ?? [];
      // A search matches whole names of the top level only: "B" gives one row, "X" none, and the
      // empty name all three.
      const name = url.searchParams.get('projectName') ?? '';
      return name === ''
        ? levels['']
        : (levels[''] as { projectName: string }[]).filter((r) => r.projectName === name);
    },
  });
}

const open = (args?: Record<string, unknown>) =>
  openScreen<PickedProject[]>('/settings/associate-project', SettingsAssociateProject, args);
const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Labels come in the order of the rows on screen, so ticked nodes inside a collapsed branch are
 * missing here although the result includes them. `queryAll` gives an empty list when nothing is
 * ticked, where `getAll` would throw.
 */
const ticked = () =>
  screen.queryAllByRole('checkbox', { checked: true }).map((b) => b.props.accessibilityLabel as string);
/**
 * `first` is the text of a child that must appear; waiting for it covers the request made by a
 * first expansion.
 */
const expand = async (name: string, first: string) => {
  fireEvent.press(screen.getByRole('button', { name: `展开 ${name}` }));
  await screen.findByText(first);
};
/**
 * No wait is needed: collapsing changes the node and redraws without a request.
 */
const collapse = (name: string) => fireEvent.press(screen.getByRole('button', { name: `收起 ${name}` }));
const confirm = () => fireEvent.press(screen.getByText('确定'));
/**
 * Stays undefined when the screen closes without a result, so that case cannot pass for an empty
 * list.
 */
const ids = async (result: Promise<PickedProject[] | undefined>) => (await result)?.map((p) => p.id);

describe('SettingsAssociateProject', () => {
  it('loads the top level with the empty name, under a time-limited loading indicator', async () => {
    // The gate holds the reply back, so the loading toast can be seen before the rows arrive and
    // its removal checked afterwards.
    const reply = gate();
    const seen = recordGets({ '/api/projects/projectList': () => reply.opened.then(() => LEVELS['']) });
    await open();
    expect(Toast.current().some((t) => t.kind === 'loading')).toBe(true);
    reply.release();
    await screen.findByText('A');
    expect(Toast.current().some((t) => t.kind === 'loading')).toBe(false);
    expect(seen).toEqual(['/api/projects/projectList?projectName=']);
    expect(screen.getByText('项目信息')).toBeOnTheScreen();
    expect(screen.getByText('展开子项目')).toBeOnTheScreen();
    // The header follows the search row with no gap.
    let band = screen.getByText('项目名称').parent;
    // `parent` also steps through composite components, whose `type` is a function or object. Only
    // a host element has a string type, and its style is the one to compare.
    while (band != null && typeof band.type !== 'string') band = band.parent;
    expect(band).toHaveStyle({ height: 44 });
    expect(band).not.toHaveStyle({ marginBottom: 8 });
    // A project without sub-projects shows "无" and cannot be expanded.
    expect(screen.getAllByText('无')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '展开 B' })).toBeNull();
  });

  it('loads children once, by pid, and keeps them and their ticks over a collapse', async () => {
    const seen = serve();
    await open();
    await screen.findByText('A');
    await expand('A', 'A1');
    fireEvent.press(box('A1'));
    collapse('A');
    expect(screen.queryByText('A1')).toBeNull();
    // Pressed directly, without `expand` and its wait: A1 has to be there at once, since the
    // children were kept.
    fireEvent.press(screen.getByRole('button', { name: '展开 A' }));
    expect(ticked()).toEqual(['A1']);
    // Two expansions of A, yet a single request with pid=1.
    expect(seen).toEqual(['/api/projects/projectList?projectName=', '/api/projects/projectList?pid=1']);
  });

  it('ticks run down to loaded children and up to ancestors; the result is depth first', async () => {
    serve();
    const { result } = await open();
    await screen.findByText('A');
    await expand('A', 'A1');
    await expand('A2', 'A21');
    // A stays unticked at this point because A2 is still unticked.
    fireEvent.press(box('A1'));
    fireEvent.press(box('A21'));
    // A21 was A2's last unticked child, and A2 then A's.
    expect(ticked()).toEqual(['A', 'A1', 'A2', 'A21']);
    // Unticking A21 unticks A2 and then A on the way up; A1 is a sibling branch and keeps its
    // tick.
    fireEvent.press(box('A21'));
    expect(ticked()).toEqual(['A1']);
    fireEvent.press(box('A'));
    fireEvent.press(box('B'));
    // Collapsed branches still count.
    collapse('A');
    confirm();
    // C was not ticked, so 3 is missing; 121 comes right after its parent 12 and before 2.
    expect(await ids(result)).toEqual([1, 11, 12, 121, 2]);
  });

  it('children loaded under a ticked node come in ticked; a never-expanded ticked node comes alone', async () => {
    serve();
    const { result } = await open();
    await screen.findByText('C');
    fireEvent.press(box('A'));
    fireEvent.press(box('C'));
    await expand('C', 'C1');
    expect(ticked()).toEqual(['A', 'C', 'C1', 'C2']);
    confirm();
    // A was ticked but never expanded, so 11 and 12 are unknown to the tree and only 1 is returned
    // for it.
    expect(await ids(result)).toEqual([1, 3, 31, 32]);
  });

  it("pre-ticks the opener's projects at every depth as they load, and returns plain records", async () => {
    serve();
    // The text '121' has to match the numeric id 121 of the row.
    const { result } = await open({ selected: [{ id: 2 }, { id: 11 }, { id: 12 }, { id: '121' }] });
    await screen.findByText('A');
    // Only 2 belongs to the top level; the other ids find their nodes when A and A2 are expanded.
    expect(ticked()).toEqual(['B']);
    await expand('A', 'A1');
    await expand('A2', 'A21');
    // All of A's children came in ticked, but A itself is worked out only when a box changes.
    expect(ticked()).toEqual(['A1', 'A2', 'A21', 'B']);
    confirm();
    const picked = await result;
    expect(picked?.map((p) => p.id)).toEqual([11, 12, 121, 2]);
    // Comparing the whole record also proves that `children`, `parent` and `expanded` are left
    // out.
    expect(picked?.[0]).toEqual({
      id: 11,
      projectName: 'A1',
      hasChildren: false,
      checked: true,
      billAmount: 0,
      expectedAmount: 0,
    });
  });

  it('"确定" with nothing ticked returns an empty list', async () => {
    serve();
    const first = await open();
    await screen.findByText('A');
    confirm();
    expect(await first.result).toEqual([]);
  });

  it('a search replaces the tree: hand-made ticks go, the pre-selected come back', async () => {
    const seen = serve();
    const { result } = await open({ selected: [{ id: 2 }] });
    await screen.findByText('A');
    fireEvent.press(box('A'));
    // "X" matches no project, so A disappears; the empty search after it builds fresh nodes, on
    // which A's tick is gone and B is pre-ticked again.
    searchFor('project-search', 'X');
    await waitFor(() => expect(screen.queryByText('A')).toBeNull());
    searchFor('project-search', '');
    await screen.findByText('A');
    expect(ticked()).toEqual(['B']);
    confirm();
    expect(await ids(result)).toEqual([2]);
    expect(seen).toEqual([
      '/api/projects/projectList?projectName=',
      '/api/projects/projectList?projectName=X',
      '/api/projects/projectList?projectName=',
    ]);
  });

  // The first case is a failed request; the other three are replies that arrive but make `nodesOf`
  // throw. Both kinds end in the same handler.
  it.each<[string, unknown]>([
    ['a refusal', new Fail('查询失败')],
    ['a name that is no text', [{ id: 1, projectName: 5, hasChildren: false }]],
    ['a children flag that is no boolean', [{ id: 1, projectName: 'A1', hasChildren: 'no' }]],
    ['a reply that is no list', { rows: [] }],
  ])(
    'a child load failing with %s leaves the node expanded and empty; expanding again asks again',
    async (_n, bad) => {
      // The log call is what the test waits for, since a failed child load changes nothing on
      // screen; the mock also keeps the output quiet.
      const log = jest.spyOn(LoggerUtil, 'error').mockImplementation(() => undefined);
      let calls = 0;
      serve({ ...LEVELS, '1': undefined });
      recordGets({
        '/api/projects/projectList': (url) => {
          // Only requests for A's children are counted, so the top-level load does not use up the
          // bad answer.
          if (url.searchParams.get('pid') !== '1') return LEVELS[''];
          calls += 1;
          return calls === 1 ? bad : LEVELS['1'];
        },
      });
      await open();
      await screen.findByText('A');
      fireEvent.press(screen.getByRole('button', { name: '展开 A' }));
      await waitFor(() => expect(log).toHaveBeenCalled());
      // The label "收起" shows that the node still counts as expanded after the failure.
      expect(screen.getByRole('button', { name: '收起 A' })).toBeOnTheScreen();
      expect(screen.queryByText('A1')).toBeNull();
      // The node must be collapsed first, because `expand` looks for the "展开" button.
      collapse('A');
      await expand('A', 'A1');
      expect(calls).toBe(2);
      log.mockRestore();
    },
  );

  it('a failed top-level load keeps the tree it had', async () => {
    const log = jest.spyOn(LoggerUtil, 'error').mockImplementation(() => undefined);
    let calls = 0;
    // The first load succeeds and each later one fails.
    recordGets({
      '/api/projects/projectList': () => (++calls === 1 ? LEVELS[''] : new Fail('查询失败')),
    });
    await open();
    await screen.findByText('A');
    searchFor('project-search', 'B');
    await waitFor(() => expect(log).toHaveBeenCalled());
    // Had the search for "B" replaced the tree, A would be gone.
    expect(screen.getByText('A')).toBeOnTheScreen();
    log.mockRestore();
  });

  it('a search with no match shows an empty tree and returns an empty list', async () => {
    serve();
    const { result } = await open();
    await screen.findByText('A');
    searchFor('project-search', '没有');
    await waitFor(() => expect(screen.queryByText('A')).toBeNull());
    await act(async () => confirm());
    expect(await result).toEqual([]);
  });
});
