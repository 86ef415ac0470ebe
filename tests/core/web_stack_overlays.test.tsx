/*
 * Drives the web stack and the overlay host together and checks that the stack's history and the
 * open overlays stay in step. Opening a sheet or dialog adds a history step, and a back or the
 * overlay's own button takes it off again. Closing the screen removes the steps of its overlays
 * too. The tests press real buttons, let the updates settle, then compare routes, history and
 * overlays.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { Overlay } from '../../src/components/overlay';
import { OverlayHost } from '../../src/components/OverlayHost';
import { showBottomSheet, showDialog } from '../../src/components/sheet';
import { navigatorKey } from '../../src/main/navigator_key';
import { overlaysOf } from '../../src/main/stack_overlays';
import { createStack } from '../../src/main/stack.web';
import { onNavigationStateChange, push, useScreen } from '../../src/utils/navigation';

// The web build's stack, whose history the browser's back walks through.
const Stack = createStack();

const Home = () => <Text>home</Text>;

function Form() {
  const { close } = useScreen('/settings/feedback');
  // The typed text lives only in this component's state, so finding it again after overlays have
  // closed proves that the form was never remounted.
  const [typed, setTyped] = useState('');
  const sheet = () =>
    showBottomSheet(() => <Text testID="sheet">sheet</Text>, {
      testID: 'sheet-frame',
    });
  const dialog = () =>
    showDialog((closeIt) => (
      <Pressable onPress={closeIt} testID="dialog-close">
        <Text>dialog</Text>
      </Pressable>
    ));
  return (
    <>
      <TextInput testID="typed" value={typed} onChangeText={setTyped} />
      <Pressable onPress={sheet} testID="open-sheet">
        <Text>open sheet</Text>
      </Pressable>
      <Pressable onPress={dialog} testID="open-dialog">
        <Text>open dialog</Text>
      </Pressable>
      <Pressable onPress={() => close()} testID="close-form">
        <Text>close</Text>
      </Pressable>
    </>
  );
}

/** Opens the form over the home screen, or alone (as an address opens it). */
async function openForm(alone = false) {
  // The host is a sibling of the navigation container, so overlays are drawn outside the navigator
  // and reach its history only through shared state. `onStateChange` reports each change of the
  // stack to the navigation helpers.
  render(
    <>
      <NavigationContainer ref={navigatorKey} onStateChange={onNavigationStateChange}>
        <Stack.Navigator
          initialRouteName={alone ? '/settings/feedback' : '/home/index'}
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name="/home/index" component={Home} />
          <Stack.Screen name="/settings/feedback" component={Form} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  // When alone, the form is itself the initial route, so the stack has no home screen beneath it.
  if (!alone)
    await act(async () => {
      void push('/settings/feedback');
    });
  fireEvent.changeText(await screen.findByTestId('typed'), '围墙');
}

// `Overlay` keeps its entries outside the rendered tree, so one left open would still be there
// when the next test starts.
afterEach(() => Overlay.closeAll());

const routes = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
/** The steps of the stack's history: a screen's name, or the overlay's place among those open. */
const steps = () => {
  const state = navigatorKey.getRootState();
  const open = Overlay.current().map((e) => e.id);
  // A history item is either an overlay's step or a route's entry. `overlaysOf` gets a history of
  // one item to tell which, and other items are matched to a route by key. An overlay that has
  // closed but left its step behind shows as `overlay -1`, since `indexOf` no longer finds it.
  return (state?.history ?? []).map((item) => {
    const overlay = overlaysOf({ history: [item] })[0];
    if (overlay) return `overlay ${open.indexOf(overlay.id)}`;
    return state?.routes.find((r) => r.key === (item as { key?: string }).key)?.name;
  });
};
const back = () => act(async () => navigatorKey.goBack());

describe('the web stack', () => {
  it('takes a step of its history for each overlay, and a back closes the top one before the screen', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('open-sheet'));
    fireEvent.press(screen.getByTestId('open-dialog'));
    // The empty `act` lets effects and promises started by the presses finish, so that the history
    // has caught up before it is read.
    await act(async () => undefined);
    // Overlays count from the bottom: 0 is the sheet, opened first, and 1 is the dialog, which the
    // first back must close.
    expect(steps()).toEqual(['/home/index', '/settings/feedback', 'overlay 0', 'overlay 1']);

    await back();
    expect(screen.queryByTestId('dialog-close')).toBeNull();
    expect(screen.getByTestId('sheet')).toBeOnTheScreen();
    await back();
    expect(screen.queryByTestId('sheet')).toBeNull();
    // The screen beneath is as it was.
    expect(routes()).toEqual(['/home/index', '/settings/feedback']);
    expect(screen.getByTestId('typed').props.value).toBe('围墙');
    await back();
    expect(routes()).toEqual(['/home/index']);
  });

  it('an overlay closed by its own button takes its step back, so the next back closes the screen', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('open-dialog'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('dialog-close'));
    await act(async () => undefined);
    // Were the dialog's step still here, the next back would be spent on it and the form would
    // stay open.
    expect(steps()).toEqual(['/home/index', '/settings/feedback']);
    await back();
    expect(routes()).toEqual(['/home/index']);
  });

  // In the second row there is no screen below the form to return to, so closing it must bring up
  // home in its place.
  it.each([
    ['over the home screen', false],
    ['alone on the stack', true],
  ])('a screen %s closed with an overlay open takes its step along and lands on home', async (_, alone) => {
    await openForm(alone);
    fireEvent.press(screen.getByTestId('open-sheet'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('close-form'));
    await act(async () => undefined);
    expect(routes()).toEqual(['/home/index']);
    // Checked apart from the routes, because an overlay's step could linger in the history after
    // its screen has gone.
    expect(steps()).toEqual(['/home/index']);
    expect(Overlay.current()).toEqual([]);
  });
});
