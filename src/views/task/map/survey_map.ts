import { type Fields, isRecord } from '../../../apis/reply';
import { type PayloadReader, readText, scriptPage } from '../../../components/web_page/bridge';
import { SURVEY_MAP_PAGE } from '../../../utils/survey_map_page';
import { colors } from '../../../utils/theme_config';

/** The owner types of the title switch, as the page names them. */
export type OwnerKind = 'nh' | 'dw';

export const ownerKindOf = (topTab: number): OwnerKind => (topTab === 1 ? 'dw' : 'nh');

/** The functions the survey map page offers; every argument is a text. */
export type SurveyMapCalls = {
  /** The owner rows text of the index, "{}" before the rows have come. */
  getMapInfo: [rowsText: string];
  handleTabChange: [kind: OwnerKind];
  /** The coordinate editor's one owner: the map text of `mapTextOf`. */
  getSingleMapInfo: [mapText: string];
  openEditOperator: [];
  cancelEditOperator: [];
};

/** A payload that is the JSON text of an object, as that object; null otherwise. */
export function objectOfText(text: unknown): Fields | null {
  if (typeof text !== 'string') return null;
  try {
    const v: unknown = JSON.parse(text);
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
}

/** "showItemModal": the JSON text of one owner row; anything else shows no sheet. */
export const readOwner: PayloadReader<Fields> = (v) => objectOfText(v) ?? undefined;

/** "getClickCoordinate": kept as the text it came as, when that is the JSON text of an object. */
export const readCoordinate: PayloadReader<string> = (v) =>
  typeof v === 'string' && objectOfText(v) ? v : undefined;

/** The owner map of the stage owners index hears the sheet and the page's notes. */
export const OWNER_MAP = scriptPage<SurveyMapCalls, { showItemModal: Fields; Toast: string }>(
  SURVEY_MAP_PAGE,
  {
    showItemModal: readOwner,
    Toast: readText,
  },
);

/** The coordinate editor's map hears the picked point only. */
export const COORDINATE_MAP = scriptPage<SurveyMapCalls, { getClickCoordinate: string }>(SURVEY_MAP_PAGE, {
  getClickCoordinate: readCoordinate,
});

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
