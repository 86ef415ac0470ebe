/*
 * Lets the user request one or more certificates for a stated period, then checks and posts the
 * request. The whole form, including the list of certificate blocks, lives in one GiveBackInput
 * state; blocks are changed through their key, never their position. A tap on a certificate row
 * opens the selector screen, and its answer is merged into the block that asked. The borrower type
 * decides which identity rows show, which checks apply, whom the copy goes to and whose name is
 * sent, and its value is compared as text because it may be a number or a string.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { certificateGiveBackPost, type CertBorrowCreate } from '../../../apis/project';
import { type Id, isRecord, textOf } from '../../../apis/reply';
import { AfterFirstDraw } from '../../../components/after_first_draw';
import { ApproversSection } from '../../../components/form/approvers_section';
import { fixedPerson } from '../../../components/form/fixed_people';
import { ccIdsOf, departmentHeadOf, idOf, idOrNull } from '../../../components/form/form_people';
import {
  type Choice,
  DateRow,
  FormRow,
  NO_CHOICE,
  OptionRow,
  SectionBand,
  TextRow,
  UrgencyRow,
  type FormOption,
  choiceOf,
} from '../../../components/form/form_rows';
import { useFormState } from '../../../components/form/form_state';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import { LoggerUtil } from '../../../utils/logger_util';
import { push, useScreen } from '../../../utils/navigation';
import type { StuffEntry } from '../../../utils/sreen_arguments';
import { StorageUtil, type UserRecord } from '../../../utils/storage_util';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import type { Check } from '../../../utils/use_submit';
import { useDictListOptions } from '../../../utils/lookups';

/** One certificate of the request and what is asked for it. */
export interface CertificateSettings {
  /** Tells the blocks apart on screen. */
  key: number;
  /**
   * Null until a certificate is chosen. The check "请完善证书明细" looks at this field, and it is sent as
   * certId.
   */
  id: Id | null;
  name: string;
  /**
   * Drives the display: while it is "", the name, keeper, number and nature lines show "请选择证书".
   * Whether the block counts as complete depends on id instead.
   */
  code: string;
  keeper: string;
  certNatureStr: string;
  certTypeStr: string;
  effectiveTime: string;
  /**
   * Holds the number 0 or 1 from YES_NO, like isLock, whereas certShape starts with the string
   * "0". The values are posted without conversion, so the difference reaches the request.
   */
  isHold: Choice;
  isLock: Choice;
  certShape: Choice;
}

/** What the borrow-and-return form holds. */
export interface GiveBackInput {
  /**
   * Its value is null until the user picks one; typeText is the way to compare it.
   */
  borrowerType: Choice;
  /** 1 "是", 0 "否". */
  isSelf: 0 | 1;
  /** Shown as "公司名称". */
  name: string;
  /** One input under two labels: "身份证信息" and "社会组织代码". */
  idCode: string;
  /**
   * "yyyy-MM-dd", or "" while none is picked; the same holds for rebackTime. It is sent unchanged.
   */
  borrowTime: string;
  rebackTime: string;
  urgency: Choice;
  remark: string;
  checker: StuffEntry | null;
  hr: StuffEntry | null;
  /**
   * Can be edited by hand, but confirming borrower type "0" or "1" replaces the whole list, even
   * when the same type is confirmed again.
   */
  cc: StuffEntry[];
  /**
   * Holds at least one block: the form starts with one, and the first block has no remove button.
   * That matters for the check with every(), which would pass on an empty list.
   */
  rows: CertificateSettings[];
}

/**
 * The literal keys give lists its typed fields: urgency for the upper part, borrower type for the
 * first row and certificate shape for the blocks.
 */
const DICTS = ['task_emergency_level', 'cert_borrow_type', 'cert_shape'] as const;

/**
 * The values are numbers here, since they are posted as isHold and isLock in that form.
 */
export const YES_NO: FormOption[] = [
  { dict_label: '是', dict_value: 1 },
  { dict_label: '否', dict_value: 0 },
];

/**
 * Counts on for as long as the module is loaded, so a key is not used again after its block is
 * removed. With positions as keys, removing the middle of three blocks would hand its key, and
 * with it React's state for that block, to the next one.
 */
let nextKey = 0;

/** A detail block without a certificate. */
export function emptyCertificate(): CertificateSettings {
  // Each call uses up a key, so two calls never return interchangeable blocks. The labels are
  // written out because the rows show them before the user has picked an option.
  return {
    key: nextKey++,
    id: null,
    name: '',
    code: '',
    keeper: '',
    certNatureStr: '',
    certTypeStr: '',
    effectiveTime: '',
    isHold: { value: 0, label: '否' },
    isLock: { value: 0, label: '否' },
    certShape: { value: '0', label: '纸质原件' },
  };
}

