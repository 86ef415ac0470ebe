/*
 * Checks what the signature code sends and reads: the PNG's size, its pixels, its length as
 * Base64, and how pad results and upload replies turn into a picture or an id. Pictures are
 * decoded here by hand, with sizeOf reading the header and alphas inflating the pixel data, so the
 * encoder isn't tested against itself.
 */
import { inflateSync } from 'node:zlib';

import type { ApiResponse } from '../../../utils/request_util';
import type { SignatureUpload } from '../../../apis/task';
import { savedPicture, signatureBase64, signaturePng, signIdOf } from './signature';

function sizeOf(png: Uint8Array): [number, number] {
  const b = Buffer.from(png);
  // Width and height open the IHDR data, after the 8-byte signature and the 8 bytes of chunk
  // length and type.
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

function alphas(png: Uint8Array): number[] {
  const b = Buffer.from(png);
  const idat = b.indexOf('IDAT', 8, 'latin1');
  const len = b.readUInt32BE(idat - 4);
  const raw = inflateSync(b.subarray(idat + 4, idat + 4 + len));
  const [w] = sizeOf(png);
  const out: number[] = [];
  for (let i = 0; i < raw.length; i++) {
    const inRow = i % (w * 4 + 1);
    // Byte 0 of a row is its filter type, so alphas sit at 4, 8 and so on; at width 375 the last
    // is byte 1500. The result has one entry per pixel, row by row.
    if (inRow > 0 && inRow % 4 === 0) out.push(raw[i]);
  }
  return out;
}

describe('the signature picture', () => {
  test.each<[number, number]>([
    [375, 375],
    [390.7, 390],
    [411.43, 411],
  ])('a page %d wide gives a PNG of %d x 300', (page, width) => {
    expect(sizeOf(signaturePng([], page))).toEqual([width, 300]);
  });

  test('an empty pad is a fully transparent picture of the pad size, small to send', () => {
    const png = signaturePng([], 375);
    expect(alphas(png).every((a) => a === 0)).toBe(true);
    expect(alphas(png)).toHaveLength(375 * 300);
    // Uncompressed, these rows would take 300 * 1501 = 450300 bytes.
    expect(png.length).toBeLessThan(8000);
  });

  test('a drawn line is black and opaque in the picture', () => {
    const png = signaturePng(
      [
        [
          { x: 10, y: 100 },
          { x: 200, y: 100 },
        ],
      ],
      375,
    );
    const a = alphas(png);
    expect(a[100 * 375 + 100]).toBe(255);
    expect(a[50 * 375 + 100]).toBe(0);
  });

  test('a signature of many strokes stays a small upload, in Base64 without line breaks', () => {
    const strokes = Array.from({ length: 20 }, (_, k) =>
      Array.from({ length: 40 }, (__, i) => ({ x: 10 + i * 9, y: 20 + k * 11 + Math.sin(i) * 5 })),
    );
    const text = signatureBase64(strokes, 375);
    expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(text.length % 4).toBe(0);
    expect(Buffer.from(text, 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(text.length).toBeLessThan(200_000);
  });
});

// An empty string under save still counts as a picture; null alone means there is nothing to
// upload.
test.each<[unknown, string | null]>([
  [{ type: 'save', imgBase64: 'iVBO' }, 'iVBO'],
  [{ type: 'save', imgBase64: '' }, ''],
  [{ type: 'cancel', imgBase64: '' }, null],
  [undefined, null],
  [null, null],
  [{ type: 'save' }, null],
])('the pad closing with %j uploads %j', (result, picture) => {
  expect(savedPicture(result)).toBe(picture);
});

const reply = (data: unknown) =>
  ({ data: { success: true, data } }) as unknown as ApiResponse<SignatureUpload>;

test.each<[unknown, string | null]>([
  [{ data_sign: { sign_uuid: 'S1' } }, 'S1'],
  [{ data_sign: { sign_uuid: '' } }, null],
  [{ data_sign: null }, null],
  [{}, null],
  [null, null],
])('the upload reply %j gives the id %j', (data, id) => {
  expect(signIdOf(reply(data))).toBe(id);
});
