/*
 * Presses the buttons of the name entry screen and checks what the caller gets: a message and no
 * return for an empty field, the raw text after "保存", and undefined after back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openScreen } from '../../../../tests/selectors/harness';
import { CommonCustomerNameCreate } from './common_customer_name_create';

describe('CommonCustomerNameCreate', () => {
  const openCreate = () => openScreen<string>('/common/customer-name-create', CommonCustomerNameCreate);

  it('"保存" with an empty field asks for a name and stays', async () => {
    const { outcome } = await openCreate();
    fireEvent.press(screen.getByText('保存'));
    expect(await screen.findByText('请输入新名称', { exact: true })).toBeOnTheScreen();
    expect(outcome.closed).toBe(false);
  });

  it('returns the text exactly as typed, spaces included', async () => {
    const { result } = await openCreate();
    // Two blanks are not an empty text, so they pass the check and come back untrimmed.
    fireEvent.changeText(screen.getByLabelText('新名称'), '  ');
    fireEvent.press(screen.getByText('保存'));
    expect(await result).toBe('  ');
  });

  it('back returns nothing', async () => {
    const { result } = await openCreate();
    // A name is typed first to show that back drops it.
    fireEvent.changeText(screen.getByLabelText('新名称'), '新客户');
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await result).toBeUndefined();
  });
});
