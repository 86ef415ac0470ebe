/*
 * Shows one form for both adding and editing a house, and posts it to the endpoint that fits the
 * mode. The mode comes from the route's type argument; an edit starts from the row in the route
 * arguments, an add from empty values. All rows write into a single form state, which is turned
 * into a request body only on confirm. An edit shows a spinner until the region load has ended,
 * because the stored region's name is looked up once, during the fill. Closing hands the caller a
 * result that depends on the mode, or the cancel value.
 */
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { taskHouseAddPost, taskHouseUpdatePost } from '../../../apis/task';
import { ButtonPair } from '../../../components/form/button_pair';
import { AMOUNT, DateRow, DIGITS, TextRow } from '../../../components/form/form_rows';
import { useFormState } from '../../../components/form/form_state';
import { ActionRow, AreaRow, WheelRow } from '../../../components/form/sheet_rows';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import { PageFrame } from '../../../components/page_frame';
import { useScreen } from '../../../utils/navigation';
import { colors, spacing } from '../../../utils/theme_config';
import { useLoad } from '../../../utils/use_load';
import { CANCELLED, editorTitle, modeOf, savedResult } from '../editor_mode';
import { loadRegions, NO_REGIONS } from '../regions';
import {
  HOUSE_TYPES,
  houseFill,
  type HouseInput,
  houseSave,
  houseStart,
  type HouseTextKey,
  JGRQ_FIRST,
  JGRQ_LAST,
  STRUCTURES,
} from './house_form';

/**
 * Describes one text row. A pattern limits what can be typed and also switches the row to the
 * number keyboard.
 */
interface TextSpec {
  key: HouseTextKey;
  label: string;
  hint: string;
  unit?: string;
  pattern?: RegExp;
}

/**
 * Builds a row whose hint is derived from its label: 幢号 gives 请输入幢号.
 */
const text = (key: HouseTextKey, label: string, unit?: string, pattern?: RegExp): TextSpec => ({
  key,
  label,
  hint: `请输入${label}`,
  unit,
  pattern,
});

/**
 * Written out in full because its hint says more than the label, so the helper above would give a
 * shorter one.
 */
const LOCATION: TextSpec = { key: 'zl', label: '坐落', hint: '请输入坐落地址' };
const HOMESTEAD = text('zjddm', '宅基地代码');
/**
 * Rendered in this order. The key picks the entry of the form's texts, so it must be a
 * HouseTextKey and may appear only once on the screen, as it is also the React key and part of the
 * test id.
 */
const MEASURES: readonly TextSpec[] = [
  text('zh', '幢号'),
  text('zrzh', '自然幢号'),
  text('jzwgd', '建筑物高度', '米', AMOUNT),
  text('zzdmj', '幢占地面积', '平方米', AMOUNT),
  text('zydmj', '幢用地面积', '平方米', AMOUNT),
  text('scjzmj', '实测建筑面积', '平方米', AMOUNT),
  text('dscs', '地上层数', '层', DIGITS),
  text('dxcs', '地下层数', '层', DIGITS),
];
const JGRQ_RANGE = { first: JGRQ_FIRST, last: JGRQ_LAST };

/** Adds a house of an owner, or edits one; the region is picked from the region tree. */
export function TaskAddHouse() {
  const { args, close } = useScreen('/task/add-house');
  const mode = modeOf(args.type);
  // The empty dependency list means the regions load once per opening of the screen. Until they
  // arrive, or when they fail, NO_REGIONS stands in, so the code below can read list and tree
  // without checks.
  const regionsLoad = useLoad(loadRegions, [], { label: 'house regions' });
  const regions = regionsLoad.data ?? NO_REGIONS;
  // The edit fill names the stored region, so it waits for the regions (or their failure).
  const waiting = mode === 'edit' && regionsLoad.loading;
  // Null in add mode and while waiting, so the form then holds the values of houseStart. The memo
  // keeps the same object across the re-renders that typing causes, as long as the mode, the
  // arguments and the region list stay the same.
  const stored = useMemo(
    () => (mode === 'edit' && !waiting ? houseFill(args, regions.list) : null),
    [mode, waiting, args, regions.list],
  );
  const { input, set, update } = useFormState<HouseInput>(houseStart, stored);

  // The call builds the body from the input at the time of the save. The mode tag on the save
  // narrows its body to the type that the chosen post function takes.
  const { run, busy } = useFormSubmit({
    label: 'house save',
    // No field is required: a form with nothing entered is still sent.
    checks: () => [],
    call: () => {
      // The assertion on mode holds because run is reached only through the confirm button, which
      // does nothing when the route's type gave no mode.
      const save = houseSave(mode!, args, input);
      return save.mode === 'add' ? taskHouseAddPost(save.body) : taskHouseUpdatePost(save.body);
    },
    close: () => close(savedResult(mode!)),
    closeAfterMs: 0,
  });

  // Renders one text row bound to its key. The change handler copies the texts from the current
  // state, not from this render, so editing zh leaves the other ten texts as they are.
  const field = (row: TextSpec, multiline = false) => (
    <TextRow
      key={row.key}
      label={row.label}
      inline={multiline ? undefined : 50}
      multiline={multiline}
      hint={row.hint}
      maxLength={50}
      unit={row.unit}
      keyboard={row.pattern ? 'number' : 'text'}
      pattern={row.pattern}
      value={input.texts[row.key]}
      onChange={(t) => update((s) => ({ ...s, texts: { ...s.texts, [row.key]: t } }))}
      testID={`input-${row.key}`}
    />
  );

  // Region and structure picks set the value and its label together, since those rows display the
  // label held in the state; setting only the value would leave the old name on screen. An empty
  // structure label is passed as null so that the placeholder shows. MEASURES goes through a small
  // arrow function because map would otherwise pass the index as field's multiline argument.
  return (
    <PageFrame title={editorTitle(args.type, '添加房屋', '编辑房屋')}>
      {waiting ? (
        <View style={styles.wait}>
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" testID="house-form">
          <ActionRow
            label="房屋类型"
            inline={50}
            placeholder="请选择房屋类型"
            options={HOUSE_TYPES}
            value={input.fwlx}
            onChange={(fwlx) => set({ fwlx })}
            testID="row-fwlx"
          />
          {field(LOCATION)}
          <AreaRow
            label="房屋所在区域"
            inline={50}
            placeholder="请选择房屋所在区域 "
            tree={regions.tree}
            text={input.regionLabel}
            onChange={(qydm, regionLabel) => set({ qydm, regionLabel })}
            testID="row-qydm"
          />
          {field(HOMESTEAD)}
          <DateRow
            label="竣工日期"
            inline={50}
            placeholder="请选择日期"
            value={input.jgrq}
            onChange={(jgrq) => set({ jgrq })}
            range={JGRQ_RANGE}
            testID="row-jgrq"
          />
          <WheelRow
            label="房屋结构"
            inline={50}
            placeholder="请选择房屋结构"
            options={STRUCTURES}
            value={input.fwjg}
            text={input.structureLabel || null}
            onChange={(fwjg, option) => set({ fwjg, structureLabel: option.label })}
            testID="row-fwjg"
          />
          {MEASURES.map((entry) => field(entry))}
          {field(text('bz', '备注'), true)}
          <ButtonPair onCancel={() => close(CANCELLED)} onConfirm={() => void (mode && run())} busy={busy} />
        </ScrollView>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
});
