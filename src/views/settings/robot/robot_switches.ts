import type { RobotConfigArgs } from '../../../apis/settings';
import { isRecord } from '../../../apis/reply';
import type { Id } from '../../../utils/ids';

/** The six switches, in the order of their rows. */
export const ROBOT_SWITCHES = [
  { label: '公告消息通知', key: 'recvNotice' },
  { label: '待办消息通知', key: 'recvToDo' },
  { label: '已办消息通知', key: 'recvDone' },
  { label: '我的请求通知', key: 'recvMyUrge' },
  { label: '系统消息通知', key: 'recvSys' },
  { label: '抄送消息通知', key: 'recvCc' },
] as const;

export type RobotKey = (typeof ROBOT_SWITCHES)[number]['key'];
export type RobotValues = Record<RobotKey, boolean>;

/**
 * The server's six values. A reply missing one, or holding a non-boolean, throws: a save must
 * never carry a value that came neither from the server nor from the user.
 */
export function robotValuesOf(data: unknown): RobotValues {
  if (!isRecord(data)) throw new Error('switches reply is no object');
  const values = {} as RobotValues;
  for (const { key } of ROBOT_SWITCHES) {
    const v = data[key];
    if (typeof v !== 'boolean') throw new Error(`${key} is no boolean`);
    values[key] = v;
  }
  return values;
}

/** The values after one flip. */
export const flipped = (values: RobotValues, key: RobotKey, on: boolean): RobotValues => ({
  ...values,
  [key]: on,
});

/** The save after a flip: the user's id and all six values, not only the flipped one. */
export const robotBody = (userId: Id | null, values: RobotValues): RobotConfigArgs => ({
  userId,
  ...values,
});
