/*
 * Checks that the project list stays idle whatever the user does, and that a card shows its name,
 * node and progress. The card is rendered on its own because the list has no rows to show one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { scrollToEnd } from '../../../../tests/list_gestures';
import { openStack, serve } from '../../../../tests/project/harness';
import { toMainProjectRow } from './main_row';
import { MainProjectCard, ProjectMainList } from './project_main_list';

test('the list sends nothing, also on a pull or at its end, and keeps "加载中..."', async () => {
  const seen = serve({});
  await openStack({ '/project/main_list': ProjectMainList }, ['/project/detail'], '/project/main_list');
  expect(screen.getByText('项目管理')).toBeOnTheScreen();
  const list = screen.getByTestId('main-project-list');
  // Calls the refresh handler straight from the list's props in place of a pull gesture; act lets
  // the resulting updates settle.
  await act(async () => list.props.refreshControl.props.onRefresh());
  scrollToEnd(list);
  expect(screen.getByText('加载中...')).toBeOnTheScreen();
  expect(seen).toEqual([]);
});

test('a card shows its node and its progress with two decimals', async () => {
  serve({});
  render(
    <MainProjectCard row={toMainProjectRow({ xmmc: '仓前', nowNodeName: '外业', ratio: '40', xm_id: 1 })} />,
  );
  expect(screen.getByText('仓前')).toBeOnTheScreen();
  expect(screen.getByText('40.00%')).toBeOnTheScreen();
  // The node shares its Text with the 当前环节： label, so an exact match on 外业 would find nothing.
  expect(screen.getByText('外业', { exact: false })).toBeOnTheScreen();
});
