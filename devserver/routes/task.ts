/*
 * Registers the field-survey endpoints at import time and answers them from the in-memory lists of
 * seed/task. An edit finds its row first, throws a Fail when there is none, then copies the
 * permitted keys onto that same row, so later reads see the change. Members, houses and appendages
 * share one set of four handlers built by a helper, while the two kinds of owner have their own
 * update routes. Uploaded photos are written to disk and listed for lookup by uuid; signatures
 * stay in memory.
 */
import { randomUUID } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';

import { Fail, obj, removeRows, route, str } from '../http';
import { filePart } from '../multipart';
import {
  appendages,
  areaRegions,
  documents,
  documentsOf,
  fieldFiles,
  fieldProjects,
  fieldTasks,
  type FieldRow,
  houses,
  nextFieldId,
  ownerById,
  owners,
  persons,
  relationshipOptions,
  signatures,
  villageName,
} from '../seed/task';
import { fields, type Shape, values } from '../validate';
import { topRows } from './values';

/**
 * Resolves to devserver/.uploads, next to the routes folder, whatever directory the server was
 * started from.
 */
const UPLOADS = resolve(__dirname, '..', '.uploads');

/** How a body gives a position: each part a number or a text spelling one, and the pair of them. */
const POSITION: Shape = { lgtd: 'coordinate', latd: 'coordinate', geo_center: 'pair' };

/** Copies the listed keys the body carries onto a row: scalars, and the position once checked. */
function copy(row: FieldRow, body: Record<string, unknown>, keys: readonly string[]) {
  // Only position keys the caller listed get a shape: the owner routes pass COORDS, while members,
  // houses and appendages list none and so get an empty one.
  const position = Object.fromEntries(Object.entries(POSITION).filter(([k]) => keys.includes(k)));
  // The checked values are built before Object.assign runs, so a body that makes the check throw
  // leaves the row untouched.
  Object.assign(row, fields(body, values(keys, position)));
}

/**
 * With a type given, an owner of the other type counts as not found: an "02" owner sent to
 * setOwnerNh is refused just like an unknown id.
 */
function ownerFound(id: unknown, type?: string): FieldRow {
  const o = ownerById(id);
  if (!o || (type && o.owner_type !== type)) throw new Fail('权利人不存在');
  return o;
}

route('POST', '/app/workPage/taskDetail', ({ body }) => {
  const t = fieldTasks.find((x) => x.taskId === str(obj(body).taskId));
  if (!t) throw new Fail('任务不存在');
  return { taskDetail: t };
});

route('POST', '/app/workPage/getXm', ({ body }) => {
  const xm = fieldProjects.find((p) => p.xm_id === str(obj(body).xm_id));
  if (!xm) throw new Fail('项目不存在');
  return { xm_list: [xm] };
});

/** A project's owners ("xm_id"), or one owner when "owner_id" is given. */
route('POST', '/app/owner/getAppOwner', ({ body }) => {
  const b = obj(body);
  // An absent, null or empty owner_id becomes "", which makes the filter below go by xm_id
  // instead.
  const ownerId = b.owner_id == null ? '' : str(b.owner_id);
  const xm = str(b.xm_id);
  return topRows(owners.filter((o) => (ownerId ? o.owner_id === ownerId : o.xm_id === xm)));
});

const COORDS = ['lgtd', 'latd', 'geo_center'] as const;

route('POST', '/app/owner/setOwnerNh', ({ body }) => {
  const b = obj(body);
  const o = ownerFound(b.owner_id, '01');
  copy(o, b, [
    'owner_title',
    'qydm',
    'hzzjhm',
    'bz',
    'owner_phone',
    'nhjg',
    'hjdz',
    'txdz',
    'owner_code',
    'xb',
    'hklx',
    ...COORDS,
  ]);
  // Runs after the copy so that it looks up the new qydm; when that yields no village name, the
  // previous cjqymc stays.
  o.cjqymc = villageName(o.qydm) || o.cjqymc;
  return null;
});

