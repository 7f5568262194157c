/**
 * Capital letters drawn as strokes on a grid 4 wide and 6 high, for the titles
 * and monograms of the seed pictures. Accents are dropped and anything that is
 * not a letter, a digit or a blank is left out.
 */
import type { Canvas, Point, Rgb } from './canvas';

type Glyph = readonly (readonly Point[])[];

const O: Glyph = [
  [
    [1, 0],
    [3, 0],
    [4, 1],
    [4, 5],
    [3, 6],
    [1, 6],
    [0, 5],
    [0, 1],
    [1, 0],
  ],
];
const P: Glyph = [
  [
    [0, 6],
    [0, 0],
    [3, 0],
    [4, 1],
    [4, 2],
    [3, 3],
    [0, 3],
  ],
];

// Each glyph lists its lines as [x, y] points; the table is laid out compactly on purpose.
// prettier-ignore
const GLYPHS: Record<string, Glyph> = {
  A: [[[0, 6], [2, 0], [4, 6]], [[0.7, 4], [3.3, 4]]],
  B: [[[0, 6], [0, 0], [3, 0], [4, 1], [4, 2], [3, 3], [0, 3]], [[3, 3], [4, 4], [4, 5], [3, 6], [0, 6]]],
  C: [[[4, 1], [3, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5]]],
  D: [[[0, 0], [0, 6], [2.5, 6], [4, 4.5], [4, 1.5], [2.5, 0], [0, 0]]],
  E: [[[4, 0], [0, 0], [0, 6], [4, 6]], [[0, 3], [3, 3]]],
  F: [[[4, 0], [0, 0], [0, 6]], [[0, 3], [3, 3]]],
  G: [[[4, 1], [3, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5], [4, 3.5], [2.5, 3.5]]],
  H: [[[0, 0], [0, 6]], [[4, 0], [4, 6]], [[0, 3], [4, 3]]],
  I: [[[2, 0], [2, 6]], [[1, 0], [3, 0]], [[1, 6], [3, 6]]],
  J: [[[4, 0], [4, 5], [3, 6], [1, 6], [0, 5]]],
  K: [[[0, 0], [0, 6]], [[4, 0], [0, 3.6]], [[1.4, 2.5], [4, 6]]],
  L: [[[0, 0], [0, 6], [4, 6]]],
  M: [[[0, 6], [0, 0], [2, 3.5], [4, 0], [4, 6]]],
  N: [[[0, 6], [0, 0], [4, 6], [4, 0]]],
  O,
  P,
  Q: [...O, [[2.5, 4.5], [4.2, 6.2]]],
  R: [...P, [[2, 3], [4, 6]]],
  S: [[[4, 1], [3, 0], [1, 0], [0, 1], [0, 2], [1, 3], [3, 3], [4, 4], [4, 5], [3, 6], [1, 6], [0, 5]]],
  T: [[[0, 0], [4, 0]], [[2, 0], [2, 6]]],
  U: [[[0, 0], [0, 5], [1, 6], [3, 6], [4, 5], [4, 0]]],
  V: [[[0, 0], [2, 6], [4, 0]]],
  W: [[[0, 0], [1, 6], [2, 2.5], [3, 6], [4, 0]]],
  X: [[[0, 0], [4, 6]], [[4, 0], [0, 6]]],
  Y: [[[0, 0], [2, 3], [4, 0]], [[2, 3], [2, 6]]],
  Z: [[[0, 0], [4, 0], [0, 6], [4, 6]]],
  '0': O,
  '1': [[[1, 1], [2, 0], [2, 6]], [[1, 6], [3, 6]]],
  '2': [[[0, 1], [1, 0], [3, 0], [4, 1], [4, 2], [0, 6], [4, 6]]],
  '3': [[[0, 1], [1, 0], [3, 0], [4, 1], [4, 2], [3, 3], [1.5, 3]], [[3, 3], [4, 4], [4, 5], [3, 6], [1, 6], [0, 5]]],
  '4': [[[3, 6], [3, 0], [0, 4], [4, 4]]],
  '5': [[[4, 0], [0, 0], [0, 3], [3, 3], [4, 4], [4, 5], [3, 6], [0, 6]]],
  '6': [[[4, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5], [4, 4], [3, 3], [0, 3]]],
  '7': [[[0, 0], [4, 0], [1.5, 6]]],
  '8': [[[1, 3], [0, 2], [0, 1], [1, 0], [3, 0], [4, 1], [4, 2], [3, 3], [1, 3], [0, 4], [0, 5], [1, 6], [3, 6], [4, 5], [4, 4], [3, 3]]],
  '9': [[[4, 3], [1, 3], [0, 2], [0, 1], [1, 0], [3, 0], [4, 1], [4, 5], [3, 6], [0, 6]]],
};

