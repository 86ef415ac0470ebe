import {
  acceptCoordinate,
  CANCEL_EDIT,
  coordinateOf,
  dispatchMapMessage,
  getMapInfo,
  getSingleMapInfo,
  handleTabChange,
  mapTextOf,
  objectOfText,
  OPEN_EDIT,
  ownerKindOf,
  ownerSheetState,
  readMapMessage,
  scriptOf,
} from './survey_map';

/** Runs a script against recording stand-ins of the page's functions. */
function run(script: string): [string, unknown[]][] {
  const calls: [string, unknown[]][] = [];
  const page =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, args]);
  const names = [
    'getMapInfo',
    'handleTabChange',
    'getSingleMapInfo',
    'openEditOperator',
    'cancelEditOperator',
  ];
  new Function(...names, script)(...names.map(page));
  return calls;
}

describe('calls into the page', () => {
  it.each([
    ['the rows before they came', getMapInfo('{}'), 'getMapInfo("{}");true;'],
    ['a tab', handleTabChange('dw'), 'handleTabChange("dw");true;'],
    ['editing on', OPEN_EDIT, 'openEditOperator();true;'],
    ['editing off', CANCEL_EDIT, 'cancelEditOperator();true;'],
  ])('%s', (_name, call, script) => {
    expect(scriptOf(call)).toBe(script);
  });

  it('hands the rows text over as one string, whatever it holds', () => {
    const rows = JSON.stringify([{ owner_title: '王"); alert(1); ("', note: 'a\\b\n</script>\u2028' }]);
    const script = scriptOf(getMapInfo(rows));
    expect(run(script)).toEqual([['getMapInfo', [rows]]]);
    expect(script).not.toContain('\u2028');
  });

  it('hands the map text over as one string', () => {
    const text = mapTextOf({ lgtd: '120.1', latd: '30.2', name: 'O\'Neil "x" \\', status: '5' });
    expect(run(scriptOf(getSingleMapInfo(text)))).toEqual([['getSingleMapInfo', [text]]]);
  });

  it('the title switch names the owner type', () => {
    expect(ownerKindOf(0)).toBe('nh');
    expect(ownerKindOf(1)).toBe('dw');
  });
});

describe('the map text', () => {
  it('is the point as numbers, then the name and status as texts, in that order', () => {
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
    expect(mapTextOf({ lgtd: 'alert(1)', latd: '', name: undefined, status: null })).toBe(
      '{"geo_center":[null,null],"name":"","status":""}',
    );
  });
});

describe('messages from the page', () => {
  const message = (channel: unknown, payload: unknown) => JSON.stringify({ channel, payload });

  it('reads the channel and its text', () => {
    expect(readMapMessage(message('Toast', 'hi'))).toEqual({ channel: 'Toast', payload: 'hi' });
  });

  it.each([
    ['no JSON', 'nope'],
    ['a list', '[1]'],
    ['no channel', JSON.stringify({ payload: 'x' })],
    ['a payload that is not a text', message('Toast', { a: 1 })],
    ['a channel that is not a text', message(1, 'x')],
    ['not a text at all', { channel: 'Toast', payload: 'x' }],
  ])('%s is no message', (_name, text) => {
    expect(readMapMessage(text)).toBeNull();
  });

  it('goes to the handler of its channel only', () => {
    const seen: string[] = [];
    const handlers = {
      showItemModal: (p: string) => void seen.push(`sheet ${p}`),
      Toast: (p: string) => void seen.push(`toast ${p}`),
    };
    expect(dispatchMapMessage(message('showItemModal', '{"owner_id":"1"}'), handlers)).toBe(true);
    expect(dispatchMapMessage(message('Toast', '出错了'), handlers)).toBe(true);
    // A channel this view did not open, an unknown one and an inherited name are not heard.
    expect(dispatchMapMessage(message('getClickCoordinate', '{}'), handlers)).toBe(false);
    expect(dispatchMapMessage(message('other', 'x'), handlers)).toBe(false);
    expect(dispatchMapMessage(message('toString', 'x'), handlers)).toBe(false);
    expect(dispatchMapMessage('garbage', handlers)).toBe(false);
    expect(seen).toEqual(['sheet {"owner_id":"1"}', 'toast 出错了']);
  });

  it.each([
    ['{"owner_id":"1"}', { owner_id: '1' }],
    ['{}', {}],
    ['[]', null],
    ['"x"', null],
    ['null', null],
    ['{', null],
  ])('an owner payload %j', (text, owner) => {
    expect(objectOfText(text)).toEqual(owner);
  });
});

describe('the coordinate text', () => {
  it.each([
    ['{}', '{"lgtd":120.1,"latd":30.2}', '{"lgtd":120.1,"latd":30.2}'],
    ['{"lgtd":1,"latd":2}', '{"lgtd":3,"latd":4}', '{"lgtd":3,"latd":4}'],
    ['{"lgtd":1,"latd":2}', 'not json', '{"lgtd":1,"latd":2}'],
    ['{"lgtd":1,"latd":2}', '[1,2]', '{"lgtd":1,"latd":2}'],
    ['{}', '12', '{}'],
  ])('%s, then %j, gives %s', (current, msg, out) => {
    expect(acceptCoordinate(current, msg)).toBe(out);
  });
});

describe('the owner sheet', () => {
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
    const tones = ['01', '02', '03', '04', 'x'].map((s) => ownerSheetState(s).color);
    expect(new Set(tones).size).toBe(5);
  });
});
