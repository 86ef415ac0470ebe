/*
 * Checks which stack of screens an address opens, with and without a stored token. Addresses go
 * through stateForAddress with the app's linking config, and stackOf cuts the resulting state down
 * to names and params. The token in StorageUtil is the shared state that decides the outcome, so
 * it is removed before each test and set again by the signed-in groups. One group also holds
 * stateForAddress to what the navigation library's getStateFromPath gives.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking, stateForAddress } from '../../src/main/linking';
import { ROUTE_NAMES } from '../../src/routers/route_names';
import { StorageUtil } from '../../src/utils/storage_util';

type Route = { name: string; params?: object };

/** The stack an address opens: route names with their params, bottom first. */
function stackOf(path: string) {
  const state = stateForAddress(path, linking.config);
  // A route without params becomes a one-element entry, and an address that gives no state yields
  // undefined rather than an empty list.
  return state?.routes.map((r: Route) => (r.params ? [r.name, r.params] : [r.name]));
}

beforeEach(async () => {
  StorageUtil.resetForTests();
  await StorageUtil.getInstance();
  // This outer hook runs before the nested ones, so a group that sets the token does so on a
  // cleared store.
  await StorageUtil.remove('token');
});

describe('addresses while signed in', () => {
  beforeEach(() => StorageUtil.setString('token', 't'));

  it.each([
    [
      '/home/todo-list?type=oa_quit_user',
      [['/login/default'], ['/home/todo-list', { type: 'oa_quit_user' }]],
    ],
    ['/home/todo-list', [['/login/default'], ['/home/todo-list']]],
    ['/home/index', [['/login/default'], ['/home/index']]],
    ['/login/index', [['/login/default'], ['/login/index']]],
    ['/', undefined],
  ])('%s opens %j', (path, stack) => {
    expect(stackOf(path)).toEqual(stack);
  });
});

describe('every route read by its name', () => {
  beforeEach(() => StorageUtil.setString('token', 't'));

  // Each route is read by its name alone: the same state as the whole table gives, for any address.
  const variants = (name: string) => [
    name,
    `${name}/`,
    `${name}?id=3&id=4&title=%E5%B8%B8&flag`,
    `${name}?a=%ZZ#x`,
    name.replace('/', '//'),
    name.toUpperCase(),
    `${name}/more`,
  ];
  // Seven addresses per route name, among them a repeated key, a malformed percent escape, a
  // doubled slash and an extra segment.
  it.each(ROUTE_NAMES.flatMap((name) => variants(name)))('%s reads as the whole table reads it', (path) => {
    expect(stateForAddress(path, linking.config)).toEqual(getStateFromPath(path, linking.config));
  });
});

describe('addresses while signed out', () => {
  // Signed out, the login pages still open above /login/default; the other known routes leave
  // /login/default alone and their query is dropped.
  it.each([
    ['/home/todo-list?type=oa_quit_user', [['/login/default']]],
    ['/home/index', [['/login/default']]],
    ['/settings/user-info', [['/login/default']]],
    ['/common/stuff-select?isSingle=true', [['/login/default']]],
    ['/login/index', [['/login/default'], ['/login/index']]],
    ['/login/guide', [['/login/default'], ['/login/guide']]],
    ['/', undefined],
    ['/no/such-route', undefined],
  ])('%s opens %j', (path, stack) => {
    expect(stackOf(path)).toEqual(stack);
  });

  it('an empty stored token counts as signed out', async () => {
    await StorageUtil.setString('token', '');
    expect(stackOf('/home/index')).toEqual([['/login/default']]);
  });
});

it('the argument handle never goes into the address', () => {
  const path = linking.config?.screens?.['/home/todo-list'];
  // A screen's config may be a bare path string, so it is narrowed to an object before its
  // stringify map is read.
  const stringify = typeof path === 'object' ? path.stringify?.k : undefined;
  expect(stringify?.('abc')).toBeUndefined();
});
