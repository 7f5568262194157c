/**
 * Percent-decoding as a URL query reads it: every valid escape, one or several bytes
 * of UTF-8, is decoded; a "%" that starts no valid escape stays as it is written.
 */
function decodeQueryText(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // Decode each run of escapes on its own, so that one broken escape spoils only itself.
    return spaced.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/**
 * The query after the first "?" of a link as names to values, or nothing when the link
 * has no "?". Pairs are separated by "&" and name and value by the first "="; "+" is a
 * blank; for a name given twice the last value counts.
 */
export function getUrlParams(url: string): Record<string, string> | undefined {
  const start = url.indexOf('?');
  if (start < 0) return undefined;
  // No prototype: a query naming "__proto__" or "constructor" is just a name.
  const params = Object.create(null) as Record<string, string>;
  for (const pair of url.slice(start + 1).split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decodeQueryText(equals < 0 ? pair : pair.slice(0, equals));
    params[name] = decodeQueryText(equals < 0 ? '' : pair.slice(equals + 1));
  }
  return params;
}
