import { Parser } from 'htmlparser2';

/** One node of a parsed episode description. */
export type DescriptionNode =
  | {
      type: 'element';
      tagName: string;
      attributes: { key: string; value: string }[];
      children: DescriptionNode[];
    }
  | { type: 'text'; content: string };

type ElementNode = Extract<DescriptionNode, { type: 'element' }>;

/** The HTML of a feed description as a tree; entities come out decoded, tags lower-cased. */
function parseHtml(html: string): DescriptionNode[] {
  const root: DescriptionNode[] = [];
  const open: ElementNode[] = [];
  const siblings = () => open[open.length - 1]?.children ?? root;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const element: ElementNode = {
          type: 'element',
          tagName: name,
          attributes: Object.entries(attributes).map(([key, value]) => ({ key, value })),
          children: [],
        };
        siblings().push(element);
        open.push(element);
      },
      ontext(text) {
        const list = siblings();
        const last = list[list.length - 1];
        // The parser may hand one text over in pieces.
        if (last?.type === 'text') last.content += text;
        else list.push({ type: 'text', content: text });
      },
      onclosetag() {
        open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root;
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
  return parseHtml(flattened).filter((node) => node.type !== 'text' || node.content.trim() !== '');
}
