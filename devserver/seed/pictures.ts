/**
 * The seed's pictures, drawn here and written as PNG files: church fronts for
 * the communities' covers, small scenes for posts and plain round faces for
 * people. Every picture follows from its arguments alone, so a reseed draws
 * the same files.
 */
import { deflateSync } from 'node:zlib';

type Colour = readonly [number, number, number];

/**
 * Three bytes a pixel, red, green and blue, row after row from the top left. The shapes all paint
 * through `span`, which does the clipping, so a shape may reach past an edge. Nothing blends:
 * whatever is painted later covers what lies beneath, which makes the order of the calls part of
 * each picture.
 */
class Canvas {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
  }

  /** Paints the pixels x0..x1 (inclusive, clipped) of row y. */
  span(y: number, x0: number, x1: number, colour: Colour): void {
    const row = Math.floor(y);
    // Fractions round inwards, so just the whole columns lying inside the span are painted: 2.3 to
    // 5.7 gives 3 to 5. A span holding no whole column, such as 2.3 to 2.7, gives from 3 and to 2,
    // and is dropped below.
    const from = Math.max(0, Math.ceil(x0));
    const to = Math.min(this.width - 1, Math.floor(x1));
    if (row < 0 || row >= this.height || from > to) return;
    const offset = row * this.width * 3;
    // `fill` repeats the three colour bytes up to an end it leaves out, hence `to + 1`.
    this.pixels.fill(Buffer.from(colour), offset + from * 3, offset + (to + 1) * 3);
  }

  /** A top-to-bottom blend between two colours. */
  gradient(top: Colour, bottom: Colour): void {
    for (let y = 0; y < this.height; y += 1) {
      // Runs from 0 on the first row to 1 on the last. The `Math.max` keeps a canvas of one row
      // from dividing by zero.
      const t = y / Math.max(1, this.height - 1);
      const colour = top.map((value, index) =>
        Math.round(value + ((bottom[index] ?? 0) - value) * t),
      ) as unknown as Colour;
      this.span(y, 0, this.width - 1, colour);
    }
  }

  rect(x: number, y: number, w: number, h: number, colour: Colour): void {
    // `span` includes its last column, hence the `- 1`: a rectangle at 60, 300 of 680 by 40 covers
    // columns 60 to 739 and rows 300 to 339.
    for (let row = Math.round(y); row < y + h; row += 1) this.span(row, x, x + w - 1, colour);
  }

  circle(cx: number, cy: number, radius: number, colour: Colour): void {
    // Starts on the first whole row inside the circle, as a row outside it would put a negative
    // number under the root. With radius 4 around row 76 it visits rows 72 to 80, one pixel wide
    // at both ends and nine in the middle.
    for (let y = Math.ceil(cy - radius); y <= cy + radius; y += 1) {
      const half = Math.sqrt(radius ** 2 - (y - cy) ** 2);
      this.span(y, cx - half, cx + half, colour);
    }
  }

  /** A filled polygon, by the even-odd rule on each row's crossings. */
  polygon(points: readonly (readonly [number, number])[], colour: Colour): void {
    const ys = points.map(([, y]) => y);
    for (let y = Math.floor(Math.min(...ys)); y <= Math.max(...ys); y += 1) {
      const crossings: number[] = [];
      points.forEach(([x1, y1], index) => {
        const [x2, y2] = points[(index + 1) % points.length] ?? [x1, y1];
        // An edge counts from its upper end up to, but without, its lower end. A corner where the
        // outline passes on downwards is thus met once, crossings come in pairs, and a level edge
        // is skipped before it could divide by zero. It also means that a base at y 300 is painted
        // down to row 299.
        if ((y1 <= y && y2 > y) || (y2 <= y && y1 > y))
          crossings.push(x1 + ((y - y1) / (y2 - y1)) * (x2 - x1));
      });
      crossings.sort((a, b) => a - b);
      // Each pair of sorted crossings encloses one filled stretch. The church gable (210,172),
      // (320,100), (430,172) crosses row 136 at 265 and 375, so those columns and the ones between
      // are painted.
      for (let index = 0; index + 1 < crossings.length; index += 2)
        this.span(y, crossings[index] ?? 0, crossings[index + 1] ?? 0, colour);
    }
  }
}

