/**
 * The multipart forms of the media service's create and update calls, read
 * with the platform's own form parser. An uploaded file is kept in the file
 * store under a name of the service's choosing (never the sender's), and only
 * pictures and audio of the listed types are taken.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { readBody } from '../http/exchange';
import { ParameterError } from '../http/params';
import { ServiceError } from '../http/restService';
import type { FileStore } from '../files/store';

/** Pictures and episode audio may be this large. */
export const MAX_FORM_BYTES = 25 * 1024 * 1024;

export const PICTURE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

export const AUDIO_TYPES: Record<string, string> = {
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/aac': 'aac',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
  'audio/ogg': 'ogg',
};

/** What the service reads of a parsed form: one value (a text or a file) by name. */
export interface FormFields {
  get(name: string): string | Blob | null;
}

export async function readForm(request: IncomingMessage): Promise<FormFields> {
  const contentType = request.headers['content-type'] ?? '';
  if (!/^(multipart\/form-data|application\/x-www-form-urlencoded)\b/i.test(contentType)) {
    throw new ServiceError(415, 'This call takes a multipart form.');
  }
  const body = await readBody(request, MAX_FORM_BYTES);
  try {
    const parsed = await new Request('http://local/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(body),
    }).formData();
    // The platform's parser gives texts and files; the form is read through `get` alone.
    return parsed as unknown as FormFields;
  } catch {
    throw new ParameterError('body', 'The form could not be read.');
  }
}

export function formText(form: FormFields, name: string, maxLength = 20_000): string | undefined {
  const value = form.get(name);
  if (value === null) return undefined;
  if (typeof value !== 'string')
    throw new ParameterError(name, `${name} must be text, not a file.`);
  if (value.length > maxLength) {
    throw new ParameterError(name, `${name} must be at most ${maxLength} characters long.`);
  }
  return value;
}

export function formFlag(form: FormFields, name: string): boolean | undefined {
  const text = formText(form, name, 10);
  if (text === undefined || text === '') return undefined;
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  throw new ParameterError(name, `${name} must be true or false.`);
}

export function formInteger(form: FormFields, name: string, min = 0): number | undefined {
  const text = formText(form, name, 20);
  if (text === undefined || text === '') return undefined;
  if (!/^-?\d{1,12}$/.test(text) || Number(text) < min) {
    throw new ParameterError(name, `${name} must be a whole number of at least ${min}.`);
  }
  return Number(text);
}

const OUTSIDE_ADDRESS = /^https?:\/\/[^\s]+$/i;

/**
 * A file field: an uploaded file of an allowed type, kept in the store, gives
 * its stored path; a text that is an http(s) address is kept as that address.
 */
export async function formFile(
  form: FormFields,
  name: string,
  types: Record<string, string>,
  files: FileStore,
  folder: string,
): Promise<string | undefined> {
  const value = form.get(name);
  if (value === null || value === '') return undefined;
  if (typeof value === 'string') {
    if (OUTSIDE_ADDRESS.test(value) && value.length <= 2000) return value;
    throw new ParameterError(name, `${name} must be a file or an http(s) address.`);
  }
  const type = value.type.split(';')[0]?.trim().toLowerCase() ?? '';
  const extension = types[type];
  if (!extension) {
    throw new ServiceError(
      415,
      `${name} must be one of ${Object.keys(types).join(', ')}, not "${type || 'untyped'}".`,
    );
  }
  const path = `uploads/${folder}/${randomUUID()}.${extension}`;
  files.put(path, type, Buffer.from(await value.arrayBuffer()));
  return path;
}
