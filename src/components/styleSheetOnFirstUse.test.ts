/**
 * @jest-environment jsdom
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

// The web build hands React Native for Web's components this style sheet in place of the
// library's own (metro.config.js), which compiles and inserts every created style as its
// module loads. A component must still get the same classes and the page the same rules;
// only when they are inserted may change.

type Style = Record<string, unknown>;
interface StyleSheetLike {
  (style: unknown, options?: { writingDirection?: 'ltr' | 'rtl' }): unknown;
  create<T extends Record<string, Style>>(styles: T): T;
  getSheet(): { textContent: string };
  flatten(...styles: unknown[]): Style;
  hairlineWidth: number;
}

/** A fresh page and style sheet module: the library's own, or the one built on it here. */
function loadStyleSheet(which: 'library' | 'on first use'): StyleSheetLike {
  document.head.replaceChildren();
  let loaded: StyleSheetLike | undefined;
  jest.isolateModules(() => {
    // A require inside isolateModules: a fresh copy of the module for each page.
    loaded = (
      (which === 'library'
        ? require('react-native-web/dist/exports/StyleSheet')
        : require('./styleSheetOnFirstUse')) as { default: StyleSheetLike }
    ).default;
  });
  return loaded!;
}

const styles = () => ({
  card: { marginTop: 12, backgroundColor: 'rgb(10, 20, 30)', borderRadius: 8 },
  // An element reset: its key names its class.
  label$raw: { color: 'rgb(40, 50, 60)', fontSize: 15 },
  unused: { paddingLeft: 77 },
});

describe('the style sheet that compiles a style when it is first resolved', () => {
  it('inserts nothing as styles are created', () => {
    const sheet = loadStyleSheet('on first use');
    const before = sheet.getSheet().textContent;
    sheet.create(styles());
    expect(sheet.getSheet().textContent).toBe(before);
  });

  it.each([
    ['a created style', (s: ReturnType<typeof styles>) => s.card],
    ['an element reset', (s: ReturnType<typeof styles>) => s.label$raw],
    [
      'styles inside nested lists',
      (s: ReturnType<typeof styles>) => [null, [false, s.card, s.label$raw]],
    ],
    [
      'a created style beside an inline one',
      (s: ReturnType<typeof styles>) => [s.card, { opacity: 0.5 }],
    ],
  ])('gives %s the classes and rules the library gives it', (_, pick) => {
    const resolvedBy = (which: 'library' | 'on first use') => {
      const sheet = loadStyleSheet(which);
      const created = sheet.create(styles());
      const [classes, inline] = sheet(pick(created), { writingDirection: 'rtl' }) as [
        string | undefined,
        Style | undefined,
      ];
      const rules = sheet
        .getSheet()
        .textContent.split('\n')
        .filter((rule) => !rule.startsWith('[stylesheet-group'));
      return { classes: classes?.split(' ') ?? [], inline, rules };
    };
    const library = resolvedBy('library');
    const onFirstUse = resolvedBy('on first use');
    expect(onFirstUse.classes).toEqual(library.classes);
    expect(onFirstUse.inline).toEqual(library.inline);
    expect(library.rules).toEqual(expect.arrayContaining(onFirstUse.rules));
    for (const name of onFirstUse.classes) {
      expect(onFirstUse.rules.some((rule) => rule.startsWith(`.${name}{`))).toBe(true);
    }
  });

  it('keeps the rest of the library style sheet', () => {
    const sheet = loadStyleSheet('on first use');
    const { card } = sheet.create(styles());
    expect(sheet.flatten([card, { marginTop: 4 }])).toEqual({ ...card, marginTop: 4 });
    expect(sheet.hairlineWidth).toBe(1);
  });

  it('stands in for a module the library still has where the build looks for it', () => {
    const libraryDir = path.dirname(require.resolve('react-native-web/package.json'));
    expect(existsSync(path.join(libraryDir, 'dist/exports/StyleSheet/index.js'))).toBe(true);
  });
});
