/*
 * Holds the invoice application form together with the pure functions that carry its state from
 * loading to posting. All editable values sit in one InvoiceInput; the fill functions take it and
 * return a new one, so they can be passed to the form state's updater and tested without a screen.
 * Linking projects, picking a seller and picking an earlier record each replace a group of fields,
 * overwriting what was typed there. On submit the checks run first, then the files are uploaded,
 * and the body is built from the input, the separately loaded bill number and the upload replies.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { invoiceSellerGet } from '../../../apis/common';
import {
  type BillApply,
  invoiceRecordGet,
  processInvoiceNoGet,
  projectBillApplyPost,
  projectListSelectedByIds,
} from '../../../apis/project';
import { type Fields, type Id, isRecord, listOf, recordsOf, replyData, textOf } from '../../../apis/reply';
import { AfterFirstDraw } from '../../../components/after_first_draw';
import { AttachmentField, type PickedFile } from '../../../components/form/attachments/attachment_field';
import { uploadAll, type UploadReply } from '../../../components/form/attachments/upload_files';
import { idOrNull } from '../../../components/form/form_people';
import {
  AMOUNT,
  type Choice,
  DateRow,
  type FormOption,
  keptText,
  NO_CHOICE,
  OptionRow,
  SectionBand,
  TextRow,
  UrgencyRow,
} from '../../../components/form/form_rows';
import { useFormState } from '../../../components/form/form_state';
import { pickOne } from '../../../components/form/pickers';
import { SubmitButton } from '../../../components/form/submit_button';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import { optionsOfDict } from '../../../components/option';
import { LoggerUtil } from '../../../utils/logger_util';
import { push, useScreen } from '../../../utils/navigation';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { useLoad } from '../../../utils/use_load';
import type { Check } from '../../../utils/use_submit';
import { realText } from '../../../utils/utils';
import { useDictListOptions } from '../../../utils/lookups';

/** A project of the link reply; only those without children are invoiced. */
export interface LinkedProject {
  /**
   * Goes out as projectId in the body's list.
   */
  id: Id | null;
  projectName: string;
  /**
   * A parent is kept among the returned projects but gets no amount input and adds nothing to the
   * totals.
   */
  hasChildren: boolean;
  /** Set by its "已开票金额" input. */
  billAmount: number;
  /** What the input shows. */
  amountText: string;
  /**
   * Display only in this form. It is summed over the linked projects into planAmount, and is 0
   * when the reply had none.
   */
  expectedAmount: number;
  /** The reply row, handed back to the project picker. */
  row: Fields;
}

/**
 * The form's plain texts, with "" for nothing entered. The checks compare with "" exactly, so a
 * new field needs that same start value in invoiceStart.
 */
export interface InvoiceTexts {
  /**
   * Stays text all the way to the server, so "1200.50" keeps its last zero; the per-project
   * amounts are sent as numbers instead.
   */
  billNowAmount: string;
  billHead: string;
  bankName: string;
  taxpayerIdentificationNo: string;
  /**
   * The seller's phone, overwritten when a seller is picked. The recipient's number is the
   * separate phone field, which no fill touches.
   */
  billPhone: string;
  account: string;
  billContent: string;
  billAddress: string;
  billRemarks: string;
  addressee: string;
  phone: string;
  treckingAddress: string;
  /**
   * Shown in a row that cannot be edited and passed through to the body unchanged.
   */
  trackingNo: string;
}

/** What the invoice form holds (the bill number arrives on its own). */
export interface InvoiceInput extends InvoiceTexts {
  /**
   * The childless projects: they are shown, take the typed amounts by their position in this list,
   * and make up the totals and the list that is sent.
   */
  linked: LinkedProject[];
  /**
   * Every project of the last link reply, parents included. Its rows are handed back to the
   * project picker as the current selection; typed amounts are not copied here.
   */
  returned: LinkedProject[];
  billType: Choice;
  urgency: Choice;
  applyTime: string;
  /**
   * Lets the template picker show the current choice; it is not part of the posted body.
   */
  templateId: unknown;
  /**
   * Remembers which record the head was taken from. The body carries billHead itself, which can
   * still be edited afterwards.
   */
  billHeadRecord: Choice;
  /**
   * The id is sent and must be set to pass the checks; the company is just the label of the row.
   */
  seller: { id: Id | null; company: string };
  /**
   * Picked files wait here until submit. The body refers to them through the upload replies, not
   * through this list.
   */
  files: PickedFile[];
}

