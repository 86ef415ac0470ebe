/*
 * Runs the task start screen against a mocked server and checks what the user sees and what is
 * sent. A test usually sets the server's answer with serveStart, opens the page with openStart,
 * fills rows and taps through tapThrice. That helper moves a fake clock across the 300 ms debounce
 * and then gives real timers back. The array from serveStart collects request bodies, so an empty
 * array means nothing was sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API, server } from '../../../../tests/msw';
import {
  cleanUp,
  pickOption,
  pickPeople,
  renderProcess,
  routeNames,
  serveForms,
  settle,
  toasts,
  USER,
} from '../../../../tests/process/harness';
import { push } from '../../../utils/navigation';
import { Toast } from '../../../utils/toast';
import { MissionStart } from './mission_start';

/**
 * Order matters here, because pickOption chooses by index: index 1 is "重要" with value 90 among the
 * urgencies and "公顷" with value 2 among the units.
 */
const DICTS = {
  project_func: [{ label: '入围型', value: '1' }],
  commissioned_party: [{ label: '恒栎测绘', value: '7' }],
  task_emergency_level: [
    { label: '普通', value: '50' },
    { label: '重要', value: '90' },
  ],
  project_status: [{ label: '进行中', value: '1' }],
  workload_unit: [
    { label: '亩', value: '1' },
    { label: '公顷', value: '2' },
  ],
};

/**
 * Answers the start call and records each request. Call it before the form is submitted; the
 * default reply is a success, and a test passes its own to make the start fail.
 */
function serveStart(
  reply: () => Response = () => HttpResponse.json({ success: true, code: 200, data: null }),
) {
  const bodies: string[] = [];
  server.use(
    http.post(`${API}/api/act/newMainProject/startTask`, async ({ request }) => {
      // Kept as raw text and stored before the reply is made, so a refused request is counted too.
      bodies.push(await request.text());
      return reply();
    }),
  );
  // The live array, not a copy: it fills as requests arrive, so tests read it after the taps.
  return bodies;
}

/**
 * Opens the form on top of an opener page, which gives the close something to go back to. Returns
 * the record of dictionary requests.
 */
async function openStart(dictMap: Record<string, unknown> = DICTS) {
  const seen = serveForms({ dictMap });
  await renderProcess(USER, MissionStart, '/mission/start');
  await act(async () => {
    // Not awaited: the promise of push carries the opened page's result, and this page is still to
    // be used.
    void push('/mission/start');
  });
  await settle();
  return seen;
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: '确定' }));
/**
 * Hands over the whole text at once, as a paste would, so the row's own filter decides what
 * remains.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Taps "确定" a few times within the debounce, lets it fire and the call settle, then lets
 * `thenMs` more pass (the close delay), all on a fake clock.
 */
async function tapThrice(thenMs = 0) {
  // Drops toasts from an earlier round; otherwise the check for no toasts below would fail on a
  // second call in one test.
  act(() => Toast.clearAll());
  jest.useFakeTimers();
  try {
    confirm();
    act(() => jest.advanceTimersByTime(100));
    confirm();
    act(() => jest.advanceTimersByTime(100));
    confirm();
    // The taps fall at 0, 100 and 200 ms, and each restarts the wait. At 499 ms nothing may have
    // happened; the single millisecond below reaches 500, which is 300 after the last tap.
    act(() => jest.advanceTimersByTime(299));
    expect(toasts()).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    // Zero-length steps let chained promises and zero-delay timers run, one layer per round,
    // without using up any of the close delay.
    for (let i = 0; i < 5; i++) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
    }
    if (thenMs > 0) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(thenMs);
      });
    }
  } finally {
    // In the finally block, so a failed expectation does not leave the fake clock to the next
    // test.
    jest.useRealTimers();
  }
  await settle();
}

/**
 * Fills just the three fields that missionStartChecks asks for; the chief's id 7 is later expected
 * as "kezhang".
 */
async function fillRequired() {
  type('input-contact', '张三');
  type('input-contact-phone', '13800000000');
  await pickPeople('row-chief', [{ nickName: '孙强', id: 7 }]);
}

afterEach(cleanUp);

