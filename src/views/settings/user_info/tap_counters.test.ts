/*
 * Checks the hidden counters at two levels: the single step by table, then runs of taps with their
 * toasts and their effect on Constants. The switches write to that shared object, so both are
 * turned off after each test; otherwise URLs or the flag would leak into the next one.
 */
import { Constants } from '../../../config/constants';
import { PROXY_SWITCH, SERVER_SWITCH, tapHidden, tapStep } from './tap_counters';

/** The toasts of n taps in a row from a fresh counter. */
function taps(n: number, sw = SERVER_SWITCH) {
  // tapHidden keeps no state, so the count is carried from tap to tap here, as the screen does
  // with its refs.
  let count = 0;
  const toasts: (string | null)[] = [];
  for (let i = 0; i < n; i++) {
    const r = tapHidden(sw, count);
    count = r.count;
    toasts.push(r.toast);
  }
  return { count, toasts };
}

/**
 * Keeps only the taps that gave a toast, as pairs of tap number (from 1) and text. The doubled
 * brackets are needed because flatMap removes one level.
 */
const at = (toasts: (string | null)[]) => toasts.flatMap((t, i) => (t == null ? [] : [[i + 1, t] as const]));

afterEach(() => {
  SERVER_SWITCH.apply(false);
  PROXY_SWITCH.apply(false);
});

describe('tapStep', () => {
  it.each<[number, number, boolean | null]>([
    [0, 1, null],
    [4, 5, null],
    [5, 6, true],
    [6, 7, null],
    [9, 10, null],
    [10, 0, false],
  ])('counter %i becomes %i, switch %p', (count, next, turn) => {
    expect(tapStep(count)).toEqual({ count: next, turn });
  });
});

describe('the hidden switches', () => {
  // A cycle is 11 taps long, so the second one switches at 11 + 6 = 17 and 11 + 11 = 22.
  it('the 6th tap switches to the development server, the 11th back; the 17th and 22nd again', () => {
    expect(at(taps(22).toasts)).toEqual([
      [6, '已换成测试接口'],
      [11, '已换成正式接口'],
      [17, '已换成测试接口'],
      [22, '已换成正式接口'],
    ]);
  });

  it('the server switch sets the picture and signature-preview URLs', () => {
    taps(6);
    expect(Constants.picUrl).toBe(Constants.devPicUrl);
    expect(Constants.signatureUrl).toBe(Constants.devSignatureUrl);
    // A count of 10 is the state before the 11th tap, so this one call switches back.
    tapHidden(SERVER_SWITCH, 10);
    expect(Constants.picUrl).toBe(Constants.prodPicUrl);
    expect(Constants.signatureUrl).toBe(Constants.prodSignatureUrl);
  });

  it('the proxy switch records the flag with its own toasts', () => {
    const { toasts } = taps(6, PROXY_SWITCH);
    expect(at(toasts)).toEqual([[6, '已允许抓包']]);
    expect(Constants.openCharles).toBe(true);
    expect(tapHidden(PROXY_SWITCH, 10)).toEqual({ count: 0, toast: '已禁止抓包' });
    expect(Constants.openCharles).toBe(false);
  });

  it('taps that throw no switch change nothing', () => {
    const before = [Constants.picUrl, Constants.signatureUrl, Constants.openCharles];
    // Five taps stop one short of the first switch.
    taps(5);
    taps(5, PROXY_SWITCH);
    expect([Constants.picUrl, Constants.signatureUrl, Constants.openCharles]).toEqual(before);
  });
});