/**
 * Urgency is preset, so its check passes without a tap; the number 50 is posted as it stands
 * unless another option is picked. The borrower type and both dates start empty and have to be
 * filled in.
 */
export function giveBackStart(user: UserRecord): GiveBackInput {
  return {
    borrowerType: NO_CHOICE,
    isSelf: 0,
    name: '',
    idCode: '',
    borrowTime: '',
    rebackTime: '',
    urgency: { value: 50, label: '正常' },
    remark: '',
    checker: departmentHeadOf(user),
    hr: fixedPerson('292'),
    cc: [],
    rows: [emptyCertificate()],
  };
}

/**
 * Null is kept apart from text so that the first check can tell "not picked" from a real type. A
 * numeric 0 becomes "0" and is treated as a person.
 */
const typeText = (input: GiveBackInput) =>
  input.borrowerType.value == null ? null : textOf(input.borrowerType.value);

/** The copy recipients once a borrower type is confirmed: fixed for "0" and "1", else as they were. */
export function ccForBorrowerType(value: unknown, current: StuffEntry[]): StuffEntry[] {
  // Compared as text, so 0 and "0" lead to the same recipient. A type other than these two returns
  // the very list it was given, including people picked by hand.
  const code = textOf(value);
  if (code === '0') return [fixedPerson('143')];
  if (code === '1') return [fixedPerson('132')];
  return current;
}

/** The detail block with the certificate the selector returned; anything else keeps the block. */
export function withCertificate(row: CertificateSettings, picked: unknown): CertificateSettings {
  // Null, undefined and plain texts end here, and the same object is returned, not a copy.
  if (!isRecord(picked)) return row;
  // The spread comes first, so the key and the hold, lock and shape choices survive when a
  // different certificate is picked. The fields listed after it are all overwritten, so no text of
  // the former certificate remains.
  return {
    ...row,
    id: idOrNull(picked.id),
    name: textOf(picked.name),
    code: textOf(picked.code),
    keeper: textOf(picked.keeper),
    certNatureStr: textOf(picked.certNatureStr),
  };
}

export function giveBackChecks(input: GiveBackInput): Check[] {
  // The first failure is what the user sees, so the order follows the screen for the rows at the
  // top. The typed conditions are negated pairs: !(type === "1" && name === "") is true for each
  // type but "1". A type "2" with an empty code therefore passes all three identity checks.
  const type = typeText(input);
  return [
    [type != null, '请选择名义'],
    [!(type === '0' && input.idCode === ''), '请输入身份证信息'],
    [!(type === '1' && input.name === ''), '请输入公司名称'],
    [!(type === '1' && input.idCode === ''), '请输入社会组织代码'],
    [input.borrowTime !== '', '请选择借证日期'],
    [input.rebackTime !== '', '请选择归还日期'],
    [input.urgency.value != null, '请选择紧急程度'],
    [input.checker != null, '请选择审核人'],
    [input.hr != null, '请选择人事审核人'],
    [input.rows.every((r) => r.id != null), '请完善证书明细'],
  ];
}

export function giveBackBody(input: GiveBackInput, user: UserRecord): CertBorrowCreate {
  // Both conditions are needed. isSelf keeps its 1 when the user switches from a person to a
  // company, because the row is only hidden; without the type test a company request would then
  // carry the user's own name.
  const self = typeText(input) === '0' && input.isSelf === 1;
  // The names differ from the form's in places: rebackTime goes out as expectedRebackTime, checker
  // as auditorId and urgency as priority. The blocks keep their screen order in detailList, and of
  // each certificate only the id is sent, not its texts.
  return {
    auditHrId: idOf(input.hr),
    borrowerType: input.borrowerType.value,
    borrowerName: self ? textOf(user.nickName) : input.name,
    isSelf: input.isSelf,
    idCode: input.idCode,
    borrowTime: input.borrowTime,
    expectedRebackTime: input.rebackTime,
    auditorId: idOf(input.checker),
    ccList: ccIdsOf(input.cc),
    remark: input.remark,
    priority: input.urgency.value,
    detailList: input.rows.map((r) => ({
      certShape: r.certShape.value,
      certId: r.id,
      isHold: r.isHold.value,
      isLock: r.isLock.value,
    })),
  };
}

