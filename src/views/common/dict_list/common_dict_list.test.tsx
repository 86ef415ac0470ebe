/*
 * Exercises the commissioning-party chooser with recorded replies for both the status dictionary
 * and the customer list. It checks the URLs of the first load and of searches, which cells a row
 * shows, and the exact object a tap returns.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openScreen, recordGets, searchFor } from '../../../../tests/selectors/harness';
import { CommonDictList } from './common_dict_list';

/**
 * The rows differ on purpose: status as text, status as a number, and no status. The last id is
 * text because 9007199254740993 lies above the largest integer a number holds exactly, and it must
 * come back digit for digit.
 */
const CUSTOMERS = [
  {
    id: 1,
    customerName: '城东街道办',
    contacts: '张伟',
    contactInformation: '13900000001',
    customerStatus: '1',
  },
  { id: 2, customerName: '高新区管委会', contacts: '刘洋', contactInformation: '', customerStatus: 9 },
  { id: '9007199254740993', customerName: '市自然资源局' }, // no contact, no status
];

function serve(data: unknown = { content: CUSTOMERS, totalElements: CUSTOMERS.length }) {
  return recordGets({
    '/api/dictDetail': () => ({
      content: [
        { label: '合作中', value: '1' },
        { label: '潜在', value: '9' }, // text "9" does not label the number 9
      ],
    }),
    '/api/customer/get/customer/info/list': () => data,
  });
}

const open = () => openScreen<Record<string, unknown>>('/common/dict-list', CommonDictList, { dictName: '' });
/**
 * Climbs two levels from the name to an element that also holds the row's other cells; one more
 * wrapper around the name would break it.
 */
const rowOf = (name: string) => screen.getByText(name).parent!.parent!;
const submitSearch = (text: string) => searchFor('dict-search', text);
/**
 * The sort parameters are sent even when empty, whereas "customer" is left out when there is no
 * name.
 */
const PAGE1 = '/api/customer/get/customer/info/list?sortKey=&sortDirection=&page=1&size=10';

describe('CommonDictList', () => {
  it('asks for the statuses and page 1 together, then searches by name and lists all again', async () => {
    const seen = serve();
    await open();
    await screen.findByText('城东街道办');
    // Sorted first, because the two requests may go out in either order.
    expect([...seen].sort()).toEqual([PAGE1, '/api/dictDetail?dictName=customer_status']);
    submitSearch('城东');
    await waitFor(() => expect(seen).toHaveLength(3));
    expect(seen[2]).toBe(`${PAGE1}&customer=%E5%9F%8E%E4%B8%9C`);
    submitSearch('');
    await waitFor(() => expect(seen).toHaveLength(4));
    expect(seen[3]).toBe(PAGE1);
    expect(screen.getByTestId('dict-search').props.maxLength).toBe(50);
  });

  it('shows the contact with its phone only when there is one, and a status only when labelled', async () => {
    serve();
    await open();
    await screen.findByText('城东街道办');
    // The statuses load apart from the rows, so the label may appear after the name.
    await waitFor(() => expect(within(rowOf('城东街道办')).getByText('合作中')).toBeOnTheScreen());
    expect(within(rowOf('城东街道办')).getByText('13900000001')).toBeOnTheScreen();
    const second = within(rowOf('高新区管委会'));
    expect(second.getByText('刘洋')).toBeOnTheScreen();
    expect(second.queryByText('潜在')).not.toBeOnTheScreen();
    // The pattern needs at least one character, so the empty status cell is not counted.
    expect(second.getAllByText(/.+/)).toHaveLength(2); // name and contact only
  });

  it('a tap returns exactly dict_value and dict_label', async () => {
    serve();
    const { result } = await open();
    fireEvent.press(await screen.findByText('市自然资源局'));
    expect(await result).toEqual({ dict_value: '9007199254740993', dict_label: '市自然资源局' });
  });

  it('a reply without rows shows "暂无记录"; back returns nothing', async () => {
    serve({ content: null, totalElements: 0 });
    const { result } = await open();
    await waitFor(() => expect(screen.getByTestId('list-footer')).toHaveTextContent('暂无记录'));
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await result).toBeUndefined();
  });
});
