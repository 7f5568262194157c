/**
 * Pages of records: the opaque `nextToken` of the generated list operations and
 * the order records come in. A token only carries where the next page starts,
 * so a client that pages on after a write may see a record twice or miss one,
 * as with the managed service.
 */
import { RecordError } from '../records/people';
import { text, type StoredRecord } from '../records/store';
import { MAX_PAGE_SIZE } from './limits';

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

export function pageOf<T>(items: readonly T[], limit: unknown, nextToken: unknown): Page<T> {
  const asked = limit === undefined || limit === null ? DEFAULT_PAGE_SIZE : Number(limit);
  if (!Number.isInteger(asked) || asked < 1) {
    throw new RecordError('Limit must be a positive whole number.', 'ValidationError');
  }
  // As with the hosted tables, a page stops at its largest size and the token goes on from there.
  const size = Math.min(asked, MAX_PAGE_SIZE);
  const start = offsetOf(nextToken);
  const end = start + size;
  return {
    items: items.slice(start, end),
    nextToken:
      end < items.length ? Buffer.from(JSON.stringify({ o: end })).toString('base64url') : null,
  };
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
