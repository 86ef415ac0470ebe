import type { ApiResponse } from '../../../utils/request_util';

/** The approval states of the verify list's tabs. */
export const VERIFY_TABS = [
  { label: '未审批', value: '0' },
  { label: '已通过', value: '1' },
  { label: '已退回', value: '2' },
  { label: '已撤回', value: '3' },
] as const;

/** The prototype's fixed total and its delay per page. */
export const SAMPLE_TOTAL = 43;
export const SAMPLE_DELAY_MS = 3000;

/** Every page of the prototype: the same ten entries. */
export const samplePage = (): { id: number }[] => Array.from({ length: 10 }, (_, i) => ({ id: i + 1 }));

/** A page as the paged list reads replies; the prototype talks to no server. */
export function sampleReply(): ApiResponse<unknown> {
  const body = {
    success: true,
    errorMessage: null,
    data: { content: samplePage(), totalElements: SAMPLE_TOTAL },
  };
  return { data: body } as unknown as ApiResponse<unknown>;
}
