/*
 * Checks that joinUrl leaves exactly one slash at the seam, whether base and path bring none, one
 * or several.
 */
import { joinUrl } from './url_join';

describe('joinUrl', () => {
  // The last row also shows that a double slash inside the path, as in b//c, is kept.
  it.each([
    [
      'https://oa.example/oa',
      'intervieweeWeb/#/recruit/interviewee',
      'https://oa.example/oa/intervieweeWeb/#/recruit/interviewee',
    ],
    [
      'https://oa.example/oa/',
      'intervieweeWeb/#/recruit/interviewee',
      'https://oa.example/oa/intervieweeWeb/#/recruit/interviewee',
    ],
    ['https://oa.example/oa', '/profile/u4.png', 'https://oa.example/oa/profile/u4.png'],
    ['https://oa.example/oa//', '//profile/u4.png', 'https://oa.example/oa/profile/u4.png'],
    ['http://127.0.0.1:8822/oa', 'a/b//c', 'http://127.0.0.1:8822/oa/a/b//c'],
  ])('%s + %s', (base, path, joined) => {
    expect(joinUrl(base, path)).toBe(joined);
  });
});
