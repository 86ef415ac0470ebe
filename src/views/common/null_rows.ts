import { isRecord } from '../../apis/reply';
import type { ApiResponse } from '../../utils/request_util';

/** For the selector lists a null `content` is an empty page, not a failed one. */
export function nullRowsAsEmpty<T>(reply: ApiResponse<T>): ApiResponse<T> {
  const data: unknown = reply?.data?.data;
  if (isRecord(data) && data.content === null) data.content = [];
  return reply;
}
