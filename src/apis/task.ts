/*
 * Sends the field-survey calls for owners, members, houses, appendages, files and compensation
 * forms, along with the task detail. Save bodies go through `ordered`, which projects a loosely
 * typed form onto one of the key lists; the short query and delete bodies use `withNulls` instead.
 * Replies come in two shapes: `post` is for envelopes whose payload is under `data`, and
 * `postRows` for those with a top-level `rows`. The key lists also generate the body types, so
 * what the compiler accepts and what is sent change together.
 */
import type { HttpResponse } from '../utils/http_client';

import { type ApiResponse, Request } from '../utils/request_util';
import type { Fields, Id, TopRowsEnvelope, TopRowsResponse } from './reply';
import { withNulls } from './send';

/** A survey body: the named keys, each holding what the form holds (texts, codes, ids). */
export type SurveyBody<K extends readonly string[]> = { [P in K[number]]?: unknown };

/** The body's keys in the given order, unset ones as null; keys outside the list are not sent. */
function ordered<K extends readonly string[]>(body: SurveyBody<K>, keys: K): Record<K[number], unknown> {
  const source = body as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  // Only undefined becomes null; false, 0 and "" pass through as they are. Walking `keys` rather
  // than the body fixes the insertion order: with COMPEN_KEYS, `{ compen_template_value: '{}',
  // compen_id: 5 }` yields compen_id 5, compen_template_id null, then compen_template_value '{}'.
  for (const key of keys) out[key] = source[key] === undefined ? null : source[key];
  return out as Record<K[number], unknown>;
}

/**
 * `as const` keeps the literal key names, from which `SurveyBody` derives its members. Adding a
 * key here makes it legal in the body and also sends it at once, as null, from callers that do not
 * set it yet.
 */
export const NH_OWNER_KEYS = [
  'owner_id',
  'owner_title',
  'qydm',
  'hzzjhm',
  'bz',
  'owner_phone',
  'nhjg',
  'hjdz',
  'txdz',
  'owner_type',
  'owner_code',
  'lgtd',
  'latd',
  'geo_center',
  'xb',
  'hklx',
] as const;
/**
 * Overlaps with the household list but is not interchangeable with it: `bz`, for one, is missing
 * here, so a value under that key would be dropped by `ordered`.
 */
export const QY_OWNER_KEYS = [
  'owner_id',
  'mc',
  'qlrlx',
  'qydm',
  'qy_lxr_dh',
  'qy_jyqkms',
  'qy_lxr',
  'qy_wtdlr',
  'qy_wtdlr_dh',
  'delegate_person_name',
  'owner_type',
  'owner_code',
  'qy_dwgm',
  'lgtd',
  'latd',
  'geo_center',
] as const;
/**
 * Has no `person_id`, so an add call leaves that id out even when the form object still carries
 * one from an earlier edit.
 */
export const MEMBER_KEYS = [
  'owner_id',
  'xm_id',
  'person_title',
  'lxdh',
  'zjhm',
  'hjszs',
  'hjszx',
  'hjszj',
  'ncjtjjzzd',
  'xb',
  'hklx',
  'yhzgx',
  'hyzk',
] as const;
export const HOUSE_KEYS = [
  'owner_id',
  'xm_id',
  'fwlx',
  'jgrq',
  'fwjg',
  'qydm',
  'zl',
  'zjddm',
  'zh',
  'zrzh',
  'jzwgd',
  'zzdmj',
  'zydmj',
  'scjzmj',
  'dscs',
  'dxcs',
  'bz',
] as const;
export const APPENDAGE_KEYS = ['owner_id', 'fsw_title', 'sl', 'fsw_zp_id', 'fswbcdj', 'bz'] as const;
/**
 * The update lists extend the add lists with the record's own id at the end, so a key added for
 * adding is sent on update too.
 */
const MEMBER_UPDATE_KEYS = [...MEMBER_KEYS, 'person_id'] as const;
const HOUSE_UPDATE_KEYS = [...HOUSE_KEYS, 'fw_id'] as const;
const APPENDAGE_UPDATE_KEYS = [...APPENDAGE_KEYS, 'fsw_id'] as const;
const COMPEN_KEYS = ['compen_id', 'compen_template_id', 'compen_template_value'] as const;

