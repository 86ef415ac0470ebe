/*
 * Checks how a raw contract reply is parsed, which replies are refused, and how amounts are
 * written with their unit.
 */
import { contractEntryOf, yuan } from './contract_entry';

test('a contract reads with its attachments in their stored order', () => {
  // `contractUrl` is itself a JSON text holding the list of files. Both files share a name and
  // differ only in their folder, so the URLs prove that neither is dropped as a duplicate.
  const entry = contractEntryOf({
    contractNo: 'HT-1',
    signingTime: '2024-03-05 00:00:00',
    contractAmount: 1000,
    contractUrl: JSON.stringify([{ fileUrl: '/a/1/合同.pdf' }, { fileUrl: '/a/2/合同.pdf' }]),
  });
  // The signing time loses its clock part, and the missing unit price reads as 0.
  expect(entry).toMatchObject({
    contractNo: 'HT-1',
    signingTime: '2024-03-05',
    contractAmount: 1000,
    unitPrice: 0,
  });
  expect(entry.files.map((f) => f.url)).toEqual(['/a/1/合同.pdf', '/a/2/合同.pdf']);
  expect(contractEntryOf({ signingTime: '2024-03-05', contractUrl: '' }).files).toEqual([]);
});

test.each([
  ['no signing time', {}],
  ['an unreadable signing time', { signingTime: 'soon' }],
  ['an amount as text', { signingTime: '2024-03-05', contractAmount: '12' }],
])('%s fails the reply', (_name, data) => {
  expect(() => contractEntryOf(data)).toThrow();
});

// Whole amounts get one decimal, so 12 becomes "12.0元".
test.each([
  [0, '0.0元'],
  [12, '12.0元'],
  [12.5, '12.5元'],
  [0.1, '0.1元'],
])('%p shows as %p', (n, text) => {
  expect(yuan(n)).toBe(text);
});
