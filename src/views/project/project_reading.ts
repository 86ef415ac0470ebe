import { type Fields, isRecord, textOf } from '../../apis/reply';
import type { FileEntry } from '../../components/attachment_section';
import type { StoredFile } from '../../components/form/attachments/stored_file';
import { dateTimeText } from '../../utils/date_time';

/**
 * Strict readers of the project replies: absence reads as nothing, another kind than the
 * screen takes stops the reading, so a screen never shows half a record.
 */
export class ReplyShapeError extends Error {}

const fail = (key: string, what: string): never => {
  throw new ReplyShapeError(`${key}: ${what}`);
};

/** A text member; "" when absent or null; any other kind fails. */
export function strictText(d: Fields, key: string): string {
  const v = d[key];
  if (v == null) return '';
  if (typeof v !== 'string') fail(key, 'not a text');
  return textOf(v);
}

/** A number member held as a real; the fallback when absent or null; any other kind fails. */
export function strictReal(d: Fields, key: string, fallback = 0): number {
  const v = d[key];
  if (v == null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'not a number');
  return v as number;
}

/** An object member, or null when absent; any other kind fails. */
export function strictObject(d: Fields, key: string): Fields | null {
  const v = d[key];
  if (v == null) return null;
  if (!isRecord(v)) fail(key, 'not an object');
  return v as Fields;
}

/** A date-time member that must be there, written "yyyy-MM-dd HH:mm:ss" in the phone's time. */
export function requiredTime(d: Fields, key: string): string {
  const shown = dateTimeText(d[key], 'local');
  if (shown == null) fail(key, 'no date-time');
  return shown as string;
}

/** Province, city, district and street names run together; an absent one counts as "". */
export const regionNames = (d: Fields): string =>
  ['provinceName', 'cityName', 'areaName', 'streetName'].map((k) => strictText(d, k)).join('');

/**
 * The project's attachments: none unless "attachFiles" names some, then one per element of
 * "attachFileDtos", which must be a list of objects. `whole` asks every entry for its url and title.
 */
export function storedFiles(d: Fields, whole = false): StoredFile[] {
  if (d.attachFiles == null || d.attachFiles === '') return [];
  const list = d.attachFileDtos;
  if (!Array.isArray(list)) return fail('attachFileDtos', 'not a list');
  return list.map((f: unknown): StoredFile => {
    if (!isRecord(f)) return fail('attachFileDtos', 'an entry is not an object');
    if (whole && (f.fileUrl == null || f.fileTitle == null))
      fail('attachFileDtos', 'an entry without its file');
    return {
      url: strictText(f, 'fileUrl'),
      id: strictText(f, 'fileUuid'),
      name: strictText(f, 'fileTitle'),
      element: f,
    };
  });
}

/** The attachments as the detail screens show them. */
export const shownFiles = (d: Fields, whole = false): FileEntry[] =>
  storedFiles(d, whole).map(({ url, name }) => ({ url, name }));

/** A number or text written out as it arrives (12 as 12, 12.5 as 12.5); "" for anything else. */
export const valueText = (v: unknown): string =>
  typeof v === 'number' || typeof v === 'string' ? textOf(v) : '';

/** The files the project forms take as attachments. */
export const PROJECT_FILE_TYPES = ['pdf', 'jpg', 'jpeg', 'png', 'bmp'] as const;