route('POST', '/app/owner/setOwnerQy', ({ body }) => {
  const b = obj(body);
  const o = ownerFound(b.owner_id, '02');
  copy(o, b, [
    'mc',
    'qlrlx',
    'qydm',
    'qy_lxr_dh',
    'qy_jyqkms',
    'qy_lxr',
    'qy_wtdlr',
    'qy_wtdlr_dh',
    'delegate_person_name',
    'owner_code',
    'qy_dwgm',
    ...COORDS,
  ]);
  // The title follows mc only when the body carried mc; a partial update without it keeps the
  // present title.
  if (Object.prototype.hasOwnProperty.call(b, 'mc')) o.owner_title = o.mc;
  o.cjqymc = villageName(o.qydm) || o.cjqymc;
  return null;
});

/** Add, update, list and delete of one kind of owner record (members, houses, appendages). */
function records(
  base: string,
  list: FieldRow[],
  idKey: string,
  prefix: string,
  keys: readonly string[],
  reply: (rows: FieldRow[]) => unknown,
  names: { list: string; add: string; set: string; del: string },
) {
  route('POST', `${base}/${names.list}`, ({ body }) => {
    const ownerId = str(obj(body).owner_id);
    return reply(list.filter((r) => r.owner_id === ownerId));
  });
  route('POST', `${base}/${names.add}`, ({ body }) => {
    const b = obj(body);
    // No type is passed, so either kind of owner may hold records. Checking first means that an
    // unknown owner uses up no id and adds no row.
    ownerFound(b.owner_id);
    const row: FieldRow = { [idKey]: `${prefix}${nextFieldId()}` };
    copy(row, b, keys);
    // Pushed only after the copy succeeded, so a refused body leaves no half-filled row in the
    // list.
    list.push(row);
    return null;
  });
  route('POST', `${base}/${names.set}`, ({ body }) => {
    const b = obj(body);
    const row = list.find((r) => r[idKey] === str(b[idKey]));
    if (!row) throw new Fail('记录不存在');
    // Leaving out owner_id keeps a record with the owner it was added under, even if the body
    // names another.
    copy(
      row,
      b,
      keys.filter((k) => k !== 'owner_id'),
    );
    return null;
  });
  route('POST', `${base}/${names.del}`, ({ body }) => {
    const ids = obj(body).del_list;
    if (!Array.isArray(ids) || !ids.length) throw new Fail('请选择要删除的记录');
    // Every id is looked up before anything is removed, so one unknown id refuses the whole
    // request and the list stays as it was.
    const rows = ids.map((id) => list.find((r) => r[idKey] === str(id)));
    if (rows.some((r) => !r)) throw new Fail('记录不存在');
    removeRows(list, rows as FieldRow[]);
    return null;
  });
}

// Unlike houses and appendages, which reply through topRows, members are returned under
// "person_list".
records(
  '/app/person',
  persons,
  'person_id',
  'P',
  [
    'owner_id',
    'xm_id',
    'person_title',
    'lxdh',
    'zjhm',
    'hjszs',
    'hjszx',
    'hjszj',
    'ncjtjjzzd',
    'xb',
    'hklx',
    'yhzgx',
    'hyzk',
  ],
  (rows) => ({ person_list: rows }),
  { list: 'getPerson', add: 'addPerson', set: 'setPerson', del: 'delPerson' },
);
records(
  '/app/fw',
  houses,
  'fw_id',
  'FW',
  [
    'owner_id',
    'xm_id',
    'fwlx',
    'jgrq',
    'fwjg',
    'qydm',
    'zl',
    'zjddm',
    'zh',
    'zrzh',
    'jzwgd',
    'zzdmj',
    'zydmj',
    'scjzmj',
    'dscs',
    'dxcs',
    'bz',
  ],
  topRows,
  { list: 'getFw', add: 'addFw', set: 'setFw', del: 'delFw' },
);
records(
  '/app/fsw',
  appendages,
  'fsw_id',
  'FSW',
  ['owner_id', 'fsw_title', 'sl', 'fsw_zp_id', 'fswbcdj', 'bz'],
  topRows,
  { list: 'getFsw', add: 'addFsw', set: 'setFsw', del: 'delFsw' },
);

