import { fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import { Text } from 'react-native';

import { ROUTE_NAMES } from '../../src/routers/route_names';
import { SCREEN_FILES, screenFileOf } from '../../src/routers/screen_file_names';
import { screen as sessionScreen } from '../../src/routers/session_screens';

// The web build's loading, by hand: each call waits for the test to settle it.
const mockCalls: { name: string; settle: (module: object | Error) => void }[] = [];
jest.mock('../../src/routers/screen_file_loader', () => ({
  loadScreenFile: (name: string) =>
    new Promise((resolve, reject) =>
      mockCalls.push({ name, settle: (m) => (m instanceof Error ? reject(m) : resolve(m)) }),
    ),
}));

/** The screen a route is named for: "/home/todo-task-detail" is HomeTodoTaskDetail. */
function screenNameOf(route: string): string {
  if (route === '/home/todo-recruit-detail') return 'HomeTodRecruitDetail';
  return route
    .split(/[/_-]/)
    .filter(Boolean)
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join('');
}

const exportsOf = (file: string) =>
  readFileSync(join(__dirname, `../../src/routers/screen_files/${file}.ts`), 'utf8');

describe('the screen files', () => {
  it.each(ROUTE_NAMES.map((r) => [r, screenFileOf(r)] as const))('%s comes in the file %p', (route, file) => {
    if (route.startsWith('/login/')) {
      expect(file).toBeNull();
      return;
    }
    expect(SCREEN_FILES).toContain(file);
    expect(exportsOf(file!)).toMatch(new RegExp(`export \\{ ${screenNameOf(route)} \\}`));
  });

  it.each([['/nowhere'], ['/home'], ['/home/index/more'], ['/toString/x'], ['']])(
    '%p is no screen of a file',
    (path) => expect(screenFileOf(path)).toBeNull(),
  );
});

describe('a screen whose file loads on the web', () => {
  const Form = () => <Text>the form</Text>;
  const Other = () => <Text>the other form</Text>;
  const FormScreen = sessionScreen('process', (m) => m.ProcessAdd);
  const OtherScreen = sessionScreen('process', (m) => m.ProcessSelect);
  const file = { ProcessAdd: Form, ProcessSelect: Other };

  it('shows the loading state, then "加载失败" with "重试", which loads it again', async () => {
    render(<FormScreen />);
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    expect(mockCalls.map((c) => c.name)).toEqual(['process']);

    mockCalls[0].settle(new Error('offline'));
    expect(await screen.findByText('加载失败')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    expect(mockCalls).toHaveLength(2);
    mockCalls[1].settle(file);
    expect(await screen.findByText('the form')).toBeOnTheScreen();
  });

  it('draws the other screens of a file that is there at once, fetching nothing', () => {
    render(<OtherScreen />);
    expect(screen.getByText('the other form')).toBeOnTheScreen();
    expect(mockCalls).toHaveLength(2);
  });
});
