/** @jest-environment node */
import { useDevserver } from './harness';

const server = useDevserver();

type Rec = Record<string, unknown>;

const DEMO = 1;

/**
 * Pages count from 1, and the last argument chooses whose list is read.
 */
async function messages(type: number, page = 1, as = DEMO) {
  const reply = await server().get(`/api/message/get/message/list?page=${page}&size=10&type=${type}`, as);
  return reply.data as { content: Rec[]; totalElements: number };
}

const notice = async (id: number, as = DEMO) =>
  (await server().get(`/api/notice/get/notice/info?id=${id}`, as)).data as Rec;

/**
 * Both values are unknown so that ids and answers the route must refuse can be sent too.
 */
const answer = (noticeId: unknown, checkStatus: unknown, as = DEMO) =>
  server().post('/api/notice/check/notice', { noticeId, checkStatus }, as);

test('every category holds messages, some unread; approval ones point at a task of every kind', async () => {
  for (const type of [0, 1, 2, 3, 4, 5]) {
    const page = await messages(type);
    expect(page.totalElements).toBeGreaterThan(0);
    expect(page.content.some((m) => m.status === '0')).toBe(true);
  }
  // Two pages are joined because the twelve sub-types cannot fit on one page of ten.
  const todo = (await messages(0, 1)).content.concat((await messages(0, 2)).content);
  const subTypes = new Set(todo.map((m) => m.subType));
  for (const s of ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'])
    expect(subTypes).toContain(s);
  expect(todo.some((m) => m.handleStatus === '2')).toBe(true);
  expect(todo.every((m) => typeof m.taskId === 'string')).toBe(true);
});

test('system messages page ten at a time', async () => {
  // 王芳 (2) has the seeded 25; the demo user has older ones besides.
  const pages = await Promise.all([1, 2, 3, 4].map((p) => messages(3, p, 2)));
  // 25 messages make pages of 10, 10 and 5, and a page past the end is empty instead of an error.
  expect(pages.map((p) => p.content.length)).toEqual([10, 10, 5, 0]);
  expect(pages[0].totalElements).toBe(25);
});

test.each([[DEMO], [2]])('every badge of user %i counts the unread messages its list holds', async (as) => {
  const badges = (await server().get('/api/message/get/message/unread/num', as)).data as Rec[];
  for (const type of [0, 1, 2, 3, 4, 5]) {
    const all: Rec[] = [];
    // Reads on until the first empty page, so the unread messages are counted over the whole list
    // and not over its first ten.
    for (let page = 1; ; page++) {
      const { content } = await messages(type, page, as);
      if (!content.length) break;
      all.push(...content);
    }
    const badge = badges.find((b) => b.type === String(type));
    // The type is compared along with the number so that a failure shows which category is off. A
    // missing badge gives undefined and fails even where nothing is unread.
    expect([type, badge?.num]).toEqual([type, all.filter((m) => m.status === '0').length]);
  }
  if (as === DEMO) expect(badges.find((b) => b.type === '3')?.num).toBe(150);
});

test('a read mark reads only the named messages of its type, and only the caller’s own', async () => {
  // Needs two unread messages on the demo user's first page: one to mark, one to show that its
  // neighbour stays unread.
  const [first, second] = (await messages(3)).content.filter((m) => m.status === '0');
  const reply = await server().post('/api/message/message/read', { type: 3, ids: [first.id] });
  expect(reply.success).toBe(true);
  const after = (await messages(3)).content;
  expect(after.find((m) => m.id === first.id)?.status).toBe('1');
  expect(after.find((m) => m.id === second.id)?.status).toBe('0');
  // The same id under another type marks nothing.
  await server().post('/api/message/message/read', { type: 4, ids: [second.id] });
  expect((await messages(3)).content.find((m) => m.id === second.id)?.status).toBe('0');
  // Another user's list is untouched.
  expect((await messages(3, 1, 2)).content.find((m) => m.id === first.id)?.status).toBe('0');
  // ids must be a list; a bare text is refused.
  expect((await server().post('/api/message/message/read', { type: 3, ids: 'x' })).success).toBe(false);
});

test('announcements cover every checkStatus for the demo user', async () => {
  expect((await notice(401)).checkStatus).toBe('0');
  // Here the key is absent, which is not the same as '0': notice 402 takes no answer, and a later
  // test sees one refused.
  expect('checkStatus' in (await notice(402))).toBe(false);
  expect((await notice(403)).checkStatus).toBe('1');
  expect((await notice(404)).checkStatus).toBe('2');
  const n405 = await notice(405);
  expect(n405.checkStatus).toBe('0');
  // The markup must arrive as it was written, script tag and handler attribute included, so this
  // notice stays a real test for whatever displays it.
  expect(n405.content).toContain('<script>');
  expect(n405.content).toContain('onerror=');
  expect((await notice(401)).content).toContain('/oa/profile/');
  expect((await notice(404)).content).toBe('');
  expect((await server().get('/api/notice/get/notice/info?id=999')).success).toBe(false);
});

test('attachments: two titled alike, one whose file is gone', async () => {
  // fileUrl holds a JSON text, not a list, and has to be parsed first.
  const files = JSON.parse(String((await notice(405)).fileUrl)) as { fileUrl: string; fileTitle: string }[];
  expect(files).toHaveLength(3);
  expect(files[0].fileTitle).toBe(files[1].fileTitle);
  // The first two attachments share a title, so they can be told apart by their address alone.
  expect(files[0].fileUrl).not.toBe(files[1].fileUrl);
  const status = async (url: string) => (await server().request(`/oa${url}`)).status;
  expect(await status(files[0].fileUrl)).toBe(200);
  expect(await status(files[1].fileUrl)).toBe(200);
  expect(await status(files[2].fileUrl)).toBe(404);
  expect((await notice(402)).fileUrl).toBe('');
  expect((await notice(403)).fileUrl).toBe('[]');
});

test('an agreement and a refusal are stored, once per reader', async () => {
  expect((await answer(401, '1')).success).toBe(true);
  const agreed = await notice(401);
  expect(agreed.checkStatus).toBe('1');
  expect(agreed.agreeUser).toContain('陈明');

  expect((await answer(405, '0', 3)).success).toBe(true);
  const refused = await notice(405, 3);
  // Answers and stored states use different codes: '1' is stored as '1', but the refusal '0' is
  // stored as '2', because a stored '0' means not yet answered.
  expect(refused.checkStatus).toBe('2');
  expect(refused.notAgreeUser).toEqual([expect.any(String)]);
  // User 3's refusal must not change the state the demo user sees for the same notice.
  expect((await notice(405)).checkStatus).toBe('0');

  const again = await answer(401, '0');
  expect(again).toMatchObject({ success: false, errorMessage: '您已确认过该公告' });
  // The contrary second answer is refused and the first one stands.
  expect((await notice(401)).checkStatus).toBe('1');
  expect((await answer(402, '1')).success).toBe(false);
  // '2' is a stored state but not an accepted answer. The demo user has not answered 405, so the
  // value itself must be what is refused.
  expect((await answer(405, '2')).success).toBe(false);
  expect((await answer(999, '1')).success).toBe(false);
});
