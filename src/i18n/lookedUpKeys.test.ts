import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { en } from './en';
import { es } from './es';
import { pt } from './pt';
import type { TranslationTable } from './table';

const SRC = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The app's sources, the tables themselves left out (their keys are not lookups). */
function appSources(): { name: string; text: string }[] {
  return sourceFiles(SRC)
    .filter((file) => path.dirname(file) !== __dirname)
    .map((file) => ({ name: path.relative(SRC, file), text: readFileSync(file, 'utf8') }));
}

function parse(name: string, text: string): ts.SourceFile {
  return ts.createSourceFile(name, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
}

/** What `t(…)`, `Translator.t(…)` or `i18n.t(…)` is asked to look up. */
function lookedUpArgument(node: ts.Node): ts.Expression | undefined {
  if (!ts.isCallExpression(node)) return undefined;
  const callee = node.expression;
  const isLookup =
    (ts.isIdentifier(callee) && callee.text === 't') ||
    (ts.isPropertyAccessExpression(callee) && callee.name.text === 't');
  return isLookup ? node.arguments[0] : undefined;
}

/** The key of a lookup when it is written out. */
function literalKeyOf(node: ts.Node): string | undefined {
  const argument = lookedUpArgument(node);
  return argument && (ts.isStringLiteral(argument) || ts.isNoSubstitutionTemplateLiteral(argument))
    ? argument.text
    : undefined;
}

/** The written-out lookup keys of one source text, with the line each is on. */
function keysIn(name: string, text: string): { key: string; where: string }[] {
  const found: { key: string; where: string }[] = [];
  const source = parse(name, text);
  const visit = (node: ts.Node) => {
    const key = literalKeyOf(node);
    if (key !== undefined) {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
      found.push({ key, where: `${name}:${line + 1}` });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every written-out lookup key in the app's sources. */
function literalKeys(): { key: string; where: string }[] {
  return appSources().flatMap(({ name, text }) => keysIn(name, text));
}

/**
 * The string constants of one source by the name a lookup passes: `const NAME = '…'`, and
 * each string field of `const NAME = { field: '…' }` as "NAME.field".
 */
function constantsIn(source: ts.SourceFile): [string, string][] {
  const constants: [string, string][] = [];
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const name = node.name.text;
      let value = node.initializer;
      while (ts.isAsExpression(value) || ts.isSatisfiesExpression(value)) value = value.expression;
      if (ts.isStringLiteral(value)) constants.push([name, value.text]);
      if (ts.isObjectLiteralExpression(value)) {
        for (const field of value.properties) {
          if (
            ts.isPropertyAssignment(field) &&
            ts.isIdentifier(field.name) &&
            ts.isStringLiteral(field.initializer)
          )
            constants.push([`${name}.${field.name.text}`, field.initializer.text]);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return constants;
}

/**
 * The keys lookups are given without writing them: a constant passed by name, whichever file
 * defines it (`t(GENERIC_ERROR_MESSAGE)`, `t(SERIES_CONTENT.titleKey)`), and every string of the
 * sources that some table holds as a key, which is how route titles, tab names, filter labels
 * and dialog texts reach their lookups through a variable.
 */
function keysHandedOn(texts: { name: string; text: string }[], tableKeys: Set<string>): string[] {
  const sources = texts.map(({ name, text }) => parse(name, text));
  const constants = new Map(sources.flatMap(constantsIn));
  const found = new Set<string>();
  for (const source of sources) {
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        if (tableKeys.has(node.text)) found.add(node.text);
      } else {
        const argument = lookedUpArgument(node);
        const named = argument && constants.get(argument.getText(source));
        if (named !== undefined) found.add(named);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return [...found];
}

/** The keys a table answers: its flat keys, plural entries' bases and the date group's paths. */
function keysOf(table: TranslationTable): Set<string> {
  const keys = new Set<string>();
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') {
      keys.add(key.replace(/_plural$/, ''));
      continue;
    }
    for (const [group, leaves] of Object.entries(value)) {
      for (const leaf of Object.keys(leaves as Record<string, string>))
        keys.add(`${key}>${group}>${leaf}`);
    }
  }
  return keys;
}

/**
 * Looked-up keys that Spanish and Portuguese users see as the key itself, each with why. Any
 * other key the app looks up and shows has a text in both tables: an English text in a
 * translated screen is a fault.
 */
const SHOWN_AS_WRITTEN: Record<string, string> = {
  channel: 'a media type the search sends and keys its rows by, never shown',
  channels: 'the first part of a query key of the channel search, never shown',
};

describe('keys the sources look up', () => {
  const english = keysOf(en);
  // Keys that only the Spanish or Portuguese tables hold show themselves to English users.
  const lackedByEnglish = new Set(
    [...keysOf(es), ...keysOf(pt)].filter((key) => !english.has(key)),
  );
  const keys = literalKeys();

  it.each([
    ["const label = t('Done');", ['Done']],
    ['toasts.show(Translator.t("Saved"), \'long\');', ['Saved']],
    ['<Text>{i18n.t(`Leave`)}</Text>', ['Leave']],
    ["t('Episode', { count })", ['Episode']],
    ["t(name); t(`${prefix} Posts`); format('Done'); item.title('Done')", []],
  ])('reads the written-out keys of %s', (text, expected) => {
    expect(keysIn('sample.tsx', text).map(({ key }) => key)).toEqual(expected);
  });

  it.each([
    ["const MESSAGE = 'Try later' as const; toast(t(MESSAGE));", ['Try later']],
    ["const SERIES = { titleKey: 'Advent', picture: 'a.png' }; t(SERIES.titleKey);", ['Advent']],
    [
      "const ROWS = [{ title: 'Leave' }, { title: 'Stay' }]; ROWS.map((row) => t(row.title));",
      ['Leave'],
    ],
    ["const MESSAGE = 'Try later'; log(MESSAGE); t(OTHER);", []],
  ])('reads the keys handed to lookups in %s', (text, expected) => {
    const tableKeys = new Set(['Leave', 'Done']);
    expect(keysHandedOn([{ name: 'sample.tsx', text }], tableKeys)).toEqual(expected);
  });

  it('reads a constant that one file defines and another looks up', () => {
    const files = [
      { name: 'messages.ts', text: "export const GENERIC = 'Something failed';" },
      { name: 'screen.tsx', text: "import { GENERIC } from './messages'; t(GENERIC);" },
    ];
    expect(keysHandedOn(files, new Set())).toEqual(['Something failed']);
  });

  it('finds lookups in the sources', () => {
    expect(keys.length).toBeGreaterThan(20);
  });

  it('names only keys of the English table or keys English is known to lack', () => {
    const unknown = keys.filter(({ key }) => !english.has(key) && !lackedByEnglish.has(key));
    expect(unknown).toEqual([]);
  });
});

describe('what Spanish and Portuguese users are shown', () => {
  const tables = { es: keysOf(es), pt: keysOf(pt) };
  const anyTable = new Set([...keysOf(en), ...tables.es, ...tables.pt]);
  const lookedUp = [
    ...new Set([...literalKeys().map(({ key }) => key), ...keysHandedOn(appSources(), anyTable)]),
  ];

  it.each(['es', 'pt'] as const)('%s has a text for every key the app looks up', (language) => {
    const untranslated = lookedUp.filter(
      (key) => !tables[language].has(key) && !(key in SHOWN_AS_WRITTEN),
    );
    expect(untranslated.sort()).toEqual([]);
  });

  it('keeps as written only keys the app looks up and no table translates', () => {
    const stale = Object.keys(SHOWN_AS_WRITTEN).filter(
      (key) => !lookedUp.includes(key) || (tables.es.has(key) && tables.pt.has(key)),
    );
    expect(stale).toEqual([]);
  });
});
