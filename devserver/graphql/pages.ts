/**
 * Pages of records: the opaque `nextToken` of the generated list operations and
 * the order records come in. A token only carries where the next page starts,
 * so a client that pages on after a write may see a record twice or miss one,
 * as with the managed service.
 */
import { RecordError } from '../records/people';
import { text, type ScannedRecord, type StoredRecord } from '../records/store';
import { MAX_PAGE_SIZE, MAX_SCAN_BYTES } from './limits';

export const DEFAULT_PAGE_SIZE = 100;

export interface Page<T> {
  items: T[];
  nextToken: string | null;
}

function offsetOf(nextToken: unknown): number {
  if (nextToken === undefined || nextToken === null || nextToken === '') return 0;
  try {
    const { o } = JSON.parse(Buffer.from(text(nextToken), 'base64url').toString('utf8')) as {
      o?: unknown;
    };
    if (typeof o === 'number' && Number.isInteger(o) && o >= 0) return o;
  } catch {
    // Reported below as the service reports a token it did not make.
  }
  throw new RecordError('Invalid pagination token given.', 'InvalidNextTokenException');
}

function pageSize(limit: unknown): number {
  const asked = limit === undefined || limit === null ? DEFAULT_PAGE_SIZE : Number(limit);
  if (!Number.isInteger(asked) || asked < 1) {
    throw new RecordError('Limit must be a positive whole number.', 'ValidationError');
  }
  // As with the hosted tables, a page stops at its largest size and the token goes on from there.
  return Math.min(asked, MAX_PAGE_SIZE);
}

const tokenAt = (offset: number) =>
  Buffer.from(JSON.stringify({ o: offset })).toString('base64url');

export function pageOf<T>(items: readonly T[], limit: unknown, nextToken: unknown): Page<T> {
  const size = pageSize(limit);
  const start = offsetOf(nextToken);
  const end = start + size;
  return { items: items.slice(start, end), nextToken: end < items.length ? tokenAt(end) : null };
}

/**
 * A page of a scan in the table's order. Its token counts the records read, kept or
 * not, so the next page starts where this one stopped: once the page is full, or, as
 * with the hosted tables, once it has read its share of stored bytes, which may give
 * a short page, even an empty one, with a token to go on.
 */
export function scanPage(
  scan: (from: number) => Iterator<ScannedRecord>,
  keep: (record: StoredRecord) => boolean,
  limit: unknown,
  nextToken: unknown,
): Page<StoredRecord> {
  const size = pageSize(limit);
  let position = offsetOf(nextToken);
  const records = scan(position);
  const items: StoredRecord[] = [];
  let read = 0;
  try {
    for (;;) {
      const next = records.next();
      if (next.done) return { items, nextToken: null };
      if (items.length === size || read >= MAX_SCAN_BYTES)
        return { items, nextToken: tokenAt(position) };
      position += 1;
      read += next.value.bytes;
      if (keep(next.value.record)) items.push(next.value.record);
    }
  } finally {
    records.return?.(undefined);
  }
}

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const left = text(a);
  const right = text(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Records in the order of `keyOf`, then of their id, ascending unless DESC is asked for. */
export function sortRecords(
  records: StoredRecord[],
  keyOf: (record: StoredRecord) => unknown,
  direction: unknown,
): StoredRecord[] {
  const sign = direction === 'DESC' ? -1 : 1;
  return records.sort(
    (a, b) => sign * (compare(keyOf(a), keyOf(b)) || compare(a.id ?? '', b.id ?? '')),
  );
}
