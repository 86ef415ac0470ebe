import {
  type AppDirKind,
  DOWNLOAD_FOLDER,
  isPartName,
  kindOfPath,
  openWayFor,
  pathIn,
  safeFileName,
  shownName,
  tabTypeOf,
} from './file_path';
import { atSessionEnd } from './session_util';

export type { AppDirKind } from './file_path';

/** A file picked in the browser, or a {uri, name, type} entry whose uri is a blob: or data: URL. */
export interface UploadFile {
  uri: string;
  name?: string | null;
  type?: string | null;
}

export type UploadSource = UploadFile | Blob;

// The browser has no app folders: downloads are kept as object URLs for this session.
const saved = new Map<string, { url: string; name: string }>();

export function appDirectory(kind: AppDirKind = 'documents'): string {
  return `/${kind}/${DOWNLOAD_FOLDER}`;
}

export function savePathFor(name: unknown, kind: AppDirKind = 'documents'): string | null {
  return pathIn(appDirectory(kind), name);
}

function keyOf(savePath: string): string | null {
  return savePathFor(savePath, kindOfPath(savePath, appDirectory('temporary')));
}

export function fileExists(savePath: string): boolean {
  const key = keyOf(savePath);
  return key != null && saved.has(key);
}

// Raised by clearDownloads(): a download started before it must not land afterwards.
let epoch = 0;

export function downloadEpoch(): number {
  return epoch;
}

/**
 * Keeps a downloaded body for this session. Its type comes from the name's extension, never
 * from the server: a tab shows only PDF, pictures and plain text, anything else is a bare
 * download, so no server HTML or script ever runs with the app's origin.
 */
export async function saveDownload(savePath: string, body: ArrayBuffer, since?: number): Promise<string> {
  const key = keyOf(savePath);
  const name = key == null ? null : safeFileName(key);
  if (key == null || name == null || isPartName(name)) throw new Error('unusable file name');
  if (since !== undefined && since !== epoch) throw new Error('session ended during the download');
  const url = URL.createObjectURL(new Blob([body], { type: tabTypeOf(name) ?? 'application/octet-stream' }));
  const old = saved.get(key);
  if (old) URL.revokeObjectURL(old.url);
  saved.set(key, { url, name });
  return url;
}

/** Forgets every downloaded file of this session. */
export function clearDownloads(): void {
  epoch += 1;
  for (const { url } of saved.values()) URL.revokeObjectURL(url);
  saved.clear();
}
atSessionEnd(clearDownloads);

function saveToDisk(url: string, name: string): void {
  const a = document.createElement('a');
  a.href = url;
  a.download = shownName(name);
  document.body.appendChild(a);
  a.click();
  a.remove();
}

/** Shows a viewable file in a new tab (saved instead when the browser refuses the tab); downloads the rest. */
export async function openFile(savePath: string): Promise<void> {
  const key = keyOf(savePath);
  const entry = key == null ? undefined : saved.get(key);
  if (!entry) throw new Error('file not found');
  if (openWayFor(entry.name, 'web') === 'tab' && window.open(entry.url, '_blank')) return;
  saveToDisk(entry.url, entry.name);
}

// Long enough for a new tab to read a picked file's object URL.
const PICKED_URL_MS = 60_000;

/**
 * Shows a file picked in this browser as a downloaded one is shown. Its type comes from its
 * name, as for downloads, so a picked page never runs with the app's origin.
 */
export async function openPicked(source: UploadSource): Promise<void> {
  const name =
    source instanceof Blob
      ? source instanceof File
        ? source.name
        : 'file'
      : (safeFileName(source.name) ?? 'file');
  const body = source instanceof Blob ? source : await (await fetch(source.uri)).blob();
  const url = URL.createObjectURL(new Blob([body], { type: tabTypeOf(name) ?? 'application/octet-stream' }));
  setTimeout(() => URL.revokeObjectURL(url), PICKED_URL_MS);
  if (openWayFor(name, 'web') === 'tab' && window.open(url, '_blank')) return;
  saveToDisk(url, name);
}

export async function uploadFormData(source: UploadSource): Promise<FormData> {
  const form = new FormData();
  if (source instanceof Blob) {
    const name = source instanceof File ? source.name : 'file';
    form.append('file', source, name);
    return form;
  }
  const blob = await (await fetch(source.uri)).blob();
  const name = safeFileName(source.name) ?? 'file';
  form.append('file', source.type ? new Blob([blob], { type: source.type }) : blob, name);
  return form;
}
