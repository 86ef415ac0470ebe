/*
 * Shows the form that starts a main project's task and sends it. Each row writes into the one
 * input object of useFormState, and missionStartChecks and missionStartBody read that object when
 * the user confirms. A tap on "确定" goes through the debounce, then the alive check, then run,
 * which checks, posts, reports success and closes the page. The option lists arrive separately
 * through lookup hooks, so the form can be drawn and filled before they are there.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { missionStartPost } from '../../../apis/mission';
import { isRecord, textOf } from '../../../apis/reply';
import { AfterFirstDraw } from '../../../components/after_first_draw';
import { ActionBar } from '../../../components/detail/detail_page';
import { FourLevelPicker } from '../../../components/four_level_picker';
import {
  FormRow,
  OptionRow,
  PersonRow,
  SectionBand,
  Shown,
  TextRow,
  AMOUNT,
} from '../../../components/form/form_rows';
import { useFormState } from '../../../components/form/form_state';
import { ProjectTypeRow, WorkloadRow } from '../../../components/form/row_kinds';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import { optionsOfDict } from '../../../components/option';
import { PageFrame } from '../../../components/page_frame';
import { PurposeHelpBadge } from '../../../components/purpose_help_sheet';
import { useDictMapOptions, useProjectTypes } from '../../../utils/lookups';
import { push, useScreen } from '../../../utils/navigation';
import { colors, fontSizes } from '../../../utils/theme_config';
import { Toast } from '../../../utils/toast';
import { CommonUtil } from '../../../utils/utils';
import {
  MISSION_DICTS,
  missionStartBody,
  missionStartChecks,
  missionStartFresh,
  regionOf,
} from './mission_start_form';

/** Starts the task process of a new main project; the section chief in charge is required. */
export function MissionStart() {
  // Handed to useFormSubmit below, which closes the page after a successful start.
  const { close } = useScreen('/mission/start');
  // The fresh values are given as a function. bind connects a text row to its field by name and
  // pick does so for an option row, while set merges the fields it is given.
  const { input, set, bind, pick } = useFormState(missionStartFresh);
  const lists = useDictMapOptions(MISSION_DICTS);
  // Reshaped for WorkloadRow, which needs the labels as well as the values: the number of decimals
  // follows the unit's name.
  const units = optionsOfDict(lists.workload_unit);
  const types = useProjectTypes();

  // Waits for the pushed list page and takes its result as the client.
  const chooseClient = async () => {
    const picked = await push('/common/dict-list', { dictName: '' });
    // Leaving the list without a choice gives no record, and the client picked before then stays.
    // A record without a value is stored as null, and the row below shows its placeholder for
    // that.
    if (isRecord(picked))
      set({ client: { value: picked.dict_value ?? null, label: textOf(picked.dict_label) } });
  };

  // Runs the checks before the call, so a missing field shows its message and no request is made.
  // busy goes to the action bar.
  const { run, busy } = useFormSubmit({
    label: 'mission start',
    checks: () => missionStartChecks(input),
    // A rejected post passes through to useFormSubmit, because there is no catch here; the input
    // is not touched, and the user can confirm again.
    call: async () => {
      const hide = Toast.loading();
      try {
        await missionStartPost(missionStartBody(input));
      } finally {
        // Takes the loading toast away after success and failure alike; without the finally block
        // a failed post would leave it on the screen.
        hide();
      }
    },
    clearToasts: true,
    success: '创建成功',
    close,
  });

  // The debounce timer outlives the screen: a submit it fires after leaving is dropped.
  const alive = useRef(true);
  // Sets the flag on mount and drops it on unmount. Setting it in the effect matters when React
  // repeats effects in development, since the cleanup would otherwise leave it false.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Each tap calls debounce anew with a new function, so the pending timer has to be shared
  // between calls for a burst to end in one submit. Three taps 100 ms apart give one run, 300 ms
  // after the last.
  const submit = () =>
    CommonUtil.debounce(() => {
      // Tested when the timer fires, not when the button is tapped, since the user may leave in
      // between.
      if (alive.current) void run();
    });

  // The rows after AfterFirstDraw are mounted later, but their values are in the form state from
  // the start. The checks therefore cover the required chief even while that row is not drawn. A
  // new row needs a field in missionStartFresh and a place in missionStartBody, or its value is
  // not sent.
  return (
    <PageFrame title="发起任务">
      <ScrollView style={styles.column} keyboardShouldPersistTaps="handled" testID="mission-form">
        <SectionBand title="项目信息一" />
        <FormRow label="委托方(甲方)" size="grow" onPress={() => void chooseClient()} testID="row-client">
          <Shown text={input.client.value == null ? null : input.client.label} placeholder="请选择委托单位" />
        </FormRow>
        <OptionRow
          label="受托方(乙方)"
          placeholder="请选择受托方"
          {...pick('party')}
          options={lists.commissioned_party}
          testID="row-party"
        />
        <TextRow
          label="甲方联系人"
          required
          hint="请输入联系人"
          {...bind('localContact')}
          testID="input-contact"
        />
        <TextRow
          label="联系方式"
          required
          hint="请输入联系方式"
          keyboard="phone"
          maxLength={11}
          {...bind('contactPhone')}
          testID="input-contact-phone"
        />
        <View style={styles.region}>
          <FourLevelPicker
            label={<Text style={styles.label}>项目地区</Text>}
            layout={2}
            depth={3}
            initLabel=""
            onChange={(list) => set({ region: regionOf(list) })}
          />
        </View>
        <View>
          <OptionRow
            label="用途标志"
            placeholder="请选择用途标志"
            {...pick('purpose')}
            options={lists.project_func}
            testID="row-purpose"
          />
          <PurposeHelpBadge />
        </View>
        <ProjectTypeRow
          label="项目类型"
          placeholder="请选择项目类型"
          tree={types}
          value={input.projectType}
          onChange={(projectType) => set({ projectType })}
          testID="row-type"
        />
        <OptionRow
          label="项目状态"
          placeholder="请选择项目状态"
          {...pick('status')}
          options={lists.project_status}
          testID="row-status"
        />
        <TextRow
          label="预计金额"
          hint="请输入预计金额"
          unit="元"
          keyboard="number"
          pattern={AMOUNT}
          {...bind('expectedAmount')}
          testID="input-amount"
        />
        <OptionRow
          label="紧急程度"
          placeholder="请选择紧急程度"
          {...pick('urgency')}
          options={lists.task_emergency_level}
          testID="row-urgency"
        />
        {/* Below the first view. */}
        <AfterFirstDraw>
          {() => (
            <>
              <SectionBand title="项目信息二" />
              <TextRow
                label="项目名称"
                hint="请输入项目名称"
                maxLength={50}
                {...bind('projectName')}
                testID="input-name"
              />
              <TextRow
                label="项目描述"
                hint="请输入项目描述"
                multiline
                maxLength={150}
                {...bind('description')}
                testID="input-description"
              />
              <WorkloadRow
                label="工作量"
                multiline
                maxLength={150}
                units={units}
                {...bind('workload')}
                testID="input-workload"
              />
              <PersonRow
                label="项目负责人"
                placeholder="请选择项目负责人"
                person={input.leader}
                onChange={(leader) => set({ leader })}
                testID="row-leader"
              />
              <SectionBand title="流程信息" />
              <PersonRow
                label="作业负责人-科长"
                required
                placeholder="请选择作业负责人"
                person={input.chief}
                onChange={(chief) => set({ chief })}
                testID="row-chief"
              />
            </>
          )}
        </AfterFirstDraw>
      </ScrollView>
      <ActionBar actions={[{ label: '确定', tone: 'agree', onPress: submit }]} busy={busy} />
    </PageFrame>
  );
}

/**
 * The picker brings no row of its own here, so region gives it the white ground, and the margin of
 * 1 leaves a thin line before the next row. label styles the text handed to the picker.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  label: { fontSize: fontSizes.lg, color: colors.text },
  region: { backgroundColor: colors.white, marginBottom: 1 },
});
