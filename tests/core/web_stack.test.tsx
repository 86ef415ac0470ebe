/*
 * Opens the web stack with two routes already in its state and records which screens mount, and
 * when. A covered screen that was never on top must stay unmounted, while one that has been shown
 * must survive being covered.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { navigatorKey } from '../../src/main/navigator_key';
import { createStack } from '../../src/main/stack.web';
import { push } from '../../src/utils/navigation';

const Stack = createStack();
/**
 * Shared by the screens of all tests, in order of mounting.
 */
const mounted: string[] = [];

function named(name: string) {
  return function Screen() {
    // The empty dependency list runs the effect once per mount, so a mere redraw adds no entry.
    // `void` hides the number `push` returns, as an effect may return only a cleanup function.
    useEffect(() => void mounted.push(name), []);
    return <Text>{name}</Text>;
  };
}
const Splash = named('splash');
const Form = named('form');
const Other = named('other');

const back = () => act(async () => navigatorKey.goBack());

// As a reload of an address opens it: the addressed screen over the first route.
function openAddressed() {
  render(
    <NavigationContainer
      ref={navigatorKey}
      initialState={{ index: 1, routes: [{ name: '/login/default' }, { name: '/settings/feedback' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/login/default" component={Splash} />
        <Stack.Screen name="/settings/feedback" component={Form} />
        <Stack.Screen name="/settings/robot" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// Emptied in place, because the screens hold on to this same array.
beforeEach(() => (mounted.length = 0));

describe('the web stack opened on an address', () => {
  it('draws the screen beneath only once it comes to the top', async () => {
    openAddressed();
    expect(mounted).toEqual(['form']);
    expect(screen.queryByText('splash')).toBeNull();
    await back();
    expect(mounted).toEqual(['form', 'splash']);
    expect(screen.getByText('splash')).toBeOnTheScreen();
  });

  it('keeps a screen mounted once shown, when another covers it', async () => {
    openAddressed();
    await act(async () => void push('/settings/robot'));
    expect(mounted).toEqual(['form', 'other']);
    // The form, shown before, stays mounted beneath; it is not drawn again.
    await back();
    // A second `form` at the end would mean the form had been thrown away and mounted anew.
    expect(mounted).toEqual(['form', 'other']);
    expect(screen.getByText('form')).toBeOnTheScreen();
  });
});
