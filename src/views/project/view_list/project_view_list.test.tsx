import { fireEvent, screen } from '@testing-library/react-native';

import { openStack, stubArgs } from '../../../../tests/project/harness';
import { ProjectMainProjectList } from '../main_project_list/project_main_project_list';
import { ProjectMainProjectManage } from '../main_project_manage/project_main_project_manage';
import { ProjectViewList } from './project_view_list';

test('"子项目列表" opens the sub-project list with this screen\'s id alone', async () => {
  await openStack({ '/project/view-list': ProjectViewList }, ['/project/child-list'], '/project/view-list', {
    id: '104',
  });
  expect(screen.getByText('项目明细')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('子项目列表'));
  expect(await stubArgs()).toEqual({ id: '104' });
});

test('the two pages without content show their titles', async () => {
  await openStack({ '/project/main-project-list': ProjectMainProjectList }, [], '/project/main-project-list');
  expect(screen.getByText('我的项目')).toBeOnTheScreen();
  expect(screen.getByText('da')).toBeOnTheScreen();
});

test('the empty project page shows its title', async () => {
  await openStack(
    { '/project/main-project-manage': ProjectMainProjectManage },
    [],
    '/project/main-project-manage',
  );
  expect(screen.getByText('项目管理')).toBeOnTheScreen();
});
