/*
 * Shows one owner's survey, loads what it needs and saves it. The owner, the regions and the
 * section lists load independently, and their replies go into one reducer that the forms and lists
 * read. Edits take the same path as events, and the save builds its body from the state.
 * RecordView decides from the owner load whether the form appears, while the sections open their
 * own editors and reload when these close.
 */
import { type Dispatch, useCallback, useEffect, useMemo, useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type Fields, textOf, topRowsOf } from '../../../apis/reply';
import { taskNhOwnerSavePost, taskOwnerInfoPost, taskQyOwnerSavePost } from '../../../apis/task';
import { AlertWidget } from '../../../components/alert_widget';
import { ButtonPair } from '../../../components/form/button_pair';
import { FormRow, SectionBand, TextRow } from '../../../components/form/form_rows';
import { useStoredRecord } from '../../../components/form/form_state';
import { RecordView } from '../../../components/form/record_view';
import { ActionRow, AreaRow, WheelRow } from '../../../components/form/sheet_rows';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import type { Option } from '../../../components/option';
import { PageFrame } from '../../../components/page_frame';
import { LoggerUtil } from '../../../utils/logger_util';
import { push, useScreen } from '../../../utils/navigation';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { loadRegions } from '../regions';
import {
  type ChoiceRow,
  ENTERPRISE_BOTTOM,
  ENTERPRISE_MIDDLE,
  ENTERPRISE_TOP,
  enterpriseBody,
  type EnterpriseTextKey,
  formOf,
  HKLX_ROW,
  HOUSEHOLD_BOTTOM,
  HOUSEHOLD_MIDDLE,
  HOUSEHOLD_TOP,
  householdBody,
  type HouseholdTextKey,
  QLRLX_ROW,
  QY_SIZES,
  REGION_ROW,
  saveOf,
  shownChoice,
  SIZE_ROW,
  type TextRowSpec,
  XB_ROW,
} from './owner_forms';
import {
  coordinateArgs,
  loadedAtStart,
  rowId,
  type SectionKey,
  SECTIONS,
  sectionsOf,
  type SurveyKeys,
} from './survey_sections';
import { SURVEY_START, type SurveyEvent, surveyReducer, type SurveyState } from './survey_state';

/**
 * Built once at module level, since the sizes are fixed. The label is also the stored value.
 */
const SIZE_OPTIONS: readonly Option<string>[] = QY_SIZES.map((s) => ({ label: s, value: s }));

