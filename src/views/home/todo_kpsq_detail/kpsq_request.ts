import { useMemo } from 'react';

import { type InvoiceRequestDetail, taskInvoiceDetailGet } from '../../../apis/home';
import { type Fields, recordsOf, textOf } from '../../../apis/reply';
import type { FileEntry } from '../../../components/attachment_section';
import { useDictContent } from '../../../utils/lookups';
import type { RequestBase } from '../detail_frame/detail_screens';
import {
  dateTimeText,
  fileOfUrl,
  objectAt,
  realOrZero,
  type Row,
  text,
  urlsOfJson,
} from '../detail_frame/reading';
import { realText } from '../../../utils/utils';

/** An invoice request ("kpsq"), held as the reply's map: the todo screen sends it back whole. */
export const KPSQ: RequestBase<InvoiceRequestDetail> = {
  load: taskInvoiceDetailGet,
  read: (data) => data as InvoiceRequestDetail,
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
export function kpsqRows(d: InvoiceRequestDetail, types: readonly Fields[] | null): Record<string, Row> {
  const rows: Row[] = [
    { label: '项目创建者', value: text(d, 'createBy') },
    { label: '票据号', value: text(d, 'billNo') },
    { label: '预计金额', value: realOrZero(d.planAmount) },
    { label: '创建时间', value: dateTimeText(d.createTime, 'local') ?? '' },
    { label: '申请时间', value: text(d, 'applyTime') },
    { label: '已回款金额', value: returnedAmount(d.billOldAmount) },
    { label: '销售方', value: textOf(objectAt(d, 'billSell')?.company) },
    { label: '发票类型', value: billTypeLabel(types, d.billType) },
    { label: '发票抬头', value: text(d, 'billHead') },
    { label: '发票金额', value: realOrZero(d.billNowAmount) },
    { label: '开户银行', value: text(d, 'bankName') },
    { label: '纳税识别号', value: text(d, 'taxpayerIdentificationNo') },
    { label: '联系人', value: text(d, 'billPhone') },
    { label: '银行账户', value: text(d, 'account') },
    { label: '发票内容', value: text(d, 'billContent') },
    { label: '发票地址', value: text(d, 'billAddress') },
    { label: '发票备注', value: text(d, 'billRemarks') },
    { label: '收件人', value: text(d, 'addressee') },
    { label: '收件人号码', value: text(d, 'phone') },
    { label: '快递单号', value: text(d, 'trackingNo') },
    { label: '快递地址', value: text(d, 'treckingAddress') },
    {
      label: '已关联项目',
      value: recordsOf(d.list)
        .map((p) => text(p, 'projectName'))
        .join(','),
    },
  ];
  return Object.fromEntries(rows.map((r) => [r.label, r]));
}

/** The rows with these labels, in this order. */
export const pick = (rows: Record<string, Row>, labels: readonly string[]): Row[] =>
  labels.map((l) => rows[l]);
