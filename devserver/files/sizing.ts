/**
 * The image service in front of "/static/": a picture asked for with `?w=<pixels>` comes
 * back scaled down to that width (rounded up to one of a few steps, so that caches hold
 * few copies, and never wider than the stored picture), as WebP for a client that accepts
 * it and PNG otherwise. Without the parameter the stored file is sent as it is, so every
 * address the records hold keeps its meaning.
 */
import { createHash } from 'node:crypto';

import sharp from 'sharp';

import { pictureWidthFor } from '@/backend/media/pictureWidths';

import type { StoredFile } from './store';

const WEBP_QUALITY = 78;
const CACHED = 300;

/** The width that answers a `w` parameter (the first of the widths the app asks for that covers it), or undefined when there is none or it is not a width. */
export function pictureWidth(value: string | null): number | undefined {
  if (value === null || !/^\d{1,5}$/.test(value)) return undefined;
  const asked = Number(value);
  if (asked === 0) return undefined;
  return pictureWidthFor(asked);
}

/** Whether an Accept header takes WebP (a q of 0 refuses it). */
export function acceptsWebp(accept: string | undefined): boolean {
  return (accept ?? '').split(',').some((part) => {
    const [type, ...params] = part.trim().toLowerCase().split(';');
    if (type !== 'image/webp') return false;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

const PICTURES = new Set(['image/png', 'image/jpeg', 'image/webp', 'image/gif']);

export function isPicture(file: StoredFile): boolean {
  return PICTURES.has(file.contentType);
}

/** Scaled copies by source content, width and format; the oldest go first. */
const copies = new Map<string, Promise<StoredFile>>();

function remember(key: string, copy: Promise<StoredFile>): Promise<StoredFile> {
  copies.set(key, copy);
  copy.catch(() => copies.delete(key));
  while (copies.size > CACHED) copies.delete(copies.keys().next().value as string);
  return copy;
}

/** The picture at `width` in the format the client takes. */
export function sizedPicture(file: StoredFile, width: number, webp: boolean): Promise<StoredFile> {
  const digest = createHash('sha1').update(file.data).digest('hex');
  const key = `${digest}:${width}:${webp ? 'webp' : 'png'}`;
  const known = copies.get(key);
  if (known) return known;
  const scaled = sharp(file.data).resize({ width, withoutEnlargement: true });
  return remember(
    key,
    (webp ? scaled.webp({ quality: WEBP_QUALITY }) : scaled.png({ compressionLevel: 9 }))
      .toBuffer()
      .then((data) => ({ contentType: webp ? 'image/webp' : 'image/png', data })),
  );
}
