import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text, View } from 'react-native';

import { Overlay } from '../../src/components/overlay';
import { OverlayHost } from '../../src/components/OverlayHost';
import { navigatorKey } from '../../src/main/navigator_key';
import { ROUTE_NAMES, type RootParamList } from '../../src/routers/route_names';
import { HomeIndex } from '../../src/views/home/index/home_index';
import type { RouteName } from '../../src/routers/route_names';
import { onNavigationStateChange, useScreen, useScreenArguments } from '../../src/utils/navigation';
import { TLSizeFit } from '../../src/utils/size_fit_util';
import { StorageUtil, type UserRecord } from '../../src/utils/storage_util';
import { LoggerUtil } from '../../src/utils/logger_util';
import { Toast } from '../../src/utils/toast';
import { API, server } from '../msw';

const Stack = createNativeStackNavigator<RootParamList>();

/** Any screen opened from home: names its route and arguments and closes by "probe-back". */
function Probe() {
  const route = useRoute();
  const args = useScreenArguments();
  const { close: pop } = useScreen(route.name as RouteName);
  return (
    <View>
      <Text testID="probe-route">{route.name}</Text>
      <Text testID="probe-args">{JSON.stringify(args.map)}</Text>
      <Pressable accessibilityRole="button" onPress={() => pop()}>
        <Text>probe-back</Text>
      </Pressable>
    </View>
  );
}

export type Reply = Record<string, unknown> | null;

/** How many times each start-up call was sent, and the query of each version check. */
export interface Calls {
  taskNum: number;
  version: URLSearchParams[];
  unread: number;
  tree: number;
}

export interface Replies {
  taskNum?: () => Reply | Response;
  version?: () => Reply | Response;
  unread?: () => Reply | Response;
}

const ok = (data: unknown) => HttpResponse.json({ success: true, code: 200, data });

function answer(make: (() => Reply | Response) | undefined, fallback: Reply): Response {
  const value = make ? make() : fallback;
  return value instanceof Response ? value : HttpResponse.json(value);
}

/** Serves the home screen's start-up calls and counts them. */
export function serveHome(replies: Replies = {}): Calls {
  const calls: Calls = { taskNum: 0, version: [], unread: 0, tree: 0 };
  server.use(
    http.get(`${API}/api/app/myTask/myTaskNum`, () => {
      calls.taskNum += 1;
      return answer(replies.taskNum, { success: true, data: { toDoNum: 0, doneNum: 0, myUrgeNum: 0 } });
    }),
    http.get(`${API}/api/app/version/checkGetVersion`, ({ request }) => {
      calls.version.push(new URL(request.url).searchParams);
      return answer(replies.version, { success: true, data: null });
    }),
    http.get(`${API}/api/message/get/message/unread/num`, () => {
      calls.unread += 1;
      return answer(replies.unread, { success: true, data: [] });
    }),
    http.get(`${API}/api/app/dept/tree`, () => {
      calls.tree += 1;
      return ok([{ value: 1, lable: '恒栎集团', children: null }]);
    }),
  );
  return calls;
}

export const DEMO_USER: UserRecord = { id: 1, nickName: '陈明', phone: '13800000001', username: 'demo' };

/** A signed-in session in a fresh preference store. */
export async function signedIn(user: UserRecord | null = DEMO_USER): Promise<void> {
  await AsyncStorage.clear();
  StorageUtil.resetForTests();
  await StorageUtil.getInstance();
  await StorageUtil.setString('token', 'tok-1');
  if (user) await StorageUtil.setMap(user);
  TLSizeFit.initialize();
  LoggerUtil.enabled = false;
}

/** The app's debug log: every request path it sends and every reply's address as it arrives. */
function debugLog(): jest.SpyInstance<void, [unknown]> {
  return jest.isMockFunction(LoggerUtil.d) ? jest.mocked(LoggerUtil.d) : jest.spyOn(LoggerUtil, 'd');
}

/** How many replies to `path` (the part after the base address) the app has received. */
export function repliesTo(path: string): number {
  return debugLog().mock.calls.filter(([line]) => String(line).startsWith(`${API}${path}`)).length;
}

/** Waits until the app has received `times` replies to `path` in all. */
export async function replied(path: string, times = 1): Promise<void> {
  await waitFor(() => expect(repliesTo(path)).toBe(times));
}

export const START_UP = [
  '/api/app/myTask/myTaskNum',
  '/api/app/version/checkGetVersion',
  '/api/message/get/message/unread/num',
  '/api/app/dept/tree',
] as const;

/** The home screen at the bottom of a navigator whose other routes are probes; resolves once every start-up reply has arrived. */
export async function renderHome() {
  debugLog().mockClear();
  const utils = render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigatorKey} onStateChange={onNavigationStateChange}>
        <Stack.Navigator
          initialRouteName="/home/index"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={name === '/home/index' ? HomeIndex : Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>,
  );
  for (const path of START_UP) await replied(path);
  return utils;
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The opened probe's route and arguments. */
export function probe(): { route: string; args: Record<string, unknown> } {
  return {
    route: String(screen.getByTestId('probe-route').props.children),
    args: JSON.parse(String(screen.getByTestId('probe-args').props.children)) as Record<string, unknown>,
  };
}

/** Waits for a probe to open and returns its route and arguments. */
export async function openedProbe(): Promise<{ route: string; args: Record<string, unknown> }> {
  await screen.findByTestId('probe-route');
  return probe();
}

/** Closes the opened probe by its back control and waits until it has gone. */
export async function closeProbe(): Promise<void> {
  fireEvent.press(screen.getByText('probe-back'));
  await waitFor(() => expect(screen.queryByTestId('probe-route')).toBeNull());
}

/** Shows tab `label` by its bar item. */
export async function showTab(label: string): Promise<void> {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await waitFor(() => expect(screen.getByRole('tab', { name: label })).toBeSelected());
}

export function cleanUpHome(): void {
  Overlay.closeAll();
  Toast.clearAll();
  if (jest.isMockFunction(LoggerUtil.d)) jest.mocked(LoggerUtil.d).mockRestore();
}
