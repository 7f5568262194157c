/**
 * The seed pictures: channel artwork and banners, business logos and
 * sponsorship pictures, country flags and picture backdrops, each drawn from a
 * few words of description so that the seed data can name them.
 */
import { Canvas, hex, mix, type Point, type Rgb } from './canvas';
import { drawLettering, initials } from './lettering';

/**
 * The white mark on channel artwork. Each name has its case in drawMotif, which has no default, so
 * a name added here alone would draw nothing.
 */
export type Motif = 'cross' | 'sun' | 'waves' | 'arch' | 'star' | 'dove';

export interface ArtworkRecipe {
  kind: 'artwork';
  title: string;
  /** Two colours of the background blend, "#rrggbb". */
  colors: readonly [string, string];
  motif: Motif;
  /** Wide banner (2 by 1) instead of a square. */
  wide?: boolean;
  /**
   * The height in pixels, 512 when left out. A wide banner doubles it for the width, giving 1024
   * by 512.
   */
  size?: number;
}

export interface LogoRecipe {
  kind: 'logo';
  /**
   * The round mark shows just the initials; a poster also writes the name out below it.
   */
  name: string;
  color: string;
  /** A sponsorship picture: the mark on a light ground with the name under it. */
  poster?: boolean;
}

/** A country's flag in bands, with the few shapes some flags add. */
export interface FlagRecipe {
  kind: 'flag';
  /** Horizontal bands top to bottom, or vertical ones left to right, by relative width. */
  bands: readonly { color: string; weight?: number }[];
  vertical?: boolean;
  /**
   * Painted after the bands and in list order, so a later shape covers an earlier one.
   */
  shapes?: readonly FlagShape[];
}

/**
 * Positions and sizes are fractions of the flag, not pixels. For a circle, x and y give the
 * centre; for a rect, the top left corner.
 */
export type FlagShape =
  | { shape: 'circle'; x: number; y: number; r: number; color: string }
  | { shape: 'polygon'; points: readonly Point[]; color: string }
  | { shape: 'rect'; x: number; y: number; w: number; h: number; color: string };

/** A blurred-looking field of colour, for the backdrop behind a channel picture. */
export interface BackdropRecipe {
  kind: 'backdrop';
  colors: readonly [string, string];
}

/** A landscape of hills under a sky, the picture of a community without one. */
export interface LandscapeRecipe {
  kind: 'landscape';
}

export type PictureRecipe =
  ArtworkRecipe | LogoRecipe | FlagRecipe | BackdropRecipe | LandscapeRecipe;

const WHITE: Rgb = [255, 255, 255];

/**
 * Draws the motif around (cx, cy). Every length is a multiple of `s`, roughly half the motif's
 * height or width, so a caller sizes it with that one number. Y grows downwards, so `cy - s` is
 * the top.
 */
function drawMotif(canvas: Canvas, motif: Motif, cx: number, cy: number, s: number): void {
  const ink = WHITE;
  switch (motif) {
    case 'cross':
      // With s = 100 the upright is 200 long, and the bar is 120 wide and sits 35 above the
      // centre.
      canvas.strokes(
        [
          [
            [cx, cy - s],
            [cx, cy + s],
          ],
          [
            [cx - s * 0.6, cy - s * 0.35],
            [cx + s * 0.6, cy - s * 0.35],
          ],
        ],
        s * 0.22,
        ink,
        0.9,
      );
      break;
    case 'sun':
      canvas.circle(cx, cy, s * 0.45, ink, 0.9);
      canvas.strokes(
        Array.from({ length: 12 }, (_, i) => {
          // Twelve rays, 30 degrees apart. They start at 0.62 of `s` while the disc ends at 0.45,
          // which leaves a ring of background between them.
          const angle = (i / 12) * Math.PI * 2;
          return [
            [cx + Math.cos(angle) * s * 0.62, cy + Math.sin(angle) * s * 0.62],
            [cx + Math.cos(angle) * s * 0.95, cy + Math.sin(angle) * s * 0.95],
          ] as const;
        }),
        s * 0.09,
        ink,
        0.8,
      );
      break;
    case 'waves':
      canvas.strokes(
        [-0.5, 0, 0.5].map((offset) =>
          Array.from({ length: 25 }, (_, i) => {
            // `t` runs from 0 to 1 over 25 points, and three half turns of the sine give each line
            // two crests and a trough or the reverse.
            const t = i / 24;
            return [cx - s + 2 * s * t, cy + offset * s + Math.sin(t * Math.PI * 3) * s * 0.14];
          }),
        ),
        s * 0.1,
        ink,
        0.85,
      );
      break;
    case 'arch': {
      const arc = (r: number): Point[] =>
        Array.from({ length: 21 }, (_, i) => {
          // Going from half a turn to a full turn keeps the sine at or below zero, which is
          // upwards here. The points therefore run from the left end over the top to the right
          // end, the order needed to join the two side lines in one stroke.
          const angle = Math.PI + (i / 20) * Math.PI;
          return [cx + Math.cos(angle) * r, cy - s * 0.1 + Math.sin(angle) * r];
        });
      const outer = arc(s * 0.7);
      canvas.strokes(
        [
          [[cx - s * 0.7, cy + s], ...outer, [cx + s * 0.7, cy + s]],
          [
            [cx, cy - s * 0.45],
            [cx, cy + s],
          ],
        ],
        s * 0.12,
        ink,
        0.9,
      );
      break;
    }
    case 'star': {
      const points: Point[] = Array.from({ length: 10 }, (_, i) => {
        // Starts straight up and steps 36 degrees; even points are the tips and odd ones the
        // notches at 0.42 of the radius.
        const angle = -Math.PI / 2 + (i / 10) * Math.PI * 2;
        const r = i % 2 === 0 ? s : s * 0.42;
        return [cx + Math.cos(angle) * r, cy + Math.sin(angle) * r];
      });
      canvas.polygon(points, ink, 0.9);
      break;
    }
    case 'dove':
      canvas.polygon(
        [
          [cx - s, cy],
          [cx - s * 0.1, cy - s * 0.15],
          [cx + s * 0.2, cy - s * 0.9],
          [cx + s * 0.35, cy - s * 0.1],
          [cx + s, cy - s * 0.25],
          [cx + s * 0.45, cy + s * 0.35],
          [cx - s * 0.35, cy + s * 0.4],
        ],
        ink,
        0.9,
      );
      break;
  }
}

