import { http, HttpResponse } from 'msw';

import { API, server } from '../msw';

/** One request as the back-end saw it, in arrival order across create calls and uploads. */
export interface Seen {
  path: string;
  text: string;
}

/**
 * Records the create posts of `paths` and the file uploads in one list, so a test can tell
 * which came first. Upload n answers with the file "f<n>"; `failUpload(n)` refuses upload n.
 */
export function serveCreates(paths: string[], options: { failUpload?: (n: number) => boolean } = {}) {
  const calls: Seen[] = [];
  let uploads = 0;
  server.use(
    ...paths.map((path) =>
      http.post(`${API}${path}`, async ({ request }) => {
        calls.push({ path, text: await request.text() });
        return HttpResponse.json({ success: true, code: 200, data: null });
      }),
    ),
    http.post(`${API}/api/file/upload`, () => {
      uploads += 1;
      const n = uploads;
      calls.push({ path: '/api/file/upload', text: String(n) });
      if (options.failUpload?.(n)) return HttpResponse.json({ success: false, errorMessage: '上传失败' });
      return HttpResponse.json({
        success: true,
        data: { fileUuid: `u${n}`, fileUrl: `/files/f${n}.pdf`, fileTitle: `f${n}.pdf` },
      });
    }),
  );
  return {
    calls,
    posts: () => calls.filter((c) => c.path !== '/api/file/upload'),
    paths: () => calls.map((c) => c.path),
  };
}
