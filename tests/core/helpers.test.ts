/*
 * Checks a set of shared helpers: size scaling, debouncing, the event bus, JSON reading, log
 * masking and the check on the server origin. The debounce and bus tests run on fake timers, so
 * they can look just before and just after a delayed call. The bus and the debounce timer are
 * shared between tests, so each test lets its timers run out and unsubscribes its listeners.
 */
import {
  commonEventBus,
  WebViewCancelOperatorEvent,
  WebViewEditOperatorEvent,
  WebViewSaveOperatorEvent,
} from '../../src/utils/common_event_bus';
import { parseJsonLossless } from '../../src/utils/json_util';
import { maskSecrets } from '../../src/utils/logger_util';
import { TLSizeFit } from '../../src/utils/size_fit_util';
import { CommonUtil } from '../../src/utils/utils';
import { resolveOrigin } from '../../src/config/origin';

describe('TLSizeFit', () => {
  it('scales design units from the window width', () => {
    // A width of 750 at scale 2 is 375 logical units, so one of 750 design units is 375 / 750 =
    // 0.5; the bottom inset of 68 becomes 34 by the same scale.
    TLSizeFit.initialize({ width: 750, height: 1334, scale: 2, bottomInset: 68 });
    expect([TLSizeFit.screenWidth, TLSizeFit.rpx, TLSizeFit.px, TLSizeFit.bottomHeight]).toEqual([
      375, 0.5, 1, 34,
    ]);
    expect(TLSizeFit.setRpx(100)).toBe(50);
    expect(TLSizeFit.setPx(100)).toBe(100);
  });
});

describe('CommonUtil.debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last of a burst, 300 ms after it', () => {
    const calls: string[] = [];
    CommonUtil.debounce(() => calls.push('a'));
    jest.advanceTimersByTime(100);
    CommonUtil.debounce(() => calls.push('b'));
    // The second call at 100 ms cancelled the first, so nothing has run at 399 ms and only 'b'
    // runs at 400 ms.
    jest.advanceTimersByTime(299);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['b']);
    expect(CommonUtil.timer).toBeNull();
  });

  it('runs both of two calls 400 ms apart', () => {
    const calls: string[] = [];
    CommonUtil.debounce(() => calls.push('a'));
    jest.advanceTimersByTime(400);
    CommonUtil.debounce(() => calls.push('b'));
    jest.advanceTimersByTime(400);
    expect(calls).toEqual(['a', 'b']);
  });
});

describe('commonEventBus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('delivers later, in order, by type, and loses events fired before subscribing', () => {
    const seen: string[] = [];
    // Fired and delivered with no listener yet, so this edit event is gone before the
    // subscriptions below.
    commonEventBus.fire(new WebViewEditOperatorEvent());
    jest.runAllTimers();
    const offEdit = commonEventBus.on(WebViewEditOperatorEvent, () => seen.push('edit'));
    const offSave = commonEventBus.on(WebViewSaveOperatorEvent, () => seen.push('save'));
    commonEventBus.fire(new WebViewEditOperatorEvent());
    commonEventBus.fire(new WebViewCancelOperatorEvent());
    commonEventBus.fire(new WebViewSaveOperatorEvent());
    expect(seen).toEqual([]);
    jest.runAllTimers();
    expect(seen).toEqual(['edit', 'save']);
    // The bus is shared by the whole module, so a listener left on would also hear the events of
    // later tests.
    offEdit();
    offSave();
  });

  // The listeners are looked up when the timer runs: 'early' is gone by then, and 'late' hears an
  // event fired before it subscribed.
  it('goes to the listeners present at delivery, not those present at firing', () => {
    const seen: string[] = [];
    const offEarly = commonEventBus.on(WebViewEditOperatorEvent, () => seen.push('early'));
    commonEventBus.fire(new WebViewEditOperatorEvent());
    const offLate = commonEventBus.on(WebViewEditOperatorEvent, () => seen.push('late'));
    offEarly();
    jest.runAllTimers();
    expect(seen).toEqual(['late']);
    offLate();
  });

  it('a listener cancelled by an earlier one during delivery is not called', () => {
    const seen: string[] = [];
    // Starts as a no-op because the first listener closes over it before the second subscription
    // exists; the real cancel function is assigned before anything fires.
    let offSecond = () => {};
    const offFirst = commonEventBus.on(WebViewSaveOperatorEvent, () => {
      seen.push('first');
      offSecond();
    });
    offSecond = commonEventBus.on(WebViewSaveOperatorEvent, () => seen.push('second'));
    commonEventBus.fire(new WebViewSaveOperatorEvent());
    jest.runAllTimers();
    expect(seen).toEqual(['first']);
    offFirst();
  });
});

