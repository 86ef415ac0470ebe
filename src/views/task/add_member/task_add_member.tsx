/*
 * Shows the form that adds or edits a household member and posts it to the endpoint for the mode
 * taken from the route's type. An edit is filled straight from the route arguments, so the form
 * appears at once, without waiting for a load. The relationship dictionary arrives separately and
 * changes only the options and the shown name, never the held value. On confirm the input becomes
 * a body, and closing passes the caller a result that depends on the mode.
 */
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import { textOf } from '../../../apis/reply';
import { taskMemberAddPost, taskMemberRelationShipPost, taskMemberUpdatePost } from '../../../apis/task';
import { ButtonPair } from '../../../components/form/button_pair';
import { TextRow } from '../../../components/form/form_rows';
import { useFormState } from '../../../components/form/form_state';
import { ActionRow, WheelRow } from '../../../components/form/sheet_rows';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import type { Option } from '../../../components/option';
import { PageFrame } from '../../../components/page_frame';
import { useLoad } from '../../../utils/use_load';
import { useScreen } from '../../../utils/navigation';
import { CANCELLED, editorTitle, modeOf, savedResult } from '../editor_mode';
import {
  FIRST_RELATIONSHIPS,
  MARITAL_STATES,
  memberFill,
  type MemberInput,
  memberSave,
  memberStart,
  type MemberTextKey,
  REGISTRATION_TYPES,
  RELATIONSHIP_PLACEHOLDER,
  relationshipShown,
  relationshipsOf,
  SEXES,
} from './member_form';

/**
 * Describes one text row; the key names both the entry in the form's texts and the row's test id.
 */
interface TextSpec {
  key: MemberTextKey;
  label: string;
  hint: string;
  maxLength?: number;
  keyboard?: 'number' | 'phone';
}

const NAME: TextSpec = { key: 'person_title', label: '姓名', hint: '请输入成员姓名', maxLength: 8 };
const PHONE: TextSpec = {
  key: 'lxdh',
  label: '联系电话',
  hint: '请输入联系电话',
  maxLength: 11,
  keyboard: 'phone',
};
const ID_NUMBER: TextSpec = {
  key: 'zjhm',
  label: '身份证号码',
  hint: '请输入身份证号码',
  maxLength: 18,
  keyboard: 'number',
};
/**
 * These rows set no maximum length and no keyboard, so the text row's own defaults apply.
 */
const PLACES: readonly TextSpec[] = [
  { key: 'hjszs', label: '户籍所在市', hint: '请输入户籍所在市' },
  { key: 'hjszx', label: '户籍所在区县', hint: '请输入户籍所在区县' },
  { key: 'hjszj', label: '户籍所在乡镇街道', hint: '请输入户籍所在乡镇街道' },
  { key: 'ncjtjjzzd', label: '集体经济组织代码', hint: '请输入集体经济组织代码' },
];

/** Adds a member of a household, or edits one. */
export function TaskAddMember() {
  const { args, close } = useScreen('/task/add-member');
  const mode = modeOf(args.type);
  // Stays null in add mode, where memberStart supplies the values. The memo avoids a new filled
  // object on the re-renders that typing causes, as long as the arguments are the same.
  const stored = useMemo(() => (mode === 'edit' ? memberFill(args) : null), [mode, args]);
  const { input, set, update } = useFormState<MemberInput>(memberStart, stored);
  // Loaded once per opening. A reply without a list becomes null in relationshipsOf and is then
  // treated like one that has not arrived.
  const dictionary = useLoad(() => taskMemberRelationShipPost().then(relationshipsOf), [], {
    label: 'relationships',
  }).data;
  const relationships = dictionary ?? FIRST_RELATIONSHIPS;
  // The wheel needs a text label, so a missing one becomes "". The value is passed on unconverted,
  // in the form in which relationshipShown compares it.
  const relationshipOptions = useMemo<Option<unknown>[]>(
    () => relationships.map((r) => ({ label: textOf(r.dict_label), value: r.dict_value })),
    [relationships],
  );
  // Worked out on each render instead of being stored, so a held "02" changes from the prompt to
  // 配偶 by itself once the dictionary is in.
  const shown = relationshipShown(relationships, input.yhzgx);

  const { run, busy } = useFormSubmit({
    label: 'member save',
    // Nothing is checked before sending, so an empty member can be saved.
    checks: () => [],
    call: () => {
      // Mode is set whenever this runs, because the confirm button calls run only when there is
      // one.
      const save = memberSave(mode!, args, input);
      return save.mode === 'add' ? taskMemberAddPost(save.body) : taskMemberUpdatePost(save.body);
    },
    close: () => close(savedResult(mode!)),
    closeAfterMs: 0,
  });

  // Binds one row to its key. The update starts from the current texts, so a change to one field
  // keeps the others. It takes a single parameter, which is why it can be handed directly to map
  // for PLACES.
  const text = (entry: TextSpec) => (
    <TextRow
      key={entry.key}
      label={entry.label}
      inline={50}
      hint={entry.hint}
      maxLength={entry.maxLength}
      keyboard={entry.keyboard}
      value={input.texts[entry.key]}
      onChange={(t) => update((s) => ({ ...s, texts: { ...s.texts, [entry.key]: t } }))}
      testID={`input-${entry.key}`}
    />
  );

  // A grey relationship is passed as null so that the wheel row shows its placeholder, while the
  // held value stays "-1" for the save. A picked value goes through textOf because the
  // dictionary's values are untyped and the form holds a string.
  return (
    <PageFrame title={editorTitle(args.type, '添加成员', '编辑成员')}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="member-form">
        {text(NAME)}
        {text(PHONE)}
        <ActionRow
          label="性别"
          inline={50}
          placeholder="请选择性别"
          options={SEXES}
          value={input.xb}
          onChange={(xb) => set({ xb })}
          testID="row-xb"
        />
        <ActionRow
          label="户口类型"
          inline={50}
          placeholder="请选择户口类型"
          options={REGISTRATION_TYPES}
          value={input.hklx}
          onChange={(hklx) => set({ hklx })}
          testID="row-hklx"
        />
        <WheelRow
          label="与户主关系"
          inline={50}
          placeholder={RELATIONSHIP_PLACEHOLDER}
          options={relationshipOptions}
          value={input.yhzgx}
          text={shown.grey ? null : shown.text}
          onChange={(value) => set({ yhzgx: textOf(value) })}
          testID="row-yhzgx"
        />
        {text(ID_NUMBER)}
        <ActionRow
          label="婚姻状况"
          inline={50}
          placeholder="请选择婚姻状况"
          options={MARITAL_STATES}
          value={input.hyzk}
          onChange={(hyzk) => set({ hyzk })}
          testID="row-hyzk"
        />
        {PLACES.map(text)}
        <ButtonPair onCancel={() => close(CANCELLED)} onConfirm={() => void (mode && run())} busy={busy} />
      </ScrollView>
    </PageFrame>
  );
}
