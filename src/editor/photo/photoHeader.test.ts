/*
 * Checks the header reader against tiny hand-built PNG, JPEG and GIF byte arrays, so no image
 * files are needed. The builders write little more than the fields the reader looks at and no
 * pixel data; the reader must find size and orientation there or give null. The rotation helper is
 * then tried on a header the reader itself produced.
 */
import { describe, expect, it } from 'vitest';
import { orientedSize, readPhotoHeader } from './photoHeader';

const u16be = (n: number) => [(n >> 8) & 0xff, n & 0xff];
const u32be = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const ascii = (t: string) => [...t].map((c) => c.charCodeAt(0));

/**
 * Width and height land at offsets 16 and 20, where the reader looks: 8 signature bytes, 4 of
 * chunk length and 4 of IHDR come first.
 */
function png(width: number, height: number): Uint8Array {
  return new Uint8Array([
    0x89,
    ...ascii('PNG\r\n\x1a\n'),
    ...u32be(13),
    ...ascii('IHDR'),
    ...u32be(width),
    ...u32be(height),
    8,
    6,
    0,
    0,
    0,
  ]);
}

/** SOI, an optional EXIF segment with one orientation entry, then a baseline frame header. */
export function jpeg(
  width: number,
  height: number,
  orientation?: number,
  littleEndian = false,
  frameMarker = 0xc0,
): Uint8Array {
  const exif: number[] = [];
  if (orientation !== undefined) {
    const u16 = (n: number) => (littleEndian ? [n & 0xff, n >> 8] : u16be(n));
    const u32 = (n: number) => (littleEndian ? [...u32be(n)].reverse() : u32be(n));
    // The 8 is the directory's offset counted from the byte-order mark, so the directory follows
    // this 8-byte header directly. The orientation fills the first two of the entry's four value
    // bytes.
    const tiff = [
      ...(littleEndian ? ascii('II') : ascii('MM')),
      ...u16(42),
      ...u32(8),
      ...u16(1),
      ...u16(0x0112),
      ...u16(3),
      ...u32(1),
      ...u16(orientation),
      0,
      0,
      ...u32(0),
    ];
    const body = [...ascii('Exif'), 0, 0, ...tiff];
    // A segment's length counts its own two bytes but not the marker: the 32-byte body gives 34.
    exif.push(0xff, 0xe1, ...u16be(body.length + 2), ...body);
  }
  const app0 = [0xff, 0xe0, ...u16be(16), ...ascii('JFIF'), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // Height comes before width here, unlike in a PNG.
  const sof = [
    0xff,
    frameMarker,
    ...u16be(17),
    8,
    ...u16be(height),
    ...u16be(width),
    3,
    1,
    0x22,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ];
  return new Uint8Array([0xff, 0xd8, ...app0, ...exif, ...sof, 0xff, 0xd9]);
}

describe('readPhotoHeader', () => {
  it.each([
    ['a PNG', png(20000, 20000), { format: 'png', width: 20000, height: 20000, orientation: 1 }],
    [
      'a JPEG without EXIF',
      jpeg(4000, 3000),
      { format: 'jpeg', width: 4000, height: 3000, orientation: 1, progressive: false },
    ],
    [
      'a JPEG turned a quarter (big-endian EXIF)',
      jpeg(4000, 3000, 6),
      { format: 'jpeg', width: 4000, height: 3000, orientation: 6, progressive: false },
    ],
    [
      'a JPEG upside down (little-endian EXIF)',
      jpeg(640, 480, 3, true),
      { format: 'jpeg', width: 640, height: 480, orientation: 3, progressive: false },
    ],
    [
      'a progressive JPEG',
      jpeg(20000, 20000, undefined, false, 0xc2),
      { format: 'jpeg', width: 20000, height: 20000, orientation: 1, progressive: true },
    ],
    [
      'a GIF',
      new Uint8Array([...ascii('GIF89a'), 0x40, 0x01, 0xf0, 0x00]),
      { format: 'gif', width: 320, height: 240, orientation: 1 },
    ],
  ])('reads %s', (_name, bytes, expected) => {
    expect(readPhotoHeader(bytes)).toEqual(expected);
  });

  // In the cut JPEG, SOI and the 18-byte APP0 end at offset 20, so 22 bytes leave the frame marker
  // without its length and the scan stops.
  it.each([
    ['empty bytes', new Uint8Array()],
    ['text', new Uint8Array(ascii('<!doctype html>'))],
    ['a JPEG cut before its frame header', jpeg(10, 10).subarray(0, 22)],
  ])('gives nothing for %s', (_name, bytes) => {
    expect(readPhotoHeader(bytes)).toBeNull();
  });

  it('swaps the sides of orientations 5 to 8 only', () => {
    const header = readPhotoHeader(jpeg(4000, 3000, 6))!;
    expect(orientedSize(header)).toEqual({ width: 3000, height: 4000 });
    expect(orientedSize({ ...header, orientation: 3 })).toEqual({ width: 4000, height: 3000 });
  });
});
