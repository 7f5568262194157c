/**
 * @jest-environment node
 */
import path from 'node:path';
import vm from 'node:vm';

import { firstScreenReadsScript, withFirstScreenReads } from './first-screen-reads.mjs';

const projectRoot = path.resolve(__dirname, '..');

/** Runs the page's script in a page of its own, with `languages`, and gives what it asked for. */
function runInPage(script: string, languages: string[]) {
  const asked: { url: string; authorization: string }[] = [];
  const window: Record<string, unknown> = {
    localStorage: { getItem: () => null },
    // The promise never settles: the tests look at what is asked for, and no answer is ever
    // handled.
    fetch: (url: string, init: { headers: Record<string, string> }) => {
      asked.push({ url, authorization: init.headers.Authorization ?? '' });
      return new Promise(() => undefined);
    },
  };
  // The script sees only these globals besides the language's own. Its entry catches errors from
  // the start call, so a global missing there would show up as absent reads, not as a thrown
  // error.
  vm.runInNewContext(script, {
    window,
    navigator: { languages, language: languages[0] },
    performance: { now: () => 0 },
    btoa,
    TextEncoder,
  });
  // The reads the script leaves on `window` for the app, keyed by address, or undefined if it left
  // none.
  return { asked, reads: window.__sorvanePageReads as Record<string, unknown> | undefined };
}

describe("the page's first-screen reads script", () => {
  // Bundled once for the local profile: each build runs the bundler twice.
  let local: string;
  beforeAll(async () => {
    local = await firstScreenReadsScript({
      projectRoot,
      env: { EXPO_PUBLIC_PROFILE: 'local', EXPO_PUBLIC_LOCAL_PORT_BASE: '4321' },
    });
  });

  it('asks the media service of the settings the export was made with, in the device language', () => {
    // The region is dropped and the language upper-cased: es-MX becomes ES in the addresses. The
    // media port follows from the port base, 4321 giving 4333.
    const { asked, reads } = runInPage(local, ['es-MX']);
    // `arrayContaining` lets the script ask for more than these two addresses.
    expect(asked.map(({ url }) => url)).toEqual(
      expect.arrayContaining([
        'http://127.0.0.1:4333/api/v1/media/categories?languages%5B%5D=ES',
        'http://127.0.0.1:4333/api/v1/media/channels?limit=10&page=1&languages%5B%5D=ES&featured=true',
      ]),
    );
    // Each request must have a kept read under the very same address, and no read may lack its
    // request.
    expect(Object.keys(reads ?? {}).sort()).toEqual(asked.map(({ url }) => url).sort());
    // One distinct value means all the requests carry the same authorization. With no requests the
    // size would be 0 and this would fail.
    expect(new Set(asked.map(({ authorization }) => authorization)).size).toBe(1);
  });

  it('follows a hosted profile and the public settings it is given', async () => {
    const hosted = await firstScreenReadsScript({
      projectRoot,
      env: {
        EXPO_PUBLIC_PROFILE: 'hosted',
        EXPO_PUBLIC_MEDIA_ORIGIN: 'https://media.example.org',
        EXPO_PUBLIC_FEATURE_FLAGS: '',
      },
    });
    // The settings are inlined when the script is bundled, so another profile needs its own build
    // and not just another page.
    const { asked } = runInPage(hosted, ['en-US']);
    expect(asked.every(({ url }) => url.startsWith('https://media.example.org/api/v1/'))).toBe(
      true,
    );
    // Without the series' flag, the page does not ask for its videos.
    expect(asked.some(({ url }) => url.includes('/series'))).toBe(false);
  });

  it("carries the media service's account values and no other", () => {
    // The local profile's own built-in keys of other services.
    for (const other of [
      'da2-sorvanelocaldevelopment000',
      'd0c5e7a1-7e57-4bad-9e11-10ca1ba5ec00',
    ]) {
      // The script is given only the service's values as JSON. Bundling the whole settings module
      // into it would bring these keys along.
      expect(local).not.toContain(other);
    }
  });

  it('is written once, at the end of the head, and cannot end its element early', () => {
    const page = '<html><head><title>t</title></head><body></body></html>';
    // The closing tag inside the string must come out as `<\/script>`, which JavaScript reads as
    // the same text but HTML does not take for the element's end.
    const once = withFirstScreenReads(page, 'var a = "</script>";');
    expect(once).toMatch(/<script [^>]*>var a = "<\\\/script>";<\/script><\/head>/);
    // The mark on the first script element decides, not the code, so even a different script
    // leaves the page unchanged.
    expect(withFirstScreenReads(once, 'var b;')).toBe(once);
    expect(() => withFirstScreenReads('<html></html>', 'var a;')).toThrow('no head');
  });
});
