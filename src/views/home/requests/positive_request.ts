import { type PositiveDetail, positiveDetailGet } from '../../../apis/home';
import type { RequestKind } from '../detail_frame/detail_screens';
import { filesOfJson, flowPointNodes } from '../detail_frame/reading';

/** A confirmation request ("oa_regular_user"), held as the reply's map; its steps come from its flow list. */
export const POSITIVE: RequestKind<PositiveDetail> = {
  load: positiveDetailGet,
  read: (data) => data as PositiveDetail,
  steps: (d) => flowPointNodes(d.flowPointList),
};

/** The applicant's defence files. */
export const defenceFiles = (d: PositiveDetail) => filesOfJson(d.defenceFile, 'defence files');

/** At HR's step the leader's comment is shown as it stands and sent back unchanged. */
export const atHrStep = (d: PositiveDetail) => d.isHrAudit === '1';
