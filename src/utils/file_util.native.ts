import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { type AppDirKind, DOWNLOAD_FOLDER, kindOfPath, pathIn, safeFileName } from './file_path';

export type { AppDirKind } from './file_path';

/** A file picked or photographed on the phone, as the pickers describe it. */
export interface UploadFile {
  uri: string;
  name?: string | null;
  type?: string | null;
}

export type UploadSource = UploadFile | Blob;

function folder(kind: AppDirKind): Directory {
  // There is no shared external storage in the app sandbox; Android uses the app's documents folder too.
  return new Directory(kind === 'temporary' ? Paths.cache : Paths.document, DOWNLOAD_FOLDER);
}

const noSlash = (uri: string) => uri.replace(/\/+$/, '');

/** The app's download folder of that kind, without a trailing slash. */
export function appDirectory(kind: AppDirKind = 'documents'): string {
  return noSlash(folder(kind).uri);
}

/** Where a file of that name is kept: the download folder and the bare name; null for an unusable name. */
export function savePathFor(name: unknown, kind: AppDirKind = 'documents'): string | null {
  return pathIn(appDirectory(kind), name);
}

/**
 * The local file a save path stands for. Only the bare name of the path is kept, and it is
 * placed in the temporary download folder when the path points there, else in the documents one.
 */
function localFile(savePath: string): File | null {
  const bare = safeFileName(savePath);
  if (bare == null) return null;
  return new File(folder(kindOfPath(savePath, appDirectory('temporary'))), bare);
}

/** True when the file of that save path is already on the phone. */
export function fileExists(savePath: string): boolean {
  try {
    return localFile(savePath)?.exists ?? false;
  } catch {
    return false;
  }
}

/**
 * Writes a downloaded body to its save path: first under a temporary name in the same
 * folder, renamed once complete, so a failed write leaves no file behind.
 * Resolves to the uri of the saved file.
 */
export async function saveDownload(savePath: string, body: ArrayBuffer, _type?: string): Promise<string> {
  const target = localFile(savePath);
  if (target == null) throw new Error('unusable file name');
  const dir = target.parentDirectory;
  dir.create({ intermediates: true, idempotent: true });
  const part = new File(dir, `.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}.part`);
  try {
    part.write(new Uint8Array(body));
    await part.move(target, { overwrite: true });
    return target.uri;
  } catch (error) {
    try {
      if (part.exists) part.delete();
    } catch {
      // nothing more to clean up
    }
    throw error;
  }
}

/** Opens a downloaded file with the phone's own viewers. */
export async function openFile(savePath: string): Promise<void> {
  const file = localFile(savePath);
  if (file == null || !file.exists) throw new Error('file not found');
  await Sharing.shareAsync(file.uri);
}

/** A multipart form with the one part "file" that the upload calls expect. */
export async function uploadFormData(source: UploadSource): Promise<FormData> {
  const form = new FormData();
  if (source instanceof Blob) {
    form.append('file', source);
  } else {
    const name = safeFileName(source.name) ?? safeFileName(source.uri) ?? 'file';
    // React Native's FormData reads a {uri, name, type} part straight from the file.
    form.append('file', {
      uri: source.uri,
      name,
      type: source.type || 'application/octet-stream',
    } as unknown as Blob);
  }
  return form;
}