describe('JSON and logging', () => {
  // Integers outside JavaScript's safe range come back as text because a number could round them:
  // 9007199254740991 stays a number, while 9007199254740992 is already text. Numbers with a
  // fraction or exponent stay numbers even when they lose digits, as 12345678901234567890e2 does.
  // toEqual tells -0 from 0, so the sign must survive too.
  it.each([
    ['{"a":9007199254740993}', { a: '9007199254740993' }],
    ['{"a":-9007199254740993}', { a: '-9007199254740993' }],
    ['{"a":9007199254740991,"b":"12345678901234567890"}', { a: 9007199254740991, b: '12345678901234567890' }],
    ['[1.5e300, 12345678901234567.5]', [1.5e300, 12345678901234567.5]],
    ['{"s":"he said \\"1234567890123456789\\"","n":1}', { s: 'he said "1234567890123456789"', n: 1 }],
    // Numbers inside strings are left alone, also after escaped quotes and backslashes.
    [
      '{"id":"110101199003077777","n":12345678901234567890}',
      { id: '110101199003077777', n: '12345678901234567890' },
    ],
    ['{"a":"x\\\\","b":12345678901234567890}', { a: 'x\\', b: '12345678901234567890' }],
    ['{"a":"\\\\\\"12345678901234567890","b":1}', { a: '\\"12345678901234567890', b: 1 }],
    ['{"k12345678901234567890":12345678901234567890}', { k12345678901234567890: '12345678901234567890' }],
    ['["\\u0022", 12345678901234567890]', ['"', '12345678901234567890']],
    // Negative, fractional and exponent numbers.
    ['[-12345678901234567890, -1.5, -0, 2e3]', ['-12345678901234567890', -1.5, -0, 2000]],
    [
      '[12345678901234567890e2, 1.2345678901234567890, -9.007199254740993E15]',
      [1.2345678901234568e21, 1.2345678901234568, -9007199254740993],
    ],
    [
      '[9007199254740992, -9007199254740992, 1000000000000000]',
      ['9007199254740992', '-9007199254740992', 1e15],
    ],
    ['12345678901234567890', '12345678901234567890'],
    [
      '{"a":[{"b":{"c":98765432109876543210}}],"d":"98765432109876543210"}',
      { a: [{ b: { c: '98765432109876543210' } }], d: '98765432109876543210' },
    ],
    ['{ "a" : 12345678901234567890 , "b" :\n 1 }', { a: '12345678901234567890', b: 1 }],
  ])('parses %s losslessly', (text, expected) => {
    expect(parseJsonLossless(text)).toEqual(expected);
  });

  // Passing this set turns whole reals of the named members into text. That text is normalised,
  // not copied: 1000.00 and 1e3 both give '1000.0', and 1e21 gives '1e+21'. A plain 1000, with
  // neither fraction nor exponent, stays a number.
  const REALS = new Set(['rate', 'amount']);
  it.each([
    // A named member's whole real keeps its fraction; other reals and other members stay numbers.
    ['{"rate":35.0,"amount":1000.00,"other":35.0}', { rate: '35.0', amount: '1000.0', other: 35 }],
    ['{"rate":35.5,"amount":1000}', { rate: 35.5, amount: 1000 }],
    ['{"rate" :\n -0.0, "amount": 1e3, "x": 1E2}', { rate: '-0.0', amount: '1000.0', x: 100 }],
    ['{"amount":1e21,"rate":null}', { amount: '1e+21', rate: null }],
    // Only a member's own number: not one inside a list, a text, or a member of another name.
    ['{"rate":[1.0,2.0],"amount":"3.0"}', { rate: [1, 2], amount: '3.0' }],
    ['{"note":"rate","x":5.0,"xrate":6.0}', { note: 'rate', x: 5, xrate: 6 }],
    ['{"a\\"rate":7.0}', { 'a"rate': 7 }],
    ['[{"rate":50.0,"id":12345678901234567890}]', [{ rate: '50.0', id: '12345678901234567890' }]],
  ])('reads %s keeping the named whole reals as text', (text, expected) => {
    expect(parseJsonLossless(text, REALS)).toEqual(expected);
  });

  // Keeping long integers as text must not repair or hide broken input: an unclosed object, an
  // unclosed string and a trailing comma all still throw.
  it.each(['{"a":12345678901234567890', '{"a":"12345678901234567890}', '[12345678901234567890,]'])(
    'refuses broken JSON %s as JSON.parse does',
    (text) => expect(() => parseJsonLossless(text)).toThrow(SyntaxError),
  );

  it('masks secrets in logged paths', () => {
    expect(maskSecrets('/api/auth/loginByMessage?phone=138&code=1234&uuid=u1')).toBe(
      '/api/auth/loginByMessage?phone=***&code=***&uuid=***',
    );
    expect(maskSecrets('/api/x?password=p&page=1')).toBe('/api/x?password=***&page=1');
  });

  // Key names match in capitals too and keep the case they came in; a value ends at the next & or
  // #, so '#top' survives. A word such as token or pwd in the path itself is left alone.
  it.each([
    ['/api/x?token=abc.def&page=1', '/api/x?token=***&page=1'],
    ['/api/x?page=1&pwd=p%20w', '/api/x?page=1&pwd=***'],
    ['/api/user/pwd?oldPassword=a&newPassword=b', '/api/user/pwd?oldPassword=a&newPassword=***'],
    ['/api/x?PASSWORD=p#top', '/api/x?PASSWORD=***#top'],
    ['https://h/oa/prod-api/api/x?id=1&Token=t', 'https://h/oa/prod-api/api/x?id=1&Token=***'],
    // Only whole query keys: a key that merely ends in a secret's name is kept.
    ['/api/x?mytoken=t&tokens=2', '/api/x?mytoken=t&tokens=2'],
    ['/api/token/refresh', '/api/token/refresh'],
  ])('masks %s as %s', (text, masked) => expect(maskSecrets(text)).toBe(masked));

  it.each([
    [undefined, 'http://127.0.0.1:8787'],
    ['https://oa.example.com/', 'https://oa.example.com'],
    ['http://localhost:9000', 'http://localhost:9000'],
  ])('accepts origin %p', (raw, expected) => expect(resolveOrigin(raw)).toBe(expected));

  // Plain http is accepted above for localhost but refused here for another host. A lone trailing
  // slash is dropped above, while a real path is refused.
  it.each([['http://oa.example.com'], ['ftp://x'], ['https://x/path']])('refuses origin %p', (raw) => {
    expect(() => resolveOrigin(raw)).toThrow();
  });
});
