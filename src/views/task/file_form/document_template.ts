import { type Fields, isRecord, textOf } from '../../../apis/reply';
import type { CompenBody } from '../../../apis/task';
import { Constants } from '../../../config/constants';
import { shownDay } from '../../../components/form/form_dates';

/**
 * A stage document's template: a list of field definitions whose "data" the form edits in place.
 * Definitions keep every key in the template's order; other entries travel back untouched.
 */
export type Template = readonly unknown[];

export type FieldKind = 'input' | 'handwriting' | 'date' | 'image' | 'multi';

const KINDS: readonly string[] = ['input', 'handwriting', 'date', 'image', 'multi'];

/** The kind of a definition the form shows; null for any other entry (kept, not shown). */
export function kindOf(entry: unknown): FieldKind | null {
  if (!isRecord(entry)) return null;
  const type = entry.type;
  return typeof type === 'string' && KINDS.includes(type) ? (type as FieldKind) : null;
}

function parseList(text: string): unknown[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The template as JSON text, decoded. Read as JSON first, so a text whose strings carry escaped
 * quotes keeps them; only a text that is not JSON is read again with its backslashes removed
 * (the form some documents are held in). Null when neither reads as a JSON array: such a
 * document must not be saved, or its fields would be overwritten with nothing.
 */
export function decodeTemplate(text: unknown): unknown[] | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const list = parseList(text) ?? (text.includes('\\') ? parseList(text.replace(/\\/g, '')) : null);
  if (!list) return null;
  // Photo fields hold their URLs as a list while the form is open.
  return list.map((entry) =>
    kindOf(entry) === 'image' ? { ...(entry as Fields), data: urlsOf((entry as Fields).data) } : entry,
  );
}

function urlsOf(data: unknown): string[] {
  if (Array.isArray(data)) return data.map((u) => (typeof u === 'string' ? u : textOf(u)));
  if (typeof data !== 'string' || data === '') return [];
  // Pieces are kept as they are, empty ones included.
  return data.split(',');
}

/** The definition at `index` with a new "data" (in its place when it had one). */
export function withData(list: Template, index: number, data: unknown): unknown[] {
  return list.map((entry, i) => (i === index && isRecord(entry) ? { ...entry, data } : entry));
}

function field(list: Template, index: number): Fields {
  const entry = list[index];
  return isRecord(entry) ? entry : {};
}

export const labelOf = (entry: Fields): string => textOf(entry.label);

/** What an "input" field or a table cell shows. */
export const cellText = (value: unknown): string => textOf(value);

/** "请输入" and the label. */
export const hintOf = (label: string): string => `请输入${label}`;

/** The text keyboard for "string" fields, the numeric one for every other. */
export const wantsText = (entry: Fields): boolean => entry.field_type === 'string';

/** The signature's preview URL: "" when unsigned. The id is the query's value, encoded as one. */
export function signaturePreview(entry: Fields): string {
  const id = textOf(entry.data);
  return id === '' ? '' : `${Constants.signatureUrl}${encodeURIComponent(id)}`;
}

/** A date field's text: null while it has none; a text that is no date shows as it is. */
export function dateShown(data: unknown): string | null {
  const text = textOf(data);
  return text === '' ? null : shownDay(text);
}

export const photoUrls = (entry: Fields): string[] => urlsOf(entry.data);

export function addPhoto(list: Template, index: number, url: string): unknown[] {
  return withData(list, index, [...photoUrls(field(list, index)), url]);
}

/** Removes the first photo with this URL. */
export function removePhoto(list: Template, index: number, url: string): unknown[] {
  const urls = photoUrls(field(list, index));
  const at = urls.indexOf(url);
  return at < 0
    ? [...list]
    : withData(
        list,
        index,
        urls.filter((_, i) => i !== at),
      );
}

/** A table column: the key of its cells, its caption, and whether its cells are read-only. */
export interface Column {
  field: string;
  label: string;
  disabled: boolean;
}

/** A "multi" field's columns; an entry without a text "field" has nowhere to keep its cells. */
export function columnsOf(entry: Fields): Column[] {
  const title = Array.isArray(entry.title) ? entry.title : [];
  return title
    .filter(isRecord)
    .flatMap((c) =>
      typeof c.field === 'string'
        ? [{ field: c.field, label: textOf(c.label), disabled: c.disabled === true }]
        : [],
    );
}

export const rowsOf = (entry: Fields): unknown[] => (Array.isArray(entry.data) ? entry.data : []);

export const canAddRows = (entry: Fields): boolean => entry.add_able === true;

/** A new row: one key per column, in column order, each without a value. */
export function addRow(list: Template, index: number): unknown[] {
  const entry = field(list, index);
  const row = Object.fromEntries(columnsOf(entry).map((c) => [c.field, null]));
  return withData(list, index, [...rowsOf(entry), row]);
}

export function removeRow(list: Template, index: number, row: number): unknown[] {
  return withData(
    list,
    index,
    rowsOf(field(list, index)).filter((_, i) => i !== row),
  );
}

export function setCell(list: Template, index: number, row: number, key: string, text: string): unknown[] {
  const rows = rowsOf(field(list, index)).map((r, i) =>
    i === row ? { ...(isRecord(r) ? r : {}), [key]: text } : r,
  );
  return withData(list, index, rows);
}

/**
 * The list as saved: each photo field rebuilt with exactly "label", "type", "field_type" and
 * "data" (its URLs joined with ","); every other entry as it stands.
 */
export function savedList(list: Template): unknown[] {
  return list.map((entry) =>
    kindOf(entry) === 'image'
      ? {
          label: (entry as Fields).label ?? '',
          type: 'image',
          field_type: 'string',
          data: photoUrls(entry as Fields).join(','),
        }
      : entry,
  );
}

export interface DocumentKeys {
  compen_id?: string;
  compen_template_id?: string;
}

/** The save: the document's two ids and the list as compact JSON text. */
export function saveBody(keys: DocumentKeys, list: Template): CompenBody {
  return {
    compen_id: keys.compen_id,
    compen_template_id: keys.compen_template_id,
    compen_template_value: JSON.stringify(savedList(list)),
  };
}
