import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text, View } from 'react-native';

import { navigatorKey } from '../../src/main/navigator_key';
import type { RouteName } from '../../src/routers/route_names';
import { useScreen, useScreenArguments } from '../../src/utils/navigation';
import { TLSizeFit } from '../../src/utils/size_fit_util';
import { TaskAddAppendage } from '../../src/views/task/add_appendage/task_add_appendage';
import { TaskAddHouse } from '../../src/views/task/add_house/task_add_house';
import { TaskAddMember } from '../../src/views/task/add_member/task_add_member';
import { TaskSurvey } from '../../src/views/task/survey/task_survey';
import { gate, mountStack, openRoute, outcomeOf, Stack } from '../stack_harness';
import { API, server } from '../msw';

beforeAll(() => {
  TLSizeFit.initialize({ width: 750, height: 1624, scale: 2, bottomInset: 0 });
});

type Rec = Record<string, unknown>;

/** What the coordinate editor stand-in closes with (JSON text, or undefined for back). */
export const coordinateEditor: { result: string | undefined; opened: Rec[] } = {
  result: undefined,
  opened: [],
};

/** Stands in for the coordinate editor: records its arguments and closes with the set result. */
function CoordinateStandIn() {
  const args = useScreenArguments();
  const { close } = useScreen('/task/edit-coordinate');
  const route = useRoute();
  return (
    <View>
      <Text testID="stand-in">{route.name}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The arguments are recorded before the screen closes, and the result is read at the
          // press, so a test may set it at any time up to then.
          coordinateEditor.opened.push(args.map);
          close(coordinateEditor.result);
        }}
      >
        <Text>stand-in-close</Text>
      </Pressable>
    </View>
  );
}

/**
 * `result` stays pending until the screen closes. `outcome` is updated in place, so read its
 * fields through the object: a copy of `closed` taken early stays false.
 */
export interface Opened<T> {
  result: Promise<T | undefined>;
  outcome: { closed: boolean; value: T | undefined };
}

/** Mounts the survey screens and opens one of them by name with the given arguments. */
export async function openSurveyScreen<T = unknown>(name: RouteName, args: Rec): Promise<Opened<T>> {
  // Mounting waits for the navigator to be ready; the push that follows needs it.
  await mountStack(
    <>
      <Stack.Screen name="/task/survey" component={TaskSurvey} />
      <Stack.Screen name="/task/add-member" component={TaskAddMember} />
      <Stack.Screen name="/task/add-house" component={TaskAddHouse} />
      <Stack.Screen name="/task/add-appendage" component={TaskAddAppendage} />
      <Stack.Screen name="/task/edit-coordinate" component={CoordinateStandIn} />
    </>,
  );
  const { result } = await openRoute<T>(name, args);
  // Watched before settling, so a screen that closes by itself while opening is already marked
  // closed when this returns.
  const outcome = outcomeOf(result);
  await settle();
  return { result, outcome };
}

export const currentRoute = () => navigatorKey.getCurrentRoute()?.name;

/** Lets the replies in flight arrive and the screen redraw. */
export async function settle(times = 6) {
  // Each round is one timer turn inside its own `act`. Several are needed because a reply can
  // redraw the screen and start another request. The count is fixed, so a reply held by a gate is
  // simply still pending afterwards.
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/** Presses the index-th match (-1: the last one, as a sheet's button over the screen's). */
export async function tap(target: string | RegExp | { testID: string }, index = 0) {
  // A RegExp is an object too, so the `testID` check is what tells it from a test id target. Both
  // lookups throw when nothing matches.
  const all =
    typeof target === 'object' && 'testID' in target
      ? screen.getAllByTestId(target.testID)
      : screen.getAllByText(target);
  // With three matches, -1 gives index 3 - 1 = 2, the last one.
  const node = all[index < 0 ? all.length + index : index];
  fireEvent.press(node);
  await settle();
}

export async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  // One round lets the field redraw; a request set off by the typing may still be in flight.
  await settle(1);
}

/** The text a row shows, all its pieces joined. */
export function rowText(testID: string): string {
  // Walks the rendered tree depth first, in display order. Null and booleans draw nothing, so they
  // add nothing, whereas the number 0 is kept as "0".
  const flat = (n: unknown): string => {
    if (n == null || typeof n === 'boolean') return '';
    if (typeof n === 'string' || typeof n === 'number') return String(n);
    if (Array.isArray(n)) return n.map(flat).join('');
    const node = n as { children?: unknown[]; props?: { value?: unknown } };
    // An input holds its text in the `value` prop and not in its children, so a label 姓名 beside an
    // input holding 王建华 reads as 姓名王建华.
    const own = typeof node.props?.value === 'string' ? node.props.value : '';
    return own + (node.children ?? []).map(flat).join('');
  };
  return flat(screen.getByTestId(testID));
}

/**
 * Codes nest by prefix: 330110 is the district, 330110007 a street in it, and 330110007201 and
 * 330110007202 two villages of that street. The owners below refer to the first village in `qydm`.
 */
export const REGIONS = [
  { area_code: '330110', area_name: '余杭区' },
  { area_code: '330110007', area_name: '仓前街道' },
  { area_code: '330110007201', area_name: '仓前村' },
  { area_code: '330110007202', area_name: '灵源村' },
];

/**
 * The default owner reply. Its position is given twice, as text in `lgtd` and `latd` and as
 * numbers in `geo_center`; change both together. Tests share this object, so spread it into a new
 * one to vary a field.
 */
