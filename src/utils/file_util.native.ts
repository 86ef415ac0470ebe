import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import {
  type AppDirKind,
  DOWNLOAD_FOLDER,
  isPartName,
  kindOfPath,
  openWayFor,
  partName,
  pathIn,
  safeFileName,
  viewerTypeOf,
} from './file_path';
import { LoggerUtil } from './logger_util';
import { atSessionEnd } from './session_util';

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

/** A finished download: there, not empty, and not a download still being written. */
function isPresent(file: File): boolean {
  try {
    return !isPartName(file.name) && file.exists && file.size > 0;
  } catch {
    return false;
  }
}

/** True when the file of that save path is already on the phone. */
export function fileExists(savePath: string): boolean {
  const file = localFile(savePath);
  return file != null && isPresent(file);
}

// Raised by clearDownloads(): a download started before it must not land afterwards.
let epoch = 0;

/** The current download epoch; hand it to saveDownload() to drop bodies that outlive a sign-out. */
export function downloadEpoch(): number {
  return epoch;
}

/**
 * Writes a downloaded body to its save path: first under a temporary name in the same
 * folder, renamed once complete, so a failed write leaves no file behind.
 * Resolves to the uri of the saved file.
 */
export async function saveDownload(savePath: string, body: ArrayBuffer, since?: number): Promise<string> {
  const target = localFile(savePath);
  if (target == null || isPartName(target.name)) throw new Error('unusable file name');
  if (since !== undefined && since !== epoch) throw new Error('session ended during the download');
  const dir = target.parentDirectory;
  dir.create({ intermediates: true, idempotent: true });
  const part = new File(dir, partName());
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

/** Deletes every downloaded file, finished or not, of both download folders. Never throws. */
export function clearDownloads(): void {
  epoch += 1;
  for (const kind of ['documents', 'temporary'] as const) {
    try {
      const dir = folder(kind);
      if (dir.exists) dir.delete();
    } catch (e) {
      LoggerUtil.error('clear downloads', e);
    }
  }
}
atSessionEnd(clearDownloads);

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our file through the content URI.
const GRANT_READ = 1;

/**
 * Opens a downloaded file: on Android known documents and pictures go to the phone's viewer,
 * anything else (and a type no installed app views) to the share sheet, which on iOS offers
 * the system preview.
 */
export async function openFile(savePath: string): Promise<void> {
  const file = localFile(savePath);
  if (file == null || !isPresent(file)) throw new Error('file not found');
  await openLocal(file, file.name);
}

/** Opens a file picked on the phone (the picker's copy) the same way, by its picked name. */
export async function openPicked(source: UploadSource): Promise<void> {
  if (source instanceof Blob) throw new Error('no local file');
  const file = new File(source.uri);
  if (!isPresent(file)) throw new Error('file not found');
  await openLocal(file, safeFileName(source.name) ?? file.name);
}

async function openLocal(file: File, name: string): Promise<void> {
  const type = viewerTypeOf(name);
  if (openWayFor(name, Platform.OS) === 'viewer' && type != null) {
    try {
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: file.contentUri,
        type,
        flags: GRANT_READ,
      });
      return;
    } catch (e) {
      LoggerUtil.error('viewer', e);
    }
  }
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
