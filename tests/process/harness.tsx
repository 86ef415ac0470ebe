import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { type ComponentType, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Overlay } from '../../src/components/overlay';
import { OverlayHost } from '../../src/components/OverlayHost';
import { ToastHost } from '../../src/components/ToastHost';
import { navigatorKey } from '../../src/main/navigator_key';
import { onNavigationStateChange, push, useScreen, useScreenArguments } from '../../src/utils/navigation';
import type { RouteName } from '../../src/routers/route_names';
import type { StuffEntry } from '../../src/utils/sreen_arguments';
import type { UserRecord } from '../../src/utils/storage_util';
import { Toast } from '../../src/utils/toast';
import { ProcessAdd } from '../../src/views/process/add/process_add';
import { ProcessSelect } from '../../src/views/process/select/process_select';
import { signedIn } from '../home/harness';
import { API, server } from '../msw';

/** Lets pending replies arrive and the screen redraw. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/** The signed-in user of the form tests: department 12, headed by 赵丽 (4). */
export const USER: UserRecord = {
  id: 12,
  nickName: '吕娜',
  username: 'lvna',
  entryDate: '2022-03-12',
  jobAd: '01',
  jobs: [{ id: 4, name: '内业工程师' }],
  dept: { id: 12, name: '内业组', leaderId: 4, leaderUserName: '赵丽' },
};

/** What the stand-in staff picker was opened with, and what its "pick" hands back next. */
export const staffPicker = {
  opened: [] as Record<string, unknown>[],
  returns: [] as (StuffEntry[] | undefined)[],
};

/** Stands in for the staff picker: "stub-pick" closes with the next queued result. */
function FakeStaffPicker() {
  const args = useScreenArguments();
  const { close } = useScreen('/common/stuff-select');
  useEffect(() => {
    staffPicker.opened.push({ ...args.map });
  }, [args]);
  return (
    <View>
      <Text>staff picker</Text>
      <Pressable accessibilityRole="button" onPress={() => close(staffPicker.returns.shift())}>
        <Text>stub-pick</Text>
      </Pressable>
    </View>
  );
}

/** What the stand-in selectors (certificates, clients, linked projects) were opened with, and what they hand back next. */
export const selectors = {
  opened: [] as { route: string; args: Record<string, unknown> }[],
  returns: {} as Record<string, unknown[]>,
};

const STUB_SELECTORS = ['/common/certificate', '/common/dict-list', '/settings/associate-project'] as const;

/** Stands in for a selector: "stub-select" closes with the next queued result of its route. */
function FakeSelector({ route }: { route: (typeof STUB_SELECTORS)[number] }) {
  const args = useScreenArguments();
  const { close } = useScreen(route);
  useEffect(() => {
    selectors.opened.push({ route, args: { ...args.map } });
  }, [args, route]);
  return (
    <View>
      <Text>selector</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => (close as (r: unknown) => void)((selectors.returns[route] ?? []).shift())}
      >
        <Text>stub-select</Text>
      </Pressable>
    </View>
  );
}

const FAKE_SELECTORS = STUB_SELECTORS.map((route) => ({
  route,
  Screen: function Fake() {
    return <FakeSelector route={route} />;
  },
}));

/** Taps a row that opens a selector and lets the stand-in return `result` (undefined: back). */
export async function pickFromSelector(rowTestID: string, route: string, result: unknown) {
  (selectors.returns[route] ??= []).push(result);
  fireEvent.press(screen.getByTestId(rowTestID));
  await settle();
  fireEvent.press(screen.getByText('stub-select'));
  await settle();
}

