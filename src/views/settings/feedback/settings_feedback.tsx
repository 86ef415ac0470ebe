/*
 * Offers a text box with a live character count; submitting shows a toast and closes the screen
 * after a short delay. The text lives only in this component's state and `submit` does not read
 * it, so an empty box is confirmed just the same. The pending close is a single timer in a ref,
 * started by `submit` and cleared on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PageFrame } from '../../../components/page_frame';
import { LoggerUtil } from '../../../utils/logger_util';
import { useScreen } from '../../../utils/navigation';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { Toast } from '../../../utils/toast';
import { SubmitButton } from '../../../components/form/submit_button';

/**
 * Serves both the input's limit and the counter, so the two cannot drift apart.
 */
const MAX = 200;
/**
 * Milliseconds between the toast and the close; exported so that the tests can step the clock by
 * the same value.
 */
export const FEEDBACK_CLOSE_MS = 1000;

/** "反馈渠道": the text goes nowhere (there is no server call for it); "提交" confirms and closes. */
export function SettingsFeedback() {
  const { close } = useScreen('/settings/feedback');
  const [text, setText] = useState('');
  // Null until the first submit and not reset afterwards, so one mount starts at most one timer. A
  // ref is enough because nothing drawn depends on it.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving by back within the second must not close the screen below.
  useEffect(
    () => () => {
      // Runs on unmount only, given the empty dependency list, and reads the ref at that moment,
      // so it finds a timer started long after mounting. After a normal close the timer has
      // already fired and clearing it does nothing.
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  const submit = () => {
    Toast.show('提交成功');
    LoggerUtil.d('提交成功');
    // `??=` keeps the first timer: presses at 0 and 500 ms still close at 1000 ms, and the second
    // press only repeats the toast and the log entry.
    closing.current ??= setTimeout(() => close(), FEEDBACK_CLOSE_MS);
  };

  return (
    <PageFrame title="反馈渠道">
      <View style={styles.head}>
        <Text style={styles.headText}>反馈详情</Text>
      </View>
      <View style={styles.area}>
        <View style={styles.box}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder="请输入反馈详情"
            placeholderTextColor={colors.placeholder}
            maxLength={MAX}
            multiline
            textAlignVertical="top"
            accessibilityLabel="反馈详情"
            testID="feedback-text"
          />
          <Text style={styles.counter} testID="feedback-counter">
            {text.length}/{MAX}
          </Text>
        </View>
      </View>
      <View style={styles.fill} />
      <SubmitButton title="提交" onPress={submit} />
    </PageFrame>
  );
}

/**
 * `input` has a fixed height, so the box does not grow with its text. `fill` takes the free height
 * between the box and the submit button.
 */
const styles = StyleSheet.create({
  head: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  headText: { fontSize: fontSizes.lg, color: colors.text },
  area: { backgroundColor: colors.white, paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  box: { borderWidth: 1, borderColor: colors.line, borderRadius: 6, padding: spacing.sm },
  input: { height: 100, fontSize: fontSizes.md, color: colors.text, padding: 0, outlineWidth: 0 },
  counter: { alignSelf: 'flex-end', fontSize: fontSizes.xs, color: colors.textSecondary },
  fill: { flex: 1 },
});
