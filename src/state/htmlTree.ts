import { Parser } from 'htmlparser2';

import type { DescriptionNode } from './playerDescription';

type ElementNode = Extract<DescriptionNode, { type: 'element' }>;

/** The HTML of a feed description as a tree; entities come out decoded, tags lower-cased. */
export function parseHtml(html: string): DescriptionNode[] {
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
