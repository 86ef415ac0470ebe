/*
 * Collects a candidate's details in form state that lives only as long as the screen.
 * `useFormState` starts from `CANDIDATE_START`; text rows are wired through `bind`, option rows
 * through `pick`, and the need row writes with `set` once the pushed needs list has closed.
 */
import { StyleSheet, View } from 'react-native';

import { type Choice, NO_CHOICE, OptionRow, TapRow, TextRow } from '../../../components/form/form_rows';
import { useFormState } from '../../../components/form/form_state';
import { SubmitButton } from '../../../components/form/submit_button';
import { PageFrame } from '../../../components/page_frame';
import type { OptionPick } from '../../../routers/route_args';
import { LoggerUtil } from '../../../utils/logger_util';
import { push } from '../../../utils/navigation';

/**
 * The field names double as the keys given to `bind` and `pick`, so renaming one means changing
 * its row as well. Phone and years stay text as typed, even though their keyboards are numeric.
 */
export interface CandidateInput {
  /**
   * Null while no need is linked; the row then shows its placeholder.
   */
  need: OptionPick | null;
  source: Choice;
  name: string;
  phone: string;
  years: string;
  school: string;
  education: Choice;
}

/**
 * Each field needs a starting value here: "" for text, `NO_CHOICE` for the option rows, null for
 * the link.
 */
export const CANDIDATE_START: CandidateInput = {
  need: null,
  source: NO_CHOICE,
  name: '',
  phone: '',
  years: '',
  school: '',
  education: NO_CHOICE,
};

/**
 * The entries go to `OptionRow` as they are, so the `dict_value` and `dict_label` keys must stay
 * as that row expects them.
 */
export const SOURCE_OPTIONS = [
  { dict_value: '01', dict_label: 'BOSS直聘' },
  { dict_value: '02', dict_label: '前程无忧' },
] as const;

export const EDUCATION_OPTIONS = [
  { dict_value: '01', dict_label: '小学' },
  { dict_value: '02', dict_label: '大学' },
] as const;

/** A candidate for a recruiting need; it keeps what is entered and sends nothing. */
export function HrRecruitAdd() {
  const { input, set, bind, pick } = useFormState(CANDIDATE_START);
  // Waits until the needs list closes, then stores its result. A pick of { label: '测量员', id: 31 }
  // makes the row read "已关联测量员"; a second visit replaces the earlier link.
  const linkNeed = async () => {
    const picked = await push('/hr/recruit-needs-list');
    // `JSON.stringify(undefined)` gives undefined and not a text, so a missing result is logged as
    // null, the same value that is stored.
    LoggerUtil.d(`linked need ${JSON.stringify(picked ?? null)}`);
    // A back without a choice clears the link.
    set({ need: picked ?? null });
  };
  return (
    <PageFrame title="添加候选人">
      <View style={styles.flex}>
        <TapRow
          label="关联招聘需求"
          required
          placeholder="去关联"
          text={input.need ? `已关联${input.need.label}` : null}
          accent
          onPress={() => void linkNeed()}
          inline={40}
          testID="row-need"
        />
        <OptionRow
          label="人才来源"
          required
          placeholder="请选择人才来源"
          {...pick('source')}
          options={SOURCE_OPTIONS}
          inline={40}
          testID="row-source"
        />
        <TextRow
          label="姓名"
          required
          hint="请输入姓名"
          {...bind('name')}
          maxLength={50}
          inline={40}
          testID="input-name"
        />
        <TextRow
          label="手机号"
          required
          hint="请输入手机号"
          {...bind('phone')}
          keyboard="phone"
          maxLength={11}
          inline={40}
          testID="input-phone"
        />
        <TextRow
          label="工作年限"
          hint="请输入工作年限"
          {...bind('years')}
          keyboard="number"
          maxLength={11}
          inline={40}
          testID="input-years"
        />
        <TextRow
          label="毕业院校"
          hint="请输入毕业院校"
          {...bind('school')}
          maxLength={50}
          inline={40}
          testID="input-school"
        />
        <OptionRow
          label="学历"
          placeholder="请选择学历"
          {...pick('education')}
          options={EDUCATION_OPTIONS}
          inline={40}
          testID="row-education"
        />
      </View>
      {/* No action: the candidate is neither checked nor sent anywhere. */}
      <SubmitButton title="确认" onPress={() => undefined} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
