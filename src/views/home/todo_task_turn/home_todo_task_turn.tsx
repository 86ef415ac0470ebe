/*
 * Lets the user choose one colleague, add an optional remark and post the hand-over of a task. The
 * task id and the current holder come from the route arguments, while the pick and the remark live
 * in local state. The picker's answer arrives as the resolved value of `push`, and the submit hook
 * runs the checks, the request and the closing in that order. After a success the number of
 * screens to close is worked out from the navigation stack as it then stands.
 */
import type { NavigationState } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { turnToPersonPost } from '../../../apis/mission';
import { idOrNull } from '../../../utils/ids';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import { PageFrame } from '../../../components/page_frame';
import { popScreens, push, stackState, useScreen } from '../../../utils/navigation';
import type { StuffEntry } from '../../../utils/sreen_arguments';
import { colors } from '../../../utils/theme_config';

/**
 * Shared by the input limit, the change handler and the counter, so the three agree.
 */
const MAX_REMARK = 200;

/**
 * Tests only that both keys are present, not the types of their values. The truthiness test comes
 * first because `typeof null` is also 'object', and it rejects the undefined first entry of an
 * empty list.
 */
function isStuffEntry(v: unknown): v is StuffEntry {
  return !!v && typeof v === 'object' && 'id' in v && 'nickName' in v;
}

/** Two staff ids name the same person; absent ids count as equal to each other. */
function sameStaff(a: unknown, b: unknown): boolean {
  // Handled apart because String(null) and String(undefined) differ, though both mean nobody. One
  // absent id against a present one is never a match.
  if (a == null || b == null) return a == null && b == null;
  // Ids may arrive as numbers or as text, so 2 and "2" have to compare equal.
  return String(a) === String(b);
}

/**
 * Searches from the top down, so of several screens with the same name the nearest one is found;
 * -1 means none.
 */
function lastIndexOf(state: NavigationState, name: string): number {
  for (let i = state.routes.length - 1; i >= 0; i--) if (state.routes[i].name === name) return i;
  return -1;
}

/**
 * How many screens to close after a hand-over: down to the todo list, or, when none is
 * below, the hand-over and the task screen that opened it; never the home screen.
 */
export function closeCountAfterHandOver(state: NavigationState): number {
  const top = state.index;
  const list = lastIndexOf(state, '/home/todo-list');
  // The index of the screen to land on. With home, message list, task and hand-over, the top is 3
  // and the target 1. With home directly below the hand-over, top - 2 is -1, and the home index
  // raises it to 0, so one screen closes.
  const target = Math.max(list >= 0 ? list : top - 2, lastIndexOf(state, '/home/index'), 0);
  return Math.max(top - target, 0);
}

/** Hands a pending task over to one colleague, with a remark. */
export function HomeTodoTaskTurn() {
  const { args } = useScreen('/home/todo-task-turn');
  const insets = useSafeAreaInsets();
  const [picked, setPicked] = useState<StuffEntry | null>(null);
  const [remark, setRemark] = useState('');

  // Waits until the picker closes. A result that is no list, or an empty one, leaves the previous
  // pick in place because the state is not set.
  const pick = useCallback(async () => {
    const result = await push('/common/stuff-select', { list: [], isSingle: true });
    const first: unknown = Array.isArray(result) ? result[0] : undefined;
    if (isStuffEntry(first)) setPicked(first);
  }, []);

  const { run: handleSubmit, busy } = useFormSubmit({
    label: 'hand-over',
    // The order decides the message: with nobody picked and no current holder the ids count as
    // equal, so the self message comes first. The missing pick is reported only when a current
    // holder is known.
    checks: () => [
      [!sameStaff(picked?.id, args.current), '不能转发给自己！'],
      [picked != null, '请选择转办人员'],
    ],
    // The non-null assertion rests on the second check, which fails while nobody is picked.
    call: () => turnToPersonPost(picked!.id, remark, idOrNull(args.taskId)),
    success: '转办成功',
    close: () => {
      // Read when closing, not when rendering, so the count fits the stack of that moment. Without
      // a state nothing is popped.
      const state = stackState();
      if (state) popScreens(closeCountAfterHandOver(state));
    },
    closeAfterMs: 0,
  });

  // Taps marked as handled let the picker row react while the keyboard is open. The change handler
  // repeats the length limit so that the stored remark and its counter cannot pass 200. While
  // busy, the submit button is dimmed but still pressable; holding off repeated presses is left to
  // the submit hook.
  return (
    <PageFrame title="转办人员" ground="white">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          testID="turn-pick"
          style={styles.pickRow}
          onPress={() => void pick()}
        >
          <Text style={styles.pickLabel}>添加转办人员</Text>
          {picked ? (
            <Text style={styles.picked}>{picked.nickName}</Text>
          ) : (
            <Text style={styles.plus} accessibilityLabel="添加">
              ＋
            </Text>
          )}
        </Pressable>
        <Text style={styles.label}>备注</Text>
        <View style={styles.box}>
          <TextInput
            testID="turn-remark"
            style={styles.input}
            multiline
            maxLength={MAX_REMARK}
            placeholder="请输入备注"
            placeholderTextColor={colors.textSecondary}
            value={remark}
            onChangeText={(t) => setRemark(t.slice(0, MAX_REMARK))}
            textAlignVertical="top"
          />
          <Text style={styles.counter}>{`${remark.length}/${MAX_REMARK}`}</Text>
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy }}
          testID="turn-submit"
          style={[styles.submit, busy && styles.submitBusy]}
          onPress={() => void handleSubmit()}
        >
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </View>
    </PageFrame>
  );
}

/**
 * The box around the remark supplies the padding, so the input sets its own to 0. The busy style
 * is laid over the normal button style and changes just the opacity.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  pickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pickLabel: { fontSize: 15, color: colors.black },
  picked: { fontSize: 15, color: colors.primary },
  plus: { fontSize: 22, color: colors.primary },
  label: { fontSize: 15, color: colors.black, marginTop: 16, marginHorizontal: 16 },
  box: {
    marginHorizontal: 16,
    marginTop: 8,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
    padding: 8,
  },
  input: { minHeight: 120, fontSize: 14, color: colors.black, padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: colors.textSecondary },
  footer: { paddingHorizontal: 16, paddingTop: 12 },
  submit: {
    height: 44,
    borderRadius: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { opacity: 0.6 },
  submitText: { color: colors.white, fontSize: 16 },
});