/**
 * Paints from back to front: blend, glow and disc first, then the motif and the title, which would
 * otherwise be tinted by them.
 */
function artwork(recipe: ArtworkRecipe): Canvas {
  const size = recipe.size ?? 512;
  const width = recipe.wide ? size * 2 : size;
  const height = size;
  const [from, to] = recipe.colors.map(hex) as [Rgb, Rgb];
  const canvas = new Canvas(width, height);
  canvas.diagonal(from, to);
  canvas.glow(width * 0.78, height * 0.2, size * 0.75, mix(to, WHITE, 0.35), 0.45);
  // The centre lies just below the bottom edge, so a little less than the upper half of the disc
  // can show. At size 512 it is at y = 522 with a radius of 230.
  canvas.circle(width * 0.12, height * 1.02, size * 0.45, mix(from, [0, 0, 0], 0.25), 0.35);
  if (recipe.wide) {
    // On a 1024 by 512 banner the motif spans about x = 676 to 963 and the title box ends near
    // 635, so the two stay apart. Changing either fraction needs a check against the other.
    drawMotif(canvas, recipe.motif, width * 0.8, height * 0.5, size * 0.28);
    drawLettering(
      canvas,
      recipe.title,
      { x: width * 0.06, y: height * 0.15, width: width * 0.56, height: height * 0.7 },
      WHITE,
      { maxLines: 2, maxLetterHeight: size * 0.16 },
    );
  } else {
    // At size 512 the motif reaches down to about y = 230 and the title box begins at 256.
    drawMotif(canvas, recipe.motif, width / 2, height * 0.3, size * 0.15);
    drawLettering(
      canvas,
      recipe.title,
      { x: size * 0.1, y: size * 0.5, width: size * 0.8, height: size * 0.38 },
      WHITE,
      { maxLines: 3, maxLetterHeight: size * 0.1 },
    );
  }
  return canvas;
}

function logo(recipe: LogoRecipe): Canvas {
  const color = hex(recipe.color);
  const size = recipe.poster ? 400 : 256;
  const canvas = new Canvas(size, size, recipe.poster ? mix(color, WHITE, 0.88) : WHITE);
  // A poster moves the mark up to make room: at 400 pixels the disc is centred at 152 with radius
  // 104 and ends at 256, and the name's box starts at 280.
  const cy = recipe.poster ? size * 0.38 : size / 2;
  const r = recipe.poster ? size * 0.26 : size * 0.42;
  canvas.circle(size / 2, cy, r, color);
  // The smaller, lighter disc leaves a rim of the full colour, 0.14 of the radius wide.
  canvas.circle(size / 2, cy, r * 0.86, mix(color, WHITE, 0.18));
  // The box's corners lie about 0.75 of the radius from the centre, inside the lighter disc. A
  // name made up of skipped words gives no initials, and drawLettering then draws nothing.
  drawLettering(
    canvas,
    initials(recipe.name),
    { x: size / 2 - r * 0.6, y: cy - r * 0.45, width: r * 1.2, height: r * 0.9 },
    WHITE,
    { maxLines: 1 },
  );
  if (recipe.poster) {
    drawLettering(
      canvas,
      recipe.name,
      { x: size * 0.08, y: size * 0.7, width: size * 0.84, height: size * 0.24 },
      mix(color, [0, 0, 0], 0.2),
      { maxLines: 2, maxLetterHeight: size * 0.07 },
    );
  }
  return canvas;
}

