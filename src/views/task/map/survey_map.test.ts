/*
 * Checks both directions of the bridge between the app and its map pages, along with the values
 * that cross it. Calls into the page are built by callText and delivered to the real page script,
 * so quoting is judged by the arguments that come out at the far end. Messages from the page go
 * through readPageMessage with the channels of one map, which shows what each map accepts and
 * drops. The remaining tests pin the point text, the coordinate parsing and the word and colour of
 * an owner's state.
 */
import { callText, readPageMessage } from '../../../components/web_page/bridge';
import { PAGE_BRIDGE_SCRIPT } from '../../../components/web_page/page_script';
import {
  COORDINATE_MAP,
  coordinateOf,
  mapTextOf,
  objectOfText,
  OWNER_MAP,
  ownerKindOf,
  ownerSheetState,
} from './survey_map';

/** The page side of the bridge in a stand-in window, recording what the page's functions get. */
function pageWith(...names: string[]) {
  // Collects the handlers the script adds on its window, whatever the event name; deliver then
  // calls them directly.
  const listeners: ((e: { data: unknown; source: unknown }) => void)[] = [];
  // One object serves as both the window's parent and the source of each delivered message, so the
  // two compare as identical.
  const parent = { postMessage: () => {} };
  const calls: [string, unknown[]][] = [];
  const win: Record<string, unknown> = {
    parent,
    addEventListener: (_: string, f: (typeof listeners)[number]) => listeners.push(f),
  };
  // The script runs as a function body whose window and document are parameters, so it sees these
  // objects instead of the globals and needs no browser.
  new Function('window', 'document', PAGE_BRIDGE_SCRIPT)(win, { addEventListener: () => {} });
  // Each function notes its name and arguments; void discards the length that push returns.
  const offered = Object.fromEntries(
    names.map((n) => [n, (...args: unknown[]) => void calls.push([n, args])]),
  );
  (win.AppPage as { offer: (functions: Record<string, unknown>) => void }).offer(offered);
  const deliver = (text: string) => listeners.forEach((f) => f({ data: text, source: parent }));
  return { calls, deliver };
}

describe('calls into the page', () => {
  it('hands the rows text over as one text, whatever it holds', () => {
    // The text mixes what would break if pasted into code: a quote with a closing bracket, a
    // backslash, a line break, a closing script tag and U+2028.
    const rows = JSON.stringify([{ owner_title: '王"); alert(1); ("', note: 'a\\b\n</script>\u2028' }]);
    const page = pageWith('getMapInfo');
    page.deliver(callText('getMapInfo', [rows]));
    expect(page.calls).toEqual([['getMapInfo', [rows]]]);
  });

  it('hands the map text over as one text', () => {
    const text = mapTextOf({ lgtd: '120.1', latd: '30.2', name: 'O\'Neil "x" \\', status: '5' });
    const page = pageWith('getSingleMapInfo', 'openEditOperator');
    page.deliver(callText('getSingleMapInfo', [text]));
    page.deliver(callText('openEditOperator', []));
    expect(page.calls).toEqual([
      ['getSingleMapInfo', [text]],
      ['openEditOperator', []],
    ]);
  });

  it('the title switch names the owner type', () => {
    expect(ownerKindOf(0)).toBe('nh');
    expect(ownerKindOf(1)).toBe('dw');
  });
});

describe('the map text', () => {
  it('is the point as numbers, then the name and status as texts, in that order', () => {
    // Compared as exact text, so key order counts, as does the status staying "5" in quotes while
    // the coordinates lose theirs.
    expect(mapTextOf({ lgtd: '120.0051', latd: '30.2926', name: '王建华', status: '5' })).toBe(
      '{"geo_center":[120.0051,30.2926],"name":"王建华","status":"5"}',
    );
  });

  it('an owner without a position goes as [-1, -1]', () => {
    expect(JSON.parse(mapTextOf({ lgtd: '-1', latd: '-1', name: '', status: '5' })).geo_center).toEqual([
      -1, -1,
    ]);
  });

  it('a name with a quote or a backslash still gives valid JSON', () => {
    const name = '张"三\\四';
    expect(JSON.parse(mapTextOf({ lgtd: '1', latd: '2', name, status: '5' })).name).toBe(name);
  });

  // Stricter than Number, which would turn '' into 0 and '0x10' into 16; both give null here.
  // Surrounding blanks and exponents are accepted, so ' 30 ' gives 30 and '1e2' gives 100.
  it.each([
    ['120.5', 120.5],
    [' 30 ', 30],
    ['-1', -1],
    ['1e2', 100],
    ['', null],
    ['abc', null],
    ['1,2', null],
    ['Infinity', null],
    ['0x10', null],
    ['1); alert(1', null],
    [null, null],
    [undefined, null],
    [12.5, 12.5],
    [Number.NaN, null],
  ])('coordinate %j goes as %j', (text, n) => {
    expect(coordinateOf(text)).toBe(n);
  });

  it('a text that is not a number goes as null, never as code', () => {
    // Bad coordinates become null but keep their places in the pair, while a missing name or
    // status becomes an empty text.
    expect(mapTextOf({ lgtd: 'alert(1)', latd: '', name: undefined, status: null })).toBe(
      '{"geo_center":[null,null],"name":"","status":""}',
    );
  });
});

