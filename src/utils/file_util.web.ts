import { type AppDirKind, DOWNLOAD_FOLDER, kindOfPath, pathIn, safeFileName } from './file_path';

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

export async function saveDownload(savePath: string, body: ArrayBuffer, type?: string): Promise<string> {
  const key = keyOf(savePath);
  if (key == null) throw new Error('unusable file name');
  const url = URL.createObjectURL(new Blob([body], type ? { type } : undefined));
  const old = saved.get(key);
  if (old) URL.revokeObjectURL(old.url);
  saved.set(key, { url, name: safeFileName(key) ?? 'file' });
  return url;
}

/** Opens the file in a new tab; when the browser refuses the tab, saves it instead. */
export async function openFile(savePath: string): Promise<void> {
  const key = keyOf(savePath);
  const entry = key == null ? undefined : saved.get(key);
  if (!entry) throw new Error('file not found');
  if (window.open(entry.url, '_blank')) return;
  const a = document.createElement('a');
  a.href = entry.url;
  a.download = entry.name;
  document.body.appendChild(a);
  a.click();
  a.remove();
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
