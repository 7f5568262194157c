const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function invalidCharacter(message: string): Error {
  const error = new Error(message);
  error.name = 'InvalidCharacterError';
  return error;
}

/** Standard Base64 of a byte string (each character one byte, as `btoa` takes it). */
export function encodeBase64(text: string): string {
  let output = '';
  for (let index = 0; index < text.length; index += 3) {
    const bytes = [0, 1, 2].map((offset) => text.charCodeAt(index + offset));
    if (bytes.some((byte) => byte > 0xff)) {
      throw invalidCharacter('The string to be encoded contains characters outside of Latin1.');
    }
    const [a = 0, b, c] = bytes;
    const hasB = index + 1 < text.length;
    const hasC = index + 2 < text.length;
    const chunk = (a << 16) | ((hasB ? (b ?? 0) : 0) << 8) | (hasC ? (c ?? 0) : 0);
    output +=
      ALPHABET.charAt((chunk >> 18) & 63) +
      ALPHABET.charAt((chunk >> 12) & 63) +
      (hasB ? ALPHABET.charAt((chunk >> 6) & 63) : '=') +
      (hasC ? ALPHABET.charAt(chunk & 63) : '=');
  }
  return output;
}

/**
 * The byte string of standard Base64 text. As `atob` does, it skips ASCII whitespace,
 * accepts missing padding, and refuses any other character or a length no Base64
 * text can have.
 */
export function decodeBase64(encoded: string): string {
  let text = encoded.replace(/[\t\n\f\r ]/g, '');
  if (text.length % 4 === 0) text = text.replace(/={1,2}$/, '');
  if (text.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(text)) {
    throw invalidCharacter('The string to be decoded is not correctly encoded.');
  }
  let output = '';
  let buffer = 0;
  let bits = 0;
  for (const character of text) {
    buffer = (buffer << 6) | ALPHABET.indexOf(character);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      output += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return output;
}

interface Base64Globals {
  btoa?: (text: string) => string;
  atob?: (text: string) => string;
}

/** Gives the script engine `btoa` and `atob` where it lacks them; its own stay in place. */
export function installBase64(target: Base64Globals = globalThis): void {
  if (typeof target.btoa !== 'function') target.btoa = encodeBase64;
  if (typeof target.atob !== 'function') target.atob = decodeBase64;
}
