/*
 * Shows the form for ordering one more interview round for an application. Two rows fill a small
 * form state with a person and a time, and the submit button runs `againChecks` before the request
 * goes out. The application id comes from the route arguments, not from the form. On success the
 * toast is shown and the screen closes without a delay.
 */
import { StyleSheet, View } from 'react-native';

import { interviewHandlePost } from '../../../apis/hr';
import { PersonRow, TapRow } from '../../../components/form/form_rows';
import { pickDateTime } from '../../../components/form/pickers';
import { useFormState } from '../../../components/form/form_state';
import { SubmitButton } from '../../../components/form/submit_button';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import { PageFrame } from '../../../components/page_frame';
import { useScreen } from '../../../utils/navigation';
import type { StuffEntry } from '../../../utils/sreen_arguments';
import type { Check } from '../../../utils/use_submit';

/**
 * Both fields start empty, and each marks that in its own way: null for the person, an empty
 * string for the time. `againChecks` tests for exactly these two values, so a new starting value
 * has to be matched there.
 */
export interface AgainInput {
  person: StuffEntry | null;
  /** "yyyy-MM-dd HH:mm:ss", "" until picked. */
  time: string;
}

/** The person before the time. */
export const againChecks = (s: AgainInput): Check[] => [
  [s.person != null, '请选择负责人'],
  [s.time !== '', '请选择面试时间'],
];

/** One more interview round: its person in charge and its time, sent with handle code 5. */
export function HrInterviewAgain() {
  const { args, close } = useScreen('/hr/interview-again');
  const { input, set } = useFormState<AgainInput>({ person: null, time: '' });
  // The picker gives null when no time was chosen; the time picked earlier is then kept.
  const pickTime = async () => {
    const time = await pickDateTime();
    if (time != null) set({ time });
  };
  // Taps are ignored while the call runs: repeated taps would order duplicate rounds.
  const { run, busy } = useFormSubmit({
    label: 'extra interview round',
    checks: () => againChecks(input),
    // The person is still nullable to the type checker here, hence the fallback to null, although
    // the checks above require one. The feedback goes as null because this form has no field for
    // it.
    call: () =>
      interviewHandlePost(args.applyId ?? null, 5, {
        userId: input.person?.id ?? null,
        interviewTime: input.time,
        interviewFeed: null,
      }),
    success: '加面成功',
    closeAfterMs: 0,
    close: () => close(),
  });
  // The empty time is turned into null for its row, which takes null as "no text". The submit
  // button sits outside the flexible view, so it stays below the rows.
  return (
    <PageFrame title="加面安排">
      <View style={styles.flex}>
        <PersonRow
          label="负责人"
          required
          placeholder="请选择审核人"
          person={input.person}
          onChange={(person) => set({ person })}
          inline={40}
          testID="row-person"
        />
        <TapRow
          label="安排面试时间"
          required
          placeholder="请选择面试时间"
          text={input.time || null}
          onPress={() => void pickTime()}
          inline={40}
          testID="row-time"
        />
      </View>
      <SubmitButton onPress={() => void run()} busy={busy} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
