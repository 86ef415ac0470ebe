/*
 * Opens the certificate chooser with canned replies and follows it from the first requests to the
 * value it returns. The recorded URLs in "seen" show which tab was asked, how often and with which
 * parameters, while the result and outcome show whether the screen closed and with what. Replies
 * are set up with serve() before the screen opens, because both lists load at once on opening.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openScreen, recordGets, searchFor } from '../../../../tests/selectors/harness';
import { CommonCertificate } from './common_certificate';
import { ProjectItem } from './list';

const PERSONAL = [
  {
    id: 101,
    name: '测绘作业证',
    code: 'CH-001',
    ownerName: '李军',
    certTypeStr: '资质证书',
    certNatureStr: '原件',
    certStatusStr: '在库',
    effectiveTime: '2026-12-31',
  },
  { id: 102, name: '注册测绘师', code: 'ZC-002', certStatusStr: '借出' }, // no validity, no keeper
];
const COMPANY = [{ id: 201, name: '甲级测绘资质', ownerName: '综合管理部', effectiveTime: '2027-06-30' }];

/**
 * Leaving a list out serves its default rows, while null is passed on as a reply whose content is
 * null. That is why the handlers compare with undefined: "??" would turn null into the default
 * rows.
 */
function serve(rows: { personal?: unknown[] | null; company?: unknown[] | null } = {}) {
  const page = (list: unknown[] | null) => ({ content: list, totalElements: list?.length ?? 0 });
  return recordGets({
    '/api/dictDetail': () => ({
      content: [
        { label: '资质证书', value: 'qual' },
        { label: '职业资格', value: 'prof' },
      ],
    }),
    '/api/personCerts/pageAlive': () => page(rows.personal === undefined ? PERSONAL : rows.personal),
    '/api/companyCerts/page': () => page(rows.company === undefined ? COMPANY : rows.company),
  });
}

const open = (args?: Record<string, unknown>) =>
  openScreen<ProjectItem>('/common/certificate', CommonCertificate, args);
/**
 * The tab not in front counts as hidden and default queries skip it, so its container is looked up
 * with hidden elements included. A query for rows inside a hidden tab needs HIDDEN as well.
 */
const tabList = (i: number) =>
  within(screen.getByTestId(`certificate-list-${i}`, { includeHiddenElements: true }));
const HIDDEN = { includeHiddenElements: true };
/**
 * Leaves out the dictionary call, so counts and indexes below refer to list requests only.
 */
const certs = (seen: string[]) => seen.filter((u) => !u.startsWith('/api/dictDetail'));
const footerOf = (i: number) => tabList(i).getByTestId('list-footer');
const submitSearch = (text: string) => searchFor('certificate-search', text);
const openFilter = async () => {
  fireEvent.press(screen.getByText('筛选'));
  return within(await screen.findByTestId('filter-sheet'));
};

