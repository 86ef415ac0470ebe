/*
 * Checks how raw list elements become rows and how route arguments become the list's parent, using
 * tables of input and expected result.
 */
import { readParent, toChildRow } from './child_row';

// Progress is expected as text whatever its source type, with "0" when missing, while an id keeps
// its own type.
test.each<[string, unknown, unknown]>([
  [
    'an integer progress',
    { projectName: 'A', progressRate: 35, id: 1 },
    { projectName: 'A', progress: '35', id: 1 },
  ],
  [
    'a real progress',
    { projectName: 'A', progressRate: 35.5, id: '1' },
    { projectName: 'A', progress: '35.5', id: '1' },
  ],
  [
    'a text progress',
    { projectName: 'A', progressRate: '12' },
    { projectName: 'A', progress: '12', id: null },
  ],
  ['no progress', { projectName: 'A' }, { projectName: 'A', progress: '0', id: null }],
  ['no name', {}, { projectName: '', progress: '0', id: null }],
])('%s', (_name, raw, row) => {
  expect(toChildRow(raw)).toEqual(row);
});

test('a name that is no text makes the page unreadable', () => {
  // The call sits in a function so that the matcher can catch the throw.
  expect(() => toChildRow({ projectName: ['A'] })).toThrow();
});

test.each<[string, unknown, unknown]>([
  ['all arguments', { id: '101', parentName: 'P', mainId: '100' }, { id: '101', name: 'P', mainId: '100' }],
  ['no name or main id', { id: '7' }, { id: '7', name: '', mainId: undefined }],
  ['a number id', { id: 7 }, { id: '7', name: '', mainId: undefined }],
  ['nothing', {}, { id: '', name: '', mainId: undefined }],
])('the parent from %s', (_name, args, parent) => {
  // The cast lets through arguments the route type forbids, such as a number id. An undefined
  // mainId equals a missing one under toEqual.
  expect(readParent(args as never)).toEqual(parent);
});
