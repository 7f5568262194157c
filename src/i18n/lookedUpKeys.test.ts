import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { en } from './en';
import { es } from './es';
import { pt } from './pt';
import type { TranslationTable } from './table';

const SRC = path.resolve(__dirname, '..');

/** Keys that a lookup names and no table holds: they show themselves in every language. */
const IN_NO_TABLE = ['Request creation by tapping here.'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The key of `t('…')`, `Translator.t('…')` or `i18n.t('…')` when it is written out. */
function literalKeyOf(node: ts.Node): string | undefined {
  if (!ts.isCallExpression(node)) return undefined;
  const callee = node.expression;
  const isLookup =
    (ts.isIdentifier(callee) && callee.text === 't') ||
    (ts.isPropertyAccessExpression(callee) && callee.name.text === 't');
  const [first] = node.arguments;
  if (!isLookup || !first) return undefined;
  return ts.isStringLiteral(first) || ts.isNoSubstitutionTemplateLiteral(first)
    ? first.text
    : undefined;
}

/** The written-out lookup keys of one source text, with the line each is on. */
function keysIn(name: string, text: string): { key: string; where: string }[] {
  const found: { key: string; where: string }[] = [];
  const source = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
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
  return sourceFiles(SRC).flatMap((file) =>
    keysIn(path.relative(SRC, file), readFileSync(file, 'utf8')),
  );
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

describe('keys the sources look up', () => {
  const english = keysOf(en);
  // Keys that only the Spanish or Portuguese tables hold show themselves to English users.
  const lackedByEnglish = new Set(
    [...keysOf(es), ...keysOf(pt), ...IN_NO_TABLE].filter((key) => !english.has(key)),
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

  it('finds lookups in the sources', () => {
    expect(keys.length).toBeGreaterThan(20);
  });

  it('names only keys of the English table or keys English is known to lack', () => {
    const unknown = keys.filter(({ key }) => !english.has(key) && !lackedByEnglish.has(key));
    expect(unknown).toEqual([]);
  });
});
