/*
 * Drives the row sheet through a real press on a host screen, once as a project list and once as a
 * sub-project list. The host passes a stub list whose only visible effect is the shared reload
 * counter, so a case can tell a refresh from a plain return. Opened screens are probes from the
 * harness, which report their route and are closed by the test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { closeProbe, openedProbe, openScreen } from '../../../tests/settings/harness';
import { openRowSheet } from './project_row_sheet';
import type { SheetOwner } from './row_actions';

const OWNERS: Record<string, SheetOwner> = {
  project: { kind: 'project' },
  'sub-project': { kind: 'child', parentId: '101', parentName: '西湖区项目', mainId: '100' },
};
const ROW = { id: 1002, name: '西溪街道' };

/**
 * Shared by the cases of this file, so openSheet sets it back to 0 before each one.
 */
let reloads = 0;

/** A list screen whose one row opens the sheet, as the project lists do. */
function listScreen(owner: SheetOwner) {
  const list = {
    setRows: () => undefined,
    reload: async () => {
      reloads += 1;
    },
    // Reloads only after the opened screen's promise settles, which lets the edit cases count 1
    // after the close.
    reloadAfter: (opened: Promise<unknown>) => opened.then(() => list.reload()),
  };
  return function ListHost() {
    return (
      <Pressable onPress={() => openRowSheet({ owner, list, refOf: () => ROW }, ROW, 0)}>
        <Text>西溪街道</Text>
      </Pressable>
    );
  };
}

async function openSheet(list: string) {
  reloads = 0;
  await openScreen('/project/create-project-manage', listScreen(OWNERS[list]));
  fireEvent.press(await screen.findByText('西溪街道'));
}

const sheetShown = () => screen.queryByTestId('project-row-sheet') != null;

test.each(Object.keys(OWNERS))('on a %s list the sheet offers the five actions in order', async (list) => {
  await openSheet(list);
  const labels = within(screen.getByTestId('project-row-sheet'))
    .getAllByText(/项目|详情/)
    .map((t) => t.props.children as string);
  expect(labels).toEqual(['查看详情', '修改项目', '删除项目', '查看子项目', '迁移项目']);
});

// The move rows expect the sheet back because migrating shows it again before it looks at the
// chosen target.
test.each<[string, string, string, boolean, number]>([
  ['project', '查看详情', '/project/create-project-detail', true, 0],
  ['project', '修改项目', '/project/create-project-edit', false, 1],
  ['project', '查看子项目', '/project/child-list', false, 0],
  ['project', '迁移项目', '/project/create-project-move', true, 0],
  ['sub-project', '查看详情', '/project/child-detail', false, 0],
  ['sub-project', '修改项目', '/project/child-edit', false, 1],
  ['sub-project', '查看子项目', '/project/child-list', false, 0],
  ['sub-project', '迁移项目', '/project/create-project-move', true, 0],
])(
  '%s list: "%s" opens %s over no sheet; on return the sheet is back: %p, reloads: %p',
  async (list, label, route, sheetBack, reloaded) => {
    await openSheet(list);
    fireEvent.press(screen.getByText(label));
    expect((await openedProbe()).route).toBe(route);
    expect(sheetShown()).toBe(false);
    await closeProbe();
    // Lets the promise steps that follow the close run, since showing the sheet and reloading both
    // happen after an await.
    await act(async () => {});
    expect(sheetShown()).toBe(sheetBack);
    expect(reloads).toBe(reloaded);
  },
);

test.each(Object.keys(OWNERS))('%s list: "删除项目" asks first and keeps the sheet beneath', async (list) => {
  await openSheet(list);
  fireEvent.press(screen.getByText('删除项目'));
  expect(screen.getByText('确定要删除该项目吗？')).toBeOnTheScreen();
  expect(sheetShown()).toBe(true);
  fireEvent.press(screen.getByTestId('confirm-cancel'));
  await waitFor(() => expect(screen.queryByText('确定要删除该项目吗？')).toBeNull());
  expect(sheetShown()).toBe(true);
});
