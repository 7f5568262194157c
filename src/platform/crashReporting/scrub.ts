import { redactSecrets } from '@/settings';

const REDACTED = '[redacted]';

/**
 * Keys whose values are credentials or tokens: they are dropped from reports whole.
 * Keys are compared without case, dashes or underscores, so `refresh_token`,
 * `refreshToken` and `Refresh-Token` are one key.
 */
const SECRET_KEYS = new Set([
  'authorization',
  'auth',
  'password',
  'pass',
  'passwd',
  'newpassword',
  'oldpassword',
  'previouspassword',
  'proposedpassword',
  'secret',
  'clientsecret',
  'token',
  'accesstoken',
  'idtoken',
  'refreshtoken',
  'sessiontoken',
  'securitytoken',
  'xamzsecuritytoken',
  'codeverifier',
  'confirmationcode',
  'verificationcode',
  'recoverycode',
  // The identity service's sign-in challenges carry their state as an opaque `Session`.
  'session',
  'pushtoken',
  'devicetoken',
  'apikey',
  'xapikey',
  'cookie',
  'setcookie',
]);

const isSecretKey = (key: string) => SECRET_KEYS.has(key.replace(/[-_]/g, '').toLowerCase());

/** `=` plain or percent-encoded once or twice, as it appears in query strings and nested URLs. */
const EQUALS = '(?:=|%(?:25)?3D)';
/** A value in a text runs up to white space, a quote, a separator or an encoded `&` or quote. */
const VALUE = `(?:(?!%(?:25)?(?:26|22|27))[^\\s&"'<>,;(){}\\[\\]])+`;

/** Names of secrets written into a text as `name=value` or `"name": "value"`. */
const SECRET_NAMES =
  '(?:x-amz-)?(?:access|id|refresh|session|security|push|device)[_-]?token|token' +
  '|code[_-]?verifier|(?:confirmation|verification|recovery)[_-]?code|session' +
  '|client[_-]?secret|secret|(?:previous|proposed|new|old)[_-]?password|password|passwd|pwd' +
  '|api[_-]?key|x-api-key|x-amz-signature|x-amz-credential|authorization';

/** A dot, plain or percent-encoded once or twice. */
const DOT = '(?:\\.|%(?:25)?2[Ee])';

/** What may stand before a name: the start, a non-letter, or an encoded separator like `%3F`. */
const BEFORE = '(^|[^A-Za-z0-9]|%(?:25)?[0-9A-Fa-f]{2})';

const TEXT_RULES: readonly [RegExp, string][] = [
  // Authorization header values, whatever the scheme's case.
  [/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi, `$1 ${REDACTED}`],
  // Signed and encrypted tokens (three or five dot-separated parts), wherever they appear,
  // their dots encoded or not.
  [new RegExp(`eyJ[A-Za-z0-9_-]+(?:${DOT}[A-Za-z0-9_-]*){2,4}`, 'g'), REDACTED],
  // `name=value`, `name%3Dvalue`, `name: value` and `"name":"value"`.
  [
    new RegExp(`${BEFORE}(${SECRET_NAMES})(["']?\\s*(?:${EQUALS}|:)\\s*["']?)${VALUE}`, 'gi'),
    `$1$2$3${REDACTED}`,
  ],
  // Authorization codes come back in a query string; a bare "code: 500" in a message stays.
  [new RegExp(`${BEFORE}(code${EQUALS})${VALUE}`, 'gi'), `$1$2${REDACTED}`],
  // E-mail addresses, plain or with an encoded @.
  [/[A-Za-z0-9._+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g, REDACTED],
];

/**
 * Returns a copy of a report with every credential and e-mail address removed:
 * secret-named keys are dropped, tokens, codes, passwords and addresses written
 * into texts are masked, and the app's built-in secrets are replaced wherever
 * they appear in a text.
 */
export function scrubReport<T>(value: T): T {
  return scrub(value, new Set()) as T;
}

function scrubText(text: string): string {
  return TEXT_RULES.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    redactSecrets(text),
  );
}

/**
 * `ancestors` holds the objects on the path from the root: only a reference back
 * to one of them is a cycle. The same object met again beside itself (a shared
 * sub-object) is copied again.
 */
function scrub(value: unknown, ancestors: Set<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (ancestors.has(value)) return undefined;
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => scrub(item, ancestors));
    const result: Record<string, unknown> = {};
    // An error's name, message and stack are not enumerable: copied by name, so that
    // a nested error keeps what tells what went wrong.
    if (value instanceof Error) {
      result.name = value.name;
      result.message = scrubText(value.message);
      if (value.stack !== undefined) result.stack = scrubText(value.stack);
      if (value.cause !== undefined) result.cause = scrub(value.cause, ancestors);
    }
    for (const [key, item] of Object.entries(value)) {
      if (isSecretKey(key)) continue;
      result[key] = scrub(item, ancestors);
    }
    return result;
  } finally {
    ancestors.delete(value);
  }
}