/** owner_type is fixed by the call ("01" household, "02" enterprise). */
export type NhOwnerBody = Omit<SurveyBody<typeof NH_OWNER_KEYS>, 'owner_type'>;
export type QyOwnerBody = Omit<SurveyBody<typeof QY_OWNER_KEYS>, 'owner_type'>;
export type MemberBody = SurveyBody<typeof MEMBER_KEYS>;
export type MemberUpdateBody = SurveyBody<typeof MEMBER_UPDATE_KEYS>;
export type HouseBody = SurveyBody<typeof HOUSE_KEYS>;
export type HouseUpdateBody = SurveyBody<typeof HOUSE_UPDATE_KEYS>;
export type AppendageBody = SurveyBody<typeof APPENDAGE_KEYS>;
export type AppendageUpdateBody = SurveyBody<typeof APPENDAGE_UPDATE_KEYS>;
/** compen_template_value is the JSON text of the filled template. */
export type CompenBody = SurveyBody<typeof COMPEN_KEYS>;

export interface MemberListBody {
  xm_id?: unknown;
  owner_id?: unknown;
}
export interface OwnerBody {
  owner_id?: unknown;
}
/** The one id to delete, in a list. */
export interface DeleteBody {
  /**
   * Undefined and null both go out as null, whereas an empty list stays an empty list.
   */
  del_list?: (Id | null)[] | null;
}
export interface FileUuidBody {
  file_uuid?: unknown;
}

export interface TaskDetailData extends Fields {
  taskDetail?: {
    eventFlowDTO?: unknown;
    myTask?: unknown;
    childTask?: unknown;
    status?: unknown;
    stageId?: Id;
    [key: string]: unknown;
  } | null;
}

export interface DictOptionRow extends Fields {
  dict_value?: unknown;
  dict_label?: string;
}

export interface AreaRegion extends Fields {
  area_name?: string;
  area_code?: string;
}

export interface StoredFileRow extends Fields {
  file_url?: string;
}

export interface SurveyUpload extends Fields {
  file_uuid?: string;
  file_url?: string;
}

/**
 * The uuid sits one level deeper than in `SurveyUpload`: under `data_sign`, which may itself be
 * null or absent.
 */
export interface SignatureUpload extends Fields {
  data_sign?: { sign_uuid?: string; [key: string]: unknown } | null;
}

/**
 * `T` is the caller's claim about the payload; nothing verifies it at run time.
 */
const post = <T>(path: string, body: unknown): Promise<ApiResponse<T>> => Request().post(path, body);
/**
 * The second type argument names the whole response, so `rows` is typed beside `data` instead of
 * inside it. Read these replies with `topRowsOf`; `pageOf` and `replyData` look under `data` and
 * would miss the rows.
 */
const postRows = <T = Fields>(path: string, body: unknown): Promise<TopRowsResponse<T>> =>
  Request().post<TopRowsEnvelope<T>, HttpResponse<TopRowsEnvelope<T>>>(path, body);

export const taskDetailPost = (taskId: unknown): Promise<ApiResponse<TaskDetailData>> =>
  post('/app/workPage/taskDetail', withNulls({ taskId }));

/** The owner is the first of the top-level `rows`. */
export const taskOwnerInfoPost = (
  ownerId: unknown,
  ownerType: unknown,
  xmId: unknown,
): Promise<TopRowsResponse> =>
  postRows('/app/owner/getAppOwner', withNulls({ owner_id: ownerId, owner_type: ownerType, xm_id: xmId }));

/**
 * The spread comes first so that '01' wins over an `owner_type` that slipped in with a wider
 * object. `ordered` then moves it to its listed place, tenth.
 */
export const taskNhOwnerSavePost = (b: NhOwnerBody): Promise<ApiResponse<unknown>> =>
  post('/app/owner/setOwnerNh', ordered({ ...b, owner_type: '01' }, NH_OWNER_KEYS));

/**
 * Same override as for households, with '02'; the type lands eleventh in this list.
 */
export const taskQyOwnerSavePost = (b: QyOwnerBody): Promise<ApiResponse<unknown>> =>
  post('/app/owner/setOwnerQy', ordered({ ...b, owner_type: '02' }, QY_OWNER_KEYS));

/**
 * Unlike the house and appendage lists, the members arrive under `data.person_list`, so
 * `topRowsOf` does not find them.
 */
export const taskMemberListPost = (
  b: MemberListBody,
): Promise<ApiResponse<{ person_list?: Fields[] | null }>> =>
  post('/app/person/getPerson', withNulls({ xm_id: b.xm_id, owner_id: b.owner_id }));