/** One owner of a stage: the household or enterprise form, its coordinate and what belongs to it. */
export function TaskSurvey() {
  const { args, close } = useScreen('/task/survey');
  const ownerType = args.owner_type;
  // Memoized because reload and the start-up effect depend on this object. A fresh one on each
  // render would start the loads again, and each reply would cause the next render.
  const own = useMemo<SurveyKeys>(
    () => ({ owner_id: args.owner_id, xm_id: args.xm_id }),
    [args.owner_id, args.xm_id],
  );
  const [state, dispatch] = useReducer(surveyReducer, SURVEY_START);

  // A failed load is logged and the section keeps the rows it had. The error is handled here, so
  // callers can ignore the returned promise.
  const reload = useCallback(
    (key: SectionKey) =>
      SECTIONS[key].load(own).then(
        (rows) => dispatch({ type: 'list', key, rows }),
        (e: unknown) => LoggerUtil.error(`survey ${key}`, e),
      ),
    [own],
  );

  // The start-up loads run side by side; each reply fills its own part, whichever comes first.
  useEffect(() => {
    // If this load fails, the tree stays empty and the region row cannot name the stored code, but
    // the rest of the survey still works.
    loadRegions().then(
      (regions) => dispatch({ type: 'regions', regions }),
      (e: unknown) => LoggerUtil.error('survey regions', e),
    );
    // The owner type decides which lists are fetched: an enterprise asks for no members.
    for (const key of loadedAtStart(ownerType)) void reload(key);
  }, [own, ownerType, reload]);
  // The save waits for the owner: one it has not got would be saved blank.
  const owner = useStoredRecord(
    {
      key: own.owner_id,
      // A reply without a row becomes null, which is shown as "暂无数据" and is kept apart from a
      // failed load.
      lookup: (ownerId) =>
        taskOwnerInfoPost(ownerId, ownerType, own.xm_id).then((res) => topRowsOf(res)[0] ?? null),
      label: 'survey owner',
    },
    (record) => dispatch({ type: 'owner', rows: [record], ownerType }),
  );

  // An owner type that is neither 01 nor 02 gets the enterprise form, but saveOf names no save for
  // it, and the confirm button then does nothing.
  const kind = formOf(ownerType);
  const { run, busy } = useFormSubmit({
    label: 'survey save',
    // No field is checked before the save, so blank texts are sent too.
    checks: () => [],
    // The confirm handler has already ruled out owner types without a save, so whatever is not a
    // household here is an enterprise.
    call: () =>
      saveOf(ownerType) === 'household'
        ? taskNhOwnerSavePost(householdBody(own.owner_id, state.household, state.record))
        : taskQyOwnerSavePost(enterpriseBody(own.owner_id, state.enterprise, state.record)),
    close: () => close(),
    closeAfterMs: 0,
    stored: owner,
  });

  const editCoordinate = async () => {
    // The name comes from the form's text rather than the record, so a name just typed is the one
    // passed on.
    const name = kind === 'household' ? state.household.owner_title : '';
    // Waits until the editor closes. Leaving it without a point gives undefined, and the reducer
    // then keeps the state as it is.
    const result = await push('/task/edit-coordinate', coordinateArgs(state.record, name));
    dispatch({ type: 'coordinate', result });
  };

  // Called without a row to add a record, and with one to edit it.
  const openEditor = (key: SectionKey, row?: Fields) => {
    // The reload sits in finally because the editor's outcome is not looked at: the list is
    // fetched again whether it saved, was cancelled or failed.
    void SECTIONS[key]
      .open(own, row)
      .catch((e: unknown) => LoggerUtil.error(`survey ${key} editor`, e))
      .finally(() => reload(key));
  };

  const remove = (key: SectionKey, row: Fields) => {
    const entry = SECTIONS[key];
    // Read before the question is shown, so the confirmed id belongs to the row that was tapped
    // even if the list reloads meanwhile.
    const id = rowId(entry, row);
    AlertWidget.show({
      message: entry.deleteMessage,
      onConfirm: () => {
        // A row without an id cannot be named to the server, so confirming sends nothing.
        if (id == null) return;
        // The row is not removed locally: it goes when the reloaded list comes without it. If the
        // delete fails, the list stays unchanged.
        entry.remove(id).then(
          () => reload(key),
          (e: unknown) => LoggerUtil.error(`survey ${key} delete`, e),
        );
      },
    });
  };

  return (
    <PageFrame title="评估信息">
      <RecordView stored={owner}>
        <ScrollView keyboardShouldPersistTaps="handled" testID="survey-scroll">
          {kind === 'household' ? (
            <HouseholdForm state={state} dispatch={dispatch} />
          ) : (
            <EnterpriseForm state={state} dispatch={dispatch} />
          )}
          <SectionBand title="坐标" />
          <FormRow label="当前坐标" inline={50}>
            <View style={styles.end}>
              <Pressable
                onPress={() => void editCoordinate()}
                accessibilityRole="button"
                accessibilityLabel="编辑坐标"
                hitSlop={12}
                testID="coordinate-edit"
              >
                <Text style={styles.arrow}>›</Text>
              </Pressable>
            </View>
          </FormRow>
          {sectionsOf(ownerType).map((key) => (
            <RecordSection
              key={key}
              section={key}
              rows={state.lists[key]}
              onAdd={() => openEditor(key)}
              onEdit={(row) => openEditor(key, row)}
              onRemove={(row) => remove(key, row)}
            />
          ))}
          <ButtonPair
            onCancel={() => close()}
            onConfirm={() => void (saveOf(ownerType) && run())}
            busy={busy}
          />
        </ScrollView>
      </RecordView>
    </PageFrame>
  );
}

interface FormProps {
  state: SurveyState;
  dispatch: Dispatch<SurveyEvent>;
}

/**
 * A plain function, not a component: the forms call it inside map, so it sets the key itself. The
 * callers rebuild their wrapper on each render, and using that as a component type would remount
 * the input and lose its focus.
 */
function ownerText<K extends string>(entry: TextRowSpec<K>, value: string, onChange: (text: string) => void) {
  return (
    <TextRow
      key={entry.key}
      label={entry.label}
      inline={50}
      hint={entry.placeholder}
      maxLength={entry.maxLength}
      keyboard={entry.keyboard}
      value={value}
      onChange={onChange}
      testID={`input-${entry.key}`}
    />
  );
}

/**
 * The value shown may be a default that is not in the record, such as 女 for a missing sex. The
 * record changes only when a choice is picked.
 */
function ChoiceField({ row, state, dispatch }: FormProps & { row: ChoiceRow }) {
  return (
    <ActionRow
      label={row.label}
      inline={50}
      placeholder={row.placeholder}
      options={row.options}
      value={shownChoice(state.record, row)}
      onChange={(value) => dispatch({ type: 'pick', key: row.key, value })}
      testID={`row-${row.key}`}
    />
  );
}

/**
 * Shared by both forms. The label comes from the state and not from the tree, so it can show a
 * prompt before the regions arrive.
 */
