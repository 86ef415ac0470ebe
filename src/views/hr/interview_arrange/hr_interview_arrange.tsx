/*
 * Shows the form that arranges a candidate's first interview. The rows write into one form state
 * that starts from `ARRANGE_START`; option lists for form, urgency and education come from
 * dictionaries, and the linked need comes back from another screen. Submitting runs
 * `arrangeChecks`, then sends the body made by `arrangeBody`, and the screen closes after a
 * success. A failed call leaves the form open with its input, so the user can try again.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { interviewAddPost } from '../../../apis/hr';
import {
  DateRow,
  FormRow,
  OptionRow,
  PersonRow,
  SectionBand,
  TapRow,
  TextRow,
  UrgencyRow,
} from '../../../components/form/form_rows';
import { FORM_DAYS, type DayRange } from '../../../components/form/form_dates';
import { pickDateTime } from '../../../components/form/pickers';
import { useFormState } from '../../../components/form/form_state';
import { SubmitButton } from '../../../components/form/submit_button';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import { PageFrame } from '../../../components/page_frame';
import { useDictMapOptions } from '../../../utils/lookups';
import { push, useScreen } from '../../../utils/navigation';
import { colors, fontSizes } from '../../../utils/theme_config';
import { ARRANGE_DICTS, ARRANGE_START, arrangeBody, arrangeChecks, GENDER_OPTIONS } from './arrange_logic';

/**
 * Widens the birth date picker back to 1 January 1960 while keeping the last day that other form
 * dates use.
 */
const BIRTH_DAYS: DayRange = { first: { year: 1960, month: 1, day: 1 }, last: FORM_DAYS.last };

/** Puts a candidate up for a first interview with its person in charge. */
export function HrInterviewArrange() {
  const { close } = useScreen('/hr/interview-arrange');
  // There are three ways into the same state: `set` merges a few fields, `bind` supplies the props
  // of a text or date field by its key, and `pick` does the same for a choice. The key given must
  // match the field type in `ArrangeInput`.
  const { input, set, bind, pick } = useFormState(ARRANGE_START);
  // One lookup serves three option rows below, each reading its list by dictionary name.
  const lists = useDictMapOptions(ARRANGE_DICTS);
  // Taps are ignored while the call runs: repeated taps would arrange duplicate interviews.
  const { run, busy } = useFormSubmit({
    label: 'interview arrangement',
    checks: () => arrangeChecks(input),
    // The body is built when the call is made, after the checks have passed, from the raw input;
    // texts are sent as typed, without trimming.
    call: () => interviewAddPost(arrangeBody(input)),
    success: '创建成功',
    closeAfterMs: 0,
    // Closes without handing a result back to the screen that opened this one.
    close: () => close(),
  });

  // A null from the picker means no time was chosen, and the earlier time is kept. This differs
  // from the need link below, where returning without a choice removes the value.
  const pickTime = async () => {
    const interviewTime = await pickDateTime();
    if (interviewTime != null) set({ interviewTime });
  };
  // A back from the picker without a choice clears the link.
  const linkNeed = async () => set({ need: (await push('/hr/recruit-needs-list')) ?? null });

  // The stage row is fixed text with no field behind it, so changing it would not change the
  // request. Length limits sit on the inputs themselves: the phone field takes at most 11
  // characters, but a shorter number still passes, as the checks look for emptiness alone.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a row work while the keyboard is open
  // instead of being spent on closing it. The submit button stands outside the scroll view and so
  // stays in place while the rows scroll.
  return (
    <PageFrame title="面试安排">
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <PersonRow
          label="负责人"
          required
          placeholder="请选择审核人"
          person={input.person}
          onChange={(person) => set({ person })}
          inline={50}
          testID="row-person"
        />
        <TextRow
          label="标题"
          hint="请输入标题"
          {...bind('title')}
          maxLength={50}
          inline={50}
          testID="input-title"
        />
        <TapRow
          label="关联招聘需求"
          placeholder="去关联"
          text={input.need ? `已关联${input.need.label}` : null}
          accent
          onPress={() => void linkNeed()}
          inline={50}
          testID="row-need"
        />
        <TapRow
          label="安排面试时间"
          required
          placeholder="请选择面试时间"
          text={input.interviewTime}
          onPress={() => void pickTime()}
          inline={50}
          testID="row-time"
        />
        <FormRow label="面试阶段" required inline={50}>
          <Text style={styles.fixed}>第一轮</Text>
        </FormRow>
        <DateRow
          label="申请日期"
          placeholder="请选择申请日期"
          value={input.applyDate}
          onChange={(applyDate) => set({ applyDate })}
          inline={50}
          testID="row-apply-date"
        />
        <OptionRow
          label="面试形式"
          required
          placeholder="请选择面试形式"
          {...pick('form')}
          options={lists.interview_type}
          inline={50}
          testID="row-form"
        />
        <TextRow
          label="备注"
          hint="请输入备注"
          {...bind('remarks')}
          multiline
          boxHeight={80}
          maxLength={200}
          testID="input-remarks"
        />
        <UrgencyRow {...pick('urgency')} options={lists.task_emergency_level} inline={50} />
        <SectionBand title="面试者信息" />
        <TextRow
          label="面试人姓名"
          required
          hint="请输入姓名"
          {...bind('name')}
          maxLength={20}
          inline={50}
          testID="input-name"
        />
        <OptionRow
          label="性别"
          placeholder="请选择性别"
          {...pick('gender')}
          options={GENDER_OPTIONS}
          inline={50}
          testID="row-gender"
        />
        <DateRow
          label="出生年月"
          placeholder="请选择出生年月"
          {...bind('birthDate')}
          range={BIRTH_DAYS}
          inline={50}
          testID="row-birth"
        />
        <OptionRow
          label="学历"
          placeholder="请选择学历"
          {...pick('education')}
          options={lists.education}
          inline={50}
          testID="row-education"
        />
        <TextRow
          label="手机号码"
          required
          hint="请输入手机号码"
          {...bind('phone')}
          keyboard="phone"
          maxLength={11}
          inline={50}
          testID="input-phone"
        />
        <TextRow
          label="最近公司名称"
          hint="请输入最近公司名称"
          {...bind('lastCompany')}
          maxLength={50}
          inline={50}
        />
        <TextRow
          label="邮箱"
          hint="请输入邮箱"
          {...bind('email')}
          keyboard="email"
          maxLength={50}
          inline={50}
        />
        <TextRow label="工作经验" hint="请输入工作经验" {...bind('workExp')} maxLength={50} inline={50} />
        <View style={styles.end} />
      </ScrollView>
      <SubmitButton onPress={() => void run()} busy={busy} />
    </PageFrame>
  );
}

/**
 * `flex` lets the scroll view fill the space above the submit button, and `end` leaves a gap of 16
 * after the last row. `fixed` styles the stage text, which has no input component of its own.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  end: { height: 16 },
  fixed: { textAlign: 'right', fontSize: fontSizes.lg, color: colors.text },
});
