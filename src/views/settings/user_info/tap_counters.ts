import { Constants } from '../../../config/constants';

/** What one tap on a hidden counter does: the counter after it, and the switch it throws, if any. */
export interface TapStep {
  count: number;
  /** true: the first switch (6th tap of a cycle); false: back (11th tap); null: nothing. */
  turn: boolean | null;
}

/** The counter is compared first, then changed: 6th tap turns on, 11th turns off and starts a new cycle. */
export function tapStep(count: number): TapStep {
  if (count === 5) return { count: 6, turn: true };
  if (count === 10) return { count: 0, turn: false };
  return { count: count + 1, turn: null };
}

/** One hidden switch: its toasts and its effect. */
export interface HiddenSwitch {
  on: string;
  off: string;
  apply: (on: boolean) => void;
}

/** The 账号 row: the picture and signature-preview URLs of the development or the production server. */
export const SERVER_SWITCH: HiddenSwitch = {
  on: '已换成测试接口',
  off: '已换成正式接口',
  apply: (dev) => {
    Constants.picUrl = dev ? Constants.devPicUrl : Constants.prodPicUrl;
    Constants.signatureUrl = dev ? Constants.devSignatureUrl : Constants.prodSignatureUrl;
  },
};

/** The 部门 row: the debugging proxy (recorded only; certificate checks stay on either way). */
export const PROXY_SWITCH: HiddenSwitch = {
  on: '已允许抓包',
  off: '已禁止抓包',
  apply: (on) => {
    Constants.openCharles = on;
  },
};

/** Runs one tap: applies the switch when the step throws it, and gives the counter and the toast. */
export function tapHidden(sw: HiddenSwitch, count: number): { count: number; toast: string | null } {
  const step = tapStep(count);
  if (step.turn == null) return { count: step.count, toast: null };
  sw.apply(step.turn);
  return { count: step.count, toast: step.turn ? sw.on : sw.off };
}