function RegionField({ state, dispatch }: FormProps) {
  return (
    <AreaRow
      label={REGION_ROW.label}
      inline={50}
      placeholder={REGION_ROW.placeholder}
      tree={state.regions.tree}
      text={state.regionLabel}
      onChange={(code, label) => dispatch({ type: 'region', code, label })}
      testID="row-qydm"
    />
  );
}

function HouseholdForm({ state, dispatch }: FormProps) {
  // Ties one text row to its key, so typing in one row changes that text and leaves the others
  // alone.
  const text = (entry: TextRowSpec<HouseholdTextKey>) =>
    ownerText(entry, state.household[entry.key], (t) =>
      dispatch({ type: 'household', key: entry.key, text: t }),
    );
  return (
    <View>
      <SectionBand title="户主信息" />
      {HOUSEHOLD_TOP.map(text)}
      <ChoiceField row={XB_ROW} state={state} dispatch={dispatch} />
      <ChoiceField row={HKLX_ROW} state={state} dispatch={dispatch} />
      {HOUSEHOLD_MIDDLE.map(text)}
      <RegionField state={state} dispatch={dispatch} />
      {HOUSEHOLD_BOTTOM.map(text)}
    </View>
  );
}

function EnterpriseForm({ state, dispatch }: FormProps) {
  const text = (entry: TextRowSpec<EnterpriseTextKey>) =>
    ownerText(entry, state.enterprise[entry.key], (t) =>
      dispatch({ type: 'enterprise', key: entry.key, text: t }),
    );
  // Read from the record because the size is picked, not typed, and so is not among the enterprise
  // texts.
  const size = state.record.qy_dwgm;
  // A missing size is passed as null, so the wheel row has no value. Otherwise the stored value is
  // shown as text, even one that the wheel does not offer.
  return (
    <View>
      <SectionBand title="企业单位信息" />
      {ENTERPRISE_TOP.map(text)}
      <ChoiceField row={QLRLX_ROW} state={state} dispatch={dispatch} />
      {ENTERPRISE_MIDDLE.map(text)}
      <WheelRow
        label={SIZE_ROW.label}
        inline={50}
        placeholder={SIZE_ROW.placeholder}
        options={SIZE_OPTIONS}
        value={size == null ? null : textOf(size)}
        onChange={(value) => dispatch({ type: 'pick', key: 'qy_dwgm', value })}
        testID="row-qy_dwgm"
      />
      <RegionField state={state} dispatch={dispatch} />
      {ENTERPRISE_BOTTOM.map(text)}
    </View>
  );
}

/** A list of what belongs to the owner: a row per record with "编辑" and "删除", then the add button. */
function RecordSection({
  section,
  rows,
  onAdd,
  onEdit,
  onRemove,
}: {
  section: SectionKey;
  /**
   * Raw rows as the server sent them. Which keys hold the id and the title depends on the
   * section's entry.
   */
  rows: readonly Fields[];
  onAdd: () => void;
  onEdit: (row: Fields) => void;
  onRemove: (row: Fields) => void;
}) {
  const entry = SECTIONS[section];
  // The row key joins the index and the id, so rows with a missing or repeated id still get
  // distinct keys.
  return (
    <View testID={`section-${section}`}>
      <SectionBand title={entry.title} />
      {rows.map((row, i) => (
        <View key={`${i}-${textOf(row[entry.idKey])}`} style={styles.record} testID={`${section}-row`}>
          <Text style={styles.recordTitle} numberOfLines={1}>
            {textOf(row[entry.titleKey])}
          </Text>
          <Pressable onPress={() => onEdit(row)} accessibilityRole="button" hitSlop={8}>
            <Text style={styles.action}>编辑</Text>
          </Pressable>
          <Text style={styles.bar}>|</Text>
          <Pressable onPress={() => onRemove(row)} accessibilityRole="button" hitSlop={8}>
            <Text style={styles.action}>删除</Text>
          </Pressable>
        </View>
      ))}
      <Pressable onPress={onAdd} accessibilityRole="button" style={styles.add} testID={`${section}-add`}>
        <Text style={styles.addText}>{entry.addLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The 1 point margin under each record leaves a thin gap that separates the white rows.
 */
const styles = StyleSheet.create({
  end: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  arrow: {
    fontSize: fontSizes.title,
    color: colors.textSecondary,
    width: 24,
    textAlign: 'center',
  },
  record: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.white,
    marginBottom: 1,
  },
  recordTitle: { flex: 1, fontSize: fontSizes.lg, color: colors.text },
  action: { fontSize: fontSizes.md, color: colors.primary },
  bar: { marginHorizontal: spacing.sm, color: colors.line },
  add: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  addText: { fontSize: fontSizes.md, color: colors.primary },
});
