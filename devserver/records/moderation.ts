/**
 * The local stand-in for the picture moderation of profile pictures: it refuses
 * a picture of one colour, so that the app's refusal can be shown with any
 * plain image. A JPEG picture is judged by how little its coded data holds per
 * 8×8 block, since a block of one colour codes to a few bits and any real photo
 * to many bytes.
 *
 * A PNG picture is judged exactly, but never decoded whole: its size is read
 * from the header and refused past a limit before anything is inflated; the
 * data is inflated as a stream, off the event loop, and stopped at the size the
 * header allows or at the first row that breaks the colour. Each row is
 * compared, as filtered, with the bytes a row of the first pixel's colour
 * filters to, so no pixel is unfiltered in script and no request waits behind
 * a large picture.
 */
import { Readable } from 'node:stream';
import { createInflate } from 'node:zlib';

import { RecordError } from './people';
import { pictureSize, sniff } from './files';

/** The most pixels a picture may have: more than any profile picture needs. */
export const MAX_PICTURE_PIXELS = 4096 * 4096;

/** Coded bytes per block below which a JPEG picture holds no visible detail. */
const FLAT_JPEG_BYTES_PER_BLOCK = 0.5;

/** Bytes per pixel of the 8-bit PNG colour types. */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** Refuses a picture whose header names more pixels than the limit, before it is decoded. */
export function checkPictureSize(data: Buffer): void {
  const size = pictureSize(data);
  if (size && size.width * size.height > MAX_PICTURE_PIXELS)
    throw new RecordError(
      `The picture is ${size.width} × ${size.height} pixels; at most ${MAX_PICTURE_PIXELS} pixels are taken.`,
      'ValidationError',
    );
}

interface PngHeader {
  width: number;
  height: number;
  channels: number;
}

/** The header of an 8-bit, non-interlaced PNG, the kinds this judge reads. */
function pngHeader(data: Buffer): PngHeader | undefined {
  if (data.length < 33 || data.subarray(12, 16).toString('latin1') !== 'IHDR') return undefined;
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  const channels = CHANNELS[data[25] ?? -1];
  if (data[24] !== 8 || channels === undefined || data[28] !== 0 || width === 0 || height === 0)
    return undefined;
  return { width, height, channels };
}

/** The compressed image data: every IDAT chunk, in order, read only within the file. */
function imageData(data: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let offset = 8; offset + 8 <= data.length;) {
    const length = data.readUInt32BE(offset);
    const type = data.subarray(offset + 4, offset + 8).toString('latin1');
    if (type === 'IDAT') parts.push(data.subarray(offset + 8, offset + 8 + length));
    if (type === 'IEND') break;
    offset += 12 + length;
  }
  return Buffer.concat(parts);
}

/**
 * The filtered bytes of a row whose pixels, and those of the row above it (none for
 * the first row), all have the colour `colour`, for each of the five filter types.
 */
function rowsOfOneColour(colour: Buffer, stride: number, first: boolean): Buffer[] {
  const pixels = stride / colour.length;
  const row = (firstPixel: (value: number) => number, rest: (value: number) => number) => {
    const bytes = Buffer.alloc(stride);
    for (let pixel = 0; pixel < pixels; pixel += 1)
      for (let channel = 0; channel < colour.length; channel += 1) {
        const value = colour[channel] ?? 0;
        bytes[pixel * colour.length + channel] = (pixel === 0 ? firstPixel : rest)(value) & 0xff;
      }
    return bytes;
  };
  const same = (value: number) => value;
  const none = () => 0;
  const half = (value: number) => value - Math.floor(value / 2);
  return first
    ? // Above the first row is nothing: up is 0, so Up leaves the colour and Paeth predicts the left.
      [row(same, same), row(same, none), row(same, same), row(same, half), row(same, none)]
    : [row(same, same), row(same, none), row(none, none), row(half, none), row(none, none)];
}

/** Rows as the stream brings them, each compared with the row of one colour. */
class OneColourRows {
  private readonly row: Buffer;
  private filled = 0;
  private rows = 0;
  private expected: { first: Buffer[]; later: Buffer[] } | undefined;
  /** False once a row breaks the colour or the data runs past the last row. */
  holds = true;

  constructor(private readonly header: PngHeader) {
    this.row = Buffer.alloc(header.width * header.channels + 1);
  }

  get complete(): boolean {
    return this.holds && this.rows === this.header.height && this.filled === 0;
  }

  take(chunk: Buffer): void {
    for (let offset = 0; offset < chunk.length && this.holds;) {
      if (this.rows === this.header.height) {
        this.holds = false;
        return;
      }
      const taken = Math.min(chunk.length - offset, this.row.length - this.filled);
      chunk.copy(this.row, this.filled, offset, offset + taken);
      this.filled += taken;
      offset += taken;
      if (this.filled === this.row.length) {
        this.holds = this.rowHolds();
        this.filled = 0;
        this.rows += 1;
      }
    }
  }

  private rowHolds(): boolean {
    const filter = this.row[0] ?? 0;
    const stride = this.row.length - 1;
    // Whatever the first row's filter, its first pixel is stored as it is.
    this.expected ??= {
      first: rowsOfOneColour(this.row.subarray(1, 1 + this.header.channels), stride, true),
      later: rowsOfOneColour(this.row.subarray(1, 1 + this.header.channels), stride, false),
    };
    const expected = (this.rows === 0 ? this.expected.first : this.expected.later)[filter];
    return expected !== undefined && expected.equals(this.row.subarray(1));
  }
}

async function pngIsOneColour(data: Buffer): Promise<boolean> {
  const header = pngHeader(data);
  if (!header) return false;
  const rows = new OneColourRows(header);
  const inflating = Readable.from([imageData(data)]).pipe(createInflate());
  try {
    for await (const chunk of inflating) {
      rows.take(chunk as Buffer);
      if (!rows.holds) break;
    }
  } catch {
    // Data that does not inflate is no picture of one colour.
    return false;
  } finally {
    inflating.destroy();
  }
  return rows.complete;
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

/**
 * Whether moderation refuses the picture as one of a single colour. A picture
 * over the pixel limit is refused outright, before any of it is decoded.
 */
export async function isSingleColour(data: Buffer): Promise<boolean> {
  checkPictureSize(data);
  const kind = sniff(data)?.type;
  if (kind === 'image/png') return pngIsOneColour(data);
  if (kind === 'image/jpeg') return jpegIsFlat(data);
  return false;
}
