/*
 * Opens the app's navigation from a web address and checks which arguments the screen gets when
 * nothing was handed over in memory. The address is turned into a navigation state, which becomes
 * the initial state of a small navigator. Its probe screen prints the arguments it receives as
 * JSON, and the test parses that text and compares it with the expected values. Storage is renewed
 * before each case, so nothing kept from an earlier address can supply an argument.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { linking, stateForAddress } from '../../src/main/linking';
import { navigatorKey } from '../../src/main/navigator_key';
import type { RouteName } from '../../src/routers/route_names';
import { onNavigationStateChange, useScreenArguments } from '../../src/utils/navigation';
import { StorageUtil } from '../../src/utils/storage_util';

/**
 * A screen opened from its web address alone (typed, bookmarked or reloaded) has no in-memory
 * arguments: it must get back, from the address, the ones its route lets travel there, each
 * read as its kind.
 */
const Stack = createNativeStackNavigator();

/**
 * Shows the arguments as JSON text because that keeps their kinds visible: false stays distinct
 * from "false", and "02" from 2.
 */
function Probe() {
  const args = useScreenArguments();
  return <Text testID="args">{JSON.stringify(args.map)}</Text>;
}

function Start() {
  return <Text>start</Text>;
}

/**
 * Takes the last route of the state as the screen being opened and registers the probe under that
 * name. The name is returned so the caller can check that the address led to the right route. The
 * shared navigator ref and the state listener are the app's own, so useScreenArguments runs with
 * the app's real navigation parts.
 */
function openAddress(path: string) {
  const state = stateForAddress(path, linking.config);
  const name = state?.routes[state.routes.length - 1]?.name as RouteName;
  render(
    <NavigationContainer
      ref={navigatorKey}
      initialState={state as never}
      onStateChange={onNavigationStateChange}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/login/default" component={Start} />
        <Stack.Screen name={name} component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return name;
}

beforeEach(async () => {
  // The reset has to come before getInstance, so that the instance fetched next is a new one. The
  // token is stored last, in that new instance.
  StorageUtil.resetForTests();
  await StorageUtil.getInstance();
  await StorageUtil.setString('token', 't');
});

// Percent-encoded text must arrive decoded, as 审核中 does. Only isSingle becomes a boolean here;
// values that look like numbers, such as current=12 and applyId=501, stay texts.
test.each<[string, RouteName, Record<string, unknown>]>([
  ['/home/todo-list?type=oa_quit_user', '/home/todo-list', { type: 'oa_quit_user' }],
  ['/home/todo-task-detail?taskId=T-7', '/home/todo-task-detail', { taskId: 'T-7' }],
  ['/home/todo-kpsq-detail?taskId=kpsq-1', '/home/todo-kpsq-detail', { taskId: 'kpsq-1' }],
  [
    '/home/done-task-detail?taskId=T-9&instanceStatus=%E5%AE%A1%E6%A0%B8%E4%B8%AD&taskKey=oa_new_mainproject',
    '/home/done-task-detail',
    { taskId: 'T-9', instanceStatus: '审核中', taskKey: 'oa_new_mainproject' },
  ],
  ['/home/todo-task-turn?taskId=T-7&current=12', '/home/todo-task-turn', { taskId: 'T-7', current: '12' }],
  ['/home/done?type=request', '/home/done', { type: 'request' }],
  ['/home/done-list?type=kpsq&listType=done', '/home/done-list', { type: 'kpsq', listType: 'done' }],
  // A code stays a text: "02" is not the number 2.
  [
    '/process/add?type=02&title=%E5%BC%80%E7%A5%A8%E7%94%B3%E8%AF%B7',
    '/process/add',
    { type: '02', title: '开票申请' },
  ],
  ['/common/stuff-select?isSingle=false', '/common/stuff-select', { isSingle: false }],
  ['/common/stuff-select?isSingle=true', '/common/stuff-select', { isSingle: true }],
  [
    '/settings/message-list?type=1&title=%E9%80%9A%E7%9F%A5',
    '/settings/message-list',
    { type: '1', title: '通知' },
  ],
  ['/hr/interview-detail?applyId=501', '/hr/interview-detail', { applyId: '501' }],
  // What the route does not let into the address is not read from it.
  ['/home/todo-task-detail?taskId=T-1&list=x&k=gone', '/home/todo-task-detail', { taskId: 'T-1' }],
])('%s opens %s with its arguments', async (path, route, args) => {
  expect(openAddress(path)).toBe(route);
  const shown = JSON.parse(String((await screen.findByTestId('args')).props.children));
  // Strict equality also catches an argument too many: with list=x and k=gone in the address, only
  // taskId may appear.
  expect(shown).toEqual(args);
});
