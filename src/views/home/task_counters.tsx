import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { getTaskNumber } from '../../apis/common';
import { isRecord, replyData } from '../../apis/reply';
import { LoggerUtil } from '../../utils/logger_util';
import { theme } from '../../utils/theme_config';
import { type CountKind, readCounts, TASK_TYPES, type TaskType } from './task_types';

const ZEROS: readonly number[] = TASK_TYPES.map(() => 0);

/**
 * The ten counts of a counter screen of the given kind, loaded after a zero delay and
 * again on `reload`. With no kind the reply is taken and nothing changes.
 */
export function useTaskCounts(kind: CountKind | null) {
  const [counts, setCounts] = useState<readonly number[]>(ZEROS);

  const reload = useCallback(() => {
    try {
      getTaskNumber().then(
        (reply) => {
          const data = replyData<unknown>(reply);
          // A reply without its counter map says nothing about the counts: keep them.
          if (!isRecord(data)) LoggerUtil.error('task counts', new Error('reply without counters'));
          else if (kind) setCounts(readCounts(data, kind));
        },
        (e: unknown) => LoggerUtil.error('task counts', e),
      );
    } catch (e) {
      LoggerUtil.error('task counts', e);
    }
  }, [kind]);

  useEffect(() => {
    const timer = setTimeout(reload, 0);
    return () => clearTimeout(timer);
  }, [reload]);

  return { counts, reload };
}

interface Props {
  counts: readonly number[];
  labelOf: (type: TaskType) => string;
  onOpen: (type: TaskType) => void;
}

/** The ten full-width counter bars, in counter order. */
export function TaskCounterList({ counts, labelOf, onOpen }: Props) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {TASK_TYPES.map((type, i) => (
        <Pressable
          key={type.key}
          accessibilityRole="button"
          testID={`counter-${type.key}`}
          style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
          onPress={() => onOpen(type)}
        >
          <Text style={styles.label}>{`${labelOf(type)}(${counts[i] ?? 0})`}</Text>
          <Text style={styles.arrow}>›</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.background },
  content: { paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  pressed: { backgroundColor: '#F2F2F2' },
  label: { fontSize: 15, color: theme.text },
  arrow: { fontSize: 22, color: theme.textSecondary },
});
