/*
 * Walks through the candidate form once: link a need, pick a source, type a phone number, confirm.
 * A probe takes the place of the needs list and closes with the given label and id, which the form
 * receives as the result of its `push`. The request listener is attached before the form opens, so
 * the empty list at the end covers the whole visit.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openScreens, probe, tap } from '../../../../tests/hr/harness';
import { settle } from '../../../../tests/process/harness';
import { server } from '../../../../tests/msw';
import { colors } from '../../../utils/theme_config';
import { HrRecruitAdd } from './hr_recruit_add';

test('the candidate form links a need, picks its options, and "确认" sends nothing', async () => {
  const asked: string[] = [];
  server.events.on('request:start', ({ request }) => void asked.push(request.url));
  await openScreens(
    {
      '/hr/recruit-add': HrRecruitAdd,
      '/hr/recruit-needs-list': probe('/hr/recruit-needs-list', { label: '测量员', id: 31 }),
    },
    '/hr/recruit-add',
  );
  await screen.findByText('添加候选人');
  fireEvent.press(screen.getByTestId('row-need'));
  await tap(await screen.findByText('返回'));
  expect(screen.getByText('已关联测量员')).toHaveStyle({ color: colors.primary });
  fireEvent.press(screen.getByTestId('row-source'));
  await settle();
  // Rows count from 0, so row 1 is the second source, "前程无忧".
  fireEvent.press(screen.getByTestId('single-picker-row-1'));
  // The sheet is drawn over the screen: its "确认" comes after the form's.
  fireEvent.press(screen.getAllByText('确认').at(-1)!);
  await settle();
  expect(screen.getByText('前程无忧')).toBeTruthy();
  // Twelve digits go in and the first eleven stay, the `maxLength` of the phone row.
  fireEvent.changeText(screen.getByTestId('input-phone'), '139123456789');
  expect(screen.getByDisplayValue('13912345678')).toBeTruthy();
  await tap(screen.getByText('确认'));
  await settle();
  expect(screen.getByText('添加候选人')).toBeTruthy();
  expect(asked).toEqual([]);
  // The listener sits on the imported server, not on the screen, so it would outlive this test.
  server.events.removeAllListeners();
});
