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
