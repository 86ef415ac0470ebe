import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { Fail } from '../http';
import { UPLOAD_EXTENSIONS, UPLOAD_TYPE_REFUSED } from '../validate';
import { fileLookups, type StoredFile } from './events';

/** Uploads live in devserver/.uploads/upload/ and are served at "/oa/upload/<name>". */
export const UPLOAD_DIR = resolve(__dirname, '..', '.uploads', 'upload');

/** Seeded attachments under devserver/files/attach/, served at "/oa/attach/<name>". */
export const seededFiles: StoredFile[] = [
  { fileUuid: 'seed-plan', fileUrl: '/attach/project-plan.pdf', fileTitle: '项目实施方案.pdf' },
  { fileUuid: 'seed-photo', fileUrl: '/attach/site-photo.png', fileTitle: '现场照片.png' },
  { fileUuid: 'seed-notes', fileUrl: '/attach/meeting-notes.txt', fileTitle: '会议纪要.txt' },
  { fileUuid: 'seed-defence', fileUrl: '/attach/defence-slides.pdf', fileTitle: '转正答辩材料.pdf' },
  { fileUuid: 'seed-safety', fileUrl: '/attach/safety-rules.pdf', fileTitle: '外业安全作业规范.pdf' },
  { fileUuid: 'seed-checklist', fileUrl: '/attach/safety-checklist.txt', fileTitle: '安全检查清单.txt' },
];

const uploads = new Map<string, StoredFile>();

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const EXT = /^[a-z0-9]{1,10}$/;

const TYPE_EXT: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/bmp': 'bmp',
  'application/pdf': 'pdf',
  'text/plain': 'txt',
};

/** The extension to store under: the file name's own when it is plain, else one from the type. */
function extensionOf(fileName: string, contentType: string): string {
  const dot = fileName.lastIndexOf('.');
  const own = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  if (EXT.test(own)) return own;
  return TYPE_EXT[contentType.toLowerCase()] ?? 'bin';
}

/** The name shown for a file: the client's name without any folder part or control characters. */
export function displayName(fileName: string, ext: string): string {
  const bare = (fileName.split(/[\\/]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return bare.slice(0, 200) || `file.${ext}`;
}

/**
 * Stores an upload under a generated name; the client's name is only ever the title. Only
 * documents, pictures and archives are taken.
 */
export function storeUpload(data: Buffer, fileName: string, contentType: string): StoredFile {
  const ext = extensionOf(fileName, contentType);
  if (!UPLOAD_EXTENSIONS.has(ext)) throw new Fail(UPLOAD_TYPE_REFUSED);
  const fileUuid = randomUUID();
  const name = `${fileUuid}.${ext}`;
  mkdirSync(UPLOAD_DIR, { recursive: true });
  writeFileSync(join(UPLOAD_DIR, name), data);
  const file = { fileUuid, fileUrl: `/upload/${name}`, fileTitle: displayName(fileName, ext) };
  uploads.set(fileUuid, file);
  return file;
}

/** The stored file of an uploaded uuid: from memory, else from the folder (after a restart). */
export function uploadByUuid(uuid: string): (StoredFile & { path: string }) | undefined {
  if (!UUID.test(uuid)) return undefined;
  const known = uploads.get(uuid);
  if (known) return { ...known, path: join(UPLOAD_DIR, known.fileUrl.slice('/upload/'.length)) };
  if (!existsSync(UPLOAD_DIR)) return undefined;
  const name = readdirSync(UPLOAD_DIR).find((n) => n.startsWith(`${uuid}.`));
  return name
    ? { fileUuid: uuid, fileUrl: `/upload/${name}`, fileTitle: name, path: join(UPLOAD_DIR, name) }
    : undefined;
}

export function readUpload(uuid: string): { data: Buffer; name: string } | undefined {
  const f = uploadByUuid(uuid);
  return f && existsSync(f.path) ? { data: readFileSync(f.path), name: f.path } : undefined;
}

// Records that keep only file uuids ("attachFiles") find their files here.
fileLookups.push((token) => {
  const seeded = seededFiles.find((f) => f.fileUuid === token || f.fileUrl === token);
  if (seeded) return seeded;
  const up = uploadByUuid(token) ?? [...uploads.values()].find((f) => f.fileUrl === token);
  return up ? { fileUuid: up.fileUuid, fileUrl: up.fileUrl, fileTitle: up.fileTitle } : undefined;
});
