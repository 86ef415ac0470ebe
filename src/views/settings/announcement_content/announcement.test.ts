import { attachmentsOf, confirmationOf, readAnnouncement, withPictureUrl } from './announcement';

describe('the blocks an announcement shows, by checkStatus', () => {
  const base = { id: 5, title: 't', agreeUser: ['甲', '乙'], notAgreeUser: ['丙'] };
  test.each([
    ['absent', {}, null, false],
    ['null', { checkStatus: null }, null, false],
    ['"0"', { checkStatus: '0' }, { result: null }, true],
    ['"1"', { checkStatus: '1' }, { result: '结果： 同意' }, false],
    ['"2"', { checkStatus: '2' }, { result: '结果： 拒绝' }, false],
    ['1 as a number', { checkStatus: 1 }, { result: '结果： 同意' }, false],
    ['another text', { checkStatus: '9' }, { result: '结果： 拒绝' }, false],
  ])('checkStatus %s', (_name, extra, confirmation, bar) => {
    const a = readAnnouncement({ ...base, ...extra });
    expect(a.awaitsAnswer).toBe(bar);
    if (confirmation == null) {
      expect(a.confirmation).toBeNull();
    } else {
      expect(a.confirmation).toEqual({
        agreed: '已同意人员： 甲,乙',
        refused: '已拒绝人员： 丙',
        ...confirmation,
      });
    }
  });

  test.each([
    [{ agreeUser: [], notAgreeUser: [] }, null, null],
    [{}, null, null],
    [{ agreeUser: '甲', notAgreeUser: null }, null, null],
    [{ agreeUser: ['甲'], notAgreeUser: [3] }, '已同意人员： 甲', '已拒绝人员： 3'],
  ])('people lines of %p', (lists, agreed, refused) => {
    expect(confirmationOf({ checkStatus: '1', ...lists })).toMatchObject({ agreed, refused });
  });
});

describe('attachments of fileUrl', () => {
  test.each([undefined, null, '', '[]', 'not json', '{"fileUrl":"/a"}', 42])('%p gives none', (v) => {
    expect(attachmentsOf(v)).toEqual([]);
  });

  test('entries in order, titles alike kept apart by their url, odd entries skipped', () => {
    const text = JSON.stringify([
      { fileUrl: '/attach/a.txt', fileTitle: '说明.txt' },
      { fileUrl: '/attach/b.txt', fileTitle: '说明.txt' },
      { fileUrl: '', fileTitle: '空.txt' },
      null,
      'x',
      { fileTitle: '无地址' },
      { fileUrl: '/attach/c.pdf' },
    ]);
    expect(attachmentsOf(text)).toEqual([
      { url: '/attach/a.txt', name: '说明.txt' },
      { url: '/attach/b.txt', name: '说明.txt' },
      { url: '/attach/c.pdf', name: '' },
    ]);
  });
});

test('an odd reply reads as an announcement without body, answer or files', () => {
  expect(readAnnouncement({ title: 3, content: { a: 1 }, fileUrl: [] })).toEqual({
    id: null,
    title: '3',
    publishTime: '',
    content: '',
    confirmation: null,
    awaitsAnswer: false,
    files: [],
  });
});

test.each([
  ['<img src="/oa/profile/notice/a.png">', '<img src="https://pic.test/oa/profile/notice/a.png">'],
  ['/oa/profile and /oa/profile', 'https://pic.test/oa/profile and https://pic.test/oa/profile'],
  ['/oa/other/x.png', '/oa/other/x.png'],
  ['', ''],
])('picture paths of %p', (content, out) => {
  expect(withPictureUrl(content, 'https://pic.test/oa')).toBe(out);
});
