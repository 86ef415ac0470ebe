import { obj, route, str } from '../http';
import { unreadCounts } from '../seed/messages';
import { appVersion, UNKNOWN_UNREAD, unreadBacklog } from '../seed/shell';

// The server alone decides whether an update is offered: data null means none.
route('GET', '/api/app/version/checkGetVersion', () => {
  if (!appVersion.fileUrl) return null;
  return { fileUrl: appVersion.fileUrl };
});

route('GET', '/api/message/get/message/unread/num', ({ user }) => {
  const backlog = unreadBacklog[user!.id] ?? {};
  const counts = unreadCounts(user!.id).map(({ type, num }) => ({ type, num: num + (backlog[type] ?? 0) }));
  return [...counts, UNKNOWN_UNREAD];
});

// Development only: offer a newer version ({"fileUrl": "https://..."}) or none ({"fileUrl": null}).
route(
  'POST',
  '/__dev/app-version',
  ({ body }) => {
    appVersion.fileUrl = str(obj(body).fileUrl).trim() || null;
    return { fileUrl: appVersion.fileUrl };
  },
  { public: true },
);