route('GET', '/app/sys/dict_option', ({ query }) => ({
  dict_option: relationshipOptions.filter((o) => o.dict_type === query.get('query')),
}));

route('GET', '/app/sys/nav_list_all', () => ({ area_regions: areaRegions }));

// An unknown uuid gives an empty "rows" list, not a failure.
route('POST', '/app/file/getFile', ({ body }) =>
  topRows(fieldFiles.filter((f) => f.file_uuid === str(obj(body).file_uuid))),
);

const IMAGE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.bmp': 'image/bmp',
  '.webp': 'image/webp',
};

/** Survey photos: stored under a generated name; the client's file name only picks the extension. */
route('POST', '/app/sys/upload', ({ raw, headers }) => {
  const part = filePart(raw, headers['content-type'], 'file');
  if (!part) throw new Fail('请选择文件');
  const { data } = part;
  const type = part.contentType.toLowerCase();
  const byName = extname(part.fileName).toLowerCase();
  // The name's extension wins; otherwise the declared content type picks the first matching entry.
  // "a.JPG" gives ".jpg", and a name without an extension sent as image/jpeg also gives ".jpg",
  // because it is listed before ".jpeg".
  const ext = IMAGE_TYPES[byName] ? byName : Object.keys(IMAGE_TYPES).find((e) => IMAGE_TYPES[e] === type);
  if (!ext || !data.length) throw new Fail('只能上传图片');
  const file_uuid = randomUUID();
  const dir = join(UPLOADS, 'task');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${file_uuid}${ext}`), data);
  const file_url = `/task/${file_uuid}${ext}`;
  // This entry is what lets getFile find the photo; file_url is the path below UPLOADS.
  fieldFiles.push({ file_uuid, file_url });
  return { file_uuid, file_url };
});

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Signatures are previewed through "/dzpreview/getSign" (routes/files.ts), which reads `signatures`.
route('POST', '/app/sys/postSign', ({ body }) => {
  const text = str(obj(body).picbase64).replace(/^data:image\/png;base64,/, '');
  const png = Buffer.from(text, 'base64');
  // Buffer.from doesn't throw on malformed base64, so bad text is caught here: the result must
  // begin with the PNG bytes and have at least one byte after them.
  if (png.length <= PNG.length || !png.subarray(0, PNG.length).equals(PNG)) throw new Fail('签名图片无效');
  const sign_uuid = randomUUID();
  signatures.set(sign_uuid, png);
  return { data_sign: { sign_uuid } };
});

route('POST', '/app/compen/getCompen', ({ body }) => {
  const b = obj(body);
  return { file_list: documentsOf(str(b.owner_id), str(b.stage_id)) };
});

route('POST', '/app/compen/setCompen', ({ body }) => {
  const b = obj(body);
  const doc = documents.find((d) => d.compen_id === str(b.compen_id));
  // The template id is optional, but when sent it must match the document's own.
  if (!doc || (b.compen_template_id != null && str(b.compen_template_id) !== doc.compen_template_id))
    throw new Fail('资料不存在');
  const value = str(b.compen_template_value);
  let fields: unknown;
  try {
    fields = JSON.parse(value);
  } catch {
    // Unparsable text becomes null and so fails the same array check as valid JSON of another
    // type, such as "{}".
    fields = null;
  }
  if (!Array.isArray(fields)) throw new Fail('资料内容格式错误');
  // The text is stored exactly as sent; the parsed array serves only for the check.
  doc.compen_template_value = value;
  return null;
});
