/*
 * Pins how raw task fields become display values, including the fallbacks: an unlisted number such
 * as 70 or the text '90' reads as ordinary, and a null reply gives an empty time.
 */
import { importanceWord, toTaskRow } from './task_row';

test.each<[unknown, string]>([
  [50, '普通'],
  [90, '重要'],
  [100, '紧急'],
  [70, '普通'],
  ['90', '普通'],
  [undefined, '普通'],
])('importance %p reads %p', (value, word) => {
  expect(importanceWord(value)).toBe(word);
});

test('a task row formats its update time and keeps its id', () => {
  expect(
    toTaskRow({ xmmc: 'X', taskName: 'T', lastTime: '2026-03-04 05:06:07', importance: 100, taskId: 'k1' }),
  ).toEqual({
    xmmc: 'X',
    taskName: 'T',
    lastTime: '2026-03-04 05:06:07',
    importance: '紧急',
    taskId: 'k1',
  });
  expect(toTaskRow(null).lastTime).toBe('');
});
