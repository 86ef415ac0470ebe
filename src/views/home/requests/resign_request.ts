import { type ResignDetail, resignDetailGet } from '../../../apis/home';
import type { RequestKind } from '../detail_frame/detail_screens';
import { flowPointNodes } from '../detail_frame/reading';

/** A resignation request ("oa_quit_user"), held as the reply's map; its steps come from its flow list. */
export const RESIGN: RequestKind<ResignDetail> = {
  load: resignDetailGet,
  read: (data) => data as ResignDetail,
  steps: (d) => flowPointNodes(d.flowPointList),
};
