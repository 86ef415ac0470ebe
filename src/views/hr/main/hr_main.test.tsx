/*
 * Opens the HR main screen against recorded GET replies and reads the five counts by test id. The
 * cases cover the time before the reply, replies with absent or null parts, and the route each
 * desk button opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { gate, openScreen, recordGets } from '../../../../tests/selectors/harness';
import { HrMain } from './hr_main';

/**
 * Each turn waits for a zero timer inside `act`, so promise chains and the renders they cause
 * finish before the next assertion.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/**
 * The order in which `shown` reports: the total, then the tiles from left to right. It is not the
 * order of the reply below, so trialCount 5 comes last in the expected list.
 */
const KEYS = ['totalCount', 'fullTimeCount', 'engagedCount', 'internshipCount', 'trialCount'];
const shown = () => KEYS.map((k) => screen.getByTestId(`count-${k}`).props.children as number);

describe('HrMain', () => {
  it('shows 0 everywhere until the counts arrive, then each under its tile', async () => {
    // Holds the reply back until `release`, which makes the zeros before it observable.
    const hold = gate();
    const seen = recordGets({
      '/api/report/getOnJobStatusNum': async () => {
        await hold.opened;
        return { totalCount: 26, fullTimeCount: 16, trialCount: 5, engagedCount: 3, internshipCount: 2 };
      },
    });
    await openScreen('/hr/main', HrMain);
    expect(shown()).toEqual([0, 0, 0, 0, 0]);
    await act(async () => hold.release());
    await settle();
    expect(shown()).toEqual([26, 16, 3, 2, 5]);
    // One request serves all five counts.
    expect(seen).toEqual(['/api/report/getOnJobStatusNum']);
    for (const label of ['员工总数', '全职', '外聘', '实习', '试用'])
      expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it.each<[string, unknown, number[]]>([
    ['only the total', { totalCount: 9 }, [9, 0, 0, 0, 0]],
    ['null counts', { totalCount: null, trialCount: 4 }, [0, 0, 0, 0, 4]],
    ['no data', null, [0, 0, 0, 0, 0]],
  ])('a reply with %s', async (_case, data, counts) => {
    recordGets({ '/api/report/getOnJobStatusNum': () => data });
    await openScreen('/hr/main', HrMain);
    await settle();
    expect(shown()).toEqual(counts);
  });

  it.each([
    ['办理入职', '/hr/onBoarding'],
    ['办理离职', '/hr/resign-main'],
    ['人事报表', '/hr/excel'],
  ] as const)('"%s" opens %s', async (title, route) => {
    recordGets({ '/api/report/getOnJobStatusNum': () => ({}) });
    await openScreen('/hr/main', HrMain, undefined, [route]);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: title }));
    await settle();
    // The expected text is the route followed by an empty object, as the desks push no arguments.
    expect(screen.getByTestId('stub-screen').props.children).toBe(`${route} {}`);
  });
});
