import { type Fields, textOf } from '../../../apis/reply';
import type { FileEntry } from '../../../components/attachment_section';
import { parseJsonLossless } from '../../../utils/json_util';
import { type Id, idOrNull } from '../../../utils/ids';
import { LoggerUtil } from '../../../utils/logger_util';

/** The confirmation block of an announcement that asks its readers to answer. */
export interface Confirmation {
  /** "已同意人员： " and the names, when someone agreed. */
  agreed: string | null;
  /** "已拒绝人员： " and the names, when someone refused. */
  refused: string | null;
  /** "结果： " and the reader's answer, once given. */
  result: string | null;
}

export interface Announcement {
  id: Id | null;
  title: string;
  publishTime: string;
  /** The body as server HTML; "" for none. */
  content: string;
  /** Null when the announcement asks for no answer. */
  confirmation: Confirmation | null;
  /** The reader has not answered yet: the "同意" / "拒绝" bar shows. */
  awaitsAnswer: boolean;
  files: FileEntry[];
}

function names(value: unknown): string | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  return value.map((v) => textOf(v)).join(',');
}

/** The reply's checkStatus: absent (or null) asks for no answer; "0" unanswered; "1" agreed; else refused. */
export function confirmationOf(data: Fields): Confirmation | null {
  const status = data.checkStatus;
  if (status === undefined || status === null) return null;
  const answer = textOf(status);
  const agreed = names(data.agreeUser);
  const refused = names(data.notAgreeUser);
  return {
    agreed: agreed == null ? null : `已同意人员： ${agreed}`,
    refused: refused == null ? null : `已拒绝人员： ${refused}`,
    result: answer === '0' ? null : `结果： ${answer === '1' ? '同意' : '拒绝'}`,
  };
}

/** The attachments of the reply's fileUrl, a JSON list text; absent, "", "[]" or unreadable gives none. */
export function attachmentsOf(fileUrl: unknown): FileEntry[] {
  if (typeof fileUrl !== 'string' || fileUrl === '' || fileUrl === '[]') return [];
  let list: unknown;
  try {
    list = parseJsonLossless(fileUrl);
  } catch (e) {
    LoggerUtil.error('announcement attachments', e);
    return [];
  }
  if (!Array.isArray(list)) return [];
  const files: FileEntry[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue;
    const { fileUrl: url, fileTitle } = item as Record<string, unknown>;
    if (typeof url !== 'string' || url === '') continue;
    files.push({ url, name: textOf(fileTitle) });
  }
  return files;
}

export function readAnnouncement(data: Fields): Announcement {
  const confirmation = confirmationOf(data);
  return {
    id: idOrNull(data.id),
    title: textOf(data.title),
    publishTime: textOf(data.publishTime),
    content: typeof data.content === 'string' ? data.content : '',
    confirmation,
    awaitsAnswer: confirmation != null && textOf(data.checkStatus) === '0',
    files: attachmentsOf(data.fileUrl),
  };
}

/** The body's picture paths on the picture server: every "/oa/profile" becomes picture URL + "/profile". */
export function withPictureUrl(content: string, picUrl: string): string {
  return content.split('/oa/profile').join(`${picUrl}/profile`);
}

/** The answers the bar sends: "1" agrees, "0" refuses. */
export type Answer = '1' | '0';
