import { parseHtml } from './htmlTree';

/** One node of a parsed episode description. */
export type DescriptionNode =
  | {
      type: 'element';
      tagName: string;
      attributes: { key: string; value: string }[];
      children: DescriptionNode[];
    }
  | { type: 'text'; content: string };

/*
 * A feed's notes are outside content: whatever their size and shape, reading and drawing
 * them must stay quick and must not exhaust the stack. Markup past the first
 * MAX_MARKUP_LENGTH characters is shown as plain text, and elements nested deeper than
 * MAX_NESTING give their text to the element at that depth. Real notes stay far inside
 * both.
 */
export const MAX_MARKUP_LENGTH = 32_000;
export const MAX_NESTING = 64;

const CHARACTERS: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** The text of markup without its tags, the common entities decoded, spaces folded. */
function plainText(markup: string): string {
  return markup
    .replace(/<[^>]*>?/g, ' ')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity: string, name: string) => {
      const code =
        name.startsWith('#x') || name.startsWith('#X')
          ? parseInt(name.slice(2), 16)
          : name.startsWith('#')
            ? parseInt(name.slice(1), 10)
            : undefined;
      if (code === undefined) return CHARACTERS[name.toLowerCase()] ?? entity;
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
    })
    .replace(/\s+/g, ' ')
    .trim();
}

/** Where the markup part ends: at the limit, or before a tag the limit would cut. */
function markupEnd(html: string): number {
  if (html.length <= MAX_MARKUP_LENGTH) return html.length;
  const tagStart = html.lastIndexOf('<', MAX_MARKUP_LENGTH - 1);
  const tagEnd = html.lastIndexOf('>', MAX_MARKUP_LENGTH - 1);
  return tagStart > tagEnd ? tagStart : MAX_MARKUP_LENGTH;
}

/**
 * An episode's HTML description as the player's description view draws it: line
 * breaks of the feed's source become spaces, the whole is trimmed, and top-level
 * texts of white space alone are dropped. Entities are decoded by the parser, after
 * the tags are read, so an encoded "&lt;" stays text and never becomes markup.
 */
export function getParsedDescription(content: string): DescriptionNode[] {
  const flattened = content
    .replace(/\n */g, ' ')
    .replace(/[\r\n]+/g, '')
    .trim();
  const end = markupEnd(flattened);
  const nodes = parseHtml(flattened.slice(0, end), { maxDepth: MAX_NESTING });
  const rest = end < flattened.length ? plainText(flattened.slice(end)) : '';
  if (rest) nodes.push({ type: 'text', content: rest });
  return nodes.filter((node) => node.type !== 'text' || node.content.trim() !== '');
}
