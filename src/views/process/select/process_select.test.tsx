/*
 * Drives the picker and the form host through the navigator instead of rendering either screen
 * alone. The picker tests push the picker, press tiles and read the resulting route back from the
 * navigator. The host tests skip the picker and open a type directly, which lets them try codes
 * that no tile carries.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  cleanUp,
  openForm,
  renderProcess,
  routeNames,
  serveForms,
  settle,
} from '../../../../tests/process/harness';
import { navigatorKey } from '../../../main/navigator_key';
import { push } from '../../../utils/navigation';
import { PROCESS_KINDS } from '../process_types';

afterEach(cleanUp);

async function openPicker() {
  serveForms();
  await renderProcess();
  // `void` discards what `push` returns, so `act` does not wait on it; `settle` then lets the new
  // screen finish.
  await act(async () => void push('/process/select'));
  await settle();
}

const hostArgs = () => {
  const route = navigatorKey.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
};

describe('process picker', () => {
  test('shows the common and HR cards with their tiles in order', async () => {
    await openPicker();
    expect(screen.getByRole('header').props.children).toBe('发起流程');
    expect(screen.getByText('常用')).toBeTruthy();
    expect(screen.getByText('行政人事')).toBeTruthy();
    // Buttons without a label are filtered out. The bar's back button comes first, so the list
    // pins the order of all eight tiles after it.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .filter(Boolean),
    ).toEqual([
      '返回',
      '项目立项',
      '开票申请',
      '证书借出',
      '证书借还',
      '离职申请',
      '转正申请',
      '招聘需求',
      '调岗申请',
    ]);
  });

  // The cases come from the table itself, so a new kind is covered without editing this test. For
  // "01" the pressed label 项目立项 and the expected title 常用立项 differ.
  test.each(PROCESS_KINDS.map((k) => [k.label, k.type, k.title] as const))(
    'the tile %s opens the host with type %s and the title %s',
    async (label, type, title) => {
      await openPicker();
      fireEvent.press(screen.getByRole('button', { name: label }));
      await settle();
      expect(hostArgs()).toMatchObject({ name: '/process/add', params: { type, title } });
      expect(screen.getByRole('header').props.children).toBe(title);
    },
  );

  // Filtering keeps table order, so this pins which icon belongs to which HR tile as well as the
  // set.
  test('the HR tiles use the icons numbered 11 to 14', () => {
    const hr = PROCESS_KINDS.filter((k) => k.group === 'hr').map((k) => k.icon);
    expect(hr).toEqual([
      require('../../../../assets/img/oa/faqi_11.png'),
      require('../../../../assets/img/oa/faqi_12.png'),
      require('../../../../assets/img/oa/faqi_13.png'),
      require('../../../../assets/img/oa/faqi_14.png'),
    ]);
  });

  test('back on the host returns to the picker as it was', async () => {
    await openPicker();
    fireEvent.press(screen.getByRole('button', { name: '离职申请' }));
    await settle();
    expect(screen.getByTestId('row-applicant')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    // The host's route must be gone from the stack, not merely covered.
    expect(routeNames()).toEqual(['/opener', '/process/select']);
    expect(screen.getByRole('button', { name: '调岗申请' })).toBeTruthy();
  });
});

describe('form host', () => {
  // Codes are compared exactly, so "5" does not match "05". The title still shows because the host
  // takes it from the route arguments, not from the kind.
  test.each([['09'], [''], ['5']])(
    'a type %j outside "01" to "08" shows the title over an empty page',
    async (type) => {
      serveForms();
      await renderProcess();
      await openForm(type, '未知');
      expect(screen.getByRole('header').props.children).toBe('未知');
      expect(within(screen.getByTestId('process-form')).queryAllByText(/./)).toEqual([]);
    },
  );

  // The title "t" belongs to no kind, so the type code alone must select the form. Each case looks
  // for one row of that form.
  test.each([
    ['03', 'row-cert'],
    ['05', 'row-applicant'],
    ['06', 'input-summary'],
    ['07', 'row-workplace'],
    ['08', 'row-old-dept'],
  ])('type %s shows its form', async (type, row) => {
    serveForms();
    await renderProcess();
    await openForm(type, 't');
    expect(screen.getByTestId(row)).toBeTruthy();
  });
});
