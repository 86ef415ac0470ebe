/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { useDevserver } from './harness';

// A web export as the build lays it out: the app's page, a script, and a bundled page it frames.
const web = mkdtempSync(join(tmpdir(), 'web-export-'));
// The recursive option creates assets along with webview. The whole export is in place before its
// directory is handed to the server below.
mkdirSync(join(web, 'assets', 'webview'), { recursive: true });
writeFileSync(join(web, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(web, 'app.js'), 'void 0;');
writeFileSync(join(web, 'assets', 'webview', 'index.abc123.html'), '<!doctype html><p>map</p>');

const server = useDevserver('file', { staticDir: web });
afterAll(() => rmSync(web, { recursive: true, force: true }));

/**
 * Headers that are absent become null, so a test can demand that a rule is missing as strictly as
 * it demands its value.
 */
const framing = async (path: string) => {
  const { status, headers } = await server().request(path);
  return [status, headers['content-security-policy'] ?? null, headers['x-frame-options'] ?? null];
};

/**
 * Both headers state one rule in two forms: 'none' goes with DENY, 'self' with SAMEORIGIN.
 */
const APP = ["frame-ancestors 'none'", 'DENY'];
const BUNDLED = ["frame-ancestors 'self'", 'SAMEORIGIN'];

// No file exists for /home/index or /task/detail, yet they must answer 200 with the rule of the
// app's page. The bundled page is the exception, because the app itself has to frame it.
test.each([
  ['the start address', '/', APP],
  ['a route of the app', '/home/index', APP],
  ['a route with its arguments', '/task/detail?id=T001', APP],
  ['the page by its name', '/index.html', APP],
  ['a bundled page the app frames', '/assets/webview/index.abc123.html', BUNDLED],
])('%s (%s) says who may frame it', async (_name, path, [policy, frameOptions]) => {
  expect(await framing(path)).toEqual([200, policy, frameOptions]);
});

test('a script of the app carries no framing rule of its own', async () => {
  expect(await framing('/app.js')).toEqual([200, null, null]);
});