export const INVOICE_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png', 'bmp'] as const;
/**
 * These names are also the keys under which the loaded options are read further down, so the two
 * must change together.
 */
const DICTS = ['task_emergency_level', 'bill_type'] as const;

/**
 * Also serves as the initialiser of the form state. Each call builds new arrays and a new seller
 * object, so two forms never share them.
 */
export function invoiceStart(): InvoiceInput {
  return {
    linked: [],
    returned: [],
    billType: NO_CHOICE,
    urgency: NO_CHOICE,
    applyTime: '',
    templateId: null,
    billHeadRecord: NO_CHOICE,
    seller: { id: null, company: '' },
    files: [],
    billNowAmount: '',
    billHead: '',
    bankName: '',
    taxpayerIdentificationNo: '',
    billPhone: '',
    account: '',
    billContent: '',
    billAddress: '',
    billRemarks: '',
    addressee: '',
    phone: '',
    treckingAddress: '',
    trackingNo: '',
  };
}

/** The projects of a link reply; throws on a row that cannot be read, so the lists stay as they were. */
export function linkedProjectsOf(data: unknown): LinkedProject[] {
  return listOf(data).map((row) => {
    // One bad row rejects the whole reply. Skipping it instead would leave a project out of the
    // invoice without the user noticing.
    if (!isRecord(row)) throw new Error('project row is no object');
    const { projectName, hasChildren, expectedAmount } = row;
    if (typeof projectName !== 'string') throw new Error('projectName is no text');
    if (typeof hasChildren !== 'boolean') throw new Error('hasChildren is no boolean');
    // A missing or null amount is accepted and becomes 0 below, while a text such as "1000" is
    // refused: added into a sum, it would join as text instead of counting.
    if (expectedAmount != null && typeof expectedAmount !== 'number')
      throw new Error('expectedAmount is no number');
    // Typed amounts start empty, whatever was entered for the same project before.
    return {
      id: idOrNull(row.id),
      projectName,
      hasChildren,
      billAmount: 0,
      amountText: '',
      expectedAmount: expectedAmount ?? 0,
      row,
    };
  });
}

/** The linked projects after a link reply: every row returned, the childless ones linked. */
export function withLinkReply(input: InvoiceInput, rows: LinkedProject[]): InvoiceInput {
  // Both lists are replaced as a whole, so linking again clears the amounts typed so far. With a
  // parent 1 and its children 11 and 12 in the reply, returned holds all three and linked holds 11
  // and 12.
  return { ...input, returned: rows, linked: rows.filter((r) => !r.hasChildren) };
}

/** A typed invoiced amount: the number it reads as; an emptied input counts as nothing invoiced. */
export function withAmountText(project: LinkedProject, typed: string): LinkedProject {
  // The text is cut to the allowed pattern before it is parsed, so the amount shown and the amount
  // sent agree: "12.345" is kept as "12.34" and counts as 12.34.
  const amountText = keptText(typed, AMOUNT);
  // An empty text parses to NaN, which would spoil the billOldAmount sum, so it becomes 0.
  const n = Number.parseFloat(amountText);
  return { ...project, amountText, billAmount: Number.isNaN(n) ? 0 : n };
}

/** The seller's rows filled from a seller record, over what was typed. */
export function sellerFill(input: InvoiceInput, seller: unknown): InvoiceInput {
  // A seller that cannot be read is treated as an empty record. The fields below are then still
  // overwritten, so no details of the former seller stay behind.
  const s = isRecord(seller) ? seller : {};
  // The record's names differ from the form's: bank becomes bankName, phone becomes billPhone and
  // address becomes billAddress. The input is spread first so that the seller's values win.
  return {
    ...input,
    seller: { id: idOrNull(s.id), company: textOf(s.company) },
    account: textOf(s.account),
    bankName: textOf(s.bank),
    taxpayerIdentificationNo: textOf(s.taxpayerIdentificationNo),
    billPhone: textOf(s.phone),
    billAddress: textOf(s.address),
  };
}

