/*
 * Lists and marks a user's messages, shows notices and records the answers to them, and reads or
 * sets robot switches. The handlers write straight to the objects the seed lookups return, so they
 * validate first and write last.
 */
import { Fail, int, obj, pageContent, route, str, type User } from '../http';
import { messagesFor, noticeById, ROBOT_KEYS, robotConfigFor } from '../seed/messages';
import { userById } from '../seed/org';

route('GET', '/api/message/get/message/list', ({ query, user }) => {
  const type = query.get('type');
  // A missing type is null, which equals no text, so the list comes back empty.
  const list = messagesFor(user!.id).filter((m) => String(m.type) === type);
  return pageContent(list, int(query.get('page'), 1), int(query.get('size'), 10));
});

route('POST', '/api/message/message/read', ({ body, user }) => {
  const { type, ids } = obj(body);
  if (!Array.isArray(ids)) throw new Fail('参数错误');
  // Ids are compared as text, so 7 and "7" pick the same message.
  const wanted = new Set(ids.map((id) => str(id)));
  for (const m of messagesFor(user!.id)) {
    if (String(m.type) === str(type) && wanted.has(String(m.id))) m.status = '1';
  }
  return null;
});

route('GET', '/api/notice/get/notice/info', ({ query, user }) => {
  const notice = noticeById(query.get('id'));
  if (!notice) throw new Fail('公告不存在');
  // An id with no user or no nickname drops out of the list.
  const names = (answer: '1' | '2') =>
    [...notice.answers]
      .filter(([, a]) => a === answer)
      .map(([id]) => userById(id)?.nickName)
      .filter((n): n is string => !!n);
  const data: Record<string, unknown> = {
    id: notice.id,
    title: notice.title,
    publishTime: notice.publishTime,
    createBy: notice.createBy,
    content: notice.content,
  };
  if (notice.fileUrl !== undefined) data.fileUrl = notice.fileUrl;
  if (notice.askConfirm) {
    // "0" is "not answered yet"; a refusal is stored as "2".
    data.checkStatus = notice.answers.get(user!.id) ?? '0';
    data.agreeUser = names('1');
    data.notAgreeUser = names('2');
  }
  return data;
});

route('POST', '/api/notice/check/notice', ({ body, user }) => {
  const { noticeId, checkStatus } = obj(body);
  const notice = noticeById(noticeId);
  if (!notice) throw new Fail('公告不存在');
  if (!notice.askConfirm) throw new Fail('该公告无需确认');
  if (checkStatus !== '0' && checkStatus !== '1') throw new Fail('参数错误');
  if (notice.answers.has(user!.id)) throw new Fail('您已确认过该公告');
  // A refusal arrives as "0" but is stored as "2", because the info route sends "0" for "not
  // answered yet". The has check above makes the first answer final.
  notice.answers.set(user!.id, checkStatus === '1' ? '1' : '2');
  return null;
});

/** Switches are the acting user's own; a request naming someone else is refused. */
function ownUserId(userId: unknown, user: User): number {
  // An absent, null or empty userId means the acting user.
  if (userId != null && userId !== '' && str(userId) !== String(user.id))
    throw new Fail('无权操作其他用户的设置');
  return user.id;
}

route('GET', '/api/sysUserWxMessageConfig/get', ({ query, user }) => ({
  userId: user!.id,
  ...robotConfigFor(ownUserId(query.get('userId'), user!)),
}));

route('POST', '/api/sysUserWxMessageConfig/update', ({ body, user }) => {
  const b = obj(body);
  const config = robotConfigFor(ownUserId(b.userId, user!));
  // All switches are checked before the first is written, so a bad or missing one leaves the
  // config unchanged.
  for (const key of ROBOT_KEYS) if (typeof b[key] !== 'boolean') throw new Fail('参数错误');
  for (const key of ROBOT_KEYS) config[key] = b[key] as boolean;
  return null;
});
