/**
 * The local stand-in for the picture moderation of profile pictures: it refuses
 * a picture of one colour, so that the app's refusal can be shown with any
 * plain image. PNG pictures are decoded and every pixel compared; a JPEG
 * picture is judged by how little its coded data holds per 8×8 block, since a
 * block of one colour codes to a few bits and any real photo to many bytes.
 */
import { inflateSync } from 'node:zlib';

import { pictureSize, sniff } from './files';

/** Coded bytes per block below which a JPEG picture holds no visible detail. */
const FLAT_JPEG_BYTES_PER_BLOCK = 0.5;

const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const [a, b, c] = [
    Math.abs(estimate - left),
    Math.abs(estimate - up),
    Math.abs(estimate - upLeft),
  ];
  return a <= b && a <= c ? left : b <= c ? up : upLeft;
}

/** The pixel rows of an 8-bit PNG, unfiltered; undefined for a picture it cannot read. */
function pngRows(data: Buffer): { rows: Buffer[]; pixelBytes: number } | undefined {
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  const depth = data[24];
  const channels = CHANNELS[data[25] ?? -1];
  const interlaced = data[28] !== 0;
  if (depth !== 8 || channels === undefined || interlaced || width === 0 || height === 0)
    return undefined;
  const parts: Buffer[] = [];
  for (let offset = 8; offset + 8 <= data.length;) {
    const length = data.readUInt32BE(offset);
    const type = data.subarray(offset + 4, offset + 8).toString('latin1');
    if (type === 'IDAT') parts.push(data.subarray(offset + 8, offset + 8 + length));
    if (type === 'IEND') break;
    offset += 12 + length;
  }
  let raw: Buffer;
  try {
    raw = inflateSync(Buffer.concat(parts));
  } catch {
    return undefined;
  }
  const stride = width * channels;
  if (raw.length < height * (stride + 1)) return undefined;
  const rows: Buffer[] = [];
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const start = y * (stride + 1);
    const filter = raw[start];
    const row = Buffer.from(raw.subarray(start + 1, start + 1 + stride));
    for (let x = 0; x < stride; x += 1) {
      const left = x >= channels ? (row[x - channels] ?? 0) : 0;
      const up = previous[x] ?? 0;
      const upLeft = x >= channels ? (previous[x - channels] ?? 0) : 0;
      const value = row[x] ?? 0;
      const predicted =
        filter === 1
          ? left
          : filter === 2
            ? up
            : filter === 3
              ? Math.floor((left + up) / 2)
              : filter === 4
                ? paeth(left, up, upLeft)
                : 0;
      row[x] = (value + predicted) & 0xff;
    }
    rows.push(row);
    previous = row;
  }
  return { rows, pixelBytes: channels };
}

function pngIsOneColour(data: Buffer): boolean {
  const decoded = pngRows(data);
  if (!decoded) return false;
  const first = decoded.rows[0]?.subarray(0, decoded.pixelBytes);
  if (!first) return false;
  return decoded.rows.every((row) => {
    for (let x = 0; x < row.length; x += decoded.pixelBytes)
      if (!row.subarray(x, x + decoded.pixelBytes).equals(first)) return false;
    return true;
  });
}

function jpegIsFlat(data: Buffer): boolean {
  const size = pictureSize(data);
  // The coded data runs from the start-of-scan marker to the end-of-image marker.
  const scan = data.indexOf(Buffer.from([0xff, 0xda]));
  if (!size || scan === -1) return false;
  const blocks = Math.ceil(size.width / 8) * Math.ceil(size.height / 8);
  const coded = data.length - scan;
  return blocks >= 16 && coded / blocks < FLAT_JPEG_BYTES_PER_BLOCK;
}

/** Whether moderation refuses the picture as one of a single colour. */
export function isSingleColour(data: Buffer): boolean {
  const kind = sniff(data)?.type;
  if (kind === 'image/png') return pngIsOneColour(data);
  if (kind === 'image/jpeg') return jpegIsFlat(data);
  return false;
}
