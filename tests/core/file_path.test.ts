/*
 * Checks that a name or path is cut to its last segment, stripped of control and direction
 * characters, and answered with null if no usable name is left.
 */
import { pathIn, safeFileName } from '../../src/utils/file_path';

describe('safeFileName', () => {
  it.each<[string, unknown, string | null]>([
    ['a plain name', 'report.pdf', 'report.pdf'],
    ['the last segment of a path', '/files/2024/report.pdf', 'report.pdf'],
    ['a Windows path', 'C:\\Users\\x\\report.pdf', 'report.pdf'],
    ['control characters dropped', 'a\u0000b\u001f.txt', 'ab.txt'],
    ['a right-to-left override', '\u202Egnp.exe', 'gnp.exe'],
    ['an override inside the name', 'photo\u202Egpj.exe', 'photogpj.exe'],
    ['embeddings and pop', 'a\u202A\u202B\u202C\u202Db.png', 'ab.png'],
    ['isolates', '\u2066\u2067\u2068x\u2069.doc', 'x.doc'],
    ['direction marks', '\u200Ename\u200F.xls', 'name.xls'],
    ['the Arabic letter mark', 'n\u061Came.txt', 'name.txt'],
    ['only controls left', '\u202E\u2066', null],
    ['controls around a dot-dot', '.\u202E.', null],
    ['an empty name', '', null],
    ['not a text', 42, null],
  ])('%s', (_name, input, expected) => expect(safeFileName(input)).toBe(expected));

  it('a save path never keeps a direction override', () => {
    expect(pathIn('/docs/download', 'x/\u202Efdp.exe')).toBe('/docs/download/fdp.exe');
  });
});
