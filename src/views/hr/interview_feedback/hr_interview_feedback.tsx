/*
 * Draws the interview feedback form and closes with the answers as a Q1 to Q10 record. The screen
 * arguments decide the mode and the starting answers; after that one `input` state holds every
 * grade, the verdict, the match and the comment, and each control writes its own part back. Saving
 * checks that state first and then hands the converted record to `close`; this screen sends
 * nothing to the server itself. In the read-only mode the same controls are drawn disabled and the
 * save button is left out.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Option } from '../../../components/option';
import { PageFrame } from '../../../components/page_frame';
import { useScreen } from '../../../utils/navigation';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { check, useSubmit } from '../../../utils/use_submit';
import {
  FEEDBACK_GROUPS,
  type FeedbackInput,
  feedbackChecks,
  feedbackResult,
  feedbackStart,
  GRADES,
  VERDICTS,
} from './feedback_logic';

/** The interviewer's grades of one round; read-only for a round already fed back. */
export function HrInterviewFeedback() {
  const { args, close } = useScreen('/hr/interview-feedback');
  // Compared strictly with true, so a missing flag or any other value opens the form read-only.
  const entry = args.needFeedback === true;
  // The function form parses the stored text on the first render only. Typing therefore does not
  // parse it again, and a later change of `args.result` would not replace what the user has
  // entered.
  const [input, setInput] = useState<FeedbackInput>(() => feedbackStart(args.result));
  // The callback reads `input` from the render that created it, so it needs no arguments when the
  // button calls `save.run()`.
  const save = useSubmit(
    () => {
      // Has to run before `close`: a failed check shows its toast and leaves the screen open.
      // Without it, feedbackResult would turn each ungraded question into a 0 and hand that back
      // as an answer.
      check(feedbackChecks(input));
      close(feedbackResult(input));
    },
    { label: 'interview feedback' },
  );

  // Each setter builds on the previous state rather than on `input`, so changes made before the
  // next render add up: Q1 set to 3 and then Q2 set to 2 leaves both in `grades`. The spread of
  // `s.grades` is what keeps the other questions. `keyboardShouldPersistTaps="handled"` lets a tap
  // on a choice or on "保存" work while the keyboard is open, instead of only closing it.
  return (
    <PageFrame title="反馈结果">
      <ScrollView
        style={styles.flex}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        {FEEDBACK_GROUPS.map((group) => (
          <View key={group.title} style={styles.card}>
            <Text style={styles.groupTitle}>{group.title}</Text>
            {group.questions.map((q) => (
              <View key={q.key} style={styles.question}>
                <Text style={styles.label}>{q.label}</Text>
                <Text style={styles.hint}>({q.hint})</Text>
                <Choices
                  options={GRADES}
                  value={input.grades[q.key] ?? null}
                  enabled={entry}
                  onPick={(v) => setInput((s) => ({ ...s, grades: { ...s.grades, [q.key]: v } }))}
                  testID={`feedback-${q.key}`}
                />
              </View>
            ))}
          </View>
        ))}
        <View style={styles.card}>
          <Text style={styles.label}>初评</Text>
          <Text style={styles.hint}>（列入考虑表示优先推荐，拟再复试表示可以推荐）</Text>
          <Choices
            options={VERDICTS}
            value={input.verdict}
            enabled={entry}
            onPick={(v) => setInput((s) => ({ ...s, verdict: v }))}
            testID="feedback-Q8"
          />
        </View>
        <View style={[styles.card, styles.matchRow]}>
          <Text style={[styles.label, styles.flex]}>相关经验匹配</Text>
          <TextInput
            style={styles.matchInput}
            value={input.match}
            onChangeText={(t) => setInput((s) => ({ ...s, match: t }))}
            editable={entry}
            keyboardType="number-pad"
            placeholder="请输入"
            placeholderTextColor={colors.placeholder}
            maxLength={3}
            testID="feedback-Q9"
          />
          <Text style={styles.label}>%</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>面试评语</Text>
          <View style={styles.commentBox}>
            <TextInput
              style={styles.comment}
              value={input.comment}
              onChangeText={(t) => setInput((s) => ({ ...s, comment: t }))}
              editable={entry}
              multiline
              numberOfLines={5}
              maxLength={500}
              placeholder="请输入面试评语"
              placeholderTextColor={colors.placeholder}
              returnKeyType="done"
              testID="feedback-Q10"
            />
          </View>
        </View>
        {entry ? (
          <Pressable accessibilityRole="button" onPress={() => void save.run()} style={styles.save}>
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </PageFrame>
  );
}

/** A row of radio choices; in the read-only form taps do nothing though the marks look the same. */
function Choices({
  options,
  value,
  enabled,
  onPick,
  testID,
}: {
  options: readonly Option<number>[];
  /**
   * Null, or a number that equals none of the options, leaves every ring empty.
   */
  value: number | null;
  enabled: boolean;
  /**
   * Receives the option's value, not its position: the first grade passes 3. Tapping the marked
   * option passes the same value again, so a choice can be changed but not cleared.
   */
  onPick: (value: number) => void;
  /**
   * Set on the whole row, which lets a test pick one question's radios although the labels repeat
   * between questions.
   */
  testID: string;
}) {
  return (
    <View style={styles.choices} testID={testID}>
      {options.map((o) => {
        const on = value === o.value;
        // The value is also the React key, so values must be unique within one option list. The
        // mark is only drawn shapes, so `checked` in the accessibility state is what tells a
        // screen reader which option is picked.
        return (
          <Pressable
            key={o.value}
            accessibilityRole="radio"
            accessibilityLabel={o.label}
            accessibilityState={{ checked: on }}
            onPress={() => onPick(o.value)}
            disabled={!enabled}
            style={styles.choice}
          >
            <View style={[styles.ring, on && styles.ringOn]}>{on ? <View style={styles.dot} /> : null}</View>
            <Text style={styles.choiceText}>{o.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The ring and dot are circles because each radius is half the side: 18 with 9, and 10 with 5. The
 * 1 wide border leaves 16 inside the ring, so the centred dot has 3 free on each side. The comment
 * box has a fixed height of 80 and its input fills it, so a long comment does not push the save
 * button down.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  column: { paddingBottom: spacing.xl },
  card: { marginTop: spacing.sm, padding: spacing.lg, backgroundColor: colors.white },
  groupTitle: { fontSize: fontSizes.xl, fontWeight: 'bold', color: colors.text },
  question: { marginTop: spacing.md },
  label: { fontSize: fontSizes.lg, color: colors.text },
  hint: { marginTop: 2, fontSize: fontSizes.xs, color: colors.textSecondary },
  choices: { flexDirection: 'row', marginTop: spacing.sm },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: spacing.xl,
    paddingVertical: spacing.xs,
  },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: colors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  choiceText: { marginLeft: spacing.xs, fontSize: fontSizes.md, color: colors.text },
  matchRow: { flexDirection: 'row', alignItems: 'center' },
  matchInput: { minWidth: 60, textAlign: 'right', fontSize: fontSizes.lg, color: colors.text, padding: 0 },
  commentBox: {
    marginTop: spacing.sm,
    height: 80,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
  },
  comment: {
    flex: 1,
    padding: spacing.sm,
    fontSize: fontSizes.md,
    color: colors.text,
    textAlignVertical: 'top',
  },
  save: {
    height: 44,
    marginHorizontal: spacing.md,
    marginTop: spacing.lg,
    borderRadius: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: fontSizes.lg, color: colors.white },
});
