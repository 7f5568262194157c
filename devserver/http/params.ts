/**
 * Readers of query parameters and JSON body members for the REST services. A
 * value of the wrong type is refused with `ParameterError`, which each service
 * answers as a 400 in its own error shape; an absent value gives the fallback.
 */

export class ParameterError extends Error {
  constructor(
    readonly parameter: string,
    message: string,
  ) {
    super(message);
    this.name = 'ParameterError';
  }
}

export interface IntegerRange {
  min?: number;
  max?: number;
}

function present(query: URLSearchParams, name: string): string | undefined {
  const value = query.get(name);
  return value === null || value === '' ? undefined : value;
}

export function integerParam(
  query: URLSearchParams,
  name: string,
  fallback: number,
  { min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER }: IntegerRange = {},
): number {
  const text = present(query, name);
  if (text === undefined) return fallback;
  const value = /^-?\d{1,15}$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new ParameterError(
      name,
      `${name} must be a whole number from ${min} to ${max}, not "${text}".`,
    );
  }
  return value;
}

/** A decimal number within a range, or undefined when absent. */
export function numberParam(
  query: URLSearchParams,
  name: string,
  min: number,
  max: number,
): number | undefined {
  const text = present(query, name);
  if (text === undefined) return undefined;
  const value = /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value) || value < min || value > max) {
    throw new ParameterError(
      name,
      `${name} must be a number from ${min} to ${max}, not "${text}".`,
    );
  }
  return value;
}

/** "true" or "false"; undefined when absent. */
export function booleanParam(query: URLSearchParams, name: string): boolean | undefined {
  const text = present(query, name);
  if (text === undefined) return undefined;
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new ParameterError(name, `${name} must be true or false, not "${text}".`);
}

/** A trimmed text of at most `maxLength` characters; undefined when absent or blank. */
export function textParam(
  query: URLSearchParams,
  name: string,
  maxLength = 200,
): string | undefined {
  const text = query.get(name)?.trim();
  if (text === undefined || text === '') return undefined;
  if (text.length > maxLength) {
    throw new ParameterError(name, `${name} must be at most ${maxLength} characters long.`);
  }
  return text;
}

/**
 * Every value of a list parameter: the app's clients send a list as one
 * "name[]" pair per element; a plain repeated "name" is read the same way.
 */
export function listParam<T extends string>(
  query: URLSearchParams,
  name: string,
  allowed: readonly T[],
): T[] {
  const values = [...query.getAll(`${name}[]`), ...query.getAll(name)].filter((v) => v !== '');
  for (const value of values) {
    if (!(allowed as readonly string[]).includes(value)) {
      throw new ParameterError(
        name,
        `${name} holds "${value}"; the values served are ${allowed.join(', ')}.`,
      );
    }
  }
  return [...new Set(values)] as T[];
}

export function oneOfParam<T extends string>(
  query: URLSearchParams,
  name: string,
  allowed: readonly T[],
): T | undefined {
  const text = present(query, name);
  if (text === undefined) return undefined;
  if (!(allowed as readonly string[]).includes(text)) {
    throw new ParameterError(name, `${name} must be one of ${allowed.join(', ')}, not "${text}".`);
  }
  return text as T;
}

export type JsonRecord = Record<string, unknown>;

/**
 * A body that must be a JSON object, read the same way by every service; `refuse`
 * gives the service's own refusal for the reason.
 */
export function parseJsonObject(
  body: Buffer | string,
  refuse: (reason: string) => Error = (reason) => new ParameterError('body', reason),
): JsonRecord {
  let value: unknown;
  try {
    value = JSON.parse(typeof body === 'string' ? body : body.toString('utf8'));
  } catch {
    throw refuse('The request body is not valid JSON.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw refuse('The request body must be a JSON object.');
  }
  return value as JsonRecord;
}

/** A text member of a body; required ones refuse absence and blank text. */
export function textMember(
  body: JsonRecord,
  name: string,
  { required = false, maxLength = 2000 } = {},
): string | undefined {
  const value = body[name];
  if (value === undefined || value === null || value === '') {
    if (required) throw new ParameterError(name, `${name} is required.`);
    return undefined;
  }
  if (typeof value !== 'string') throw new ParameterError(name, `${name} must be text.`);
  if (value.length > maxLength) {
    throw new ParameterError(name, `${name} must be at most ${maxLength} characters long.`);
  }
  return value;
}