function Opener() {
  return <Text>opener</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * The process screens in a navigator over an opener, signed in as `user`; `host` stands in for
 * the form host, or is drawn under `hostRoute` (a form with a route of its own).
 */
export async function renderProcess(
  user: UserRecord | null = USER,
  host: ComponentType = ProcessAdd,
  hostRoute: RouteName = '/process/add',
) {
  await signedIn(user);
  staffPicker.opened = [];
  staffPicker.returns = [];
  selectors.opened = [];
  selectors.returns = {};
  render(
    <>
      <NavigationContainer ref={navigatorKey} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/opener" component={Opener} />
          <Stack.Screen name="/process/select" component={ProcessSelect} />
          <Stack.Screen name={hostRoute} component={host} />
          <Stack.Screen name="/common/stuff-select" component={FakeStaffPicker} />
          {FAKE_SELECTORS.map(({ route, Screen }) => (
            <Stack.Screen key={route} name={route} component={Screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <ToastHost />
    </>,
  );
  await settle();
}

/** Opens the form host with a type code and a title, as the picker does. */
export async function openForm(type: string, title: string) {
  await act(async () => {
    void push('/process/add', { type, title });
  });
  await settle();
}

export const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
export const toasts = () => Toast.current().map((t) => t.text);

/** What a row shows below its label. */
export function rowText(testID: string): string {
  const texts = within(screen.getByTestId(testID)).queryAllByText(/.*/);
  return texts
    .map((t) => t.props.children)
    .flat()
    .filter((c): c is string => typeof c === 'string')
    .join('|');
}

/** Taps a row, picks the wheel row `index` of the single-column picker and confirms. */
export async function pickOption(rowTestID: string, index: number) {
  fireEvent.press(screen.getByTestId(rowTestID));
  await settle();
  fireEvent.press(screen.getByTestId(`single-picker-row-${index}`));
  fireEvent.press(screen.getByText('确认'));
  await settle();
}

/** Taps a person row and lets the stand-in picker return `people` (undefined: back without a result). */
export async function pickPeople(rowTestID: string, people: StuffEntry[] | undefined) {
  staffPicker.returns.push(people);
  fireEvent.press(screen.getByTestId(rowTestID));
  await settle();
  fireEvent.press(screen.getByText('stub-pick'));
  await settle();
}

/** Opens a date row's sheet, moves the wheels to the given rows and confirms. */
export async function pickDate(rowTestID: string, rows?: { year?: number; month?: number; day?: number }) {
  fireEvent.press(screen.getByTestId(rowTestID));
  await settle();
  const sheet = screen.getByTestId('date-sheet');
  if (rows?.year != null) fireEvent.press(within(sheet).getByTestId(`date-year-row-${rows.year}`));
  if (rows?.month != null) fireEvent.press(within(sheet).getByTestId(`date-month-row-${rows.month}`));
  if (rows?.day != null) fireEvent.press(within(sheet).getByTestId(`date-day-row-${rows.day}`));
  fireEvent.press(within(sheet).getByText('确定'));
  await settle();
}

/** The submit button of the form (the date sheet has a "确定" of its own). */
export function submit() {
  fireEvent.press(within(screen.getByTestId('process-form')).getByText('确定'));
}

export type Reply = Record<string, unknown> | null | Response;
const ok = (data: unknown) => HttpResponse.json({ success: true, code: 200, data });

/** The start-up lookups of the forms, with their request queries, and the create posts as sent. */
export function serveForms(
  replies: {
    dictMap?: Record<string, unknown>;
    tree?: unknown;
    jobs?: unknown;
    types?: unknown;
    create?: () => Response;
  } = {},
) {
  const seen = {
    dictMap: [] as string[],
    dict: [] as string[],
    tree: 0,
    jobs: 0,
    posts: [] as { path: string; text: string }[],
  };
  server.use(
    http.get(`${API}/api/dictDetail/map`, ({ request }) => {
      seen.dictMap.push(new URL(request.url).searchParams.get('dictName') ?? '');
      return ok(replies.dictMap ?? DICTS);
    }),
    // The one-code lookups answer from the same lists as the map.
    http.get(`${API}/api/dictDetail`, ({ request }) => {
      const code = new URL(request.url).searchParams.get('dictName') ?? '';
      seen.dict.push(code);
      const lists: Record<string, unknown> = replies.dictMap ?? DICTS;
      const content = Array.isArray(lists[code]) ? lists[code] : [];
      return ok({ content, totalElements: content.length });
    }),
    // The invoice and new-project forms' own lookups, empty unless a test serves them.
    http.get(`${API}/api/bill/get/bill/record/list`, () => ok({ content: [], totalElements: 0 })),
    http.get(`${API}/api/bill/get/bill/number`, () => ok('')),
    http.get(`${API}/api/bill/get/bill/sell/list`, () => ok([])),
    http.get(`${API}/api/projects/projectType`, () => ok(replies.types ?? [])),
    http.get(`${API}/api/address/provinceList`, () => ok([])),
    http.get(`${API}/api/app/dept/tree`, () => {
      seen.tree += 1;
      return ok(replies.tree ?? TREE);
    }),
    http.get(`${API}/api/job`, () => {
      seen.jobs += 1;
      return ok(replies.jobs ?? { content: [{ id: 4, name: '内业工程师' }], totalElements: 1 });
    }),
    ...[
      '/api/act/quitUserApply/start',
      '/api/job/add',
      '/api/certBorrow/create',
      '/api/app/bill/apply',
      '/api/app/projects/createMain',
    ].map((path) =>
      http.post(`${API}${path}`, async ({ request }) => {
        seen.posts.push({ path, text: await request.text() });
        return replies.create ? replies.create() : ok(null);
      }),
    ),
  );
  return seen;
}

export const DICTS = {
  task_emergency_level: [
    { label: '特急', value: '10' },
    { label: '正常', value: '50' },
  ],
  quit_reason: [
    { label: '个人发展', value: '1' },
    { label: '家庭原因', value: '2' },
  ],
  cert_borrow_type: [
    { label: '个人', value: '0' },
    { label: '公司', value: '1' },
  ],
  cert_shape: [
    { label: '纸质原件', value: '0' },
    { label: '电子证书', value: '1' },
  ],
  bill_type: [
    { label: '电子发票', value: '0' },
    { label: '纸质发票', value: '1' },
  ],
  job_ad: [
    { label: '杭州总部', value: '01' },
    { label: '南京分公司', value: '02' },
    { label: '合肥项目部', value: '03' },
  ],
};

/** A with the children B (with the child D) and C; E with an empty children list; F without. */
export const TREE = [
  {
    value: 1,
    lable: 'A',
    children: [
      { value: 2, lable: 'B', children: [{ value: 4, lable: 'D' }] },
      { value: 3, lable: 'C', children: null },
    ],
  },
  { value: 5, lable: 'E', children: [] },
  { value: 6, lable: 'F' },
];

export function cleanUp() {
  Overlay.closeAll();
  Toast.clearAll();
}
