import sharp from 'sharp';

import { drawPicture } from './pictures';

/** The picture's opacity at (x, y), 0 to 255, and whether it has any opacity channel at all. */
async function opacityAt(png: Buffer, x: number, y: number): Promise<number | undefined> {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  if (info.channels < 4) return undefined;
  return data[(y * info.width + x) * info.channels + 3];
}

describe('seed pictures', () => {
  // The app draws a channel's backdrop wider than its picture and under its title: an
  // opaque edge there ran through the title.
  it('fades a backdrop out towards its edges, clear at the edge and opaque in the middle', async () => {
    const backdrop = drawPicture({ kind: 'backdrop', colors: ['#e0a040', '#b04030'] });
    const { width, height } = await sharp(backdrop).metadata();
    expect(await opacityAt(backdrop, Math.floor((width ?? 0) / 2), (height ?? 0) - 1)).toBe(0);
    expect(
      await opacityAt(backdrop, Math.floor((width ?? 0) / 2), Math.floor((height ?? 0) / 2)),
    ).toBe(255);
  });

  it('keeps the other pictures opaque', async () => {
    const artwork = drawPicture({
      kind: 'artwork',
      title: 'Parish Hour',
      colors: ['#e0a040', '#b04030'],
      motif: 'sun',
    });
    expect(await opacityAt(artwork, 0, 0)).toBeUndefined();
  });
});
