/*
 * Loads one registration by id, lets HR complete it and posts the decision. The record gives the
 * form its starting values through `completionOf`; the edited `input` is checked by `auditChecks`
 * and turned into the request by `auditBody`. "同意" and "拒绝" open the same dialog, and its confirm
 * button starts the submit. The dialog and the submit share refs for the chosen decision, the
 * typed text and the function that closes the dialog, so `decide` must set them before a confirm
 * can happen.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { onBoardingAuditPost, onBoardingDetailGet } from '../../../apis/hr';
import { type Fields, textOf } from '../../../apis/reply';
import { ActionBar, DetailPage } from '../../../components/detail/detail_page';
import { DetailRows, SectionHeader } from '../../../components/detail/rows';
import { detailRecord, useDetail } from '../../../components/detail/use_detail';
import { dayOf, dayText } from '../../../components/form/form_dates';
import { DateRow, OptionRow, TextRow } from '../../../components/form/form_rows';
import { useFormState } from '../../../components/form/form_state';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import { NetworkImageSSL, NetworkImageView } from '../../../components/network_image_ssl';
import { showDialog } from '../../../components/sheet';
import { XmListItem } from '../../../components/xm_list_item';
import { Constants } from '../../../config/constants';
import { useDeptOptions, useJobOptions } from '../../../utils/lookups';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { joinUrl } from '../../../utils/url_join';
import {
  auditBody,
  auditChecks,
  type Completion,
  completionOf,
  type Decision,
  DIALOG,
  photoPath,
  PROFILE_ROWS,
} from './onboarding_audit';

const today = () => dayText(dayOf(new Date()));

/**
 * One registration a new employee sent: HR completes the department, entry date, job and
 * duties, then agrees (giving the user name) or rejects (giving the reason).
 */
export function HrOnBoardingDetail() {
  // The route's `id` selects the record. Without one, whether the reply is empty or failed,
  // neither the form nor the action bar is shown.
  const { close, state } = useDetail('/hr/onBoarding-detail', ['id'], ({ id }) =>
    onBoardingDetailGet(id).then(detailRecord),
  );
  const record = state.data;
  const depts = useDeptOptions(false);
  const jobs = useJobOptions();
  // Fixed at the first render, so the default entry date does not change while the screen stays
  // open, even past midnight.
  const [opened] = useState(today);
  // Null until the record has arrived. Memoised so that renders caused by typing pass on the same
  // object and not a fresh set of stored values.
  const stored = useMemo(() => (record ? completionOf(record, opened) : null), [record, opened]);
  // Starts from a completion without a record, which has the entry date but no department or job,
  // and takes over the stored values once they exist. A record naming department 11 and job 9 is
  // thus submitted with those ids unless HR picks others.
  const { input, bind, pick } = useFormState<Completion>(() => completionOf(null, opened), stored);

  // One text serves both decisions and keeps what was typed while the screen is open.
  const dialogText = useRef('');
  // The starting value is never sent: `decide` overwrites it before the dialog with the confirm
  // button appears.
  const decision = useRef<Decision>(1);
  // Held here because the submit, which runs outside the dialog, has to close it after success.
  const closeDialog = useRef<(() => void) | null>(null);
  const { run } = useFormSubmit({
    label: 'onboarding audit',
    // Runs on confirm, with the dialog already open. A missing department or job gives a message,
    // sends nothing and leaves the dialog in place.
    checks: () => auditChecks(input),
    // Both refs are read at the moment of sending, so the request carries the latest text even
    // though the dialog was handed `run` earlier. With decision 1 the text "zhouzihan" becomes
    // `username`; with decision 0 the text becomes `auditOpinion` and `username` is empty.
    call: () => onBoardingAuditPost(auditBody(record ?? {}, input, decision.current, dialogText.current)),
    success: '操作成功',
    // Reached after an accepted audit. The dialog goes first, then the page under it; a refused
    // audit skips this, so the user can correct the text and confirm again.
    close: () => {
      closeDialog.current?.();
      close();
    },
  });

  // Closing the dialog by "取消" or by a tap outside leaves the text ref alone, so the next opening
  // starts from what was typed, even for the other decision.
  const decide = (d: Decision) => {
    decision.current = d;
    const initial = dialogText.current;
    const keep = (t: string) => {
      dialogText.current = t;
    };
    // Each opening replaces the stored closing function, so a submit closes the dialog now on
    // screen and not an earlier one.
    closeDialog.current = showDialog(
      (closeIt) => (
        <DecisionDialog decision={d} initial={initial} onChange={keep} onCancel={closeIt} onConfirm={run} />
      ),
      { dismissible: true, testID: 'decision-dialog' },
    );
  };

  return (
    <DetailPage
      title="入职详情"
      state={state}
      bar={() => (
        <ActionBar
          actions={[
            { label: '同意', tone: 'agree', onPress: () => decide(1) },
            { label: '拒绝', tone: 'reject', onPress: () => decide(0) },
          ]}
        />
      )}
    >
      {(d) => (
        <>
          <Profile record={d} />
          <SectionHeader title="入职信息完善" />
          <OptionRow
            label="所属部门"
            required
            inline={50}
            placeholder="请选择所属部门"
            options={depts}
            {...pick('dept')}
            testID="row-dept"
          />
          <DateRow
            label="入职日期"
            required
            inline={50}
            placeholder="请选择入职日期"
            {...bind('entryDate')}
            testID="row-entry-date"
          />
          <OptionRow
            label="职位"
            required
            inline={50}
            placeholder="请选择职位"
            options={jobs}
            {...pick('job')}
            testID="row-job"
          />
          <TextRow
            label="岗位职责"
            aside={<Text style={styles.note}>(该职位工作内容)</Text>}
            hint="请输入岗位职责"
            maxLength={200}
            multiline
            {...bind('jobDuty')}
            testID="job-duty"
          />
        </>
      )}
    </DetailPage>
  );
}