function flag(recipe: FlagRecipe): Canvas {
  const width = 60;
  const height = 40;
  const canvas = new Canvas(width, height);
  // A band without a weight counts as 1. Weights of 1, 2 and 1 add up to 4, so horizontal bands
  // come out 10, 20 and 10 pixels high.
  const total = recipe.bands.reduce((sum, band) => sum + (band.weight ?? 1), 0);
  let offset = 0;
  for (const band of recipe.bands) {
    const share = (band.weight ?? 1) / total;
    // The extra pixel runs under the next band, which is painted over it, so fractional edges
    // leave no gap between bands.
    if (recipe.vertical) canvas.rect(offset * width, 0, share * width + 1, height, hex(band.color));
    else canvas.rect(0, offset * height, width, share * height + 1, hex(band.color));
    offset += share;
  }
  // Shapes are given on a 0 to 1 grid over the flag's width and height.
  for (const shape of recipe.shapes ?? []) {
    if (shape.shape === 'circle') {
      // The radius is scaled by the height alone, so the circle stays round on a 60 by 40 flag:
      // 0.3 gives 12 pixels.
      canvas.circle(shape.x * width, shape.y * height, shape.r * height, hex(shape.color));
    } else if (shape.shape === 'rect') {
      canvas.rect(
        shape.x * width,
        shape.y * height,
        shape.w * width,
        shape.h * height,
        hex(shape.color),
      );
    } else {
      canvas.polygon(
        shape.points.map(([x, y]) => [x * width, y * height] as const),
        hex(shape.color),
      );
    }
  }
  return canvas;
}

function backdrop(recipe: BackdropRecipe): Canvas {
  const [from, to] = recipe.colors.map(hex) as [Rgb, Rgb];
  const canvas = new Canvas(384, 384);
  // The sine is shifted and halved to keep the share between 0 and 1. Where 1.3u + 0.7v is 0.5 the
  // colour is all `to`, at 1.5 it is all `from`, and at 0 an even mix.
  canvas.fill((u, v) => mix(from, to, 0.5 + 0.5 * Math.sin((u * 1.3 + v * 0.7) * Math.PI)));
  canvas.glow(120, 110, 220, mix(to, WHITE, 0.5), 0.6);
  canvas.glow(280, 300, 200, mix(from, WHITE, 0.3), 0.5);
  // The app draws the backdrop wider than the channel's picture, under the channel's
  // title too: a hard edge there would run through the title.
  canvas.fadeEdges(384 * 0.2);
  return canvas;
}

/**
 * Uses fixed pixel positions for a 900 by 450 canvas, so changing the size means changing the
 * numbers below. Later shapes cover earlier ones.
 */
function landscape(): Canvas {
  const canvas = new Canvas(900, 450);
  canvas.fill((_u, v) => mix(hex('#8fb8e8'), hex('#f4e3c1'), v));
  canvas.glow(690, 120, 160, hex('#fff6d8'), 0.9);
  // Closes the outline through both bottom corners, so the ground under the curve is filled. The
  // 31 points, 30 apart, span the full 900 pixels, and a smaller `base` puts the hill higher.
  const hill = (base: number, amplitude: number, phase: number): Point[] => [
    [0, 450],
    ...Array.from(
      { length: 31 },
      (_, i) => [i * 30, base + Math.sin(i / 5 + phase) * amplitude] as const,
    ),
    [900, 450],
  ];
  canvas.polygon(hill(300, 30, 0), hex('#7aa36b'));
  // Drawn second because it is the nearer hill and has to cover the foot of the first.
  canvas.polygon(hill(350, 25, 2), hex('#5d8a55'));
  // A small chapel on the near hill.
  canvas.rect(420, 285, 60, 50, hex('#f5f1ea'));
  // The roof overhangs the walls by 8 pixels on each side and covers their top 3, so no sky shows
  // between them.
  canvas.polygon(
    [
      [412, 288],
      [450, 255],
      [488, 288],
    ],
    hex('#b0523f'),
  );
  canvas.strokes(
    [
      [
        [450, 215],
        [450, 252],
      ],
      [
        [438, 228],
        [462, 228],
      ],
    ],
    5,
    hex('#f5f1ea'),
  );
  // Centred under the ridge at x = 450; it ends at y = 335, level with the foot of the walls.
  canvas.rect(442, 305, 16, 30, hex('#6b4a36'));
  return canvas;
}

/**
 * Picks the drawing function by `kind` and encodes its canvas as PNG. There is no default case, so
 * under strict checks the compiler reports a recipe kind that is not handled here.
 */
export function drawPicture(recipe: PictureRecipe): Buffer {
  switch (recipe.kind) {
    case 'artwork':
      return artwork(recipe).png();
    case 'logo':
      return logo(recipe).png();
    case 'flag':
      return flag(recipe).png();
    case 'backdrop':
      return backdrop(recipe).png();
    case 'landscape':
      return landscape().png();
  }
}
