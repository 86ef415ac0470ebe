/*
 * Loads the task counts and draws them as pressable bars. The hook picks one kind's array out of
 * the loaded data, and the list pairs it with `TASK_TYPES` by index, so both must keep the same
 * order. A press hands the type to the caller, which decides what opens.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../utils/theme_config';
import { useLoad } from '../../utils/use_load';
import { type CountKind, loadTaskCounts, TASK_TYPES, type TaskType } from './task_types';

/**
 * Built once, so the fallback is the same array on every render.
 */
const ZEROS: readonly number[] = TASK_TYPES.map(() => 0);

/**
 * The ten counts of a counter screen of the given kind, loaded when it opens and again
 * on `reload`. With no kind the reply is taken and nothing changes.
 */
export function useTaskCounts(kind: CountKind | null) {
  // The load takes no kind: one result holds the counts by kind, and another kind merely picks
  // another array from it.
  const { data, reload } = useLoad(loadTaskCounts, [], { label: 'task counts' });
  // Zeros also stand in until the data arrives.
  return { counts: (kind && data?.byType[kind]) || ZEROS, reload };
}

interface Props {
  /**
   * In `TASK_TYPES` order; a missing entry shows as 0.
   */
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
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.band },
  label: { fontSize: 15, color: colors.black },
  arrow: { fontSize: 22, color: colors.textSecondary },
});
