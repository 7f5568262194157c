/*
 * The phone's secure store accepts only letters, digits, ".", "-" and "_" in a
 * key, while entry names carry "@" and ":" ("@MemoryStorage:…"). A name maps to
 * a key by percent-encoding its UTF-8 bytes, with "_" in place of "%": every
 * character outside letters, digits, "." and "-" (the "_" itself included)
 * becomes "_" and two hex digits, so "@MemoryStorage:a_b" is stored as
 * "_40MemoryStorage_3Aa_5Fb". The mapping is one to one and `decodeName`
 * reverses it.
 */

const hex = (character: string) =>
  `%${character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;

export function encodeName(name: string): string {
  return encodeURIComponent(name)
    .replace(/[!'()*~_]/g, hex)
    .replace(/%/g, '_');
}

export function decodeName(key: string): string {
  return decodeURIComponent(key.replace(/_/g, '%'));
}
