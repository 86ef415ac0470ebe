/*
 * Drives push, close and the arguments carried in an address through a real navigation container,
 * then checks the resulting stack. The first group launches the whole app, signed in; the later
 * groups mount small stacks with local screens. They share navigatorKey, and the small stacks also
 * pass onNavigationStateChange as the app's state listener. Navigation runs inside act, and the
 * checks wait for a screen or a route list to appear.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigatorKey } from '../../src/main/navigator_key';
import { onNavigationStateChange, push, useScreen } from '../../src/utils/navigation';
import { launchApp, stackNames } from '../app_harness';
import { serveHome } from '../home/harness';

// Screens open over the home screen: the navigator draws it once the splash has handed over.
async function launchSignedIn() {
  serveHome();
  // With notFirst set and a token kept, the start ends on the home screen; with no token it ends
  // on the login screen instead.
  await launchApp({ prefs: { notFirst: 'true' }, secure: { token: 'abc' } });
  await waitFor(() => expect(stackNames()).toEqual(['/home/index']));
}

describe('opening screens', () => {
  it('a double tap on the same route opens it once, and both taps get its result', async () => {
    await launchSignedIn();
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    // Both pushes share one act, so the second is made before the first screen has been drawn.
    act(() => {
      first = push('/settings/feedback');
      second = push('/settings/feedback');
    });
    await waitFor(() => expect(stackNames()).toEqual(['/home/index', '/settings/feedback']));
    // The very same promise, not just an equal result, so both callers settle together when the
    // screen closes.
    expect(second).toBe(first);
  });

  it('the same route can be opened again once the first is closed', async () => {
    await launchSignedIn();
    let opened: Promise<unknown> | undefined;
    act(() => {
      opened = push('/settings/robot');
    });
    await waitFor(() => expect(stackNames()).toHaveLength(2));
    act(() => navigatorKey.goBack());
    // Going back hands over no result, so the promise resolves to undefined. Waiting for it puts
    // the next push after the first visit has fully ended.
    await expect(opened).resolves.toBeUndefined();
    act(() => {
      void push('/settings/robot');
    });
    await waitFor(() => expect(stackNames()).toEqual(['/home/index', '/settings/robot']));
  });
});

describe('closing a screen that is alone on the stack', () => {
  function Lone() {
    // Closes with a result although no screen lies below to go back to.
    const { close } = useScreen('/common/customer-name-create');
    return (
      <Pressable accessibilityRole="button" onPress={() => close('名称')}>
        <Text>close</Text>
      </Pressable>
    );
  }
  const Home = () => <Text>home</Text>;
  const Stack = createNativeStackNavigator();

  it('lands on the home screen instead of staying put', async () => {
    render(
      <NavigationContainer ref={navigatorKey} onStateChange={onNavigationStateChange}>
        <Stack.Navigator
          initialRouteName="/common/customer-name-create"
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name="/common/customer-name-create" component={Lone} />
          <Stack.Screen name="/home/index" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('close'));
    expect(await screen.findByText('home')).toBeOnTheScreen();
    // Exactly one route: home has taken the place of the closed screen rather than being stacked
    // on top of it.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/home/index']);
  });
});

describe('plain arguments in the address', () => {
  const Stack = createNativeStackNavigator();
  const Home = () => <Text>home</Text>;
  function Documents() {
    const { args } = useScreen('/task/file-list');
    return <Text testID="args">{JSON.stringify(args)}</Text>;
  }
  function Feedback() {
    const { args } = useScreen('/hr/interview-feedback');
    return <Text testID="args">{JSON.stringify(args)}</Text>;
  }
  // The screens print their args as JSON text; parsing it back keeps types apart, so true and
  // 'true' do not compare as equal.
  const shown = async () => JSON.parse((await screen.findByTestId('args')).props.children as string);
  // The raw params on the route, as opposed to the args that useScreen makes of them.
  const params = () => navigatorKey.getCurrentRoute()?.params as Record<string, string> | undefined;

  beforeEach(() => {
    render(
      <NavigationContainer ref={navigatorKey} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName="/home/index" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/home/index" component={Home} />
          <Stack.Screen name="/task/file-list" component={Documents} />
          <Stack.Screen name="/hr/interview-feedback" component={Feedback} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  });

  it('a pushed screen carries them beside its handle, and reads them back', async () => {
    await screen.findByText('home');
    // The void keeps act from receiving push's promise, which settles only when the screen closes;
    // act would wait for it.
    act(() => void push('/task/file-list', { owner_id: '7', stage_id: '03' }));
    expect(await shown()).toEqual({ owner_id: '7', stage_id: '03' });
    // k is the handle that push adds. It shows up in the params but not in the args the screen
    // reads.
    expect(params()).toEqual({ owner_id: '7', stage_id: '03', k: expect.any(String) });
  });

  it('an address without the handle (a reload, a shared link) reopens the screen with them', async () => {
    await screen.findByText('home');
    // Dispatching straight to the navigator goes round push, so no k is set and the args have to
    // come from the params alone.
    act(() => navigatorKey.dispatch(StackActions.push('/task/file-list', { owner_id: '8', stage_id: '05' })));
    expect(await shown()).toEqual({ owner_id: '8', stage_id: '05' });
  });

  it('a flag travels as text and reads back as a flag', async () => {
    await screen.findByText('home');
    // needFeedback goes in as the text 'true' and comes out as a boolean, while result stays text
    // although it too would parse as JSON. Conversion therefore depends on the argument, not on
    // how its text looks.
    act(() =>
      navigatorKey.dispatch(
        StackActions.push('/hr/interview-feedback', { needFeedback: 'true', result: '{"Q1":3}' }),
      ),
    );
    expect(await shown()).toEqual({ needFeedback: true, result: '{"Q1":3}' });
  });
});