describe('CommonCertificate', () => {
  it('opens with the dictionary and page 1 of both tabs, carrying only page and size', async () => {
    const seen = serve();
    await open();
    await tabList(0).findByText('测绘作业证');
    await tabList(1).findByText('甲级测绘资质', HIDDEN);
    // The order of the three requests is left open; the length check after it rules out a fourth.
    // An empty name and type do not appear in the URLs at all.
    expect(seen).toEqual(
      expect.arrayContaining([
        '/api/dictDetail?dictName=company_cert_type',
        '/api/personCerts/pageAlive?page=1&size=10',
        '/api/companyCerts/page?page=1&size=10',
      ]),
    );
    expect(seen).toHaveLength(3);
    expect(screen.getByTestId('certificate-search').props.maxLength).toBe(50);
  });

  it('shows "长期有效" and an empty keeper for missing fields, and returns the row with them', async () => {
    serve();
    const { result } = await open();
    await tabList(0).findByText('注册测绘师');
    // One match only: the other personal row has a date of its own, and the company row lies in
    // the hidden tab.
    expect(tabList(0).getAllByText('长期有效')).toHaveLength(1);
    fireEvent.press(tabList(0).getByText('注册测绘师'));
    const picked = await result;
    expect(picked).toBeInstanceOf(ProjectItem);
    // Missing texts come back as "" rather than undefined, and ownerName is returned under the
    // name keeper.
    expect({ ...picked }).toEqual({
      name: '注册测绘师',
      certTypeStr: '',
      keeper: '',
      effectiveTime: '长期有效',
      code: 'ZC-002',
      certNatureStr: '',
      certStatusStr: '借出',
      id: 102,
    });
  });

  it('marks and refuses a certificate the caller holds, and returns another', async () => {
    serve();
    const { result, outcome } = await open({ selected: [101], isSingle: 1 });
    await tabList(0).findByText('测绘作业证');
    expect(tabList(0).getAllByTestId('marker-on')).toHaveLength(1);
    // Pressing a held row gives a message and leaves the screen open, so the same screen can still
    // return another row below.
    fireEvent.press(tabList(0).getByText('测绘作业证'));
    expect(await screen.findByText('该项已被选中，请选择其他')).toBeOnTheScreen();
    expect(outcome.closed).toBe(false);
    fireEvent.press(screen.getByText('公司证书'));
    fireEvent.press(tabList(1).getByText('甲级测绘资质'));
    // The company row has no code in the reply, hence the "".
    expect(await result).toMatchObject({ id: 201, name: '甲级测绘资质', keeper: '综合管理部', code: '' });
  });

  // Held ids count only when given as a list: the text "101" does not mark row 101.
  it.each([
    ['not a list', { selected: '101' }],
    ['no arguments', undefined],
  ])('with %s nothing is marked and every row can be chosen', async (_, args) => {
    serve();
    const { result } = await open(args);
    await tabList(0).findByText('测绘作业证');
    expect(tabList(0).queryAllByTestId('marker-on')).toHaveLength(0);
    fireEvent.press(tabList(0).getByText('测绘作业证'));
    expect(await result).toMatchObject({ id: 101, keeper: '李军', effectiveTime: '2026-12-31' });
  });

  it('a type picked on tab 1 reloads only tab 1; tab 0 keeps its rows and carries the type next time', async () => {
    const seen = serve();
    await open();
    await tabList(0).findByText('测绘作业证');
    fireEvent.press(screen.getByText('公司证书'));
    fireEvent.press(screen.getByText('个人证书'));
    fireEvent.press(screen.getByText('公司证书'));
    // These two are the page 1 requests sent on opening, one for each tab.
    expect(certs(seen)).toHaveLength(2); // switching tabs sends nothing

    const sheet = await openFilter();
    expect(sheet.getByText('全部筛选')).toBeOnTheScreen();
    fireEvent.press(sheet.getByText('职业资格'));
    await waitFor(() => expect(certs(seen)).toHaveLength(3));
    // The value of the picked entry goes into the request, not its label.
    expect(certs(seen)[2]).toBe('/api/companyCerts/page?page=1&size=10&certType=prof');
    // The sheet stays open after a pick and shows the new choice as selected, so it has to be
    // closed by hand.
    expect(sheet.getByRole('button', { name: '职业资格', selected: true })).toBeOnTheScreen();
    fireEvent.press(sheet.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByTestId('filter-sheet')).not.toBeOnTheScreen());

    expect(tabList(0).getByText('测绘作业证', HIDDEN)).toBeTruthy();
    fireEvent.press(screen.getByText('个人证书'));
    submitSearch('  ');
    await waitFor(() => expect(certs(seen)).toHaveLength(4));
    // The name is sent untrimmed, two blanks becoming %20%20. The type picked on the other tab
    // comes along because both tabs read one query.
    expect(certs(seen)[3]).toBe('/api/personCerts/pageAlive?page=1&size=10&name=%20%20&certType=prof');
  });

  it('a reply without rows shows "暂无记录"; back returns nothing', async () => {
    serve({ personal: null, company: [] });
    const { result } = await open();
    await waitFor(() => expect(footerOf(0)).toHaveTextContent('暂无记录'));
    // The company tab is behind the personal one here, so its footer is found only with hidden
    // elements included.
    expect(tabList(1).getByTestId('list-footer', HIDDEN)).toHaveTextContent('暂无记录');
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await result).toBeUndefined();
  });
});
