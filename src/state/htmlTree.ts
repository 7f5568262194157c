import { Parser } from 'htmlparser2';

import type { DescriptionNode } from './playerDescription';

type ElementNode = Extract<DescriptionNode, { type: 'element' }>;

/**
 * The HTML of a feed description as a tree; entities come out decoded, tags lower-cased.
 * Elements nested deeper than `maxDepth` are left out and their text goes to the element
 * at that depth, so that no walk over the tree goes deeper.
 */
export function parseHtml(html: string, { maxDepth }: { maxDepth: number }): DescriptionNode[] {
  const root: DescriptionNode[] = [];
  const open: ElementNode[] = [];
  // The parser closes elements in the reverse order it opened them, so the ones left
  // out are always the innermost: a count of them is enough to match their closes.
  let leftOut = 0;
  const siblings = () => open[open.length - 1]?.children ?? root;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (open.length >= maxDepth) {
          leftOut += 1;
          return;
        }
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
        if (leftOut > 0) leftOut -= 1;
        else open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root;
}
