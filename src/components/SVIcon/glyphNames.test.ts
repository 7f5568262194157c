import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import type { IconVendor } from './glyphSets';

const SOURCE_DIR = path.resolve(__dirname, '../..');
const GLYPH_MAPS_DIR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);

/** The glyph table each set draws from; the app's "FontAwesome" is version 5. */
const GLYPH_MAP_FILES: Readonly<Record<IconVendor, string>> = {
  AntDesign: 'AntDesign.json',
  Entypo: 'Entypo.json',
  EvilIcons: 'EvilIcons.json',
  Feather: 'Feather.json',
  FontAwesome: 'FontAwesome5Free.json',
  FontAwesome6: 'FontAwesome6Free.json',
  Ionicons: 'Ionicons.json',
  MaterialCommunityIcons: 'MaterialCommunityIcons.json',
  MaterialIcons: 'MaterialIcons.json',
  Octicons: 'Octicons.json',
};

const glyphNames = new Map<string, ReadonlySet<string>>(
  Object.entries(GLYPH_MAP_FILES).map(([vendor, file]) => [
    vendor,
    new Set(
      Object.keys(JSON.parse(readFileSync(path.join(GLYPH_MAPS_DIR, file), 'utf8')) as object),
    ),
  ]),
);

interface IconUse {
  vendor: string;
  name: string;
  at: string;
}

/** The texts an expression can take: a literal, or the literals of a choice between them. */
function literalTexts(expression: ts.Expression | undefined): string[] {
  if (!expression) return [];
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression))
    return [expression.text];
  if (ts.isParenthesizedExpression(expression) || ts.isAsExpression(expression))
    return literalTexts(expression.expression);
  if (ts.isConditionalExpression(expression))
    return [...literalTexts(expression.whenTrue), ...literalTexts(expression.whenFalse)];
  if (ts.isBinaryExpression(expression)) {
    const kind = expression.operatorToken.kind;
    if (kind === ts.SyntaxKind.BarBarToken || kind === ts.SyntaxKind.QuestionQuestionToken)
      return [...literalTexts(expression.left), ...literalTexts(expression.right)];
  }
  return [];
}

function attributeValue(attribute: ts.JsxAttributeLike): ts.Expression | undefined {
  if (!ts.isJsxAttribute(attribute) || !attribute.initializer) return undefined;
  const value = attribute.initializer;
  if (ts.isStringLiteral(value)) return value;
  return ts.isJsxExpression(value) ? value.expression : undefined;
}

/**
 * Every icon a module's text names by a set and a glyph written out: an element with
 * `vendor` and `name` attributes, or an object with `vendor` and `name` members (the
 * icon a component is handed). A name held in a variable is not followed.
 */
export function iconUses(code: string, file = 'module.tsx'): IconUse[] {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const uses: IconUse[] = [];
  const record = (
    vendor: ts.Expression | undefined,
    name: ts.Expression | undefined,
    node: ts.Node,
  ) => {
    const [vendorText] = literalTexts(vendor);
    if (vendorText === undefined) return;
    const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    for (const text of literalTexts(name))
      uses.push({ vendor: vendorText, name: text, at: `${file}:${line}` });
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      const attributes = node.attributes.properties;
      const named = (key: string) =>
        attributes.find(
          (attribute) => ts.isJsxAttribute(attribute) && attribute.name.getText() === key,
        );
      const vendor = named('vendor');
      const name = named('name');
      if (vendor && name) record(attributeValue(vendor), attributeValue(name), node);
    } else if (ts.isObjectLiteralExpression(node)) {
      const member = (key: string) =>
        node.properties.find(
          (property): property is ts.PropertyAssignment =>
            ts.isPropertyAssignment(property) && property.name.getText() === key,
        )?.initializer;
      record(member('vendor'), member('name'), node);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

/** The uses whose set does not exist or lacks the glyph: each would draw a "?" or nothing. */
export function missingGlyphs(uses: readonly IconUse[]): string[] {
  return uses
    .filter(({ vendor, name }) => !glyphNames.get(vendor)?.has(name))
    .map(({ vendor, name, at }) => `${vendor} "${name}" at ${at}`);
}

/** Icons named wrongly on purpose, each with the place and the reason. */
const DELIBERATE = [
  // The design gallery shows that a set it does not know draws nothing.
  { icon: 'fontawesome "check"', file: 'app/dev/foundations.tsx' },
];

function appModules(): string[] {
  return readdirSync(SOURCE_DIR, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => path.join(SOURCE_DIR, file));
}

describe('the icons the app names', () => {
  it('finds a glyph that its set lacks, written out or chosen between', () => {
    const uses = iconUses(`
      <SVIcon vendor="AntDesign" name="exclamationcircle" size={120} />;
      <SVIcon vendor="Ionicons" name={liked ? 'heart' : 'hearts-outline'} />;
      const option = { icon: { vendor: 'Feather', name: 'shield' } };
      const unknown = { vendor: 'Fontello', name: 'star' };
    `);
    expect(missingGlyphs(uses)).toEqual([
      'AntDesign "exclamationcircle" at module.tsx:2',
      'Ionicons "hearts-outline" at module.tsx:3',
      'Fontello "star" at module.tsx:5',
    ]);
  });

  it('are all in their sets', () => {
    const uses = appModules().flatMap((file) =>
      iconUses(readFileSync(file, 'utf8'), path.relative(SOURCE_DIR, file)),
    );
    const missing = missingGlyphs(uses).filter(
      (use) => !DELIBERATE.some(({ icon, file }) => use.startsWith(`${icon} at ${file}:`)),
    );
    expect(missing).toEqual([]);
  });
});