/** The form filled from an earlier invoice record, picked as a template or as a bill head. */
export function recordFill(
  input: InvoiceInput,
  record: Fields,
  as: 'template' | 'billHead',
  billTypes: readonly FormOption[],
): InvoiceInput {
  // Only the picker that was used remembers the record; the other keeps its earlier choice. Apart
  // from that, both ways fill the same fields.
  const picked =
    as === 'template'
      ? { templateId: record.id ?? null }
      : { billHeadRecord: { value: record.id ?? null, label: textOf(record.billHead) } };
  // The seller comes from the record nested under billSell and replaces whichever seller was
  // picked before.
  const filled = sellerFill({ ...input, ...picked }, record.billSell);
  const type = record.billType ?? null;
  // The comparison is strict, so the code must match in type as well. A code without a matching
  // option is kept as the value and shown as its own text, which also covers options that have not
  // loaded yet.
  const option = billTypes.find((o) => o.dict_value === type);
  // Head and content are taken from the record even when the user had already typed them.
  return {
    ...filled,
    billType: { value: type, label: option ? option.dict_label : textOf(type) },
    billHead: textOf(record.billHead),
    billContent: textOf(record.billContent),
  };
}

/**
 * Bill type "1" is the one sent by courier. This single test decides both the required marks on
 * the addressee and address rows and the checks behind them, which keeps the two in step.
 */
const mailed = (input: InvoiceInput) => textOf(input.billType.value) === '1';

/**
 * Each pair is a condition that must hold and the message shown when it does not. The order
 * matters, because the first failing pair is the one reported: an untouched form asks for the
 * linked projects. The two courier pairs are negated so that they pass whenever the invoice is not
 * mailed. Picks are tested for null and texts for "", so a text of blanks passes.
 */
export function invoiceChecks(input: InvoiceInput): Check[] {
  return [
    [input.linked.length > 0, '请选择关联项目'],
    [input.billHead !== '', '请输入发票抬头'],
    [input.billNowAmount !== '', '请输入发票金额'],
    [input.applyTime !== '', '请选择申请时间'],
    [input.bankName !== '', '请输入发票开户行'],
    [input.taxpayerIdentificationNo !== '', '请输入纳税识别号'],
    [input.urgency.value != null, '请选择紧急程度'],
    [input.seller.id != null, '请选择销售方'],
    [!(mailed(input) && input.addressee === ''), '请输入收件人'],
    [input.phone !== '', '请输入收件人电话'],
    [!(mailed(input) && input.treckingAddress === ''), '请输入快递地址'],
  ];
}

/**
 * Turns the form into the values of the apply call. Expected amounts of 1000.5 and 200 give a
 * planAmount of 1200.5, and typed amounts of 100 and nothing give a billOldAmount of 100. The data
 * of the upload replies is packed into url as JSON text, which is "[]" without files. The tests
 * compare the serialised body, so moving a key breaks them.
 */
export function invoiceBody(input: InvoiceInput, billNo: string, uploads: readonly UploadReply[]): BillApply {
  // Starts from 0, so an empty project list adds up to 0 instead of making reduce throw.
  const sum = (pick: (p: LinkedProject) => number) => input.linked.reduce((t, p) => t + pick(p), 0);
  return {
    billSellId: input.seller.id,
    billNo,
    priority: input.urgency.value,
    planAmount: sum((p) => p.expectedAmount),
    billOldAmount: sum((p) => p.billAmount),
    applyTime: input.applyTime,
    billType: input.billType.value,
    billHead: input.billHead,
    billNowAmount: input.billNowAmount,
    bankName: input.bankName,
    taxpayerIdentificationNo: input.taxpayerIdentificationNo,
    billPhone: input.billPhone,
    account: input.account,
    billContent: input.billContent,
    billAddress: input.billAddress,
    billRemarks: input.billRemarks,
    addressee: input.addressee,
    phone: input.phone,
    trackingNo: input.trackingNo,
    treckingAddress: input.treckingAddress,
    url: JSON.stringify(uploads.map((r) => replyData(r))),
    list: input.linked.map((p) => ({ projectId: p.id, billAmount: p.billAmount })),
  };
}

