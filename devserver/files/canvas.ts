/**
 * A small raster canvas for the seed pictures the backend draws itself: fills,
 * gradients, anti-aliased circles, polygons and round-capped strokes, written
 * out as PNG. Nothing here needs a native library, so a fresh checkout draws
 * the same pictures with Node alone.
 */
import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];
export type Point = readonly [number, number];

export function hex(color: string): Rgb {
  const value = Number.parseInt(color.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const clamp01 = (value: number): number => (value < 0 ? 0 : value > 1 ? 1 : value);

/**
 * Segments as flat numbers, eight per segment: both ends and the box around
 * them grown by `margin`. The per-pixel loops below read them by index, since
 * they run for every pixel of a shape.
 */
function segmentTable(lines: readonly (readonly Point[])[], margin: number): Float64Array {
  const segments: number[] = [];
  for (const line of lines) {
    for (let i = 1; i < line.length; i++) {
      const a = line[i - 1] ?? [0, 0];
      const b = line[i] ?? [0, 0];
      segments.push(
        a[0],
        a[1],
        b[0],
        b[1],
        Math.min(a[0], b[0]) - margin,
        Math.min(a[1], b[1]) - margin,
        Math.max(a[0], b[0]) + margin,
        Math.max(a[1], b[1]) + margin,
      );
    }
  }
  return Float64Array.from(segments);
}

/** The distance from a point to the nearest segment whose grown box holds it (Infinity if none). */
function nearestSegment(table: Float64Array, px: number, py: number): number {
  let nearest = Infinity;
  for (let i = 0; i < table.length; i += 8) {
    if (px < table[i + 4]! || py < table[i + 5]! || px > table[i + 6]! || py > table[i + 7]!) {
      continue;
    }
    const ax = table[i]!;
    const ay = table[i + 1]!;
    const dx = table[i + 2]! - ax;
    const dy = table[i + 3]! - ay;
    const length2 = dx * dx + dy * dy;
    const t = length2 === 0 ? 0 : clamp01(((px - ax) * dx + (py - ay) * dy) / length2);
    const x = ax + t * dx - px;
    const y = ay + t * dy - py;
    const distance = Math.sqrt(x * x + y * y);
    if (distance < nearest) nearest = distance;
  }
  return nearest;
}

/** Even-odd test over the polygon's edges, given as a segment table. */
function insidePolygon(table: Float64Array, px: number, py: number): boolean {
  let inside = false;
  for (let i = 0; i < table.length; i += 8) {
    const xi = table[i]!;
    const yi = table[i + 1]!;
    const xj = table[i + 2]!;
    const yj = table[i + 3]!;
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function bounds(table: Float64Array): [number, number, number, number] {
  let box: [number, number, number, number] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let i = 0; i < table.length; i += 8) {
    box = [
      Math.min(box[0], table[i + 4]!),
      Math.min(box[1], table[i + 5]!),
      Math.max(box[2], table[i + 6]!),
      Math.max(box[3], table[i + 7]!),
    ];
  }
  return box;
}

export class Canvas {
  private readonly pixels: Float32Array;
  /** Each pixel's opacity, once some pixel is less than opaque; the picture is opaque till then. */
  private opacities: Float32Array | undefined;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    this.pixels = new Float32Array(width * height * 3);
    this.fill(() => background);
  }

  /** Sets every pixel from a function of its position (0 to 1 across each axis). */
  fill(color: (u: number, v: number) => Rgb): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const rgb = color((x + 0.5) / this.width, (y + 0.5) / this.height);
        const at = (y * this.width + x) * 3;
        this.pixels[at] = rgb[0];
        this.pixels[at + 1] = rgb[1];
        this.pixels[at + 2] = rgb[2];
      }
    }
  }

  /** A top-left to bottom-right blend of two colours. */
  diagonal(from: Rgb, to: Rgb): void {
    this.fill((u, v) => mix(from, to, (u + v) / 2));
  }

  private blend(x: number, y: number, color: Rgb, alpha: number): void {
    if (alpha <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 3;
    for (let channel = 0; channel < 3; channel++) {
      const current = this.pixels[at + channel] ?? 0;
      this.pixels[at + channel] = current + ((color[channel] ?? 0) - current) * alpha;
    }
  }

  /** Paints `color` by a coverage function over a box of pixels. */
  private cover(
    box: readonly [number, number, number, number],
    color: Rgb,
    opacity: number,
    coverage: (px: number, py: number) => number,
  ): void {
    const x0 = Math.max(0, Math.floor(box[0]));
    const y0 = Math.max(0, Math.floor(box[1]));
    const x1 = Math.min(this.width - 1, Math.ceil(box[2]));
    const y1 = Math.min(this.height - 1, Math.ceil(box[3]));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        this.blend(x, y, color, opacity * coverage(x + 0.5, y + 0.5));
      }
    }
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb, opacity = 1): void {
    this.cover([x, y, x + w, y + h], color, opacity, (px, py) =>
      px >= x && px < x + w && py >= y && py < y + h ? 1 : 0,
    );
  }

  circle(cx: number, cy: number, r: number, color: Rgb, opacity = 1): void {
    this.cover([cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1], color, opacity, (px, py) =>
      clamp01(r - Math.hypot(px - cx, py - cy) + 0.5),
    );
  }

  /** A soft glow: full opacity at the centre fading to nothing at radius `r`. */
  glow(cx: number, cy: number, r: number, color: Rgb, opacity = 1): void {
    this.cover([cx - r, cy - r, cx + r, cy + r], color, opacity, (px, py) => {
      const t = 1 - Math.hypot(px - cx, py - cy) / r;
      return t <= 0 ? 0 : t * t;
    });
  }

  polygon(points: readonly Point[], color: Rgb, opacity = 1): void {
    const edges = segmentTable([[...points, points[0] ?? [0, 0]]], 1);
    this.cover(bounds(edges), color, opacity, (px, py) => {
      // Only edges within a pixel matter for the soft border.
      const edge = nearestSegment(edges, px, py);
      return insidePolygon(edges, px, py) ? clamp01(edge + 0.5) : clamp01(0.5 - edge);
    });
  }

  /** Round-capped lines through each list of points, painted once where they overlap. */
  strokes(lines: readonly (readonly Point[])[], width: number, color: Rgb, opacity = 1): void {
    const half = width / 2;
    const segments = segmentTable(lines, half + 1);
    if (segments.length === 0) return;
    this.cover(bounds(segments), color, opacity, (px, py) =>
      clamp01(half - nearestSegment(segments, px, py) + 0.5),
    );
  }

  /**
   * Makes the picture clear towards its edges, over a band `band` pixels wide, as a blurred
   * picture's edge is: whatever it lies on shows through there.
   */
  fadeEdges(band: number): void {
    const opacities = (this.opacities ??= new Float32Array(this.width * this.height).fill(1));
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const inside = Math.min(x + 0.5, y + 0.5, this.width - x - 0.5, this.height - y - 0.5);
        const t = clamp01(inside / band);
        const at = y * this.width + x;
        opacities[at] = (opacities[at] ?? 1) * t * t * (3 - 2 * t);
      }
    }
  }

  png(): Buffer {
    const opacities = this.opacities;
    const channels = opacities ? 4 : 3;
    const row = this.width * channels + 1;
    const raw = Buffer.alloc(row * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * row] = 0; // no filter
      for (let x = 0; x < this.width; x++) {
        const from = (y * this.width + x) * 3;
        const to = y * row + 1 + x * channels;
        for (let channel = 0; channel < 3; channel++) {
          raw[to + channel] = Math.round(this.pixels[from + channel] ?? 0);
        }
        if (opacities) raw[to + 3] = Math.round((opacities[y * this.width + x] ?? 1) * 255);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bits per channel
    header[9] = opacities ? 6 : 2; // RGB with or without opacity
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      pngChunk('IHDR', header),
      pngChunk('IDAT', deflateSync(raw, { level: 9 })),
      pngChunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/** A PNG chunk: length, type, data and the check sum of type and data. */
export function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}
