/*
 * Plays short scripts of shows, loadings and waits under a fake clock and compares the toasts on
 * display with the expected list. A text toast is merged with one of the same text still on
 * display, while loading indicators stay separate and last until their own closer is called.
 */
import { Toast } from '../../src/utils/toast';

/**
 * The kind is part of each entry, so a loading indicator and a text toast with the same words can
 * be told apart.
 */
const shown = () => Toast.current().map((t) => `${t.kind}:${t.text}`);

beforeEach(() => {
  jest.useFakeTimers();
  Toast.clearAll();
});
afterEach(() => {
  Toast.clearAll();
  jest.useRealTimers();
});

/**
 * The optional number is the toast's time in milliseconds. Without it the scripts expect 2000.
 */
type Step = ['show', string, number?] | ['loading', string] | ['wait', number] | ['expect', string[]];

describe('toasts', () => {
  it.each<[string, Step[]]>([
    [
      'the same text four times at once is shown once',
      [
        ['show', 'token失效'],
        ['show', 'token失效'],
        ['show', 'token失效'],
        ['show', 'token失效'],
        ['expect', ['text:token失效']],
        ['wait', 2000],
        ['expect', []],
      ],
    ],
    [
      'different texts stack in order',
      [
        ['show', 'a'],
        ['show', 'b'],
        ['show', 'a'],
        ['expect', ['text:a', 'text:b']],
      ],
    ],
    [
      'a repeat keeps the toast for its own time from the repeat',
      [
        ['show', 'a'],
        ['wait', 1500],
        ['show', 'a'],
        ['wait', 1999],
        ['expect', ['text:a']],
        ['wait', 1],
        ['expect', []],
      ],
    ],
    [
      'a shorter repeat does not cut the first one short',
      [
        ['show', 'a', 5000],
        ['show', 'a', 1000],
        ['wait', 4999],
        ['expect', ['text:a']],
        ['wait', 1],
        ['expect', []],
      ],
    ],
    [
      'the same text after the first has gone is shown again',
      [
        ['show', 'a'],
        ['wait', 2000],
        ['show', 'a'],
        ['expect', ['text:a']],
      ],
    ],
    [
      'a loading indicator with a text toast of the same words is its own',
      [
        ['loading', '加载中...'],
        ['show', '加载中...'],
        ['expect', ['loading:加载中...', 'text:加载中...']],
      ],
    ],
  ])('%s', (_name, steps) => {
    // On a repeat the later end wins. Shown at 0 and repeated at 1500, a toast stands at 3499 and
    // is gone at 3500; shown for 5000 and repeated for 1000, it still ends at 5000.
    for (const step of steps) {
      if (step[0] === 'show') Toast.show(step[1], step[2]);
      else if (step[0] === 'loading') Toast.loading(step[1]);
      else if (step[0] === 'wait') jest.advanceTimersByTime(step[1]);
      else expect(shown()).toEqual(step[1]);
    }
  });

  it('two loading indicators are closed one by one', () => {
    const first = Toast.loading();
    const second = Toast.loading();
    expect(shown()).toEqual(['loading:加载中...', 'loading:加载中...']);
    first();
    expect(shown()).toEqual(['loading:加载中...']);
    second();
    expect(shown()).toEqual([]);
  });

  it('closing a repeated toast closes the one shown', () => {
    Toast.show('a');
    // The first closer was dropped, so the one returned by the repeat has to close the toast that
    // the first call put up.
    const close = Toast.show('a');
    close();
    expect(shown()).toEqual([]);
  });
});
