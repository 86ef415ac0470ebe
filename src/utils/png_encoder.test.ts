/*
 * Checks the PNG writer by taking its output apart again. Node's zlib inflates the compressed
 * streams, while chunks splits a file into its parts and decode builds on that to recover the
 * pixels for comparison with the input. The chunk check calls the encoder's own crc32, so it is
 * the fixed values in the checksum table that tie that function to the standard. Base64 text is
 * compared with known strings and with Buffer.
 */
import { inflateRawSync, inflateSync } from 'node:zlib';

import { base64Of } from './base64';
import { adler32, crc32, deflateRaw, encodePng } from './png_encoder';

/** The chunks of a PNG, each with its type, data and whether its CRC is right. */
function chunks(png: Uint8Array) {
  const buf = Buffer.from(png);
  const out: { type: string; data: Buffer; crcOk: boolean }[] = [];
  // Starts after the 8-byte signature. Besides its data a chunk has 4 bytes each of length, type
  // and CRC, hence the step of 12 + len: IHDR at 8 with 13 bytes of data puts the next chunk at
  // 33.
  for (let at = 8; at < buf.length;) {
    const len = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    const data = buf.subarray(at + 8, at + 8 + len);
    // The CRC covers type and data but not the length field.
    const crcOk = buf.readUInt32BE(at + 8 + len) === crc32(png, at + 4, at + 8 + len);
    out.push({ type, data, crcOk });
    at += 12 + len;
  }
  return out;
}

/** Reads back an RGBA PNG of this writer: its size and its pixels. */
function decode(png: Uint8Array) {
  const list = chunks(png);
  const ihdr = list[0].data;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  // inflateSync also verifies the zlib header and the Adler-32 trailer, so a wrong checksum throws
  // here.
  const raw = inflateSync(Buffer.concat(list.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // No filter is undone here, so the copied bytes are pixels only if the row's filter byte is 0.
    // At width 3 the stride is 12 and rows start at 0 and 13.
    expect(raw[y * (stride + 1)]).toBe(0);
    raw.copy(pixels, y * stride, y * (stride + 1) + 1, (y + 1) * (stride + 1));
  }
  return { width, height, pixels, list, ihdr };
}

describe('checksums', () => {
  test.each<[string, number, number]>([
    ['', 0, 1],
    ['a', 0xe8b7be43, 0x00620062],
    ['123456789', 0xcbf43926, 0x091e01de],
  ])('%j', (text, crc, adler) => {
    const bytes = new TextEncoder().encode(text);
    expect(crc32(bytes)).toBe(crc);
    expect(adler32(bytes)).toBe(adler);
  });

  test('adler32 of a long run matches the sum done in full', () => {
    // Bytes of 255 make the sums grow fastest, and 100,000 of them span 19 batches of at most
    // 5552, so a late modulo would show.
    const bytes = new Uint8Array(100_000).fill(255);
    let a = 1;
    let b = 0;
    for (const v of bytes) {
      a = (a + v) % 65521;
      b = (b + a) % 65521;
    }
    expect(adler32(bytes)).toBe(((b << 16) | a) >>> 0);
  });
});

describe('deflate', () => {
  const seeded = (n: number, seed: number) => {
    const out = new Uint8Array(n);
    let s = seed;
    for (let i = 0; i < n; i++) {
      s = (s * 1103515245 + 12345) >>> 0;
      out[i] = s >>> 24;
    }
    return out;
  };
  // Runs past the 32768-byte window twice, so slots of the match chains get reused.
  const repeats = new Uint8Array(70_000).map((_, i) => (i % 7 === 0 ? 1 : 0));
  const text = new TextEncoder().encode('签名区 signature '.repeat(3000));

  test.each<[string, Uint8Array]>([
    ['nothing', new Uint8Array(0)],
    ['one byte', Uint8Array.of(7)],
    ['two bytes', Uint8Array.of(7, 7)],
    ['random bytes', seeded(50_000, 1)],
    ['a pattern longer than the window', repeats],
    ['repeated text', text],
    ['zeros', new Uint8Array(200_000)],
  ])('%s inflates back to itself', (_, data) => {
    // The raw variant is needed because deflateRaw writes no zlib header or checksum.
    expect(Buffer.from(inflateRawSync(deflateRaw(data))).equals(Buffer.from(data))).toBe(true);
  });

  test('runs of zeros shrink to a small fraction', () => {
    // A 258-byte match at distance 1 takes 8 + 5 bits, so about 776 matches come to some 1,260
    // bytes.
    expect(deflateRaw(new Uint8Array(200_000)).length).toBeLessThan(2000);
  });
});

describe('encodePng', () => {
  test('writes the size, RGBA at 8 bits, and the pixels; every chunk carries its CRC', () => {
    const rgba = new Uint8Array(3 * 2 * 4);
    rgba.set([0, 0, 0, 255], 0);
    // The last pixel, column 2 of row 1, exposes a wrong row offset.
    rgba.set([10, 20, 30, 128], 5 * 4);
    const png = encodePng(rgba, 3, 2);
    expect(Array.from(png.subarray(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const { width, height, pixels, list, ihdr } = decode(png);
    expect(list.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(list.every((c) => c.crcOk)).toBe(true);
    expect([width, height]).toEqual([3, 2]);
    expect(Array.from(ihdr.subarray(8))).toEqual([8, 6, 0, 0, 0]);
    expect(Buffer.from(rgba).equals(pixels)).toBe(true);
  });

  // In the first three cases the byte count equals width x height x 4, so the size check itself
  // has to refuse them; the last fails on the count, 3 instead of 16.
  test.each<[number, number, number]>([
    [0, 1, 0],
    [1, 0, 0],
    [1.5, 1, 6],
    [2, 2, 3],
  ])('refuses %d x %d with %d bytes', (w, h, n) => {
    expect(() => encodePng(new Uint8Array(n), w, h)).toThrow(RangeError);
  });

  test('the same pixels always give the same bytes', () => {
    const rgba = new Uint8Array(40 * 30 * 4).map((_, i) => (i * 31) % 256);
    expect(base64Of(encodePng(rgba, 40, 30))).toBe(base64Of(encodePng(rgba, 40, 30)));
  });
});

describe('base64Of', () => {
  test.each<[number[], string]>([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xff, 0xfe, 0xfd, 0xfc], '//79/A=='],
  ])('%j', (bytes, text) => {
    expect(base64Of(Uint8Array.from(bytes))).toBe(text);
  });

  test('matches the platform for a long text, without line breaks', () => {
    const bytes = new Uint8Array(10_000).map((_, i) => (i * 7) % 256);
    expect(base64Of(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
