import type { DescriptionNode } from './playerDescription';

/** Node types of the DOM, read as numbers so that this also runs where `Node` is not global. */
const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

function pushText(tree: DescriptionNode[], content: string) {
  const last = tree[tree.length - 1];
  if (last?.type === 'text') last.content += content;
  else tree.push({ type: 'text', content });
}

/** An element at `depth` below the limit keeps its children; one deeper gives its text only. */
function treeOf(nodes: NodeListOf<ChildNode>, depth: number, maxDepth: number): DescriptionNode[] {
  const tree: DescriptionNode[] = [];
  nodes.forEach((node) => {
    if (node.nodeType === TEXT_NODE) {
      pushText(tree, node.textContent ?? '');
    } else if (node.nodeType === ELEMENT_NODE && depth >= maxDepth) {
      pushText(tree, node.textContent ?? '');
    } else if (node.nodeType === ELEMENT_NODE) {
      const element = node as Element;
      tree.push({
        type: 'element',
        tagName: element.localName,
        attributes: Array.from(element.attributes, ({ name, value }) => ({ key: name, value })),
        children: treeOf(element.childNodes, depth + 1, maxDepth),
      });
    }
  });
  return tree;
}

/**
 * The HTML of a feed description as a tree; entities come out decoded, tags lower-cased.
 * The browser's own parser reads it: an inert document, whose scripts never run and
 * whose pictures never load, and no parser of the app's own in the first download.
 * Elements nested deeper than `maxDepth` give their text to the element at that depth.
 */
export function parseHtml(html: string, { maxDepth }: { maxDepth: number }): DescriptionNode[] {
  const document = new DOMParser().parseFromString(html, 'text/html');
  return treeOf(document.body.childNodes, 0, maxDepth);
}