export const HOUSEHOLD: Rec = {
  owner_id: 'NH001',
  owner_type: '01',
  xm_id: 'XM001',
  owner_title: '王建华',
  owner_phone: '13505710001',
  owner_code: 'QLNH001',
  qydm: '330110007201',
  hzzjhm: '330110196801010001',
  bz: '',
  nhjg: '浙江杭州',
  hjdz: '仓前村1组3号',
  txdz: '仓前村1组3号',
  xb: '01',
  hklx: '03',
  lgtd: '120.0051',
  latd: '30.2926',
  geo_center: [120.0051, 30.2926],
};

/**
 * Has no coordinates at all, unlike the household, and is served only when a test passes it as
 * `owner`.
 */
export const ENTERPRISE: Rec = {
  owner_id: 'QY001',
  owner_type: '02',
  xm_id: 'XM001',
  mc: '仓前五金厂',
  owner_code: 'QY11',
  qydm: '330110007201',
  qlrlx: '03',
  qy_lxr: '方经理',
  qy_lxr_dh: '13905710011',
  qy_jyqkms: '五金加工',
  qy_wtdlr: '',
  qy_wtdlr_dh: '',
  delegate_person_name: '方国平',
  qy_dwgm: '20~50人',
};

/** One request the app sent: its path (with the query) and its JSON body. */
export interface Sent {
  path: string;
  /**
   * Null when no JSON was read, as for a GET or an upload.
   */
  body: Rec | null;
  /**
   * The body as sent, which still shows key order and number format that parsing loses.
   */
  text: string;
}

export interface SurveyServer {
  sent: Sent[];
  /** The bodies posted to one path, in order. */
  posts: (path: string) => Rec[];
  /** How often a path was asked for. */
  count: (path: string) => number;
}

export interface SurveyReplies {
  /**
   * A list is sent as `rows`. A function is called anew for each request and returns the
   * envelope's fields itself, so the answer can change between two loads.
   */
  owner?: Rec[] | (() => unknown);
  members?: Rec[];
  appendages?: Rec[];
  houses?: Rec[];
  regions?: unknown;
  relationships?: unknown;
  files?: Rec[];
  /** Holds the replies to these paths until released. */
  gates?: Record<string, ReturnType<typeof gate>>;
  /** Failed envelopes for these paths. */
  fail?: string[];
}

/**
 * `extra` is spread last, so an owner function may also override `success` or `errorMessage`.
 */
const envelope = (extra: Rec) =>
  HttpResponse.json({ success: true, code: 200, errorMessage: null, ...extra });

/** Answers every survey path from the given data and records what was sent. */
export function serveSurvey(replies: SurveyReplies = {}): SurveyServer {
  const sent: Sent[] = [];
  const reply = (path: string): Rec => {
    switch (path) {
      case '/app/owner/getAppOwner': {
        // Only a missing `owner` falls back to the household; an empty list is kept and means that
        // no owner was found.
        const owner = replies.owner ?? [HOUSEHOLD];
        return typeof owner === 'function' ? (owner() as Rec) : { data: null, rows: owner };
      }
      case '/app/person/getPerson':
        return { data: { person_list: replies.members ?? [] } };
      case '/app/fsw/getFsw':
        return { data: null, rows: replies.appendages ?? [] };
      case '/app/fw/getFw':
        return { data: null, rows: replies.houses ?? [] };
      case '/app/sys/nav_list_all':
        return { data: { area_regions: replies.regions ?? REGIONS } };
      case '/app/sys/dict_option':
        return {
          data: {
            dict_option: replies.relationships ?? [
              { dict_type: 'type_relationship_householder', dict_value: '01', dict_label: '本人' },
              { dict_type: 'type_relationship_householder', dict_value: '02', dict_label: '配偶' },
            ],
          },
        };
      case '/app/file/getFile':
        return { data: null, rows: replies.files ?? [] };
      case '/app/sys/upload':
        return { data: { file_uuid: 'U-NEW', file_url: '/task/U-NEW.png' } };
      default:
        // Other paths under /app/ succeed with no data, so a save needs no entry here. A wrong
        // path succeeds as well, so check it through `sent` or `count`.
        return { data: null };
    }
  };
  const handle = async (request: Request) => {
    const url = new URL(request.url);
    const path = url.pathname.replace('/oa/prod-api', '');
    // Only text meant for `JSON.parse` is read; a GET and an upload leave it empty.
    const text = request.method === 'GET' ? '' : path === '/app/sys/upload' ? '' : await request.text();
    // Recorded before the gate, so a test can see that a request went out while its reply is still
    // held.
    sent.push({ path: `${path}${url.search}`, body: text ? (JSON.parse(text) as Rec) : null, text });
    const held = replies.gates?.[path];
    if (held) await held.opened;
    // Checked after the gate, so one path can be both held and failed. `gates` and `fail` take
    // paths without the query.
    if (replies.fail?.includes(path)) return HttpResponse.json({ success: false, errorMessage: '保存失败' });
    return envelope(reply(path));
  };
  // These handlers last for one test, as the shared setup resets the server after each; call
  // `serveSurvey` again in every test that needs it.
  server.use(
    http.post(`${API}/app/*`, ({ request }) => handle(request)),
    http.get(`${API}/app/*`, ({ request }) => handle(request)),
  );
  const bare = (p: string) => p.split('?')[0];
  return {
    sent,
    // The query is ignored in matching, and a request without a body counts as {}, so the list is
    // as long as `count` for the same path.
    posts: (path) => sent.filter((s) => bare(s.path) === path).map((s) => s.body ?? {}),
    count: (path) => sent.filter((s) => bare(s.path) === path).length,
  };
}
