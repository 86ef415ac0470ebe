/*
 * Runs one scenario over several selector screens: the list request is refused, the screen shows
 * the refusal and stays open, and a second try brings the rows. Each entry of `CASES` supplies the
 * replies, the checks and the retry step, while the single test at the end fixes their order. The
 * replies share a `failing` switch that the test flips between the two tries. Spies on
 * `LoggerUtil`, renewed for each test, tell when a screen has dealt with the failure.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '../../src/routers/route_names';
import { LoggerUtil } from '../../src/utils/logger_util';
import { CommonCertificate } from '../../src/views/common/certificate/common_certificate';
import { CommonCustomerNameHistory } from '../../src/views/common/customer_name_history/common_customer_name_history';
import { CommonDictList } from '../../src/views/common/dict_list/common_dict_list';
import { CommonSingleProject } from '../../src/views/common/single_project/common_single_project';
import { CommonStuffSelect } from '../../src/views/common/stuff_select/common_stuff_select';
import { Fail, openScreen, recordGets, searchFor } from './harness';

/**
 * Makes a query match elements hidden from accessibility as well, which it would otherwise skip.
 */
const HIDDEN = { includeHiddenElements: true };
const REFUSAL = '查询失败';

/** The dictionaries the screens ask for alongside their lists. */
const DICT = { content: [{ label: '资质证书', value: 'qual' }] };
const page = (content: unknown[]) => ({ content, totalElements: content.length });

/**
 * One screen's scenario. The test calls `serve`, opens the screen, then runs `reach`, `handled`,
 * `failedState` and `retry` in that order.
 */
interface Case {
  name: string;
  route: RouteName;
  Screen: ComponentType;
  args?: Record<string, unknown>;
  title: string;
  /** The list calls, failing while `failing()` holds; the other calls answer. */
  serve: (failing: () => boolean) => void;
  /** What the user does before the list is asked for, if anything. */
  reach?: () => Promise<void>;
  /** Holds once the screen has taken the failure. */
  handled: (debug: jest.SpyInstance, error: jest.SpyInstance) => void;
  /** The screen's state after the failure. */
  failedState: () => void;
  /** The user tries again; `shown`, a row text, is then on the screen. */
  retry: () => Promise<void> | void;
  /**
   * Must be absent after the refusal and present after the retry, so it has to come from a reply
   * that `failing()` controls.
   */
  shown: string;
}

const footers = () =>
  screen.getAllByTestId('list-footer', HIDDEN).map((f) => within(f).getByText(/./, HIDDEN));
/** A failed page leaves a paged list with no rows and its footer on "加载中...". */
const pagedListFailed = (lists: number) => () => {
  // Compares the number of footers too: for two lists the expected value is ['加载中...', '加载中...'].
  expect(footers().map((t) => t.props.children)).toEqual(Array(lists).fill('加载中...'));
};
/**
 * Demands exactly `n` matching debug messages, one per refused list, so a repeated first-page
 * failure would not pass.
 */
const pageFailures = (n: number) => (debug: jest.SpyInstance) =>
  expect(debug.mock.calls.filter(([m]) => String(m).includes('page 1 failed'))).toHaveLength(n);

