/** @jest-environment node */
import { useDevserver } from './harness';

const server = useDevserver('test');

type Rec = Record<string, unknown>;
const MB = 1024 * 1024;

/**
 * Asks for a page of one row, because just the total is wanted.
 */
const customerCount = async () =>
  ((await server().get('/api/customer/get/customer/info/list?page=1&size=1')).data as Rec).totalElements;

/** A customer body padded to about `size` bytes. */
const padded = (size: number) => JSON.stringify({ customerName: '媒体类型测试', contacts: 'x'.repeat(size) });

/**
 * Sends the text unchanged under the given type, so body and header can disagree.
 */
const addAs = (type: string, body: string) =>
  server().api('/api/customer/add', { method: 'POST', headers: { 'Content-Type': type }, body });

describe('one media type sets both the body cap and the parser', () => {
  // The body is valid JSON in each row, so a parser chosen by searching the type for "json" would
  // store a customer. The unchanged count proves that none was stored.
  test.each<[string, string, number]>([
    ['an upload type with a "json" parameter', 'multipart/form-data; charset=json', 2 * MB],
    ['an upload type with a "json" parameter, small', 'multipart/form-data; boundary=json', 100],
    ['a text type with a "json" parameter', 'text/plain; charset=json', 100],
    ['a made-up type naming json', 'application/x-not-json-at-all', 100],
  ])('%s is not read as JSON and stores nothing', async (_name, type, size) => {
    const before = await customerCount();
    const r = await addAs(type, padded(size));
    expect(r.success).toBe(false);
    expect(await customerCount()).toBe(before);
  });

  test('a JSON body past the JSON cap is refused, whatever its parameters', async () => {
    // The padding alone is 2 MB, which must exceed the JSON cap.
    const r = await addAs('application/json; charset=utf-8', padded(2 * MB));
    expect(r).toMatchObject({ success: false, errorMessage: '请求内容过大' });
  });

  // Media type names ignore case, so the capitalised form must be read as well.
  test.each(['application/json', 'application/json; charset=utf-8', 'Application/JSON'])(
    'a small %s body is read',
    async (type) => {
      const before = await customerCount();
      expect((await addAs(type, padded(10))).success).toBe(true);
      // Compared with the count taken just before, so the test does not depend on the size of the
      // seed.
      expect(await customerCount()).toBe(Number(before) + 1);
    },
  );
});
