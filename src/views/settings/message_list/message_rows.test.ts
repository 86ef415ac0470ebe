/*
 * Checks the functions behind the message list: which screen a message opens, which card it gets,
 * how read marks change it, and how its content, time and route type are read. The choice of
 * screen is tested over the full cross of 7 types, 14 subtypes and 3 handle statuses, 294 cases,
 * against a rule written out again in the test. The remaining tests are small tables of input and
 * expected value.
 */
import {
  cardKindOf,
  markedRead,
  messageRowOf,
  messageTarget,
  messageTime,
  messageTypeOf,
  readLabel,
  readMarkShows,
  withoutTags,
} from './message_rows';

/**
 * Holds values with no screen as well ('2', '3', '12' and the empty text), so that opening nothing
 * is tested too.
 */
const SUB_TYPES = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', ''];

/** The screen a message opens, as "list:route" ("interview" for the lookup), or null. */
function opened(type: number, subType: string, extra: Record<string, unknown> = {}): string | null {
  // `extra` is spread last, so a case can add fields or override the defaults, the id 7 among
  // them.
  const t = messageTarget(
    type,
    messageRowOf({ id: 7, subType, taskId: 't1', instanceStatus: 's', ...extra }),
  );
  if (t.kind === 'none') return null;
  if (t.kind === 'announcement') return `announcement:${String(t.id)}`;
  const { detail } = t.type;
  return detail.kind === 'interview' ? `${t.list}:interview` : `${t.list}:${detail[t.list]}`;
}

/**
 * Keyed by subtype. A subtype missing here opens nothing, apart from '8', which is the interview
 * and is handled separately.
 */
const TODO: Record<string, string> = {
  '0': '/home/todo-project-detail',
  '1': '/home/todo-kpsq-detail',
  '4': '/home/todo-cert-borrow-detail',
  '5': '/home/todo-cert-transfer-detail',
  '6': '/home/todo-task-detail',
  '7': '/home/todo-recruit-detail',
  '9': '/home/todo-work-transfer-detail',
  '10': '/home/todo-positive-detail',
  '11': '/home/todo-resign-detail',
};
const DONE: Record<string, string> = Object.fromEntries(
  Object.entries(TODO).map(([k, v]) => [k, v.replace('/home/todo-', '/home/done-')]),
);

describe('which screen a message opens, by type and subType', () => {
  // The order of the checks counts. Types 4, 3 and above 5 are settled before the subtype is
  // looked at, and '8' comes before the table lookup because it has no entry there.
  const expected = (type: number, sub: string, handleStatus = ''): string | null => {
    if (type === 4) return 'announcement:7';
    if (type === 3 || type > 5) return null;
    if (sub === '8')
      return type === 1 ? null : `${type === 0 && handleStatus !== '2' ? 'todo' : 'done'}:interview`;
    if (!(sub in TODO)) return null;
    // Type 1 opens a screen for four subtypes only; types 2 and 5 accept every subtype in the
    // table.
    if (type === 1 && !['0', '1', '4', '5'].includes(sub)) return null;
    if (type === 0 && handleStatus !== '2') return `todo:${TODO[sub]}`;
    return `done:${DONE[sub]}`;
  };
  const cases = [0, 1, 2, 3, 4, 5, 6].flatMap((type) =>
    SUB_TYPES.flatMap((sub) => ['', '1', '2'].map((h) => [type, sub, h] as const)),
  );
  test.each(cases)('type %p subType %p handleStatus %p', (type, sub, handleStatus) => {
    expect(opened(type, sub, { handleStatus })).toBe(expected(type, sub, handleStatus));
  });

  test('a todo message of a job transfer opens the done screen only when handleStatus is "2"', () => {
    expect(opened(0, '9', { handleStatus: '2' })).toBe('done:/home/done-work-transfer-detail');
    expect(opened(0, '9', { handleStatus: '1' })).toBe('todo:/home/todo-work-transfer-detail');
    // The number 2 counts like the text "2".
    expect(opened(0, '9', { handleStatus: 2 })).toBe('done:/home/done-work-transfer-detail');
  });

  test('done screens get the message’s task key, else its kind’s', () => {
    // Called without an argument, the row has an undefined `taskKey`, the same as a message that
    // brings none.
    const row = (taskKey?: string) =>
      messageRowOf({ subType: '0', taskId: 'a', instanceStatus: '审核中', taskKey });
    expect(messageTarget(2, row('project'))).toMatchObject({
      list: 'done',
      row: { taskId: 'a', instanceStatus: '审核中', taskKey: 'project' },
    });
    // With no key of its own the row takes the one belonging to subtype '11', and the absent
    // `instanceStatus` reads as "".
    expect(messageTarget(5, messageRowOf({ subType: '11', taskId: 'b' }))).toMatchObject({
      row: { taskId: 'b', instanceStatus: '', taskKey: 'oa_quit_user' },
    });
  });

  test('an announcement without an id opens nothing', () => {
    expect(messageTarget(4, messageRowOf({ title: 'x' }))).toEqual({ kind: 'none' });
    // The id is beyond 2^53, where a number can no longer hold every integer exactly, so it has to
    // stay text.
    expect(messageTarget(4, messageRowOf({ id: '900719925474099312' }))).toEqual({
      kind: 'announcement',
      id: '900719925474099312',
    });
  });
});

