/*
 * Checks that the search text lands under the chosen key of the request's filter and that the
 * other key stays empty.
 */
import { contractQueryOf } from './contract_main';

test.each([
  [
    { key: 'projectName', text: '测绘' },
    { projectName: '测绘', followUserName: '' },
  ],
  [
    { key: 'followUserName', text: '周艳' },
    { projectName: '', followUserName: '周艳' },
  ],
  [
    { key: 'projectName', text: '' },
    { projectName: '', followUserName: '' },
  ],
] as const)('%p searches %p', (search, query) => {
  expect(contractQueryOf(search)).toEqual(query);
});