/** "是" and "否" as two radio marks. */
function SelfRow({ value, onChange }: { value: 0 | 1; onChange: (v: 0 | 1) => void }) {
  // A plain function called twice, not a component, so it closes over value and onChange. Both
  // marks compare with the same value, so exactly one of them is checked.
  const mark = (v: 0 | 1, label: string) => (
    <Pressable
      style={styles.radio}
      onPress={() => onChange(v)}
      accessibilityRole="radio"
      accessibilityState={{ checked: value === v }}
      accessibilityLabel={label}
    >
      <View style={[styles.ring, value === v && styles.ringOn]} />
      <Text style={styles.radioText}>{label}</Text>
    </Pressable>
  );
  return (
    <FormRow label="是否本人" required inline={50} testID="row-is-self">
      <View style={styles.radios}>
        {mark(1, '是')}
        {mark(0, '否')}
      </View>
    </FormRow>
  );
}

/** A display line of a detail block: the certificate's field, or "请选择证书" while it has no code. */
function Display({ label, text, testID }: { label: string; text: string | null; testID: string }) {
  // Only null brings up the placeholder. An empty text is shown as it is, so a certificate that
  // has a code but no keeper gives a blank line instead of "请选择证书".
  return (
    <FormRow label={label} required inline={40} testID={testID}>
      <Text style={[text == null ? styles.placeholder : styles.value, styles.right]} numberOfLines={1}>
        {text ?? '请选择证书'}
      </Text>
    </FormRow>
  );
}

