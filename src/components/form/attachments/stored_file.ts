import { type Fields, isRecord, listOf, replyData, textOf } from '../../../apis/reply';
import type { FileEntry } from '../../attachment_section';
import { lastSegment } from './picked_file';
import type { UploadReply } from './upload_files';

/** A file the server already holds, as a form shows it beside the newly picked ones. */
export interface StoredFile {
  /** Its server path, which the attachment module downloads. */
  url: string;
  /** Its id on the server ("fileUuid"); "" when the server gave none. */
  id: string;
  /** Its title; the last segment of its path when the server gave none. */
  name: string;
  /** The element as the server gave it: forms that send stored elements back send this, whole. */
  element: Fields;
}

/** A stored file from an element holding "fileUrl", "fileUuid" and "fileTitle"; null without a path. */
export function storedFileOf(element: unknown): StoredFile | null {
  if (!isRecord(element)) return null;
  const url = textOf(element.fileUrl);
  if (url === '') return null;
  return { url, id: textOf(element.fileUuid), name: textOf(element.fileTitle) || lastSegment(url), element };
}

/** The stored files of a list of elements (an array, or its JSON text), in order; odd elements left out. */
export function storedFilesOf(list: unknown): StoredFile[] {
  let value = list;
  if (typeof list === 'string') {
    try {
      value = list === '' ? [] : (JSON.parse(list) as unknown);
    } catch {
      return [];
    }
  }
  return listOf(value)
    .map(storedFileOf)
    .filter((f): f is StoredFile => f != null);
}

/** The stored file an upload answered with; the picked name stands in for a missing title. */
export function storedFileOfUpload(reply: UploadReply, pickedName: string): StoredFile | null {
  const data = replyData<unknown>(reply);
  const file = storedFileOf(data);
  if (file == null || !isRecord(data)) return null;
  return textOf(data.fileTitle) ? file : { ...file, name: pickedName || file.name };
}

/** How the attachment module opens a stored file. */
export const attachmentOf = (file: StoredFile): FileEntry => ({ url: file.url, name: file.name });

/** The ids of stored files joined by "," ("attachFiles"); null when there are none. */
export const fileUuidsOf = (files: readonly StoredFile[]): string | null =>
  files.length ? files.map((f) => f.id).join(',') : null;