export const taskMemberAddPost = (b: MemberBody): Promise<ApiResponse<unknown>> =>
  post('/app/person/addPerson', ordered(b, MEMBER_KEYS));

/**
 * Pass the whole record, not just the changes: all 14 keys are sent, so `{ person_id: 9, lxdh: '1'
 * }` carries twelve nulls.
 */
export const taskMemberUpdatePost = (b: MemberUpdateBody): Promise<ApiResponse<unknown>> =>
  post('/app/person/setPerson', ordered(b, MEMBER_UPDATE_KEYS));

export const taskMemberDelPost = (b: DeleteBody): Promise<ApiResponse<unknown>> =>
  post('/app/person/delPerson', withNulls({ del_list: b.del_list }));

/** A GET despite its name: the relationships to the householder. */
export const taskMemberRelationShipPost = (): Promise<
  ApiResponse<{ dict_option?: DictOptionRow[] | null }>
> => Request().get('/app/sys/dict_option', { params: { query: 'type_relationship_householder' } });

export const taskHouseListPost = (b: OwnerBody): Promise<TopRowsResponse> =>
  postRows('/app/fw/getFw', withNulls({ owner_id: b.owner_id }));

export const taskHouseAddPost = (b: HouseBody): Promise<ApiResponse<unknown>> =>
  post('/app/fw/addFw', ordered(b, HOUSE_KEYS));

/**
 * The same full-record rule holds here: a house key left out of `b` is sent as null, and so is a
 * missing `fw_id`.
 */
export const taskHouseUpdatePost = (b: HouseUpdateBody): Promise<ApiResponse<unknown>> =>
  post('/app/fw/setFw', ordered(b, HOUSE_UPDATE_KEYS));

export const taskHouseDelPost = (b: DeleteBody): Promise<ApiResponse<unknown>> =>
  post('/app/fw/delFw', withNulls({ del_list: b.del_list }));

export const taskAppendageListPost = (b: OwnerBody): Promise<TopRowsResponse> =>
  postRows('/app/fsw/getFsw', withNulls({ owner_id: b.owner_id }));

/**
 * The appendage keys do not include `xm_id`, so one copied over from a house form is not sent.
 */
export const taskAppendageAddPost = (b: AppendageBody): Promise<ApiResponse<unknown>> =>
  post('/app/fsw/addFsw', ordered(b, APPENDAGE_KEYS));

export const taskAppendageUpdatePost = (b: AppendageUpdateBody): Promise<ApiResponse<unknown>> =>
  post('/app/fsw/setFsw', ordered(b, APPENDAGE_UPDATE_KEYS));

export const taskAppendageDelPost = (b: DeleteBody): Promise<ApiResponse<unknown>> =>
  post('/app/fsw/delFsw', withNulls({ del_list: b.del_list }));

/** The stored photo is `file_url` of the first top-level row, when there is one. */
export const taskAppendageImgUrlPost = (b: FileUuidBody): Promise<TopRowsResponse<StoredFileRow>> =>
  postRows('/app/file/getFile', withNulls({ file_uuid: b.file_uuid }));

/** Posts a form built by uploadFormData(); the form sets its own multipart content type. */
export const taskUploadImage = (formData: FormData): Promise<ApiResponse<SurveyUpload>> =>
  Request().post('/app/sys/upload', formData, { headers: { 'Content-Type': false } });

/** The signature PNG as base64 text, posted as JSON. */
export const taskUploadSignature = (picbase64: string): Promise<ApiResponse<SignatureUpload>> =>
  post('/app/sys/postSign', { picbase64 });

export const taskAreaInfoGet = (): Promise<ApiResponse<{ area_regions?: AreaRegion[] | null }>> =>
  Request().get('/app/sys/nav_list_all');

export const taskFileListPost = (
  ownerId: unknown,
  stageId: unknown,
): Promise<ApiResponse<{ file_list?: Fields[] | null }>> =>
  post('/app/compen/getCompen', withNulls({ owner_id: ownerId, stage_id: stageId }));

/**
 * The template must already be JSON text when it gets here. Its type is `unknown` and `ordered`
 * does not convert, so an object would be passed on as an object without a compile error.
 */
export const taskFileSavePost = (b: CompenBody): Promise<ApiResponse<unknown>> =>
  post('/app/compen/setCompen', ordered(b, COMPEN_KEYS));