/**
 * Shows the registration's own data, which HR cannot edit here. The photo row always keeps its
 * label; the picture is added when the record yields a path, joined to the picture base address.
 */
function Profile({ record }: { record: Fields }) {
  // The rows appear in the order of `PROFILE_ROWS`, whose pairs hold a label and the record key to
  // read.
  const rows = PROFILE_ROWS.map(([label, key]) => ({ label, value: textOf(record[key]) }));
  const photo = photoPath(record);
  return (
    <>
      <DetailRows rows={rows} />
      <View style={styles.photoRow}>
        <Text style={styles.label}>照片</Text>
        {photo ? (
          <NetworkImageView
            image={new NetworkImageSSL(joinUrl(Constants.picUrl, photo))}
            style={styles.photo}
            testID="onboarding-photo"
          />
        ) : null}
      </View>
      <XmListItem label="特长/爱好" value={textOf(record.hobby)} />
      <View style={styles.remark}>
        <Text style={styles.label}>备注</Text>
        <Text style={styles.remarkBox}>{textOf(record.remark)}</Text>
      </View>
    </>
  );
}

interface DialogProps {
  decision: Decision;
  /** The text typed before (one text serves both decisions). */
  initial: string;
  /**
   * Must be told of each edit, because the dialog's own state is lost when it closes.
   */
  onChange: (text: string) => void;
  onCancel: () => void;
  /**
   * Does not close the dialog by itself; that waits for the audit to be accepted.
   */
  onConfirm: () => void;
}

/** "提示", the prompt of the decision, the text and "取消" / "确定"; a tap outside closes it. */
function DecisionDialog({ decision, initial, onChange, onCancel, onConfirm }: DialogProps) {
  // `initial` counts just for the first render. From then on this state drives the input, while
  // `onChange` keeps the screen's copy equal to it.
  const [value, setValue] = useState(initial);
  // `lines` sets both the line count and the height limit of the input: 20 for a line plus 12, so
  // 3 lines would give 72.
  const { prompt, lines } = DIALOG[decision];
  return (
    <View style={styles.dialog}>
      <Text style={styles.dialogTitle}>提示</Text>
      <Text style={styles.prompt}>{prompt}</Text>
      <TextInput
        value={value}
        onChangeText={(t) => {
          onChange(t);
          setValue(t);
        }}
        placeholder="请输入"
        placeholderTextColor={colors.placeholder}
        multiline
        numberOfLines={lines}
        textAlignVertical="top"
        style={[styles.dialogInput, { maxHeight: lines * 20 + 12 }]}
        accessibilityLabel={prompt}
        testID="decision-text"
      />
      <View style={styles.dialogButtons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.dialogButton}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onConfirm}
          style={[styles.dialogButton, styles.confirm]}
          testID="decision-confirm"
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The dialog has a fixed size of 240 by 240; its input takes the space between prompt and buttons,
 * up to the `maxHeight` set inline.
 */
const styles = StyleSheet.create({
  note: { fontSize: fontSizes.sm, color: colors.textSecondary, marginLeft: spacing.xs },
  label: { fontSize: fontSizes.lg, color: colors.text },
  photoRow: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  photo: { width: 60, height: 60, borderRadius: 4 },
  remark: { backgroundColor: colors.white, padding: spacing.sm },
  remarkBox: {
    marginTop: spacing.sm,
    minHeight: 60,
    padding: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    backgroundColor: colors.background,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  dialog: {
    alignSelf: 'center',
    width: 240,
    height: 240,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  dialogTitle: { fontSize: fontSizes.xl, fontWeight: '600', textAlign: 'center', color: colors.black },
  prompt: { marginTop: spacing.sm, fontSize: fontSizes.md, color: colors.text },
  dialogInput: {
    flex: 1,
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: 4,
    backgroundColor: colors.panel,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.sm },
  dialogButton: {
    height: 32,
    paddingHorizontal: spacing.lg,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.sm,
  },
  confirm: { backgroundColor: colors.lightBlue },
  cancelText: { fontSize: fontSizes.md, color: colors.textMuted },
  confirmText: { fontSize: fontSizes.md, color: colors.white },
});
