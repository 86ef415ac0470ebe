import { extname } from 'node:path';

import { Fail, Raw, route } from '../http';
import { filePart } from '../multipart';
import { readUpload, storeUpload } from '../seed/files';
import { signatures } from '../seed/task';

// Bodies past the upload cap are refused before they reach here (app.ts).
route('POST', '/api/file/upload', ({ raw, headers }) => {
  const part = filePart(raw, headers['content-type'], 'file');
  if (!part) throw new Fail('未收到上传文件');
  if (!part.data.length) throw new Fail('上传文件为空');
  return storeUpload(part.data, part.fileName, part.contentType);
});

const IMAGE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
};
const SIGN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The picture of a stored signature by its id. Image controls load it without a token, so the
 * route is public; the id is only ever a key, never part of a path.
 */
function signPreview({ query }: { query: URLSearchParams }) {
  const id = query.get('query') ?? '';
  if (!SIGN_ID.test(id)) return new Raw(404, 'not found', { 'Content-Type': 'text/plain' });
  const signed = signatures.get(id);
  if (signed) return new Raw(200, signed, { 'Content-Type': 'image/png' });
  const uploaded = readUpload(id);
  const type = uploaded && IMAGE_TYPES[extname(uploaded.name).toLowerCase()];
  if (uploaded && type) return new Raw(200, uploaded.data, { 'Content-Type': type });
  return new Raw(404, 'not found', { 'Content-Type': 'text/plain' });
}

route('GET', '/dzpreview/getSign', signPreview, { public: true });
route('GET', '/mrvt/dzpreview/getSign', signPreview, { public: true });
