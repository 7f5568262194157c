// How a request's address is written, apart from the HTTP client, so that the web page's
// own script (which asks for the first screen's reads before the app has loaded) writes
// exactly the addresses the client will ask for.

function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * Writes a record as a query string: a member without a value (or with anything but
 * a text, number or flag) is left out, a list
 * becomes one pair per element under the member's name followed by "[]", and every
 * name and value is percent-encoded with a blank as "+".
 */
export function encodeQuery(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  const add = (name: string, value: unknown) => {
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean')
      return;
    pairs.push(`${encodeComponent(name)}=${encodeComponent(String(value))}`);
  };
  for (const [name, value] of Object.entries(params)) {
    if (Array.isArray(value)) {
      for (const element of value) add(`${name}[]`, element);
    } else {
      add(name, value);
    }
  }
  return pairs.join('&');
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/**
 * The address the client sends a request to, written as axios writes it: a relative path
 * joined to the base by one slash, then the query (after any fragment is cut off).
 */
export function fullAddress(baseURL: string, url: string, params?: unknown): string {
  let address =
    ABSOLUTE.test(url) || !url
      ? url || baseURL
      : `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`;
  const query =
    params && typeof params === 'object' ? encodeQuery(params as Record<string, unknown>) : '';
  if (!query) return address;
  const fragment = address.indexOf('#');
  if (fragment !== -1) address = address.slice(0, fragment);
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}