const CASES: Case[] = [
  {
    name: 'certificate selector',
    route: '/common/certificate',
    Screen: CommonCertificate,
    title: '选择证书',
    // `failing()` is asked inside each reply, not when the routes are set up, so a later request
    // sees the switched value. The company list stays empty on success; the expected row comes
    // from the person list.
    serve: (failing) =>
      recordGets({
        '/api/dictDetail': () => DICT,
        '/api/personCerts/pageAlive': () =>
          failing() ? new Fail(REFUSAL) : page([{ id: 101, name: '测绘作业证' }]),
        '/api/companyCerts/page': () => (failing() ? new Fail(REFUSAL) : page([])),
      }),
    handled: pageFailures(2),
    failedState: pagedListFailed(2),
    // Submitting the search field asks for the lists again, even with empty text.
    retry: () => searchFor('certificate-search', ''),
    shown: '测绘作业证',
  },
  {
    name: 'customer-name history',
    route: '/common/customer-name-history',
    Screen: CommonCustomerNameHistory,
    title: '选择客户名称',
    serve: (failing) =>
      recordGets({
        '/api/customer/get/customer/info/list': () =>
          failing() ? new Fail(REFUSAL) : page([{ id: 1, customerName: '城东街道办' }]),
      }),
    handled: pageFailures(1),
    failedState: pagedListFailed(1),
    retry: () => searchFor('customer-search', ''),
    shown: '城东街道办',
  },
  {
    name: 'dict list',
    route: '/common/dict-list',
    Screen: CommonDictList,
    args: { dictName: '' },
    title: '委托方选择',
    serve: (failing) =>
      recordGets({
        '/api/dictDetail': () => DICT,
        '/api/customer/get/customer/info/list': () =>
          failing() ? new Fail(REFUSAL) : page([{ id: 1, customerName: '城东街道办' }]),
      }),
    handled: pageFailures(1),
    failedState: pagedListFailed(1),
    retry: () => searchFor('dict-search', ''),
    shown: '城东街道办',
  },
  {
    name: 'single project selector',
    route: '/common/single-project',
    Screen: CommonSingleProject,
    title: '关联项目',
    serve: (failing) =>
      recordGets({
        '/api/projects/projectList': () =>
          failing() ? new Fail(REFUSAL) : [{ id: 1, projectName: '城东片区征收' }],
      }),
    // This screen reports through `error` instead of the paged lists' debug message, so the debug
    // spy goes unused.
    handled: (_debug, error) => expect(error).toHaveBeenCalledWith('project list', expect.any(Error)),
    failedState: () => expect(screen.queryAllByRole('checkbox')).toHaveLength(0),
    retry: () => searchFor('project-search', ''),
    shown: '城东片区征收',
  },
  {
    name: 'staff picker, people of a department',
    route: '/common/stuff-select',
    Screen: CommonStuffSelect,
    title: '人员选择',
    serve: (failing) =>
      recordGets({
        '/api/users/get/commonly/user/list': () => page([]),
        '/api/app/dept/tree': () => [{ value: 11, lable: '外业一组' }],
        '/api/users': () => (failing() ? new Fail(REFUSAL) : page([{ id: 3, nickName: '李军' }])),
      }),
    // Staff are requested only once a department is opened, so the tree call must succeed even
    // while `/api/users` is refused.
    reach: async () => {
      fireEvent.press(await screen.findByText('外业一组'));
      await waitFor(() => expect(screen.getByTestId('personnel-tree')).not.toBeBusy());
    },
    handled: (_debug, error) => {
      expect(error).toHaveBeenCalledWith('department staff', expect.any(Error));
      expect(screen.getByTestId('personnel-tree')).not.toBeBusy();
    },
    failedState: () => {
      expect(screen.getByText('该部门暂无员工')).toBeOnTheScreen();
      expect(screen.queryByTestId('staff-3')).not.toBeOnTheScreen();
    },
    // The open department is closed and opened again, which asks once more.
    retry: async () => {
      fireEvent.press(screen.getByText('外业一组'));
      // Waits for the department to close before the second press, which then opens it and sends a
      // new request.
      await waitFor(() => expect(screen.queryByText('该部门暂无员工')).not.toBeOnTheScreen());
      fireEvent.press(screen.getByText('外业一组'));
      await waitFor(() => expect(screen.getByTestId('personnel-tree')).not.toBeBusy());
    },
    shown: '李军',
  },
];

let debug: jest.SpyInstance;
let error: jest.SpyInstance;
// The spies still call the real logger. Creating them anew before each test starts the counts in
// `pageFailures` at zero.
beforeEach(() => {
  debug = jest.spyOn(LoggerUtil, 'd');
  error = jest.spyOn(LoggerUtil, 'error');
});
afterEach(() => {
  debug.mockRestore();
  error.mockRestore();
});

test.each(CASES.map((c) => [c.name, c] as const))(
  '%s: a refused list shows the refusal and the failed state, and a second try shows the rows',
  async (_name, c) => {
    let failing = true;
    c.serve(() => failing);
    const { outcome } = await openScreen(c.route, c.Screen, c.args);
    await c.reach?.();
    // Accepts several matches because the certificate screen has two lists refused with the same
    // message.
    expect((await screen.findAllByText(REFUSAL))[0]).toBeOnTheScreen();
    // Retried until it holds, since the log entries and the end of the busy state may come after
    // the message.
    await waitFor(() => c.handled(debug, error));
    c.failedState();
    expect(screen.queryByText(c.shown, HIDDEN)).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent(c.title);
    expect(outcome.closed).toBe(false);

    // Has to change before the retry, or the second request would be refused as well.
    failing = false;
    await c.retry();
    expect(await screen.findByText(c.shown)).toBeOnTheScreen();
  },
);
