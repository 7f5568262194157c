import { redactSecrets } from '@/settings';

/** Keys whose values are credentials or tokens: they are dropped from reports whole. */
const SECRET_KEY_PATTERN =
  /^(authorization|auth|password|pass|token|accesstoken|idtoken|refreshtoken|apikey|x-api-key|cookie|set-cookie)$/i;

/**
 * Returns a copy of a report with every credential removed: secret-named keys are
 * dropped, bearer tokens and basic-auth values are masked, and the app's built-in
 * secrets are replaced wherever they appear in a text.
 */
export function scrubReport<T>(value: T): T {
  return scrub(value, new WeakSet()) as T;
}

function scrubText(text: string): string {
  return redactSecrets(text)
    .replace(/(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/g, '$1 [redacted]')
    .replace(/eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, '[redacted]');
}

function scrub(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return undefined;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrub(item, seen));
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (SECRET_KEY_PATTERN.test(key)) continue;
    result[key] = scrub(item, seen);
  }
  return result;
}
