/*
 * Exercises the organisation chart against stubbed GET replies, following both what is shown and
 * which requests were made. The stub returns the list of requested addresses, and that list is how
 * the tests prove that people are loaded once, or loaded again after a failure. Taps wait until
 * the tree is no longer busy, because a department opens after its people request has ended.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Fail, recordGets } from '../../../tests/selectors/harness';
import { Constants } from '../../config/constants';
import { CommonPersonnelTree, type StaffEntry } from './index';

/**
 * The component requires the same two assets, so a placeholder can be compared with toBe.
 */
const FEMALE = require('../../../assets/img/gender_nv.png');
const MALE = require('../../../assets/img/gender_nan.png');

/**
 * Covers the three forms of "children" that matter: missing, null and an empty list. The first two
 * make a leaf that lists people, the third does not. The key "lable" is spelled as the component
 * reads it.
 */
const TREE = [
  {
    value: 2,
    lable: '测绘事业部',
    children: [
      { value: 11, lable: '外业一组' }, // leaf: no "children" key
      { value: 14, lable: '调查二组', children: null }, // leaf: null children, no staff
    ],
  },
  { value: 5, lable: '空部门', children: [] }, // never lists people
];

/**
 * Keyed by department id as text, the way it arrives in the query. The people of 11 cover the
 * photo cases: no photo, a usable one, text that is not JSON, and an empty list.
 */
const STAFF: Record<string, unknown[]> = {
  '11': [
    { id: 3, nickName: '李军', gender: '女', jobs: [{ name: '外业组长' }, { name: '测量员' }] },
    { id: 11, nickName: '何宇', gender: '男', photoUrl: JSON.stringify([{ fileUrl: '/profile/u11.png' }]) },
    { id: 12, nickName: '吕娜', photoUrl: 'not json', jobs: [] },
    { id: 13, nickName: '周艳', photoUrl: '[]' },
  ],
  '14': [],
};

/**
 * Both answers are worked out when a request comes in, so a test can change the outcome between
 * two taps. A department missing from STAFF gets an empty list.
 */
function serve(
  tree: unknown = TREE,
  staff: (deptId: string) => unknown = (d) => ({ content: STAFF[d] ?? [] }),
) {
  return recordGets({
    '/api/app/dept/tree': () => tree,
    '/api/users': (url) => staff(url.searchParams.get('deptId') ?? ''),
  });
}

/** Waits until the tree and every department opening have loaded. */
const idle = () => waitFor(() => expect(screen.getByTestId('personnel-tree')).not.toBeBusy());
/**
 * For text that is already on screen; tapShown waits for text that has yet to appear.
 */
const tap = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await idle();
};
const tapShown = async (text: string) => {
  fireEvent.press(await screen.findByText(text));
  await idle();
};
const photoOf = (id: number) => screen.getByTestId(`staff-${id}`).findByType(Image).props.source;

describe('CommonPersonnelTree', () => {
  it('shows only the company row for an empty tree', async () => {
    const seen = serve([]);
    render(<CommonPersonnelTree />);
    await idle();
    expect(seen).toEqual(['/api/app/dept/tree']);
    expect(screen.getByText('恒栎集团')).toBeTruthy();
    // Department rows and people are buttons and the company row is not, so none may be found.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('loads a leaf once, keeps it, and shows photos, placeholders and jobs', async () => {
    const seen = serve();
    render(<CommonPersonnelTree />);
    await tapShown('测绘事业部');
    await tapShown('外业一组');
    await screen.findByText('李军');
    // Three taps on the leaf open, close and reopen it. The people come back the last time without
    // a second request for department 11.
    await tap('外业一组');
    await waitFor(() => expect(screen.queryByText('李军')).not.toBeOnTheScreen());
    await tap('外业一组');
    await screen.findByText('李军');
    expect(seen).toEqual(['/api/app/dept/tree', '/api/users?deptId=11']);

    expect(photoOf(3)).toBe(FEMALE);
    expect(photoOf(11)).toEqual({ uri: `${Constants.picUrl}/profile/u11.png` });
    expect(photoOf(12)).toBe(MALE); // photo text that is not JSON
    expect(photoOf(13)).toBe(MALE); // empty photo list
    expect(screen.getByText('外业组长')).toBeTruthy(); // first job only
    expect(screen.queryByText('测量员')).not.toBeOnTheScreen();
  });

  it('a node with empty children never asks for people; an empty leaf says so and is not asked again', async () => {
    const seen = serve();
    render(<CommonPersonnelTree />);
    // Three taps leave the node open, so the missing notice is due to the node not being a leaf
    // and not to its being closed.
    await tapShown('空部门');
    await tap('空部门');
    await tap('空部门');
    expect(screen.queryByText('该部门暂无员工')).not.toBeOnTheScreen();

    await tap('测绘事业部');
    await tapShown('调查二组');
    await screen.findByText('该部门暂无员工');
    // Close and reopen: an empty list of people counts as loaded, which is why one request for 14
    // is expected below.
    await tap('调查二组');
    await tap('调查二组');
    await screen.findByText('该部门暂无员工');
    expect(seen).toEqual(['/api/app/dept/tree', '/api/users?deptId=14']);
  });

  it('hands a tapped person to onSelect each time, and does nothing without it', async () => {
    serve();
    const picked: StaffEntry[] = [];
    const { rerender } = render(<CommonPersonnelTree onSelect={(p) => picked.push(p)} />);
    await tapShown('测绘事业部');
    await tapShown('外业一组');
    await tapShown('何宇');
    await tap('何宇');
    expect(picked).toEqual([
      {
        id: 11,
        label: '何宇',
        avatar: `${Constants.picUrl}/profile/u11.png`,
        gender: '男',
        jobName: undefined,
      },
      expect.objectContaining({ id: 11 }),
    ]);
    // Rendering again keeps the component's state, so the leaf is still open and the person can be
    // tapped without the callback.
    rerender(<CommonPersonnelTree />);
    await tap('何宇');
    expect(picked).toHaveLength(2);
  });

  it('a failed people request opens the leaf empty, and the next tap tries again before closing', async () => {
    // Read by the stub at the time of each request; clearing it lets the retry succeed.
    let fail = true;
    const seen = serve(TREE, (d) => (fail ? new Fail('查询失败') : { content: STAFF[d] ?? [] }));
    render(<CommonPersonnelTree />);
    await tapShown('测绘事业部');
    await tapShown('外业一组');
    await screen.findByText('该部门暂无员工');
    fail = false;
    await tap('外业一组');
    await waitFor(() => expect(screen.queryByText('该部门暂无员工')).not.toBeOnTheScreen());
    await waitFor(() => expect(screen.queryByText('该部门暂无员工')).not.toBeOnTheScreen());
    expect(screen.queryByText('李军')).not.toBeOnTheScreen(); // loaded, but the leaf is now closed
    await tap('外业一组');
    await screen.findByText('李军');
    // Two requests for three taps: the failed one and the retry. The last tap opens the leaf from
    // what the retry stored.
    expect(seen.filter((u) => u.startsWith('/api/users'))).toEqual([
      '/api/users?deptId=11',
      '/api/users?deptId=11',
    ]);
  });
});
