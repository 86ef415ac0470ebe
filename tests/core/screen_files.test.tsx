/*
 * Checks how routes are assigned to screen files and how a screen behaves while its file is
 * loading, fails or is already there. The first group compares the route names with the source
 * text of the screen files. The second replaces the loader with promises that the test settles by
 * hand, then follows the texts on screen and the number of loads requested. Its tests share the
 * loaded state and the list of calls, so they depend on running in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ROUTE_NAMES } from '../../src/routers/route_names';
import { SCREEN_FILES, screenFileOf } from '../../src/routers/screen_file_names';
import { prepareScreenFile, screen as sessionScreen } from '../../src/routers/session_screens';
import { screenNameOf } from '../screen_names';

// The web build's loading, by hand: each call waits for the test to settle it.
const mockCalls: { name: string; settle: (module: object | Error) => void }[] = [];
jest.mock('../../src/routers/screen_file_loader', () => ({
  loadScreenFile: (name: string) =>
    new Promise((resolve, reject) =>
      mockCalls.push({ name, settle: (m) => (m instanceof Error ? reject(m) : resolve(m)) }),
    ),
}));

const screensOf = (file: string) =>
  readFileSync(join(__dirname, `../../src/routers/screen_files/${file}.ts`), 'utf8');

describe('the screen files', () => {
  // Login routes belong to no file and expect null; for the others the named file must hold a
  // getter for the screen.
  it.each(ROUTE_NAMES.map((r) => [r, screenFileOf(r)] as const))('%s comes in the file %p', (route, file) => {
    if (route.startsWith('/login/')) {
      expect(file).toBeNull();
      return;
    }
    expect(SCREEN_FILES).toContain(file);
    // The getter is searched in the source text, at the start of a line and indented by exactly
    // two spaces, so the layout of the screen files matters to this test.
    expect(screensOf(file!)).toMatch(new RegExp(`^ {2}get ${screenNameOf(route)}\\(\\)`, 'm'));
  });

  // '/toString/x' makes sure a name inherited from Object.prototype is not taken for a screen
  // file; the other rows have an unknown module, too few or too many parts, or nothing.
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
  const file = { screens: { ProcessAdd: Form, ProcessSelect: Other } };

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

  // Relies on the test before it, which loaded 'process' on its second call; the count staying at
  // 2 shows that no third load was asked for.
  it('draws the other screens of a file that is there at once, fetching nothing', () => {
    render(<OtherScreen />);
    expect(screen.getByText('the other form')).toBeOnTheScreen();
    expect(mockCalls).toHaveLength(2);
  });

  it('leaves a failure it was opened on to "重试"; a screen opened after it tries again', async () => {
    // Filters by file because the list still holds the two 'process' calls from the earlier tests.
    const calls = () => mockCalls.filter((c) => c.name === 'hr');
    await act(async () => {
      // The load fails before a screen is rendered, and awaiting the prepared promise must not
      // throw: the failure is kept for the screen to show.
      const prepared = prepareScreenFile('hr');
      calls()[0].settle(new Error('offline'));
      await prepared;
    });

    // The first screen shows the failure of the file fetched for it, and fetches nothing more.
    const First = sessionScreen('hr', (m) => m.HrMain);
    const Again = sessionScreen('hr', (m) => m.HrManage);
    function Stack() {
      const [next, setNext] = useState(false);
      return (
        <>
          {next ? <Again /> : <First />}
          <Pressable onPress={() => setNext(true)}>
            <Text>open another</Text>
          </Pressable>
        </>
      );
    }
    render(<Stack />);
    expect(screen.getByText('加载失败')).toBeOnTheScreen();
    expect(calls()).toHaveLength(1);

    fireEvent.press(screen.getByText('open another'));
    expect(await screen.findByText('加载中...')).toBeOnTheScreen();
    expect(calls()).toHaveLength(2);
  });
});