describe('messages from the page', () => {
  // The payload is left untyped so that a test can also send an object where text is expected.
  const message = (channel: unknown, payload: unknown) => JSON.stringify({ channel, payload });

  it('the owner map hears the sheet and the notes, decoding the owner', () => {
    expect(readPageMessage(message('showItemModal', '{"owner_id":"1"}'), OWNER_MAP.channels)).toEqual({
      channel: 'showItemModal',
      payload: { owner_id: '1' },
    });
    expect(readPageMessage(message('Toast', '出错了'), OWNER_MAP.channels)).toEqual({
      channel: 'Toast',
      payload: '出错了',
    });
  });

  // The name toString is inherited by plain objects, so a bare lookup among the channels would
  // find it; it has to be dropped like an unknown channel.
  it.each([
    ['an owner that is no object', message('showItemModal', '[1]')],
    ['an owner that is no JSON', message('showItemModal', '{')],
    ['an owner sent as an object, not as text', message('showItemModal', { owner_id: '1' })],
    ['a channel the owner map does not open', message('getClickCoordinate', '{}')],
    ['an inherited name', message('toString', 'x')],
    ['no JSON at all', 'garbage'],
  ])('the owner map drops %s', (_name, text) => {
    expect(readPageMessage(text, OWNER_MAP.channels)).toBeNull();
  });

  // Unlike an owner, a point has to be an object yet is passed on undecoded, so the receiver gets
  // the page's own text.
  it('the coordinate editor keeps a point as the text it came as', () => {
    const point = '{"lgtd":120.1,"latd":30.2}';
    expect(readPageMessage(message('getClickCoordinate', point), COORDINATE_MAP.channels)).toEqual({
      channel: 'getClickCoordinate',
      payload: point,
    });
  });

  it.each([
    ['a point that is no object', message('getClickCoordinate', '12')],
    ['a point that is no JSON', message('getClickCoordinate', 'not json')],
    ['a list', message('getClickCoordinate', '[1,2]')],
    ['the owner sheet', message('showItemModal', '{}')],
    ['a note', message('Toast', 'x')],
  ])('the coordinate editor drops %s', (_name, text) => {
    expect(readPageMessage(text, COORDINATE_MAP.channels)).toBeNull();
  });

  // Lists and null also have the type 'object' in JavaScript, yet both give null here; an empty
  // object is accepted.
  it.each([
    ['{"owner_id":"1"}', { owner_id: '1' }],
    ['{}', {}],
    ['[]', null],
    ['"x"', null],
    ['null', null],
    ['{', null],
    [3, null],
  ])('an object payload %j', (text, owner) => {
    expect(objectOfText(text)).toEqual(owner);
  });
});

describe('the owner sheet', () => {
  // States match as text: the number 4 gives no word although '04' does, and an unknown state such
  // as '05' gives an empty one.
  it.each([
    ['01', '待执行'],
    ['02', '已提交'],
    ['03', '被退回'],
    ['04', '已通过'],
    ['05', ''],
    [undefined, ''],
    [null, ''],
    [4, ''],
  ])('status %j shows %j', (status, word) => {
    expect(ownerSheetState(status).word).toBe(word);
  });

  it('each state has its own colour', () => {
    // Four known states and one unknown; a set of 5 means that the fallback colour differs from
    // the others too.
    const tones = ['01', '02', '03', '04', 'x'].map((s) => ownerSheetState(s).color);
    expect(new Set(tones).size).toBe(5);
  });
});
