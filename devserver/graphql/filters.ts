/**
 * The filter, condition and key-condition inputs of the generated operations,
 * tested against stored records the way the managed service tests them over
 * its key-value store: comparisons by value, text tests on text and lists,
 * `attributeExists` for fields that are set, and `and`/`or`/`not` groups.
 */
import { text, type StoredRecord } from '../records/store';

type Comparison = Record<string, unknown>;

const ATTRIBUTE_TYPES: Record<string, (value: unknown) => boolean> = {
  string: (value) => typeof value === 'string',
  number: (value) => typeof value === 'number',
  bool: (value) => typeof value === 'boolean',
  list: Array.isArray,
  map: (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  _null: (value) => value === null,
  stringSet: Array.isArray,
  numberSet: Array.isArray,
  binary: (value) => typeof value === 'string',
  binarySet: Array.isArray,
};

function order(a: unknown, b: unknown): number | undefined {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return undefined;
}

const isSet = (value: unknown) => value !== undefined && value !== null;

function sizeOf(value: unknown): number | undefined {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  return undefined;
}

function holds(value: unknown, operator: string, operand: unknown): boolean {
  const compared = order(value, operand);
  switch (operator) {
    case 'eq':
      return value === operand;
    case 'ne':
      return value !== operand;
    case 'lt':
      return compared !== undefined && compared < 0;
    case 'le':
      return compared !== undefined && compared <= 0;
    case 'gt':
      return compared !== undefined && compared > 0;
    case 'ge':
      return compared !== undefined && compared >= 0;
    case 'between': {
      if (!Array.isArray(operand) || operand.length !== 2) return false;
      const low = order(value, operand[0]);
      const high = order(value, operand[1]);
      return low !== undefined && high !== undefined && low >= 0 && high <= 0;
    }
    case 'beginsWith':
      return typeof value === 'string' && typeof operand === 'string' && value.startsWith(operand);
    case 'contains':
      if (Array.isArray(value)) return value.includes(operand);
      return typeof value === 'string' && typeof operand === 'string' && value.includes(operand);
    case 'notContains':
      return !holds(value, 'contains', operand);
    case 'attributeExists':
      return isSet(value) === operand;
    case 'attributeType':
      return typeof operand === 'string' && (ATTRIBUTE_TYPES[operand]?.(value) ?? false);
    case 'size': {
      const size = sizeOf(value);
      return size !== undefined && matchesComparison(size, operand as Comparison);
    }
    default:
      return false;
  }
}

function matchesComparison(value: unknown, comparison: Comparison | null | undefined): boolean {
  if (!comparison) return true;
  return Object.entries(comparison).every(
    ([operator, operand]) => operand === undefined || holds(value, operator, operand),
  );
}

/** Whether a record passes a filter or a condition; an absent one passes everything. */
export function matchesFilter(record: StoredRecord, filter: unknown): boolean {
  if (!filter || typeof filter !== 'object') return true;
  return Object.entries(filter as Record<string, unknown>).every(([name, test]) => {
    if (test === undefined || test === null) return true;
    if (name === 'and') return (test as unknown[]).every((part) => matchesFilter(record, part));
    if (name === 'or')
      return (
        (test as unknown[]).length === 0 ||
        (test as unknown[]).some((part) => matchesFilter(record, part))
      );
    if (name === 'not') return !matchesFilter(record, test);
    return matchesComparison(record[name], test as Comparison);
  });
}

/**
 * A sort key of one or more fields as one comparable text: the store keeps a
 * composite key as its parts joined by "#", and so compares it.
 */
export function sortKey(record: StoredRecord, fields: readonly string[]): string | number {
  if (fields.length === 1) {
    const value = record[fields[0] ?? ''];
    return typeof value === 'number' ? value : text(value);
  }
  return fields.map((field) => text(record[field])).join('#');
}

/** A key condition on one sort field, or on a composite one given as a record of its parts. */
export function matchesKeyCondition(
  record: StoredRecord,
  fields: readonly string[],
  condition: unknown,
): boolean {
  if (!condition || typeof condition !== 'object') return true;
  const composite = fields.length > 1;
  const operand = (value: unknown): unknown => {
    if (!composite) return value;
    if (Array.isArray(value)) return value.map(operand);
    const parts = value as Record<string, unknown>;
    // A composite operand names a prefix of the sort fields.
    return fields
      .filter((field) => parts[field] !== undefined && parts[field] !== null)
      .map((field) => String(parts[field]))
      .join('#');
  };
  const key = sortKey(record, fields);
  return Object.entries(condition as Record<string, unknown>).every(([operator, value]) => {
    if (value === undefined || value === null) return true;
    if (composite && operator !== 'between' && operator !== 'beginsWith') {
      const prefix = String(operand(value));
      const head = String(key).slice(0, prefix.length);
      // Comparing the named prefix keeps a condition on the first part meaningful.
      return holds(operator === 'eq' ? head : key, operator, prefix);
    }
    return holds(key, operator, operand(value));
  });
}