/**
 * The CRC-32 remainder of every possible byte, worked out once so that `crc32` needs one lookup a
 * byte instead of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  // The register starts with all bits set and is inverted at the end, as PNG's checksum demands.
  // `>>> 0` turns the signed result of the XOR into an unsigned number; `writeUInt32BE` throws on
  // a negative one.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data, so the two are taken from different buffers.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(canvas: Canvas): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  const stride = canvas.width * 3;
  // Each row is preceded by its filter byte, left at zero for "no filter", so a row 200 pixels
  // wide takes 601 bytes and the copy below starts one byte in.
  const raw = Buffer.alloc((stride + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y += 1)
    canvas.pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    // A light compression: the seed's flat pictures stay small, and drawing them all
    // is a fifth of the default level's work, which keeps a reset start short.
    chunk('IDAT', deflateSync(raw, { level: 3 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A colour of the given hue (degrees), saturation and lightness (0 to 1). */
export function hsl(hue: number, saturation: number, lightness: number): Colour {
  // The farthest a channel can move from the lightness either way. For hue 40, saturation 1 and
  // lightness 0.6 it is 0.4, and the channels come out as 255, 187 and 51. A hue above 360 wraps
  // round in `channel`, but a negative one must be brought into range by the caller, as `%` keeps
  // the sign.
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

const WHITE: Colour = [250, 248, 240];

export type CoverStyle = 'parish' | 'cathedral' | 'group';

/** A community's cover: a church front (two towers for a cathedral) or a circle of people. */
export function coverPicture(hue: number, style: CoverStyle): Buffer {
  const canvas = new Canvas(640, 360);
  canvas.gradient(hsl(hue, 0.55, 0.72), hsl((hue + 30) % 360, 0.5, 0.9));
  canvas.rect(0, 300, 640, 60, hsl(105, 0.3, 0.42));
  const stone = hsl(hue, 0.15, 0.93);
  const shade = hsl(hue, 0.3, 0.35);
  if (style === 'group') {
    // Five figures 80 apart, from x 160 to 480, so the row is centred on the canvas's middle at
    // 320. Each body takes its head's hue, a little darker.
    for (let index = 0; index < 5; index += 1) {
      const x = 160 + index * 80;
      canvas.circle(x, 190, 26, hsl((hue + index * 40) % 360, 0.5, 0.5));
      canvas.polygon(
        [
          [x - 34, 300],
          [x - 26, 230],
          [x + 26, 230],
          [x + 34, 300],
        ],
        hsl((hue + index * 40) % 360, 0.45, 0.4),
      );
    }
    canvas.circle(320, 90, 30, WHITE);
    return png(canvas);
  }
  canvas.rect(220, 170, 200, 130, stone);
  // The gable's base lies two rows below the top of the wall, so that no strip of sky shows
  // between them.
  canvas.polygon(
    [
      [210, 172],
      [320, 100],
      [430, 172],
    ],
    stone,
  );
  // Left edges of the towers. A cathedral's two stand on either side of the nave, which covers
  // columns 220 to 419; the single one covers 290 to 349, in the middle of the front.
  const towers = style === 'cathedral' ? [150, 430] : [290];
  for (const x of towers) {
    const width = style === 'cathedral' ? 60 : 60;
    canvas.rect(x, 90, width, 210, stone);
    canvas.polygon(
      [
        [x - 6, 92],
        [x + width / 2, 30],
        [x + width + 6, 92],
      ],
      shade,
    );
    canvas.rect(x + width / 2 - 3, 8, 6, 28, shade);
    canvas.rect(x + width / 2 - 11, 16, 22, 6, shade);
    canvas.circle(x + width / 2, 130, 12, shade);
  }
  // The door must come after the towers: a single tower runs down to the ground over the same
  // columns and would hide it.
  canvas.polygon(
    [
      [295, 300],
      [295, 240],
      [320, 215],
      [345, 240],
      [345, 300],
    ],
    shade,
  );
  for (const x of [240, 380])
    canvas.polygon(
      [
        [x, 260],
        [x, 215],
        [x + 10, 203],
        [x + 20, 215],
        [x + 20, 260],
      ],
      hsl((hue + 200) % 360, 0.5, 0.55),
    );
  return png(canvas);
}

export type SceneStyle = 'sunrise' | 'garden' | 'candles' | 'table';

/** A small scene for a post's picture. */
export function scenePicture(hue: number, style: SceneStyle): Buffer {
  const canvas = new Canvas(800, 600);
  switch (style) {
    case 'sunrise':
      canvas.gradient(hsl(hue, 0.7, 0.6), hsl((hue + 40) % 360, 0.8, 0.85));
      canvas.circle(400, 420, 120, hsl(45, 0.95, 0.65));
      canvas.polygon(
        [
          [0, 600],
          [0, 430],
          [250, 360],
          [500, 440],
          [800, 380],
          [800, 600],
        ],
        hsl((hue + 150) % 360, 0.35, 0.3),
      );
      break;
    case 'garden':
      canvas.gradient(hsl(200, 0.6, 0.75), hsl(190, 0.5, 0.92));
      canvas.rect(0, 380, 800, 220, hsl(110, 0.45, 0.45));
      for (let index = 0; index < 14; index += 1) {
        const x = 40 + index * 55;
        // The remainder scatters the flowers without chance, so the picture repeats exactly: the
        // first rows are 420, 457, 494, 531 and then 448.
        const y = 420 + ((index * 37) % 120);
        canvas.rect(x - 2, y, 4, 40, hsl(120, 0.5, 0.3));
        canvas.circle(x, y, 14, hsl((hue + index * 25) % 360, 0.75, 0.6));
      }
      break;
    case 'candles':
      canvas.gradient(hsl(hue, 0.4, 0.12), hsl(hue, 0.5, 0.25));
      for (let index = 0; index < 7; index += 1) {
        const x = 130 + index * 90;
        const h = 140 + ((index * 53) % 110);
        // `y` is the top edge, so taking the height from 520 stands every candle, short or tall,
        // on the table painted at row 520 below.
        canvas.rect(x - 16, 520 - h, 32, h, WHITE);
        canvas.circle(x, 520 - h - 22, 12, hsl(40, 1, 0.6));
        canvas.circle(x, 520 - h - 30, 7, hsl(55, 1, 0.8));
      }
      canvas.rect(0, 520, 800, 80, hsl(hue, 0.3, 0.3));
      break;
    case 'table':
      canvas.gradient(hsl(35, 0.5, 0.8), hsl(30, 0.4, 0.7));
      canvas.rect(60, 300, 680, 40, hsl(25, 0.5, 0.35));
      for (let index = 0; index < 6; index += 1) {
        canvas.circle(140 + index * 105, 280, 34, WHITE);
        canvas.circle(140 + index * 105, 280, 22, hsl((hue + index * 50) % 360, 0.6, 0.55));
      }
      canvas.rect(100, 340, 20, 200, hsl(25, 0.5, 0.3));
      canvas.rect(680, 340, 20, 200, hsl(25, 0.5, 0.3));
      break;
  }
  return png(canvas);
}

/** A round face on a plain ground, for people's pictures. */
export function facePicture(hue: number): Buffer {
  const canvas = new Canvas(200, 200);
  canvas.gradient(hsl(hue, 0.5, 0.8), hsl(hue, 0.5, 0.7));
  canvas.circle(100, 80, 40, hsl(28, 0.45, 0.62));
  canvas.polygon(
    [
      [40, 200],
      [55, 150],
      [100, 130],
      [145, 150],
      [160, 200],
    ],
    hsl((hue + 180) % 360, 0.45, 0.45),
  );
  canvas.circle(86, 76, 4, [40, 30, 30]);
  canvas.circle(114, 76, 4, [40, 30, 30]);
  canvas.rect(88, 96, 24, 4, [150, 60, 60]);
  return png(canvas);
}

/** One video frame's worth of picture, as raw luma and chroma planes (4:2:0). */
export function framePlanes(width: number, height: number, step: number) {
  const canvas = new Canvas(width, height);
  canvas.gradient(hsl(220, 0.5, 0.2), hsl(260, 0.4, 0.35));
  // The disc moves four pixels a step and starts again at the left edge after `width / 4` steps.
  const x = (step * 4) % width;
  canvas.circle(x, height / 2, height / 5, hsl(45, 1, 0.6));
  canvas.rect(width / 2 - 4, height / 4, 8, height / 2, WHITE);
  canvas.rect(width / 2 - 20, height / 4 + 12, 40, 8, WHITE);
  const luma = Buffer.alloc(width * height);
  const cb = Buffer.alloc((width / 2) * (height / 2));
  const cr = Buffer.alloc((width / 2) * (height / 2));
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      const offset = (py * width + px) * 3;
      const r = canvas.pixels[offset] ?? 0;
      const g = canvas.pixels[offset + 1] ?? 0;
      const b = canvas.pixels[offset + 2] ?? 0;
      // The weights add up to 219, so luma runs from 16 for black to 235 for white, the limited
      // range of video.
      luma[py * width + px] = Math.round(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255);
      // One chroma sample serves a block of two by two pixels and is taken from its top left
      // pixel, without averaging. The weights of each plane add up to zero, so any grey gives 128.
      if (px % 2 === 0 && py % 2 === 0) {
        const index = (py / 2) * (width / 2) + px / 2;
        cb[index] = Math.round(128 + (-37.797 * r - 74.203 * g + 112 * b) / 255);
        cr[index] = Math.round(128 + (112 * r - 93.786 * g - 18.214 * b) / 255);
      }
    }
  }
  return { luma, cb, cr };
}
