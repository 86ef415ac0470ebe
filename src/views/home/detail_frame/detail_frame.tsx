import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Fields } from '../../../apis/reply';
import { type Detail, detailRecord, useDetail } from '../../../components/detail/use_detail';
import type { TodoDetailArgs } from '../../../routers/route_args';
import type { RouteName } from '../../../routers/route_names';
import type { ApiResponse } from '../../../utils/request_util';
import { colors } from '../../../utils/theme_config';

/** The detail GET of a request type, by task id. */
export type DetailLoad = (taskId: string) => Promise<ApiResponse<unknown>>;

export interface TaskDetail<N extends RouteName, D> extends Detail<N, D> {
  /** The task id of the arguments; undefined when they lack it (a web reload without it). */
  taskId: string | undefined;
}

/**
 * Loads the request of the screen's task once. A reply without a request object (null or
 * missing `data`) leaves nothing to show: the empty state, as when the task id is missing.
 */
export function useTaskDetail<N extends RouteName, D>(
  route: N,
  load: DetailLoad,
  read: (data: Fields) => D,
): TaskDetail<N, D> {
  // Every approval route takes a task id; the generic route cannot show it.
  const detail = (
    useDetail as (
      r: RouteName,
      k: readonly 'taskId'[],
      l: (a: TodoDetailArgs) => Promise<D | undefined>,
    ) => Detail<N, D>
  )(route, ['taskId'], async ({ taskId }) => {
    const data = detailRecord(await load(taskId));
    return data === undefined ? undefined : read(data);
  });
  const raw = (detail.args as { taskId?: unknown }).taskId;
  const taskId = typeof raw === 'string' && raw !== '' ? raw : undefined;
  return { ...detail, taskId };
}

const STAMPS: Readonly<Record<string, number>> = {
  已拒绝: require('../../../../assets/img/status_01.png'),
  已通过: require('../../../../assets/img/status_02.png'),
  审核中: require('../../../../assets/img/status_03.png'),
  已撤回: require('../../../../assets/img/status_05.png'),
};

/** The first rows of a done screen, with the stamp of the request's state over them. */
export function StampBlock({ status, children }: { status: string; children: ReactNode }) {
  const stamp = Object.prototype.hasOwnProperty.call(STAMPS, status) ? STAMPS[status] : undefined;
  return (
    <View style={styles.stampBlock}>
      {children}
      {stamp !== undefined ? (
        <Image source={stamp} style={styles.stamp} accessibilityLabel={status} testID="status-stamp" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stampBlock: { minHeight: 150, backgroundColor: colors.white },
  stamp: {
    position: 'absolute',
    top: 20,
    right: 40,
    width: 80,
    height: 80,
    pointerEvents: 'none',
    transform: [{ rotate: '60deg' }],
  },
});