const ADVANCE = 5.6;
const SPACE = 3.2;

/** The text in the letters this font has: upper case, accents dropped. */
export function letteringText(text: string): string {
  return (
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toUpperCase()
      // "St. Benedict's" reads as ST BENEDICTS, not ST BENEDICT S.
      .replace(/['\u2019]/g, '')
      .replace(/[^A-Z0-9 ]+/g, ' ')
      .replace(/\s+/g, ' ')
      .trim()
  );
}

function wordWidth(word: string): number {
  return word.length * ADVANCE - (ADVANCE - 4);
}

/** Splits the words into lines no wider than `maxUnits` grid units. */
function wrap(words: string[], maxUnits: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (line !== '' && lineWidth(candidate) > maxUnits) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

function lineWidth(line: string): number {
  const words = line.split(' ');
  return words.reduce((sum, word) => sum + wordWidth(word), 0) + SPACE * (words.length - 1);
}

export interface LetteringBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Draws the text centred in the box, wrapped to at most `maxLines` lines and as
 * large as fits (but no taller than `maxLetterHeight` pixels).
 */
export function drawLettering(
  canvas: Canvas,
  text: string,
  box: LetteringBox,
  color: Rgb,
  { maxLines = 3, maxLetterHeight = box.height } = {},
): void {
  const words = letteringText(text).split(' ').filter(Boolean);
  if (words.length === 0) return;
  let best: { lines: string[]; scale: number } | undefined;
  for (let lines = 1; lines <= maxLines; lines++) {
    const widest = Math.max(...words.map(wordWidth));
    const target = Math.max(widest, lineWidth(words.join(' ')) / lines);
    const wrapped = wrap(words, target + 0.01);
    const unitsWide = Math.max(...wrapped.map(lineWidth));
    const unitsHigh = wrapped.length * 6 + (wrapped.length - 1) * 3;
    const scale = Math.min(box.width / unitsWide, box.height / unitsHigh, maxLetterHeight / 6);
    if (!best || scale > best.scale) best = { lines: wrapped, scale };
  }
  if (!best) return;
  const { lines, scale } = best;
  const blockHeight = (lines.length * 6 + (lines.length - 1) * 3) * scale;
  const strokes: Point[][] = [];
  lines.forEach((line, row) => {
    let cursor = box.x + (box.width - lineWidth(line) * scale) / 2;
    const top = box.y + (box.height - blockHeight) / 2 + row * 9 * scale;
    for (const character of line) {
      if (character === ' ') {
        cursor += (SPACE - (ADVANCE - 4)) * scale;
        continue;
      }
      for (const stroke of GLYPHS[character] ?? []) {
        strokes.push(stroke.map(([x, y]) => [cursor + x * scale, top + y * scale] as const));
      }
      cursor += ADVANCE * scale;
    }
  });
  canvas.strokes(strokes, Math.max(1.5, scale * 0.9), color);
}

/** The first letters of the first two words that are not little words. */
export function initials(name: string): string {
  const skipped = new Set(['THE', 'OF', 'AND', 'DE', 'DEL', 'LA', 'EL', 'LOS', 'DO', 'DA', 'ST']);
  const words = letteringText(name)
    .split(' ')
    .filter((word) => word !== '' && !skipped.has(word));
  return words
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
}
