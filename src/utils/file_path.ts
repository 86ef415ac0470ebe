import { withoutBidiControls } from './plain_text';

/** Which app folder a local file lives in: documents (kept) or temporary (the contract screens). */
export type AppDirKind = 'documents' | 'temporary';

/** Name of the app's own download folder inside each of its directories. */
export const DOWNLOAD_FOLDER = 'download';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function decodeFully(text: string): string | null {
  let current = text;
  // A few rounds catch double encoding ("%252e%252e") without looping on odd input.
  for (let i = 0; i < 4; i++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return null;
    }
    if (next === current) return current;
    current = next;
  }
  return current;
}

/**
 * The server's relative file URL when it stays under the download base URL, else null:
 * an absolute URL, a protocol-relative one, any scheme or a ".." segment (also
 * percent-encoded) would send the session token to another place.
 */
export function relativeDownloadPath(urlPath: unknown): string | null {
  if (typeof urlPath !== 'string' || urlPath.trim() === '') return null;
  const decoded = decodeFully(urlPath);
  if (decoded == null) return null;
  for (const form of [urlPath, decoded]) {
    // Browsers read "\" as "/" in http URLs; control characters are dropped by URL parsers.
    const plain = form
      .replace(/\\/g, '/')
      .replace(/[\u0000-\u001f\u007f]/g, '')
      .trimStart();
    if (SCHEME.test(plain) || plain.startsWith('//')) return null;
    if (plain.split(/[/?#]/).some((segment) => segment === '..')) return null;
  }
  return urlPath;
}

/** The bare file name of a name or path (its last segment), or null when nothing safe is left. */
export function safeFileName(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  const last = name.split(/[\\/]/).pop() ?? '';
  const bare = withoutBidiControls(last.replace(/[\u0000-\u001f\u007f]/g, '')).trim();
  if (bare === '' || bare === '.' || bare === '..') return null;
  return bare;
}

/** A save path inside a download folder: the folder and the bare name; null for an unusable name. */
export function pathIn(folder: string, name: unknown): string | null {
  const bare = safeFileName(name);
  return bare == null ? null : `${folder}/${bare}`;
}

/** Which download folder a save path points into, given the temporary one. */
export function kindOfPath(savePath: string, temporaryFolder: string): AppDirKind {
  return savePath.startsWith(`${temporaryFolder}/`) ? 'temporary' : 'documents';
}

/** Downloads are written under this prefix and suffix first; such a file is never a finished one. */
const PART_PREFIX = '.dl-';
const PART_SUFFIX = '.part';

/** A fresh temporary name for a download in progress. */
export function partName(): string {
  return `${PART_PREFIX}${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}${PART_SUFFIX}`;
}

/** True for the temporary name of a download in progress. */
export function isPartName(name: string): boolean {
  return name.startsWith(PART_PREFIX) && name.endsWith(PART_SUFFIX);
}

const HASH_DIGITS = 14;

/** A short stable hash of a text: 53 bits as 14 hex digits (two mixed 32-bit lanes). */
export function shortHash(text: string): string {
  let a = 0x9e3779b9;
  let b = 0x85ebca6b;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    a = Math.imul(a ^ unit, 0x9e3779b1);
    b = Math.imul(b ^ unit, 0x5f356495);
  }
  a = Math.imul(a ^ (a >>> 16), 0x85ebca6b) ^ Math.imul(b ^ (b >>> 13), 0xc2b2ae35);
  b = Math.imul(b ^ (b >>> 16), 0x85ebca6b) ^ Math.imul(a ^ (a >>> 13), 0xc2b2ae35);
  const value = (b & 0x1fffff) * 0x100000000 + (a >>> 0);
  return value.toString(16).padStart(HASH_DIGITS, '0');
}

// File systems allow 255 bytes per name; the hash prefix takes 15 of them.
const TITLE_BYTES = 180;
const utf8Length = (cp: number) => (cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4);

/** The title cut to TITLE_BYTES of UTF-8, its extension kept; lone surrogates dropped. */
function clipped(title: string): string {
  const chars = Array.from(title).filter((c) => {
    const cp = c.codePointAt(0) ?? 0;
    return cp < 0xd800 || cp > 0xdfff;
  });
  const dot = chars.lastIndexOf('.');
  const ext = dot > 0 && chars.length - dot <= 16 ? chars.slice(dot) : [];
  const stem = ext.length ? chars.slice(0, dot) : chars;
  let budget = TITLE_BYTES - ext.reduce((n, c) => n + utf8Length(c.codePointAt(0) ?? 0), 0);
  let kept = '';
  for (const c of stem) {
    budget -= utf8Length(c.codePointAt(0) ?? 0);
    if (budget < 0) break;
    kept += c;
  }
  return `${kept.trim()}${ext.join('')}`;
}

/**
 * The local file name of a server file: a short hash of its URL, "_" and its bare title, so
 * two attachments titled alike never share one local copy. The title falls back to the URL's
 * last segment, then to "file". Null without a URL.
 */
export function localNameFor(url: unknown, title: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  const bare = safeFileName(title) ?? safeFileName(url.split(/[?#]/)[0]) ?? 'file';
  return `${shortHash(url)}_${clipped(bare)}`;
}

/** The name to show or save a local file under: its title without the URL hash. */
export function shownName(localName: string): string {
  return localName.replace(new RegExp(`^[0-9a-f]{${HASH_DIGITS}}_`), '') || localName;
}

/** How a downloaded file is opened: the phone's viewer, the share sheet, a browser tab, or a browser download. */
export type OpenWay = 'viewer' | 'share' | 'tab' | 'download';

const OFFICE = 'application/vnd.openxmlformats-officedocument';

/** Types the browser may show in a tab: nothing that runs script (no HTML, no SVG). */
const TAB_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  txt: 'text/plain;charset=utf-8',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
};

/** Documents and pictures handed to the phone's own viewer on Android. */
const VIEWER_TYPES: Readonly<Record<string, string>> = {
  ...TAB_TYPES,
  txt: 'text/plain',
  doc: 'application/msword',
  docx: `${OFFICE}.wordprocessingml.document`,
  xls: 'application/vnd.ms-excel',
  xlsx: `${OFFICE}.spreadsheetml.sheet`,
  ppt: 'application/vnd.ms-powerpoint',
  pptx: `${OFFICE}.presentationml.presentation`,
};

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

const lookup = (table: Readonly<Record<string, string>>, name: string) =>
  Object.prototype.hasOwnProperty.call(table, extensionOf(name)) ? table[extensionOf(name)] : null;

/** The content type a browser tab may show the file as, from its extension; null: download it. */
export function tabTypeOf(name: string): string | null {
  return lookup(TAB_TYPES, name);
}

/** The content type the Android viewer is asked for, from the extension; null: share sheet. */
export function viewerTypeOf(name: string): string | null {
  return lookup(VIEWER_TYPES, name);
}

/** How a file of that name is opened on that platform (Platform.OS). */
export function openWayFor(name: string, platform: string): OpenWay {
  if (platform === 'web') return tabTypeOf(name) ? 'tab' : 'download';
  if (platform === 'android') return viewerTypeOf(name) ? 'viewer' : 'share';
  return 'share';
}
