/*
 * Checks the codec against Node's Buffer in both directions, then covers unpadded,
 * whitespace-broken and refused input, and the installer that fills in only missing functions.
 */
import { decodeBase64, encodeBase64, installBase64 } from './base64';

/** Byte strings and their Base64, as Node's own codec gives them. */
const samples = [
  '',
  'f',
  'fo',
  'foo',
  'foob',
  'fooba',
  'foobar',
  'user:pässword',
  '\u0000\u00ff\u0080',
];

describe('Base64', () => {
  it.each(samples)('encodes and decodes %p as the standard codec does', (text) => {
    // Read as latin1, each character becomes one byte, which is how the encoder takes its text;
    // utf8 would turn the ä into two bytes.
    const standard = Buffer.from(text, 'latin1').toString('base64');
    expect(encodeBase64(text)).toBe(standard);
    expect(decodeBase64(standard)).toBe(text);
  });

  it.each([
    ['Zm9vYg', 'foob'],
    ['Zm9v YmFy\n', 'foobar'],
  ])('decodes %p, unpadded or broken by whitespace, as atob does', (encoded, text) => {
    expect(decodeBase64(encoded)).toBe(text);
  });

  // The first has five characters, one over a multiple of four. In 'Zg=a' the equals sign is not
  // at the end, and '====' loses only two of its four, so a sign is left over and refused.
  it.each(['Zm9vY', 'Zm9v!', 'Zg=a', '===='])(
    'refuses %p, which no Base64 text can be',
    (encoded) => {
      expect(() => decodeBase64(encoded)).toThrow(
        expect.objectContaining({ name: 'InvalidCharacterError' }) as Error,
      );
    },
  );

  it('refuses to encode characters beyond one byte', () => {
    expect(() => encodeBase64('€')).toThrow(
      expect.objectContaining({ name: 'InvalidCharacterError' }) as Error,
    );
  });

  it('installs the functions only where the engine lacks them', () => {
    const own = { btoa: (text: string) => `own ${text}`, atob: (text: string) => `own ${text}` };
    installBase64(own);
    expect([own.btoa('x'), own.atob('x')]).toEqual(['own x', 'own x']);

    const bare: { btoa?: (text: string) => string; atob?: (text: string) => string } = {};
    installBase64(bare);
    expect(bare.atob?.(bare.btoa?.('hello') ?? '')).toBe('hello');
  });
});