// Values outside 0 to 5, on either side, get the kind 'none'.
test.each([
  [0, 'approval'],
  [1, 'handled'],
  [2, 'approval'],
  [3, 'text'],
  [4, 'announcement'],
  [5, 'text'],
  [6, 'none'],
  [-1, 'none'],
])('type %p draws a %p card', (type, kind) => {
  expect(cardKindOf(type)).toBe(kind);
});

test.each([
  [0, false],
  [1, false],
  [2, false],
  [3, true],
  [4, true],
  [5, true],
])('a read mark of type %p turns the card read: %p', (type, shows) => {
  expect(readMarkShows(type)).toBe(shows);
});

// The mark has to reach both the row's own `status` and the one in its `record`. The original row
// stays '0', so a new object is made, while a row that is already read comes back as the same
// object. A row without a status counts as read.
test('read marks: only an unread card changes, to "1"', () => {
  const unread = messageRowOf({ id: 1, status: '0' });
  expect(readLabel(unread)).toBe('未读');
  const read = markedRead(unread);
  expect(read.status).toBe('1');
  expect(read.record.status).toBe('1');
  expect(readLabel(read)).toBe('已读');
  expect(unread.status).toBe('0');
  const already = messageRowOf({ id: 1, status: '2' });
  expect(markedRead(already)).toBe(already);
  expect(readLabel(messageRowOf({}))).toBe('已读');
});

// Entities are left as they are, and a lone "<" with no closing ">" is not taken for a tag. A tag
// ends at the first ">", even inside an attribute, which is why the link case leaves `y">t`.
test.each([
  ['<p>各部门：<b>请</b> 知悉</p>', '各部门：请 知悉'],
  ['a &amp; b &nbsp;c', 'a &amp; b &nbsp;c'],
  ['<p>one</p> <p>two</p>', 'one two'],
  ['1 < 2', '1 < 2'],
  ['<a href="x>y">t</a>', 'y">t'],
  ['', ''],
])('content %p without tags reads %p', (html, text) => {
  expect(withoutTags(html)).toBe(text);
});

// Text is accepted when it reads as a whole number, with blanks around it ignored; 4.5 and "x"
// give null.
test.each([
  [4, 4],
  ['4', 4],
  [' 0 ', 0],
  ['x', null],
  [4.5, null],
  [undefined, null],
])('the route type %p reads %p', (v, t) => {
  expect(messageTypeOf(v)).toBe(t);
});

// Only the "T" between date and time is replaced; a text that is no date passes through, and null
// gives "".
test.each([
  ['2024-05-20 09:00:00', '2024-05-20 09:00:00'],
  ['2024-05-20T09:00:00', '2024-05-20 09:00:00'],
  ['昨天', '昨天'],
  [null, ''],
])('the time %p shows as %p', (v, text) => {
  expect(messageTime(v)).toBe(text);
});

test('an odd record makes a card of empty texts', () => {
  // Null, a text, a list and a record with fields of the wrong type: each has to give a usable row
  // without throwing. With no subtype to go by, such a row opens nothing.
  for (const raw of [null, 'x', [], { content: 5, title: null }]) {
    const row = messageRowOf(raw);
    expect(row.title).toBe('');
    expect(row.id).toBeNull();
    expect(messageTarget(0, row)).toEqual({ kind: 'none' });
  }
});