/** Records as picker options under the given label key, valued by their id. */
const recordOptions = (records: readonly Fields[], labelKey: string): FormOption[] =>
  records.map((r) => ({ dict_label: textOf(r[labelKey]), dict_value: r.id ?? null }));

/**
 * Treats a missing id as null, as recordOptions does, so the value of a picked option always leads
 * back to a record. If ids repeat, the first record is taken.
 */
const recordById = (records: readonly Fields[], id: unknown) => records.find((r) => (r.id ?? null) === id);

/**
 * The record list is paged and keeps its rows under content, unlike the seller list, whose reply
 * data is read as the list itself.
 */
const contentOf = (res: Parameters<typeof replyData>[0]) => {
  const data = replyData<unknown>(res);
  return recordsOf(isRecord(data) ? data.content : null);
};

/** The invoice application form (type "02"). */
export function ApplyInvoice() {
  const { input, update, bind, pick, edit, fill } = useFormState(invoiceStart);
  const lists = useDictListOptions(DICTS);
  // Five records are enough for the template picker. This list is separate from the bill heads
  // below, which load on demand.
  const templates = useLoad(() => invoiceRecordGet({ page: 1, size: 5 }).then(contentOf), [], {
    label: 'invoice templates',
  }).data;
  // Kept outside the form input, so filling from a record or a seller cannot replace the number.
  const billNo = useLoad(() => processInvoiceNoGet().then((res) => textOf(replyData(res))), [], {
    label: 'bill number',
  }).data;
  const sellers = useLoad(() => invoiceSellerGet().then((res) => recordsOf(replyData(res))), [], {
    label: 'invoice sellers',
  }).data;
  // Empty until the bill head input reports that editing is done; before that its picker has
  // nothing to offer.
  const [billHeads, setBillHeads] = useState<Fields[]>([]);

  // Runs when the user finishes the bill head input. A failure is logged and leaves the earlier
  // list in place, since the records are a convenience and the head can be typed without them.
  const loadBillHeads = () => {
    Keyboard.dismiss();
    // The server's default list comes back; the typed head is not sent.
    invoiceRecordGet().then(
      (res) => setBillHeads(contentOf(res)),
      (e: unknown) => LoggerUtil.error('bill-head records', e),
    );
  };

  // Lets the user choose projects on another screen, then fetches the chosen ones again by id,
  // because the amounts and the parent flag are read from that reply and not from the picker.
  const link = async () => {
    // The returned rows are used rather than the linked ones, so that parents stay selected when
    // the picker is reopened.
    const picked: unknown = await push('/settings/associate-project', {
      selected: input.returned.map((p) => p.row),
    });
    // Anything but a list, such as the undefined of a screen left without a choice, keeps the
    // present links. An empty list is a choice and goes on to the request.
    if (!Array.isArray(picked)) return;
    // Picked projects 11 and 12 become "11,12".
    const ids = picked.map((n) => (isRecord(n) ? textOf(n.id) : '')).join(',');
    // The reply is parsed inside the load, so a row that linkedProjectsOf refuses makes the load
    // fail before withLinkReply can touch the form.
    await fill(
      'linked projects',
      () => projectListSelectedByIds(ids).then((res) => linkedProjectsOf(replyData(res))),
      withLinkReply,
    );
  };

  const { close } = useScreen('/process/add');
  // The checks guard the upload and the upload guards the post: a failed upload means that nothing
  // is created, and the post can include the replies for its files.
  const { run, busy } = useFormSubmit({
    label: 'invoice',
    checks: () => invoiceChecks(input),
    upload: () => uploadAll(input.files),
    // The bill number is a load of its own and may still be absent, in which case "" is sent;
    // absent uploads count as an empty list.
    call: (uploads) => projectBillApplyPost(invoiceBody(input, billNo ?? '', uploads ?? [])),
    success: '创建成功',
    close,
  });

  // The loads hold no data at first, so the pickers start with empty lists.
  const templateList = templates ?? [];
  const sellerList = sellers ?? [];
  return (
    <View>
      <SectionBand title="基本信息" />
      <Pressable
        style={styles.linkBlock}
        onPress={() => void link()}
        accessibilityRole="button"
        testID="row-linked"
      >
        <View style={styles.linkHead}>
          <Text style={styles.label}>
            <Text style={styles.star}>*</Text>关联项目
          </Text>
          <Text style={styles.plus}>+</Text>
        </View>
        {input.linked.length ? (
          input.linked.map((p, i) => (
            <Text key={i} style={styles.value}>
              {p.projectName}
            </Text>
          ))
        ) : (
          <Text style={styles.placeholder}>请选择关联项目</Text>
        )}
      </Pressable>
      {input.linked.map((p, i) => (
        <View key={i} testID={`linked-${i}`}>
          <SectionBand title={p.projectName} />
          <View style={styles.amountRow}>
            <Text style={styles.label}>预计金额</Text>
            <Text style={styles.value}>{realText(p.expectedAmount)}元</Text>
          </View>
          <View style={styles.amountRow}>
            <Text style={styles.label}>已开票金额</Text>
            <TextInput
              style={styles.amountInput}
              value={p.amountText}
              onChangeText={(t) =>
                update((s) => ({
                  ...s,
                  linked: s.linked.map((q, j) => (j === i ? withAmountText(q, t) : q)),
                }))
              }
              placeholder="请输入发票金额"
              placeholderTextColor={colors.placeholder}
              keyboardType="numeric"
              accessibilityLabel="已开票金额"
              testID={`input-bill-amount-${i}`}
            />
            <Text style={styles.value}>元</Text>
          </View>
        </View>
      ))}
      <SectionBand
        title="开票信息"
        right={
          <TemplateLink
            options={recordOptions(templateList, 'taxpayerIdentificationNo')}
            value={input.templateId}
            onConfirm={(id) => {
              // The picker hands back just the option's value, so the full record is looked up
              // again by its id.
              const record = recordById(templateList, id);
              // Works on the state passed to the updater rather than on the rendered input, so an
              // edit made while the picker was open is not lost.
              if (record) update((s) => recordFill(s, record, 'template', lists.bill_type));
            }}
          />
        }
      />
      <TextRow
        label="发票抬头"
        required
        hint="请输入发票抬头"
        multiline
        maxLength={200}
        onDone={loadBillHeads}
        testID="input-bill-head"
        {...bind('billHead')}
      />
      <OptionRow
        label="发票抬头记录"
        placeholder="请选择发票抬头记录模板"
        choice={input.billHeadRecord}
        options={recordOptions(billHeads, 'billHead')}
        onConfirm={(id) => {
          // Same path as for a template, but over the records loaded on demand, and remembered in
          // the head record row.
          const record = recordById(billHeads, id);
          if (record) update((s) => recordFill(s, record, 'billHead', lists.bill_type));
        }}
        testID="row-bill-head-record"
      />
      <OptionRow
        label="销售方"
        placeholder="请选择销售方"
        choice={{ value: input.seller.id, label: input.seller.company }}
        options={recordOptions(sellerList, 'company')}
        onConfirm={(id) => update((s) => sellerFill(s, recordById(sellerList, id)))}
        testID="row-seller"
      />
      <OptionRow
        label="发票类型"
        required
        placeholder="请选择发票类型"
        {...pick('billType')}
        options={lists.bill_type}
        testID="row-bill-type"
      />
      <TextRow
        label="票据号"
        required
        hint="请输入票据号"
        value={billNo ?? ''}
        onChange={() => undefined}
        editable={false}
        maxLength={50}
        testID="input-bill-no"
      />
      <TextRow
        label="发票金额"
        required
        hint="请输入发票金额"
        unit="元"
        keyboard="number"
        pattern={AMOUNT}
        testID="input-amount"
        {...bind('billNowAmount')}
      />
      <DateRow
        label="申请时间"
        required
        placeholder="请选择申请时间"
        {...bind('applyTime')}
        testID="row-apply-time"
      />
      <TextRow
        label="发票开户行"
        required
        hint="请输入发票开户行"
        maxLength={50}
        testID="input-bank"
        {...bind('bankName')}
      />
      {/* Below the first view. */}
      <AfterFirstDraw>
        {() => (
          <>
            <TextRow
              label="纳税识别号"
              required
              hint="请输入纳税识别号"
              maxLength={50}
              testID="input-tax-no"
              {...bind('taxpayerIdentificationNo')}
            />
            <TextRow
              label="电话"
              required
              hint="请输入联系电话"
              keyboard="phone"
              maxLength={11}
              testID="input-bill-phone"
              {...bind('billPhone')}
            />
            <TextRow
              label="银行账号"
              hint="请输入银行账号"
              maxLength={50}
              testID="input-account"
              {...bind('account')}
            />
            <TextRow
              label="发票内容"
              hint="请输入发票内容"
              multiline
              maxLength={200}
              testID="input-content"
              {...bind('billContent')}
            />
            <TextRow
              label="地址"
              hint="请输入地址"
              multiline
              maxLength={200}
              testID="input-address"
              {...bind('billAddress')}
            />
            <TextRow
              label="备注"
              hint="请输入备注"
              multiline
              maxLength={200}
              testID="input-remarks"
              {...bind('billRemarks')}
            />
            <AttachmentField
              label="附件"
              hint="(点击上传附件)"
              extensions={INVOICE_EXTENSIONS}
              files={input.files}
              onChange={edit('files')}
            />
            <UrgencyRow {...pick('urgency')} options={lists.task_emergency_level} />
            <SectionBand title="快递信息" />
            <TextRow
              label="收件人"
              required={mailed(input)}
              hint="请输入收件人姓名"
              maxLength={50}
              testID="input-addressee"
              {...bind('addressee')}
            />
            <TextRow
              label="联系电话"
              required
              hint="请输入联系电话"
              keyboard="phone"
              maxLength={11}
              testID="input-phone"
              {...bind('phone')}
            />
            <TextRow
              label="快递单号"
              hint="未知"
              value={input.trackingNo}
              onChange={() => undefined}
              editable={false}
              maxLength={50}
              testID="input-tracking-no"
            />
            <TextRow
              label="快递地址"
              required={mailed(input)}
              hint="请输入快递地址"
              multiline
              maxLength={200}
              testID="input-tracking-address"
              {...bind('treckingAddress')}
            />
            <SubmitButton onPress={run} busy={busy} />
          </>
        )}
      </AfterFirstDraw>
    </View>
  );
}