/** The certificate borrow-and-return form (type "04"). */
export function CertificateGiveBack() {
  // set merges a part into the form, while update computes the next form from the present one.
  // Changes to rows use update, since they depend on the list as it stands.
  const { input, set, update, bind, pick } = useFormState(() => giveBackStart(StorageUtil.getMap()));
  const lists = useDictListOptions(DICTS);

  // Finds the block by key because the list can change while a selector is open. If the block is
  // gone by then, map matches nothing and the other blocks keep their objects.
  const setRow = (key: number, change: (row: CertificateSettings) => CertificateSettings) =>
    update((s) => ({ ...s, rows: s.rows.map((r) => (r.key === key ? change(r) : r)) }));

  // The key, not the row, is captured, so the answer is applied to the block as it is after the
  // wait and not to a stale copy.
  const pickCertificate = async (key: number) => {
    // The row's press handler drops the promise with void, so a rejected navigation has to be
    // caught here or it would go unhandled.
    try {
      // The selector refuses a certificate another block already holds.
      const picked = await push('/common/certificate', { selected: input.rows.map((r) => r.id) });
      // Leaving the selector without a choice yields null or undefined, and the block keeps the
      // certificate it had.
      if (picked != null) setRow(key, (r) => withCertificate(r, picked));
    } catch (e) {
      LoggerUtil.error('certificate selector', e);
    }
  };

  // This is the screen that hosts the form, not the certificate selector; useFormSubmit gets its
  // close function for use after success.
  const { close } = useScreen('/process/add');
  const { run, busy } = useFormSubmit({
    label: 'certificate borrow',
    // Evaluated on submit over the current input, so blocks that were removed before no longer
    // count.
    checks: () => giveBackChecks(input),
    // The stored user is read again here because the body may need their name for borrowerName.
    call: () => certificateGiveBackPost(giveBackBody(input, StorageUtil.getMap())),
    success: '创建成功',
    close,
  });

  const type = typeText(input);
  // Confirming the borrower type sets the type and the copy list in one update, so no state exists
  // in which the two disagree. The identity rows depend on that type, and both variants of the
  // code row bind the same idCode, so its text survives a switch between them.
  return (
    <View>
      <SectionBand title="专属信息" />
      <OptionRow
        label="名义"
        required
        inline={50}
        placeholder="请选择名义"
        choice={input.borrowerType}
        options={lists.cert_borrow_type}
        onConfirm={(value, option) =>
          update((s) => ({
            ...s,
            borrowerType: choiceOf(value, option),
            cc: ccForBorrowerType(value, s.cc),
          }))
        }
        testID="row-borrower-type"
      />
      {type === '0' ? (
        <>
          <SelfRow value={input.isSelf} onChange={(isSelf) => set({ isSelf })} />
          <TextRow
            label="身份证信息"
            required
            inline={50}
            hint="请输入身份证信息"
            {...bind('idCode')}
            maxLength={50}
            testID="input-id-code"
          />
        </>
      ) : null}
      {type === '1' ? (
        <>
          <TextRow
            label="公司名称"
            required
            inline={50}
            hint="请输入公司名称"
            {...bind('name')}
            maxLength={50}
            testID="input-name"
          />
          <TextRow
            label="社会组织代码"
            required
            inline={50}
            hint="请输入社会组织代码"
            {...bind('idCode')}
            maxLength={50}
            testID="input-id-code"
          />
        </>
      ) : null}
      <DateRow
        label="借证日期"
        required
        inline={50}
        placeholder="请选择借证日期"
        {...bind('borrowTime')}
        testID="row-borrow-time"
      />
      <DateRow
        label="归还日期"
        required
        inline={50}
        placeholder="请选择归还日期"
        {...bind('rebackTime')}
        testID="row-reback-time"
      />
      <UrgencyRow inline={50} {...pick('urgency')} options={lists.task_emergency_level} />
      <TextRow
        label="备注"
        hint="请输入备注"
        {...bind('remark')}
        multiline
        maxLength={200}
        testID="input-remark"
      />
      <SectionBand title="借证书明细" />
      {input.rows.map((row, i) => {
        // Returns null while the block has no code, which makes the display lines fall back to the
        // placeholder. With the code "ZZ-007" and an empty keeper it returns "", not null.
        const shown = (text: string) => (row.code === '' ? null : text);
        // The key identifies the block for React and for each change; the index i only numbers the
        // test IDs and keeps the remove button off the first block.
        return (
          <View key={row.key} style={styles.block} testID={`certificate-${i}`}>
            <FormRow
              label="证书名称"
              required
              inline={40}
              onPress={() => void pickCertificate(row.key)}
              testID={`row-cert-name-${i}`}
            >
              <View style={styles.line}>
                <Text
                  style={[row.code === '' ? styles.placeholder : styles.value, styles.right, styles.flex]}
                  numberOfLines={1}
                >
                  {shown(row.name) ?? '请选择证书'}
                </Text>
                <Text style={styles.chevron}>›</Text>
              </View>
            </FormRow>
            <Display label="持证人" text={shown(row.keeper)} testID={`row-keeper-${i}`} />
            <Display label="证书编号" text={shown(row.code)} testID={`row-code-${i}`} />
            <Display label="证书性质" text={shown(row.certNatureStr)} testID={`row-nature-${i}`} />
            <OptionRow
              label="是否压证"
              inline={40}
              placeholder=""
              choice={row.isHold}
              options={YES_NO}
              onConfirm={(value, option) =>
                setRow(row.key, (r) => ({ ...r, isHold: choiceOf(value, option) }))
              }
              testID={`row-hold-${i}`}
            />
            <OptionRow
              label="是否锁证"
              inline={40}
              placeholder=""
              choice={row.isLock}
              options={YES_NO}
              onConfirm={(value, option) =>
                setRow(row.key, (r) => ({ ...r, isLock: choiceOf(value, option) }))
              }
              testID={`row-lock-${i}`}
            />
            <OptionRow
              label="证书性质"
              inline={40}
              placeholder=""
              choice={row.certShape}
              options={lists.cert_shape}
              onConfirm={(value, option) =>
                setRow(row.key, (r) => ({ ...r, certShape: choiceOf(value, option) }))
              }
              testID={`row-shape-${i}`}
            />
            {i > 0 ? (
              <Pressable
                style={styles.remove}
                accessibilityRole="button"
                onPress={() => update((s) => ({ ...s, rows: s.rows.filter((r) => r.key !== row.key) }))}
                testID={`remove-${i}`}
              >
                <Text style={styles.removeText}>-删除当前项</Text>
              </Pressable>
            ) : null}
          </View>
        );
      })}
      <Pressable
        style={styles.add}
        accessibilityRole="button"
        onPress={() => update((s) => ({ ...s, rows: [...s.rows, emptyCertificate()] }))}
      >
        <Text style={styles.addText}>+添加明细</Text>
      </Pressable>
      {/* Below the first view. */}
      <AfterFirstDraw>
        {() => (
          <ApproversSection
            checker={input.checker}
            hr={input.hr}
            cc={input.cc}
            onChange={set}
            onSubmit={run}
            busy={busy}
          />
        )}
      </AfterFirstDraw>
    </View>
  );
}

/**
 * value and placeholder differ in colour alone, so the line keeps its text size when a certificate
 * is picked. ringOn only adds the fill and relies on being listed after ring, whose size and
 * border it keeps.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  right: { textAlign: 'right' },
  value: { fontSize: fontSizes.md, color: colors.black },
  placeholder: { fontSize: fontSizes.md, color: colors.placeholder },
  chevron: { fontSize: fontSizes.xl, color: colors.textSecondary, marginLeft: spacing.xs },
  radios: { flexDirection: 'row', justifyContent: 'flex-end' },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.lg },
  ring: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: colors.primary },
  ringOn: { backgroundColor: colors.primary },
  radioText: { fontSize: fontSizes.md, color: colors.text, marginLeft: spacing.xs },
  block: { marginBottom: spacing.sm },
  remove: { backgroundColor: colors.white, alignItems: 'center', paddingVertical: spacing.sm },
  removeText: { fontSize: fontSizes.md, color: colors.danger },
  add: { backgroundColor: colors.white, alignItems: 'center', paddingVertical: spacing.md },
  addText: { fontSize: fontSizes.md, color: colors.primary },
});
