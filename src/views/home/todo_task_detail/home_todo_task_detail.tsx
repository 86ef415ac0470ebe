/*
 * Lets a user fill in the fields of a main-project task that are open at its current step, then
 * submit the task or hand it over. The loaded reply becomes a form that seeds the editable state;
 * the controls change that state through update, and the checks, the submit call and the hand-over
 * read it back. A status per field decides whether FormItem hides it, shows its rows or draws its
 * control. The FIELDS table says how each field looks, the section lists where it stands. Choices
 * come from dictionaries loaded beside the task.
 */
import { type ReactNode, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { missionUpdatePost, taskDetailGet } from '../../../apis/mission';
import { isRecord, textOf } from '../../../apis/reply';
import type { DoublePickersEntry } from '../../../components/double_pickers';
import { pickPair } from '../../../components/form/pickers';
import {
  AMOUNT,
  type Choice,
  type FormOption,
  FormRow,
  OptionRow,
  PersonRow,
  SectionBand,
  Shown,
  TextRow,
  choiceOf,
} from '../../../components/form/form_rows';
import { useFormState } from '../../../components/form/form_state';
import { type Workload, workloadInput, WorkloadRow } from '../../../components/form/row_kinds';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import { type AreaStatus, FourLevelPicker } from '../../../components/four_level_picker';
import { optionsOfDict } from '../../../components/option';
import { showPurposeHelp } from '../../../components/purpose_help_sheet';
import { LoggerUtil } from '../../../utils/logger_util';
import { useDictMapOptions, useProjectTypes } from '../../../utils/lookups';
import { push } from '../../../utils/navigation';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { DetailPage } from '../../../components/detail/detail_page';
import { DetailRows } from '../../../components/detail/rows';
import { useTaskDetail } from '../detail_frame/detail_frame';
import { idOrNull } from '../../../utils/ids';
import type { Row } from '../detail_frame/reading';
import { TaskFlowList } from '../requests/task_flow_list';
import {
  EMPTY_FORM,
  type FieldState,
  fieldState,
  type FormKey,
  handOverArgs,
  missionUpdateOf,
  readTaskForm,
  submitLabel,
  type TaskForm,
  taskChecks,
} from './task_form';

const ROUTE = '/home/todo-task-detail';
/**
 * The looked-up lists come back under these same names, so a code renamed here must be renamed in
 * useOptions too.
 */
const DICT_CODES = [
  'project_func',
  'project_type',
  'commissioned_party',
  'task_emergency_level',
  'project_status',
  'workload_unit',
  'project_level',
] as const;

interface Options {
  funcs: FormOption[];
  parties: FormOption[];
  levels: FormOption[];
  units: FormOption[];
}

interface EditProps {
  form: TaskForm;
  required: boolean;
  /**
   * Takes a change to the form, not a finished form, so an answer that comes late, such as a
   * company chosen on another screen, need not carry the form as it stood when the control was
   * opened.
   */
  update: (change: (f: TaskForm) => TaskForm) => void;
  options: Options;
  types: readonly DoublePickersEntry[];
}

/**
 * One field's two faces: FormItem calls read for the status "readonly" and edit for the other
 * visible ones.
 */
interface FieldSpec {
  /** The rows of a read-only field. */
  read: (f: TaskForm) => Row[];
  edit: (p: EditProps) => ReactNode;
}

/**
 * Only the second entry of the picked pair reaches the form; the first just narrows the choice. A
 * picker left without a pick changes nothing.
 */
async function openProjectTypes(types: readonly DoublePickersEntry[], onPick: (c: Choice) => void) {
  const picked = await pickPair(types);
  if (picked) onPick({ value: picked.second.value, label: picked.second.label });
}

/**
 * The push settles with whatever the dictionary screen hands back. Anything but a record, such as
 * the result of leaving without a choice, keeps the company already in the form.
 */
async function pickCompany(onPick: (id: unknown, name: string) => void) {
  const result = await push('/common/dict-list');
  if (isRecord(result)) onPick(result.dict_value, textOf(result.dict_label));
}

/**
 * The form's workload as the kit's row holds it. A unit named without an id still sets the
 * amount's format; its id stays absent, so the unit check still asks for one.
 */
const workloadOfForm = (f: TaskForm): Workload => ({
  amount: f.workload,
  unit:
    f.workloadUnitId == null && !f.workloadUnitName
      ? null
      : { label: f.workloadUnitName ?? '', value: f.workloadUnitId },
});

/**
 * The position in the list decides the level: province, city, area, street. Levels that were not
 * picked become null, so a list of two codes gives provinceId and cityId and leaves areaId and
 * streetId null.
 */
const regionOf = (list: readonly AreaStatus[]) => ({
  provinceId: list[0]?.code ?? null,
  cityId: list[1]?.code ?? null,
  areaId: list[2]?.code ?? null,
  streetId: list[3]?.code ?? null,
});

/** Every field of the form: its read-only rows and its control, drawn by the status the server gave. */
export const FIELDS: Readonly<Record<FormKey, FieldSpec>> = {
  funcType: {
    read: (f) => [{ label: '用途类型', value: f.funcType.label }],
    edit: ({ form, required, update, options }) => (
      <OptionRow
        label="用途标志"
        required={required}
        placeholder="请选择用途标志"
        choice={form.funcType}
        options={options.funcs}
        onConfirm={(v, o) => update((f) => ({ ...f, funcType: choiceOf(v, o) }))}
        aside={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="用途说明"
            onPress={showPurposeHelp}
            style={styles.ask}
            testID="purpose-help-open"
          >
            <Text style={styles.askText}>?</Text>
          </Pressable>
        }
        testID="field-funcType"
      />
    ),
  },
  projectType: {
    read: (f) => [{ label: '项目类型', value: f.projectType.label }],
    // The row goes by the value, not the label: a type with a label but no value still shows the
    // placeholder, so the user sees that a choice is needed.
    edit: ({ form, required, update, types }) => (
      <FormRow
        label="项目类型"
        required={required}
        onPress={() => void openProjectTypes(types, (c) => update((f) => ({ ...f, projectType: c })))}
        testID="field-projectType"
      >
        <Shown
          text={form.projectType.value == null ? null : form.projectType.label}
          placeholder="请选择项目类型"
        />
      </FormRow>
    ),
  },
  provinceId: {
    read: (f) => [{ label: '项目地区', value: f.regionLabel }],
    edit: ({ form, required, update }) => (
      <View style={styles.region} testID="field-provinceId">
        <FourLevelPicker
          label={
            <Text style={styles.label}>{required ? <Text style={styles.star}>*</Text> : null}项目地区</Text>
          }
          layout={2}
          depth={3}
          initLabel={form.regionLabel}
          onChange={(list) => {
            LoggerUtil.d(`region ${JSON.stringify(list)}`);
            // Only the codes change. The form's regionLabel stays as loaded, so the initial label
            // given to the picker does not shift while the user picks.
            update((f) => ({ ...f, region: regionOf(list) }));
          }}
        />
      </View>
    ),
  },
  localContact: {
    read: (f) => [{ label: '联系人', value: f.localContact }],
    edit: ({ form, required, update }) => (
      <TextRow
        label="联系人"
        required={required}
        hint="请输入联系人"
        value={form.localContact}
        onChange={(t) => update((f) => ({ ...f, localContact: t }))}
        testID="field-localContact"
      />
    ),
  },
  contactPhone: {
    read: (f) => [{ label: '联系方式', value: f.contactPhone }],
    edit: ({ form, required, update }) => (
      <TextRow
        label="联系方式"
        required={required}
        hint="请输入联系方式"
        keyboard="phone"
        maxLength={11}
        value={form.contactPhone}
        onChange={(t) => update((f) => ({ ...f, contactPhone: t }))}
        testID="field-contactPhone"
      />
    ),
  },
  entrustCompanyDto: {
    read: (f) => [{ label: '委托方(甲方)', value: f.entrustCompany.name }],
    // The id is normalised by idOrNull before it is stored, and a null id brings back the
    // placeholder even when a name came with it.
    edit: ({ form, required, update }) => (
      <FormRow
        label="委托方(甲方)"
        required={required}
        size="grow"
        onPress={() =>
          void pickCompany((id, name) =>
            update((f) => ({ ...f, entrustCompany: { id: idOrNull(id), name } })),
          )
        }
        testID="field-entrustCompanyDto"
      >
        <Shown
          text={form.entrustCompany.id == null ? null : form.entrustCompany.name}
          placeholder="请选择委托单位"
        />
      </FormRow>
    ),
  },
  contractCompanyId: {
    read: (f) => [{ label: '受托方(乙方)', value: f.contractCompany.label }],
    edit: ({ form, required, update, options }) => (
      <OptionRow
        label="受托方(乙方)"
        required={required}
        placeholder="请选择受托方"
        choice={form.contractCompany}
        options={options.parties}
        onConfirm={(v, o) => update((f) => ({ ...f, contractCompany: choiceOf(v, o) }))}
        testID="field-contractCompanyId"
      />
    ),
  },
  emergencyLevel: {
    read: (f) => [{ label: '紧急程度', value: f.priority.label }],
    edit: ({ form, required, update, options }) => (
      <OptionRow
        label="紧急程度"
        required={required}
        placeholder="请选择紧急程度"
        choice={form.priority}
        options={options.levels}
        onConfirm={(v, o) => update((f) => ({ ...f, priority: choiceOf(v, o) }))}
        testID="field-emergencyLevel"
      />
    ),
  },
  projectName: {
    read: (f) => [{ label: '项目名称', value: f.projectName }],
    edit: ({ form, required, update }) => (
      <TextRow
        label="项目名称"
        required={required}
        hint="请输入项目名称"
        maxLength={50}
        value={form.projectName}
        onChange={(t) => update((f) => ({ ...f, projectName: t }))}
        testID="field-projectName"
      />
    ),
  },
  description: {
    read: (f) => [{ label: '项目描述', value: f.description }],
    edit: ({ form, required, update }) => (
      <TextRow
        label="项目描述"
        required={required}
        hint="请输入项目描述"
        multiline
        maxLength={150}
        value={form.description}
        onChange={(t) => update((f) => ({ ...f, description: t }))}
        testID="field-description"
      />
    ),
  },
  expectedAmount: {
    read: (f) => [{ label: '预计金额', value: f.expectedAmount }],
    // The amount stays the typed text in the form, with AMOUNT as the pattern for what may be
    // entered.
    edit: ({ form, required, update }) => (
      <TextRow
        label="预计金额"
        required={required}
        hint="请输入预计金额"
        keyboard="number"
        pattern={AMOUNT}
        unit="元"
        value={form.expectedAmount}
        onChange={(t) => update((f) => ({ ...f, expectedAmount: t }))}
        testID="field-expectedAmount"
      />
    ),
  },
  workloadDtos: {
    // The amount and its unit are one control when edited but two rows when read; a missing unit
    // name shows as an empty value.
    read: (f) => [
      { label: '工作量', value: f.workload },
      { label: '工作量单位', value: f.workloadUnitName ?? '' },
    ],
    // A change without a unit keeps the unit id and name the form already has, so typing an amount
    // cannot wipe them: with unit id 3 stored, an amount of "12" and a null unit leave 3 in place.
    // The input pattern is worked out again from the amount and unit on each change, because the
    // allowed format depends on the unit.
    edit: ({ form, required, update, options }) => (
      <WorkloadRow
        label="工作量"
        required={required}
        multiline
        maxLength={150}
        value={workloadOfForm(form)}
        units={optionsOfDict(options.units)}
        onChange={(w) =>
          update((f) => ({
            ...f,
            workload: w.amount,
            workloadUnitId: w.unit ? idOrNull(w.unit.value) : f.workloadUnitId,
            workloadUnitName: w.unit ? w.unit.label : f.workloadUnitName,
            workloadPattern: workloadInput(w),
          }))
        }
        testID="field-workload"
      />
    ),
  },
  projectManager: {
    read: (f) => [{ label: '项目负责人', value: f.fuzeren?.nickName ?? '' }],
    // Only the id and nickName of the chosen person are stored here, while the two leader fields
    // below keep the person as the picker gives it.
    edit: ({ form, required, update }) => (
      <PersonRow
        label="项目负责人"
        required={required}
        placeholder="请选择项目负责人"
        person={form.fuzeren}
        onChange={(p) => update((f) => ({ ...f, fuzeren: { id: p.id, nickName: p.nickName } }))}
        testID="field-projectManager"
      />
    ),
  },
  kezhang: {
    // Has no read-only rows: with the status "readonly" this field adds no row of its own to the
    // page. The same holds for zuzhang.
    read: () => [],
    edit: ({ form, required, update }) => (
      <PersonRow
        label="科长"
        required={required}
        placeholder="请选择科长"
        person={form.kezhang}
        onChange={(p) => update((f) => ({ ...f, kezhang: p }))}
        testID="field-kezhang"
      />
    ),
  },
  zuzhang: {
    read: () => [],
    edit: ({ form, required, update }) => (
      <PersonRow
        label="组长"
        required={required}
        placeholder="请选择组长"
        person={form.zuzhang}
        onChange={(p) => update((f) => ({ ...f, zuzhang: p }))}
        testID="field-zuzhang"
      />
    ),
  },
};

/**
 * The three lists below set the order on the page and together name each key of FIELDS once. The
 * type of FIELDS forces a new key to get an entry there, but nothing forces it into a list, and
 * without that it is never drawn.
 */
const SECTION_ONE: readonly FormKey[] = [
  'funcType',
  'projectType',
  'provinceId',
  'localContact',
  'contactPhone',
  'entrustCompanyDto',
  'contractCompanyId',
  'emergencyLevel',
];
const SECTION_TWO: readonly FormKey[] = [
  'projectName',
  'description',
  'expectedAmount',
  'workloadDtos',
  'projectManager',
];
/**
 * Drawn below the flow list, apart from the other fields, since they belong to the process
 * section.
 */
const LEADERS: readonly FormKey[] = ['kezhang', 'zuzhang'];

/**
 * Draws one field by its status. The caller cannot pass required, because it is derived here from
 * the same state that chooses between nothing, rows and control; this keeps the "*" in step with
 * the status.
 */
function FormItem({ fieldKey, ...props }: Omit<EditProps, 'required'> & { fieldKey: FormKey }) {
  const state: FieldState = fieldState(fieldKey, props.form.statuses[fieldKey]);
  if (state === 'hidden') return null;
  if (state === 'readonly') return <DetailRows rows={FIELDS[fieldKey].read(props.form)} />;
  // Whatever is neither hidden nor read-only can be edited; only the state "required" marks it.
  return <>{FIELDS[fieldKey].edit({ ...props, required: state === 'required' })}</>;
}

/**
 * Gathers what the pickers offer. The options object is rebuilt only when the looked-up lists
 * change, so it keeps its identity while the user types.
 */
function useOptions(): { options: Options; types: readonly DoublePickersEntry[] } {
  const lists = useDictMapOptions(DICT_CODES);
  const options = useMemo(
    () => ({
      funcs: lists.project_func,
      parties: lists.commissioned_party,
      levels: lists.task_emergency_level,
      units: lists.workload_unit,
    }),
    [lists],
  );
  return { options, types: useProjectTypes() };
}

/** A main-project task on its way: the fields the server opens for this step, then sent on or handed over. */
export function HomeTodoTaskDetail() {
  // The taskId is undefined when the route carries no usable one, so both buttons test it before
  // they act.
  const { taskId, state, close } = useTaskDetail(ROUTE, taskDetailGet, readTaskForm);
  const { options, types } = useOptions();
  // The bottom inset is added to the bar's padding, which keeps its buttons clear of the system's
  // gesture area.
  const insets = useSafeAreaInsets();
  // Edits start from the task as loaded.
  const { input: form, update } = useFormState(EMPTY_FORM, state.data);

  const { run, busy } = useFormSubmit({
    label: ROUTE,
    // Checks and call both read the form of the current render, so what is checked is also what is
    // sent.
    checks: () => taskChecks(form),
    // The "" only satisfies the type: the submit button does not start run without a task id.
    call: () => missionUpdatePost(missionUpdateOf(form, taskId ?? '')),
    success: '操作成功',
    close,
    // Sends nothing over a task it has not got.
    stored: { status: state.data === undefined ? 'waiting' : 'ready' },
  });

  // Hands over the form as edited so far, not as loaded, and without running taskChecks, so a
  // half-filled form can still be passed on. The push is not awaited, and nothing here reacts when
  // the hand-over screen closes.
  const handOver = () => {
    if (taskId !== undefined) void push('/home/todo-task-turn', handOverArgs(form, taskId));
  };

  // Serves directly as the callback of the section lists' map. The key sits on FormItem, so a
  // field keeps its identity when its status changes what it draws.
  const item = (key: FormKey) => (
    <FormItem key={key} fieldKey={key} form={form} update={update} options={options} types={types} />
  );

  // The bar and the body are given as functions, which leaves it to DetailPage to call them when
  // it has something to draw. The body follows the section lists, with the flow list between the
  // project fields and the leaders.
  return (
    <DetailPage
      title="项目审批详情"
      state={state}
      bar={() => (
        <View style={[styles.bar, { paddingBottom: spacing.sm + insets.bottom }]} testID="detail-bar">
          <Pressable
            accessibilityRole="button"
            onPress={handOver}
            style={styles.turn}
            testID="task-hand-over"
          >
            <Image source={require('../../../../assets/img/mission_start_01.png')} style={styles.turnIcon} />
            <Text style={styles.turnText}>转办</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ busy }}
            // Without a task id (a broken address) there is nothing to send.
            onPress={() => taskId !== undefined && void run()}
            style={styles.submit}
            testID="task-submit"
          >
            <Text style={styles.submitText}>{submitLabel(form)}</Text>
          </Pressable>
        </View>
      )}
    >
      {() => (
        <>
          <SectionBand title="项目信息一" />
          {SECTION_ONE.map(item)}
          <SectionBand title="项目信息二" />
          {SECTION_TWO.map(item)}
          <SectionBand title="流程信息" />
          <TaskFlowList flows={form.flows} />
          {LEADERS.map(item)}
        </>
      )}
    </DetailPage>
  );
}

/**
 * The help button, ask, is a circle because its radius of 9 is half its side of 18; change the
 * three numbers together.
 */
const styles = StyleSheet.create({
  ask: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.xs,
  },
  askText: { fontSize: fontSizes.xs, color: colors.primary },
  region: { backgroundColor: colors.white, marginBottom: 1 },
  label: { fontSize: fontSizes.lg, color: colors.text },
  star: { color: colors.danger },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingTop: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  turn: { alignItems: 'center' },
  turnIcon: { width: 22, height: 22 },
  turnText: { fontSize: fontSizes.xs, color: colors.textSecondary, marginTop: 2 },
  submit: {
    minWidth: 96,
    height: 36,
    paddingHorizontal: spacing.lg,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  submitText: { fontSize: fontSizes.lg, color: colors.white },
});