describe('MissionStart', () => {
  it('loads the seven dictionaries at once', async () => {
    const seen = await openStart();
    // One entry holding seven names: a single request, not seven.
    expect(seen.dictMap).toEqual([
      'project_func,project_type,commissioned_party,task_emergency_level,project_status,workload_unit,project_level',
    ]);
  });

  it('three taps within 300 ms with no contact show "请输入联系人" once and send nothing', async () => {
    const bodies = serveStart();
    await openStart();
    await tapThrice();
    // An exact match, so a message shown once per tap would fail here.
    expect(toasts()).toEqual(['请输入联系人']);
    expect(bodies).toEqual([]);
  });

  // Each case fills the fields before the missing one, so its message is the first that applies.
  // The phone "138" shows that a short number is accepted.
  it.each([
    ['no phone', { contact: '张三', phone: '', chief: true }, '请输入联系方式'],
    ['no section chief', { contact: '张三', phone: '138', chief: false }, '请选择作业负责人'],
  ])('%s: %s', async (_name, fill, message) => {
    const bodies = serveStart();
    await openStart();
    type('input-contact', fill.contact);
    type('input-contact-phone', fill.phone);
    if (fill.chief) await pickPeople('row-chief', [{ nickName: '孙强', id: 7 }]);
    await tapThrice();
    expect(toasts()).toEqual([message]);
    expect(bodies).toEqual([]);
  });

  it('sends one request for a burst of taps, then "创建成功" and closes', async () => {
    const bodies = serveStart();
    await openStart();
    await fillRequired();
    await pickOption('row-urgency', 1);
    await pickOption('input-workloadUnit', 1);
    type('input-workload', '1.5');
    // Ending the edit is what formats the amount: with "公顷" picked, 1.5 becomes 1.5000.
    fireEvent(screen.getByTestId('input-workload'), 'submitEditing');
    expect(screen.getByTestId('input-workload').props.value).toBe('1.5000');
    await tapThrice();
    expect(bodies).toHaveLength(1);
    // The page is still open because the close delay was set on the fake clock and no further time
    // was given to it.
    expect(routeNames()).toEqual(['/opener', '/mission/start']);
    const body = JSON.parse(bodies[0]);
    // Compares the listed keys and ignores the rest; the full body is checked in the form's own
    // tests.
    expect(body).toMatchObject({
      priority: '90',
      pmsMainProjectDto: {
        emergencyLevel: '90',
        localContact: '张三',
        contactPhone: '13800000000',
        workloadDtos: [{ workload: '1.5000', workloadUnitId: '2' }],
        entrustCompanyDto: { id: null },
      },
      projectManagerDto: { id: null },
      kezhang: 7,
      fuzeren: null,
    });
    expect(toasts()).toContain('创建成功');
  });

  it('closes 300 ms after "创建成功"', async () => {
    serveStart();
    await openStart();
    await fillRequired();
    // The extra 300 ms covers the delay between the success message and the close.
    await tapThrice(300);
    expect(routeNames()).toEqual(['/opener']);
  });

  it('the project leader goes as the manager and as "fuzeren"; the client by its id', async () => {
    const bodies = serveStart();
    await openStart();
    await fillRequired();
    await pickPeople('row-leader', [{ nickName: '周艳', id: 5 }]);
    await tapThrice();
    // One pick, two places in the body: the id 5 must appear in both.
    expect(JSON.parse(bodies[0])).toMatchObject({ projectManagerDto: { id: 5 }, fuzeren: 5 });
  });

  it('a failed start leaves the form as it was; the next tap sends again', async () => {
    // The HTTP status is still 200; the failure is told by the success flag and its message in the
    // body.
    const bodies = serveStart(() =>
      HttpResponse.json({ success: false, code: 400, errorMessage: '流程未部署' }),
    );
    await openStart();
    await fillRequired();
    await tapThrice();
    expect(toasts()).toContain('流程未部署');
    expect(routeNames()).toEqual(['/opener', '/mission/start']);
    expect(screen.getByTestId('input-contact').props.value).toBe('张三');
    await tapThrice();
    // One request from each round: the failure did not leave the button blocked.
    expect(bodies).toHaveLength(2);
  });

  it('leaving before the debounce fires sends nothing', async () => {
    const bodies = serveStart();
    await openStart();
    await fillRequired();
    // Switched on before the tap, so that the debounce timer belongs to the fake clock and can be
    // run out after leaving.
    jest.useFakeTimers();
    try {
      confirm();
      fireEvent.press(screen.getByLabelText('返回'));
      act(() => jest.advanceTimersByTime(300));
    } finally {
      jest.useRealTimers();
    }
    await settle();
    expect(bodies).toEqual([]);
    expect(routeNames()).toEqual(['/opener']);
  });

  it('without a "workload_unit" dictionary the unit row offers nothing; the rest works', async () => {
    const bodies = serveStart();
    // Takes the key out altogether, so the screen gets no list at all and not an empty one.
    const { workload_unit: _none, ...rest } = DICTS;
    await openStart(rest);
    fireEvent.press(screen.getByTestId('input-workloadUnit'));
    await settle();
    expect(toasts()).toContain('暂无可供选择的数据');
    await fillRequired();
    type('input-workload', '12');
    fireEvent(screen.getByTestId('input-workload'), 'submitEditing');
    // Finished without a unit: two decimals, as for "亩"; not sent without a unit.
    expect(screen.getByTestId('input-workload').props.value).toBe('12.00');
    await tapThrice();
    expect(JSON.parse(bodies[0]).pmsMainProjectDto.workloadDtos).toBeNull();
  });

  it('a phone number stops at 11 characters; letters are dropped from the amount', async () => {
    await openStart();
    type('input-contact-phone', '138000000001234');
    // Fifteen characters go in and the first eleven stay.
    expect(screen.getByTestId('input-contact-phone').props.value).toBe('13800000000');
    type('input-amount', 'abc');
    expect(screen.getByTestId('input-amount').props.value).toBe('');
    type('input-amount', '12.345');
    // The third decimal is cut, not rounded: 12.345 gives 12.34.
    expect(screen.getByTestId('input-amount').props.value).toBe('12.34');
    // This heading belongs to the part drawn after the first view, so it proves that the lower
    // rows arrived.
    expect(within(screen.getByTestId('mission-form')).getByText('项目信息二')).toBeOnTheScreen();
  });
});
