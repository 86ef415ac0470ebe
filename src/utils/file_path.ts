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

// Direction marks and overrides let "\u202Egnp.exe" show as "exe.png".
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The bare file name of a name or path (its last segment), or null when nothing safe is left. */
export function safeFileName(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  const last = name.split(/[\\/]/).pop() ?? '';
  const bare = last
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(BIDI_CONTROLS, '')
    .trim();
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
