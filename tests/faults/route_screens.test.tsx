/*
 * Checks that the route table opens, for each route with a screen of its own, the screen whose
 * export name screenNameOf gives for that route. The screen modules are mocked so that an export
 * renders just its own name. The table is then built from those mocks, placeholder routes are
 * dropped, and the remaining screens are rendered one by one.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { placeholder } from '../../src/routers/placeholder';
import { routeFormat } from '../../src/routers/routers';
import { screenNameOf } from '../screen_names';

// Each screen replaced by a stand-in that shows which export it is.
function mockStandIns(names: readonly string[]) {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react') as typeof import('react');
  // Jest lifts the mock calls above the imports, so what the factories use is required inside
  // them.
  const { Text } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return Object.fromEntries(
    names.map((name) => [name, () => React.createElement(Text, { testID: 'screen-export' }, name)]),
  );
}
// The screens after sign-in, by the names their files export.
function mockScreens(file: string) {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const fs = require('node:fs') as typeof import('node:fs');
  const path = require('node:path') as typeof import('node:path');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const source = fs.readFileSync(path.join(__dirname, `../../src/routers/screen_files/${file}.ts`), 'utf8');
  // Takes getters indented by exactly two spaces: a line "  get HomeIndex() {" gives "HomeIndex",
  // while a deeper one is passed over. The file is read as text, so none of its screens load.
  const names = [...source.matchAll(/^ {2}get (\w+)\(\)/gm)].map((m) => m[1]);
  return { screens: mockStandIns(names) };
}
// Jest lets a lifted factory use an outer function only if its name starts with "mock", so the two
// helpers must keep that prefix.
jest.mock('../../src/views/login/default/login_default', () => mockStandIns(['LoginDefault']));
jest.mock('../../src/views/login/guide/guide_screen', () => mockStandIns(['LoginGuide']));
jest.mock('../../src/views/login/index/login_index', () => mockStandIns(['LoginIndex']));
jest.mock('../../src/routers/screen_files/home', () => mockScreens('home'));
jest.mock('../../src/routers/screen_files/approvals', () => mockScreens('approvals'));
jest.mock('../../src/routers/screen_files/process', () => mockScreens('process'));
jest.mock('../../src/routers/screen_files/project', () => mockScreens('project'));
jest.mock('../../src/routers/screen_files/field', () => mockScreens('field'));
jest.mock('../../src/routers/screen_files/hr', () => mockScreens('hr'));
jest.mock('../../src/routers/screen_files/contract', () => mockScreens('contract'));
jest.mock('../../src/routers/screen_files/settings', () => mockScreens('settings'));
jest.mock('../../src/routers/screen_files/common', () => mockScreens('common'));

const table = [...routeFormat()];
/**
 * Compared by identity, so a route counts as built once its component is anything but the shared
 * placeholder.
 */
const built = table.filter(([, s]) => s !== placeholder);

test('more than a handful of routes have their own screen', () => {
  // Guards the cases below, which come from the same list: a table gone mostly to placeholders
  // would otherwise pass with few of them.
  expect(built.length).toBeGreaterThanOrEqual(35);
});

test.each(built.map(([route, s]) => [route, s] as const))(
  '%s opens the screen named for it',
  (route, Screen) => {
    render(
      <View>
        <Screen />
      </View>,
    );
    expect(screen.getByTestId('screen-export').props.children).toBe(screenNameOf(route));
  },
);
