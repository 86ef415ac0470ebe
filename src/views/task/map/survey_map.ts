import { type Fields, isRecord } from '../../../apis/reply';
import { colors } from '../../../utils/theme_config';

/** The functions the survey map page offers. */
export type MapFunction =
  'getMapInfo' | 'handleTabChange' | 'getSingleMapInfo' | 'openEditOperator' | 'cancelEditOperator';

/** One call into the page: its function and its arguments, each a text. */
export interface MapCall {
  fn: MapFunction;
  args: readonly string[];
}

/** The owner types of the title switch, as the page names them. */
export type OwnerKind = 'nh' | 'dw';

export const ownerKindOf = (topTab: number): OwnerKind => (topTab === 1 ? 'dw' : 'nh');

/** The owners to show: the rows text of the index, "{}" before the rows have come. */
export const getMapInfo = (rowsText: string): MapCall => ({ fn: 'getMapInfo', args: [rowsText] });
export const handleTabChange = (kind: OwnerKind): MapCall => ({ fn: 'handleTabChange', args: [kind] });
/** The coordinate editor's one owner: the map text of `mapTextOf`. */
export const getSingleMapInfo = (mapText: string): MapCall => ({ fn: 'getSingleMapInfo', args: [mapText] });
export const OPEN_EDIT: MapCall = { fn: 'openEditOperator', args: [] };
export const CANCEL_EDIT: MapCall = { fn: 'cancelEditOperator', args: [] };

/** A JSON text that is also a safe script literal (line and paragraph separators escaped). */
function literal(value: string): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The script text of a call. Every argument goes in as a JSON string literal, never spliced into
 * code; the trailing `true` keeps the phone's web view from reading the script's value.
 */
export function scriptOf(call: MapCall): string {
  return `${call.fn}(${call.args.map(literal).join(',')});true;`;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate text as a JSON number; a text that is not a number gives null. */
export function coordinateOf(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  if (typeof text !== 'string' || !DECIMAL.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : null;
}

/** The coordinate editor's map text: the point (longitude first), the name and the status. */
export function mapTextOf(point: { lgtd: unknown; latd: unknown; name: unknown; status: unknown }): string {
  return JSON.stringify({
    geo_center: [coordinateOf(point.lgtd), coordinateOf(point.latd)],
    name: typeof point.name === 'string' ? point.name : '',
    status: typeof point.status === 'string' ? point.status : '',
  });
}

export type MapChannel = 'showItemModal' | 'getClickCoordinate' | 'Toast';

/** What a view does with each channel it opens; a channel it leaves out is not heard. */
export type MapHandlers = Partial<Record<MapChannel, (payload: string) => void>>;

/** The page's message, `{"channel", "payload"}` as JSON text; null for anything else. */
export function readMapMessage(text: unknown): { channel: string; payload: string } | null {
  if (typeof text !== 'string') return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(v) || typeof v.channel !== 'string' || typeof v.payload !== 'string') return null;
  return { channel: v.channel, payload: v.payload };
}

/** Hands a page message to the handler of its channel; false when nobody takes it. */
export function dispatchMapMessage(text: unknown, handlers: MapHandlers): boolean {
  const message = readMapMessage(text);
  if (!message || !Object.prototype.hasOwnProperty.call(handlers, message.channel)) return false;
  const handler = handlers[message.channel as MapChannel];
  if (!handler) return false;
  handler(message.payload);
  return true;
}

/** A payload that is the JSON text of an object, as that object; null otherwise. */
export function objectOfText(text: string): Fields | null {
  try {
    const v: unknown = JSON.parse(text);
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
}

/** The coordinate text after a "getClickCoordinate" message: the message when it holds an object. */
export const acceptCoordinate = (current: string, message: string): string =>
  objectOfText(message) ? message : current;

/** The owner sheet's state word and colour by "status". */
export function ownerSheetState(status: unknown): { word: string; color: string } {
  switch (status) {
    case '01':
      return { word: '待执行', color: colors.stateWaiting };
    case '02':
      return { word: '已提交', color: colors.stateSubmitted };
    case '03':
      return { word: '被退回', color: colors.stateReturned };
    case '04':
      return { word: '已通过', color: colors.statePassed };
    default:
      return { word: '', color: colors.stateNone };
  }
}
