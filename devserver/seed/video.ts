/**
 * The seed's short video, made here: an MP4 file whose H.264 frames store every
 * macroblock uncompressed (the codec's PCM macroblocks), so no encoder is
 * needed and any player plays it. It is a couple of seconds of a small moving
 * picture, enough to show a post's video attachment working.
 */
import { framePlanes } from './pictures';

class Bits {
  private readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.count += 1;
    if (this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  bits(value: number, width: number): void {
    for (let shift = width - 1; shift >= 0; shift -= 1) this.bit((value >> shift) & 1);
  }

  /** Unsigned Exp-Golomb code. */
  ue(value: number): void {
    const code = value + 1;
    const width = Math.floor(Math.log2(code)) + 1;
    this.bits(0, width - 1);
    this.bits(code, width);
  }

  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  align(): void {
    while (this.count !== 0) this.bit(0);
  }

  get aligned(): boolean {
    return this.count === 0;
  }

  bytesOf(data: Buffer): void {
    for (const byte of data) this.bytes.push(byte);
  }

  /** The RBSP trailing bits, then the bytes. */
  finish(): Buffer {
    this.bit(1);
    this.align();
    return Buffer.from(this.bytes);
  }
}

/** A NAL unit with its header byte and the start-code emulation prevention applied. */
function nal(type: number, payload: Buffer): Buffer {
  const out = [0x60 | type];
  let zeros = 0;
  for (const byte of payload) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const PROFILE_BASELINE = 66;
const LEVEL = 30;

function sequenceParameters(width: number, height: number): Buffer {
  const bits = new Bits();
  bits.bits(PROFILE_BASELINE, 8);
  bits.bits(0xc0, 8);
  bits.bits(LEVEL, 8);
  bits.ue(0); // parameter set id
  bits.ue(0); // log2 of the largest frame number, less 4
  bits.ue(2); // picture order follows decoding order
  bits.ue(1); // reference frames
  bits.bit(0);
  bits.ue(width / 16 - 1);
  bits.ue(height / 16 - 1);
  bits.bit(1); // frames only
  bits.bit(1); // direct 8x8 inference
  bits.bit(0); // no cropping
  bits.bit(0); // no usability information
  return nal(7, bits.finish());
}

function pictureParameters(): Buffer {
  const bits = new Bits();
  bits.ue(0);
  bits.ue(0);
  bits.bit(0); // CAVLC
  bits.bit(0);
  bits.ue(0); // one slice group
  bits.ue(0);
  bits.ue(0);
  bits.bit(0);
  bits.bits(0, 2);
  bits.se(0);
  bits.se(0);
  bits.se(0);
  bits.bit(1); // deblocking control present
  bits.bit(0);
  bits.bit(0);
  return nal(8, bits.finish());
}

const PCM_MACROBLOCK = 25;

function frame(width: number, height: number, index: number): Buffer {
  const { luma, cb, cr } = framePlanes(width, height, index);
  const bits = new Bits();
  bits.ue(0); // first macroblock
  bits.ue(7); // every slice of the picture is intra
  bits.ue(0);
  bits.bits(0, 4); // frame number
  bits.ue(index % 2); // consecutive pictures that start anew need different ids
  bits.bit(0);
  bits.bit(0);
  bits.se(0);
  bits.ue(1); // no deblocking
  const chromaWidth = width / 2;
  for (let my = 0; my < height / 16; my += 1) {
    for (let mx = 0; mx < width / 16; mx += 1) {
      bits.ue(PCM_MACROBLOCK);
      bits.align();
      const samples: number[] = [];
      for (let y = 0; y < 16; y += 1)
        for (let x = 0; x < 16; x += 1)
          samples.push(luma[(my * 16 + y) * width + mx * 16 + x] ?? 16);
      for (const plane of [cb, cr])
        for (let y = 0; y < 8; y += 1)
          for (let x = 0; x < 8; x += 1)
            samples.push(plane[(my * 8 + y) * chromaWidth + mx * 8 + x] ?? 128);
      bits.bytesOf(Buffer.from(samples));
    }
  }
  return nal(5, bits.finish());
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const header = Buffer.alloc(8);
  header.writeUInt32BE(body.length + 8);
  header.write(type, 4, 'ascii');
  return Buffer.concat([header, body]);
}

function words(...values: number[]): Buffer {
  const buffer = Buffer.alloc(values.length * 4);
  values.forEach((value, index) => buffer.writeUInt32BE(value >>> 0, index * 4));
  return buffer;
}

const halfWords = (...values: number[]) => {
  const buffer = Buffer.alloc(values.length * 2);
  values.forEach((value, index) => buffer.writeUInt16BE(value & 0xffff, index * 2));
  return buffer;
};

const MATRIX = words(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000);
const TIMESCALE = 1000;

function lengthPrefixed(unit: Buffer): Buffer {
  return Buffer.concat([words(unit.length), unit]);
}

/** The MP4 file of `seconds` of video at `fps` frames a second. */
export function seedVideo({ width = 80, height = 48, fps = 10, seconds = 2 } = {}): Buffer {
  const sps = sequenceParameters(width, height);
  const pps = pictureParameters();
  const count = fps * seconds;
  const samples = Array.from({ length: count }, (_, index) =>
    lengthPrefixed(frame(width, height, index)),
  );
  const delta = TIMESCALE / fps;
  const duration = delta * count;

  const avcC = box(
    'avcC',
    Buffer.from([1, PROFILE_BASELINE, 0xc0, LEVEL, 0xff, 0xe1]),
    halfWords(sps.length),
    sps,
    Buffer.from([1]),
    halfWords(pps.length),
    pps,
  );
  const name = Buffer.alloc(32);
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    halfWords(1),
    Buffer.alloc(16),
    halfWords(width, height),
    words(0x00480000, 0x00480000, 0),
    halfWords(1),
    name,
    halfWords(0x0018, 0xffff),
    avcC,
  );
  const table = (chunkOffset: number) =>
    box(
      'stbl',
      box('stsd', words(0, 1), avc1),
      box('stts', words(0, 1, count, delta)),
      box('stsc', words(0, 1, 1, count, 1)),
      box('stsz', words(0, 0, count), words(...samples.map((sample) => sample.length))),
      box('stco', words(0, 1, chunkOffset)),
    );
  const movie = (chunkOffset: number) =>
    box(
      'moov',
      box(
        'mvhd',
        words(0, 0, 0, TIMESCALE, duration, 0x00010000),
        halfWords(0x0100, 0),
        words(0, 0),
        MATRIX,
        Buffer.alloc(24),
        words(2),
      ),
      box(
        'trak',
        box(
          'tkhd',
          words(3, 0, 0, 1, 0, duration, 0, 0),
          halfWords(0, 0, 0, 0),
          MATRIX,
          words(width << 16, height << 16),
        ),
        box(
          'mdia',
          box('mdhd', words(0, 0, 0, TIMESCALE, duration), halfWords(0x55c4, 0)),
          box(
            'hdlr',
            words(0, 0),
            Buffer.from('vide'),
            words(0, 0, 0),
            Buffer.from('VideoHandler\0'),
          ),
          box(
            'minf',
            box('vmhd', words(1), halfWords(0, 0, 0, 0)),
            box('dinf', box('dref', words(0, 1), box('url ', words(1)))),
            table(chunkOffset),
          ),
        ),
      ),
    );
  const fileType = box('ftyp', Buffer.from('isom'), words(512), Buffer.from('isomiso2avc1mp41'));
  const headerLength = fileType.length + movie(0).length + 8;
  return Buffer.concat([fileType, movie(headerLength), box('mdat', ...samples)]);
}
