import type { DescriptionNode } from './playerDescription';

/** Node types of the DOM, read as numbers so that this also runs where `Node` is not global. */
const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

function treeOf(nodes: NodeListOf<ChildNode>): DescriptionNode[] {
  const tree: DescriptionNode[] = [];
  nodes.forEach((node) => {
    if (node.nodeType === TEXT_NODE) {
      tree.push({ type: 'text', content: node.textContent ?? '' });
    } else if (node.nodeType === ELEMENT_NODE) {
      const element = node as Element;
      tree.push({
        type: 'element',
        tagName: element.localName,
        attributes: Array.from(element.attributes, ({ name, value }) => ({ key: name, value })),
        children: treeOf(element.childNodes),
      });
    }
  });
  return tree;
}

/**
 * The HTML of a feed description as a tree; entities come out decoded, tags lower-cased.
 * The browser's own parser reads it: an inert document, whose scripts never run and
 * whose pictures never load, and no parser of the app's own in the first download.
 */
export function parseHtml(html: string): DescriptionNode[] {
  const document = new DOMParser().parseFromString(html, 'text/html');
  return treeOf(document.body.childNodes);
}