/** The "发票模版记录" link of the band: a picker over the latest invoice records. */
function TemplateLink({
  options,
  value,
  onConfirm,
}: {
  options: FormOption[];
  /**
   * The id of the template in use, given to the picker as its current choice.
   */
  value: unknown;
  onConfirm: (value: unknown) => void;
}) {
  // Closing the picker without a choice yields nothing and leaves the form alone. The test is on
  // the picked option and not on its value, so an option whose value is null would still be
  // reported.
  const open = async () => {
    const picked = await pickOne(optionsOfDict(options), value);
    if (picked) onConfirm(picked.value);
  };
  return (
    <Pressable onPress={open} accessibilityRole="button" testID="link-template">
      <Text style={styles.linkText}>发票模版记录</Text>
    </Pressable>
  );
}

/**
 * The link block has a minimum height instead of a fixed one because it lists one name per linked
 * project and must grow with them; the amount rows hold a single line and stay at 50.
 */
const styles = StyleSheet.create({
  linkBlock: { minHeight: 71, backgroundColor: colors.white, padding: spacing.md, marginBottom: 1 },
  linkHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: fontSizes.lg, color: colors.text },
  star: { color: colors.danger },
  plus: { fontSize: fontSizes.xl, color: colors.primary },
  value: { fontSize: fontSizes.md, color: colors.black, marginTop: spacing.xs },
  placeholder: { fontSize: fontSizes.md, color: colors.placeholder, marginTop: spacing.xs },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.md,
    height: 50,
    marginBottom: 1,
    justifyContent: 'space-between',
  },
  amountInput: { flex: 1, textAlign: 'right', fontSize: fontSizes.md, color: colors.text, outlineWidth: 0 },
  linkText: { fontSize: fontSizes.sm, color: colors.primary },
});
