/*
 * Wraps the message, notice, robot-switch and app-version endpoints as typed calls. Each function
 * obtains its client from `Request()` when it is called and hands back the promise untouched, so
 * callers unwrap the envelope themselves. The reply types are compile-time claims only; no reply
 * is checked here, which is why their members are optional. POST bodies pass through `withNulls`,
 * while GET arguments go out as `params`.
 */
import { type ApiResponse, Request } from '../utils/request_util';
import type { ContentPage, Fields, Id } from './reply';
import { withNulls } from './send';

export interface UnreadCount extends Fields {
  /** Message type "0" to "5". */
  type?: string;
  num?: number;
}

/**
 * Every member reads as `unknown`, so a screen has to narrow it first, for example with `textOf`.
 */
export type MessageRow = Fields;

export interface NoticeDetail extends Fields {
  content?: string;
  id?: Id;
  /** JSON list text of {fileUrl, fileTitle}, or "" or "[]". */
  fileUrl?: string;
}

export interface RobotSwitches extends Fields {
  recvNotice?: boolean;
  recvToDo?: boolean;
  recvDone?: boolean;
  recvMyUrge?: boolean;
  recvSys?: boolean;
  recvCc?: boolean;
}

/**
 * False and null stay distinct on the way out: `withNulls` replaces only undefined, so a switch
 * turned off is sent as false.
 */
export interface RobotConfigArgs {
  recvCc?: boolean | null;
  recvDone?: boolean | null;
  recvMyUrge?: boolean | null;
  recvNotice?: boolean | null;
  recvSys?: boolean | null;
  recvToDo?: boolean | null;
  userId?: Id | null;
}

export interface LatestVersion extends Fields {
  fileUrl?: string;
}

/** A GET despite its name. */
export const messageAllListInfoPost = (): Promise<ApiResponse<UnreadCount[]>> =>
  Request().get('/api/message/get/message/unread/num');

/** A GET despite its name; type is the message type 0 to 5. */
export const messageListInfoPost = (
  page: number,
  type: number,
): Promise<ApiResponse<ContentPage<MessageRow>>> =>
  Request().get('/api/message/get/message/list', { params: { page, size: 10, type } });

/** A message without an id is marked as null. */
export const noticeRedPost = (ids: (Id | null)[], type: number): Promise<ApiResponse<unknown>> =>
  Request().post('/api/message/message/read', withNulls({ type, ids }));

export const noticeDetailInfoGet = (id: Id): Promise<ApiResponse<NoticeDetail>> =>
  Request().get('/api/notice/get/notice/info', { params: { id } });

export const noticeSubmitPost = (checkStatus: string, noticeId: Id | null): Promise<ApiResponse<unknown>> =>
  Request().post('/api/notice/check/notice', withNulls({ noticeId, checkStatus }));

export const wxRobotMessageConfigGet = (userId: Id): Promise<ApiResponse<RobotSwitches>> =>
  Request().get('/api/sysUserWxMessageConfig/get', { params: { userId } });

/**
 * The keys are spelled out because `withNulls` sees only keys that exist on the object; passing
 * `a` directly would omit absent ones. With `{ userId: 7, recvCc: false }` the body holds 7, false
 * and five nulls.
 */
export const wxRobotMessageConfigPost = (a: RobotConfigArgs): Promise<ApiResponse<unknown>> =>
  Request().post(
    '/api/sysUserWxMessageConfig/update',
    withNulls({
      userId: a.userId,
      recvNotice: a.recvNotice,
      recvToDo: a.recvToDo,
      recvDone: a.recvDone,
      recvMyUrge: a.recvMyUrge,
      recvSys: a.recvSys,
      recvCc: a.recvCc,
    }),
  );

/** A null `data` means no newer version. */
export const appLatestVersionGet = (myVersionNo: string): Promise<ApiResponse<LatestVersion | null>> =>
  Request().get('/api/app/version/checkGetVersion', { params: { myVersionNo } });
