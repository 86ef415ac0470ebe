import { useMemo } from 'react';

import { type InvoiceRequestDetail, taskInvoiceDetailGet } from '../../../apis/home';
import { type Fields, recordsOf, textOf } from '../../../apis/reply';
import type { FileEntry } from '../../../components/attachment_section';
import { rowsByLabel } from '../../../components/detail/rows';
import { useDictContent } from '../../../utils/lookups';
import type { RequestBase } from '../detail_frame/detail_screens';
import { dateTimeText, fileOfUrl, objectAt, realOrZero, text, urlsOfJson } from '../detail_frame/reading';
import { realText } from '../../../utils/utils';

/**
 * The request as the reply holds it. Its estimated and invoiced amounts are real numbers; a
 * reply that gives either as a text is no request the screens can read, and its load fails.
 */
export function readInvoice(data: Fields): InvoiceRequestDetail {
  for (const key of ['planAmount', 'billNowAmount'])
    if (typeof data[key] === 'string') throw new Error(`${key} is a text`);
  return data as InvoiceRequestDetail;
}

/** An invoice request ("kpsq"), held as the reply's map: the todo screen sends it back whole. */
export const KPSQ: RequestBase<InvoiceRequestDetail> = {
  load: taskInvoiceDetailGet,
  read: readInvoice,
  look: 'line',
};

/**
 * The returned amount arrives as an integer, a real number or a text spelling one; absent
 * counts as 0. A text that spells no number shows nothing.
 */
export function returnedAmount(v: unknown): string {
  if (typeof v === 'string') {
    const n = v.trim() === '' ? NaN : Number(v);
    return Number.isFinite(n) ? realText(n) : '';
  }
  return realOrZero(typeof v === 'number' ? v : null);
}

/** The bill type's label from the "bill_type" options; the last match wins, none gives "". */
export function billTypeLabel(options: readonly Fields[] | null, billType: unknown): string {
  let label = '';
  for (const o of options ?? []) if (o.value === billType) label = textOf(o.label);
  return label;
}

/** The request's files, each known by its URL alone. */
export const kpsqFiles = (d: InvoiceRequestDetail): FileEntry[] =>
  urlsOfJson(d.url, 'invoice attachments').map(fileOfUrl);

/** The "bill_type" options, loaded once; the layout built from them changes when they arrive. */
export function useBillTypes<S>(build: (options: readonly Fields[] | null) => S): S {
  const options = useDictContent('bill_type');
  return useMemo(() => build(options), [build, options]);
}

/** Rows of a request by their labels, shared by both screens in their own orders. */
export function kpsqRows(d: InvoiceRequestDetail, types: readonly Fields[] | null) {
  return rowsByLabel({
    项目创建者: text(d, 'createBy'),
    票据号: text(d, 'billNo'),
    预计金额: realOrZero(d.planAmount),
    创建时间: dateTimeText(d.createTime, 'local') ?? '',
    申请时间: text(d, 'applyTime'),
    已回款金额: returnedAmount(d.billOldAmount),
    销售方: textOf(objectAt(d, 'billSell')?.company),
    发票类型: billTypeLabel(types, d.billType),
    发票抬头: text(d, 'billHead'),
    发票金额: realOrZero(d.billNowAmount),
    开户银行: text(d, 'bankName'),
    纳税识别号: text(d, 'taxpayerIdentificationNo'),
    联系人: text(d, 'billPhone'),
    银行账户: text(d, 'account'),
    发票内容: text(d, 'billContent'),
    发票地址: text(d, 'billAddress'),
    发票备注: text(d, 'billRemarks'),
    收件人: text(d, 'addressee'),
    收件人号码: text(d, 'phone'),
    快递单号: text(d, 'trackingNo'),
    快递地址: text(d, 'treckingAddress'),
    已关联项目: recordsOf(d.list)
      .map((p) => text(p, 'projectName'))
      .join(','),
  });
}

/** The label of one of an invoice request's rows. */
export type KpsqLabel = keyof ReturnType<typeof kpsqRows>;
