// @vitest-environment node
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from './png.ts';

/**
 * Walks the file from byte 8, just past the signature. A chunk is 4 bytes of length, 4 of type,
 * the data and 4 of CRC, hence the step of 12 + length: IHDR with 13 data bytes starts at 8, so
 * the next chunk starts at 33.
 */
function chunks(png: Buffer) {
  const found: { type: string; data: Buffer; crcOk: boolean }[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    // Type and data together, because the CRC covers both but not the length.
    const typed = png.subarray(at + 4, at + 8 + length);
    found.push({ type: typed.subarray(0, 4).toString('ascii'), data: typed.subarray(4), crcOk: png.readUInt32BE(at + 8 + length) === crc32(typed) });
    at += 12 + length;
  }
  return found;
}

describe('encodePng', () => {
  // 3x2: red, green, blue / white, half-transparent grey, clear black
  const rgba = Uint8Array.from([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 255, 255, 255, 255, 128, 128, 128, 128, 0, 0, 0, 0]);
  const png = encodePng(3, 2, rgba);

  it('writes the signature and IHDR, IDAT, IEND chunks with correct CRCs', () => {
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    const found = chunks(png);
    expect(found.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(found.every((c) => c.crcOk)).toBe(true);
    const ihdr = found[0].data;
    // Width 3, height 2, then the five single bytes: depth 8, colour type 6 and three methods at
    // 0.
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ...ihdr.subarray(8)]).toEqual([3, 2, 8, 6, 0, 0, 0]);
  });

  it('stores each row behind a "none" filter byte, pixels unchanged', () => {
    const raw = inflateSync(chunks(png)[1].data);
    // Two rows of 1 + 12 bytes, 26 in all.
    expect([...raw]).toEqual([0, ...rgba.subarray(0, 12), 0, ...rgba.subarray(12)]);
  });

  // 3x2 needs 24 bytes, so 23 is one short. The other two lengths agree with width * height * 4,
  // so only the size check can refuse them.
  it.each([
    [3, 2, 23],
    [0, 2, 0],
    [2.5, 2, 20],
  ])('refuses %sx%s with %s bytes', (width, height, bytes) => {
    expect(() => encodePng(width, height, new Uint8Array(bytes))).toThrow();
  });
});
