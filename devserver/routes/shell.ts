import { obj, route, str } from '../http';
import { unreadCounts } from '../seed/messages';
import { appVersion, UNKNOWN_UNREAD } from '../seed/shell';

// The server alone decides whether an update is offered: data null means none.
route('GET', '/api/app/version/checkGetVersion', () => {
  if (!appVersion.fileUrl) return null;
  return { fileUrl: appVersion.fileUrl };
});

// The counts are the lists' own unread messages, so a badge says what its list holds.
route('GET', '/api/message/get/message/unread/num', ({ user }) => [
  ...unreadCounts(user!.id),
  UNKNOWN_UNREAD,
]);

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
