import { Fail, isScalar, obj, type Scalar } from './http';

/** Larger request bodies are refused before they are read in full. */
export const JSON_BODY_LIMIT = 1024 * 1024;
export const UPLOAD_BODY_LIMIT = 20 * 1024 * 1024;
export const BODY_TOO_LARGE = '请求内容过大';
export const UPLOAD_TOO_LARGE = '文件过大，请选择 20MB 以内的文件';

/** Deeper JSON bodies are refused: nothing the app sends nests more than a few levels. */
export const MAX_JSON_DEPTH = 32;

/** The media type of a Content-Type header: its first part, lower case, without parameters. */
export const mediaTypeOf = (contentType: string | undefined) =>
  (contentType ?? '').split(';')[0].trim().toLowerCase();

export const isMultipart = (contentType: string | undefined) =>
  mediaTypeOf(contentType) === 'multipart/form-data';

/** JSON bodies by their media type alone: a parameter such as "charset=json" makes nothing JSON. */
export const isJson = (contentType: string | undefined) => {
  const type = mediaTypeOf(contentType);
  return type === 'application/json' || /^application\/[\w.-]+\+json$/.test(type);
};

/**
 * How a request body is read, from one reading of its media type: uploads get the larger cap and
 * are never parsed; JSON gets the smaller cap and the parser; anything else the smaller cap, unread.
 */
export function bodyLimit(contentType: string | undefined): {
  limit: number;
  message: string;
  json: boolean;
} {
  if (isMultipart(contentType)) return { limit: UPLOAD_BODY_LIMIT, message: UPLOAD_TOO_LARGE, json: false };
  return { limit: JSON_BODY_LIMIT, message: BODY_TOO_LARGE, json: isJson(contentType) };
}

/** How deep a parsed JSON value nests (walked without recursion). */
export function jsonDepth(value: unknown): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length) {
    const [v, depth] = stack.pop()!;
    if (!v || typeof v !== 'object') continue;
    deepest = Math.max(deepest, depth + 1);
    if (deepest > MAX_JSON_DEPTH) return deepest;
    for (const child of Object.values(v)) stack.push([child, depth + 1]);
  }
  return deepest;
}

/** Extensions an upload may have: documents, pictures and archives. */
export const UPLOAD_EXTENSIONS: ReadonlySet<string> = new Set([
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'txt',
  'csv',
  'wps',
  'png',
  'jpg',
  'jpeg',
  'gif',
  'bmp',
  'webp',
  'zip',
  'rar',
  '7z',
]);
export const UPLOAD_TYPE_REFUSED = '不支持的文件类型';

/** Served files a browser may show in place; everything else downloads. */
export const INLINE_EXTENSIONS: ReadonlySet<string> = new Set([
  'png',
  'jpg',
  'jpeg',
  'gif',
  'bmp',
  'webp',
  'pdf',
]);

/** At most this many rows in one list field of a record. */
export const MAX_ROWS = 200;

/**
 * What a record keeps of a body field: a scalar ("value"), an `{id}` reference ("ref"), a
 * longitude or latitude ("coordinate"), a position pair of them ("pair"), project members
 * ("members"), or rows of the listed scalar keys.
 */
export type FieldKind = 'value' | 'ref' | 'coordinate' | 'pair' | 'members' | readonly string[];
export type Shape = Readonly<Record<string, FieldKind>>;

const badField = (key: string) => new Fail(`字段格式错误: ${key}`);

function value(v: unknown, key: string): Scalar | null {
  if (v == null) return null;
  if (!isScalar(v)) throw badField(key);
  return v;
}

/** A number, or a text spelling one ("120.25", "-1"), as the survey sends points; null for none. */
function coordinate(v: unknown, key: string): number | string | null {
  if (v == null) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(v)) return v;
  throw new Fail(`坐标格式错误: ${key}`);
}

function field(v: unknown, kind: FieldKind, key: string): unknown {
  if (kind === 'value') return value(v, key);
  if (kind === 'ref') {
    if (v == null) return null;
    if (Array.isArray(v)) throw badField(key);
    return { id: value(typeof v === 'object' ? obj(v).id : v, key) };
  }
  if (kind === 'coordinate') return coordinate(v, key);
  if (kind === 'pair') {
    if (v == null) return null;
    if (!Array.isArray(v) || v.length !== 2) throw badField(key);
    return v.map((x) => coordinate(x, key));
  }
  if (kind === 'members') {
    // The task form sends back whatever the detail gave it; anything but a list is no members.
    if (!Array.isArray(v)) return [];
    if (v.length > MAX_ROWS) throw badField(key);
    return v.map((m) => {
      const entry = obj(m);
      return { userDto: field(entry.userDto, 'ref', key), isManager: value(entry.isManager, key) };
    });
  }
  if (v == null) return null;
  if (!Array.isArray(v) || v.length > MAX_ROWS) throw badField(key);
  return v.map((row) => {
    if (!row || typeof row !== 'object' || Array.isArray(row)) throw badField(key);
    return fields(row as Record<string, unknown>, Object.fromEntries(kind.map((k) => [k, 'value'])));
  });
}

/**
 * The known fields of a body, each in the form its kind allows; keys the body lacks stay
 * absent and unknown keys are dropped. A field of the wrong type refuses the whole body.
 */
export function fields(body: Record<string, unknown>, shape: Shape): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(shape)) {
    if (Object.prototype.hasOwnProperty.call(body, key)) out[key] = field(body[key], kind, key);
  }
  return out;
}

/** A shape of plain scalar fields. */
export function values(keys: readonly string[], extra: Shape = {}): Shape {
  return { ...Object.fromEntries(keys.map((k) => [k, 'value' as const])), ...extra };
}
