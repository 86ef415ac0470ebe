/** One file part of a multipart/form-data body. */
export interface FilePart {
  fileName: string;
  contentType: string;
  data: Buffer;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary of a multipart content type, or null when the type is not multipart or the boundary is malformed. */
export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return null;
  const m = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : null;
}

/** Reads one `key="value"` (or `key=value`) parameter of a header line. */
function param(header: string, key: string): string | null {
  const lower = header.toLowerCase();
  let at = 0;
  for (;;) {
    const i = lower.indexOf(`${key}=`, at);
    if (i < 0) return null;
    const before = lower.slice(0, i).trimEnd();
    at = i + key.length + 1;
    // Only a whole parameter name counts ("name=" must not match inside "filename=").
    if (before.length && !before.endsWith(';')) continue;
    if (header[at] === '"') {
      const end = header.indexOf('"', at + 1);
      return end < 0 ? null : header.slice(at + 1, end);
    }
    const end = header.indexOf(';', at);
    return header.slice(at, end < 0 ? undefined : end).trim();
  }
}

/** The file name of a part: the RFC 5987 form (filename*=UTF-8''...) when present, else the plain one. */
function fileNameOf(disposition: string): string | null {
  const extended = param(disposition, 'filename*');
  if (extended) {
    const m = /^utf-8''(.*)$/i.exec(extended);
    if (m) {
      try {
        return decodeURIComponent(m[1]);
      } catch {
        // Fall back to the plain name below.
      }
    }
  }
  return param(disposition, 'filename');
}

/**
 * Finds the file part named `field` in a multipart body. Returns null when the body has no such
 * part or is not well formed.
 */
export function filePart(body: Buffer, contentType: string | undefined, field = 'file'): FilePart | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  // A delimiter that ends a part is always preceded by CRLF; the very first may start the body.
  let pos = body.indexOf(delimiter);
  if (pos < 0) return null;
  for (;;) {
    pos += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return null;
    if (!body.subarray(pos, pos + 2).equals(CRLF)) return null;
    pos += 2;
    const headerEnd = body.indexOf(HEADER_END, pos);
    if (headerEnd < 0) return null;
    const headers = body.subarray(pos, headerEnd).toString('utf8').split('\r\n');
    const start = headerEnd + HEADER_END.length;
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), start);
    if (next < 0) return null;
    const header = (name: string) =>
      headers
        .find((h) => h.toLowerCase().startsWith(`${name}:`))
        ?.slice(name.length + 1)
        .trim() ?? '';
    const disposition = header('content-disposition');
    if (/^form-data\b/i.test(disposition) && param(disposition, 'name') === field) {
      return {
        fileName: fileNameOf(disposition) ?? '',
        contentType: header('content-type') || 'application/octet-stream',
        data: Buffer.from(body.subarray(start, next)),
      };
    }
    pos = next + CRLF.length;
  }
}
