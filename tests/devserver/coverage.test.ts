/** @jest-environment node */
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { FILES_DIR } from '../../devserver/app';
import { allRoutes, findRoute } from '../../devserver/http';
import '../../devserver/routes';
import { rows } from '../apis/catalogue';

/** Files are served from "/oa/<path>", outside the API base. */
const FILE_PREFIX = '/oa/';

/** The calls made before anyone is signed in. */
const SIGN_IN = new Set(['loginInPost', 'loginInSmcGet', 'sendSmcGet']);

// Each row's method and path as the app sends them, sample path parameters included.
const calls = rows.map(([name, , request]) => {
  const [method, target] = request.split(' ');
  return { name, method, path: target.split('?')[0] };
});
const apiCalls = calls.filter((c) => !c.path.startsWith(FILE_PREFIX));

test('every API call of the catalogue is answered by a development route', () => {
  const unanswered = apiCalls
    .filter((c) => !findRoute(c.method, c.path))
    .map((c) => `${c.name}: ${c.method} ${c.path}`);
  expect(unanswered).toEqual([]);
  // Guards against a catalogue that is empty or badly cut down, for which the check above would
  // pass trivially.
  expect(apiCalls.length).toBeGreaterThan(130);
});

test('the download sample is a file the development back-end serves', () => {
  const downloads = calls.filter((c) => c.path.startsWith(FILE_PREFIX));
  expect(downloads.map((c) => c.name)).toEqual(['downloadFilePost']);
  // Strips "/oa/" to get the path relative to the served directory.
  const file = join(FILES_DIR, downloads[0].path.slice(FILE_PREFIX.length));
  expect(existsSync(file) && statSync(file).isFile()).toBe(true);
});

test('only the sign-in calls answer without a signed-in user', () => {
  // Calls with no route are skipped here; the first test reports those. Comparing sets catches
  // both a sign-in call that needs a token and any other catalogue call that does not.
  const open = apiCalls.filter((c) => findRoute(c.method, c.path)?.route.public).map((c) => c.name);
  expect(new Set(open)).toEqual(SIGN_IN);
});

test('no route is registered twice, so none is shadowed by another', () => {
  const keys = allRoutes().map((r) => `${r.method.toUpperCase()} ${r.pattern}`);
  // Keeps each key whose first position is not its own, so a failure lists the repeated routes by
  // name.
  expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
});
