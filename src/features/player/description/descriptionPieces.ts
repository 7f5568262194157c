/*
 * Flattens the tree of description nodes into the flat list of pieces that is drawn. One array is
 * shared by every level of the recursive walk, which appends in document order; a text either
 * joins the last piece in it or starts a new one. Styles are handed down through the context, and
 * addresses are filtered before they enter a piece.
 */
import { MEDIA_ORIGIN } from '@/settings';
import type { DescriptionNode } from '@/state/playerSlice';

import { PLAYER_CONTENT_PADDING } from '../playerLayout';

type ElementNode = Extract<DescriptionNode, { type: 'element' }>;
type Attributes = ElementNode['attributes'];

/**
 * Raw values from the notes, not checked here; the drawing side drops those it does not support.
 */
export interface TextStyle {
  fontWeight?: string;
  fontStyle?: string;
}

export interface ImageStyle {
  width?: number | string;
  height?: number | string;
}

/** One run of a text block; a link run carries the address it opens, when it may open one. */
export interface Run {
  text: string;
  style?: TextStyle;
  isLink?: boolean;
  /**
   * Undefined on a link whose address was refused; the run still counts as a link.
   */
  href?: string;
}

/**
 * A text piece's style covers the whole block until another run joins it; it then moves onto the
 * runs.
 */
export type Piece =
  | { kind: 'image'; src: string; style: ImageStyle; maxWidth: number }
  | { kind: 'text'; runs: Run[]; style?: TextStyle; marginTop?: number; marginBottom?: number };

/**
 * Text next to or inside these tags can continue the current block, while other tags start a new
 * one. Breaks and images are listed too, so the walk has to rule them out separately when joining.
 */
const INLINE_TAGS = new Set([
  'a',
  'abbr',
  'acronym',
  'b',
  'bdo',
  'big',
  'br',
  'button',
  'cite',
  'code',
  'dfn',
  'em',
  'i',
  'img',
  'input',
  'kbd',
  'label',
  'map',
  'object',
  'output',
  'q',
  'samp',
  'script',
  'select',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'textarea',
  'time',
  'tt',
  'var',
]);

/** The bullet a list item's text starts with. */
export const LIST_BULLET = '\u2219 ';

/**
 * False for a text node and for a missing neighbour, which is why a break at the very start counts
 * as following a block.
 */
export function isInline(node: DescriptionNode | undefined): boolean {
  return node?.type === 'element' && INLINE_TAGS.has(node.tagName);
}

export function is(node: DescriptionNode | undefined, tag: string): boolean {
  return node?.type === 'element' && node.tagName === tag;
}

/** Only an absolute web address opens: a feed's `javascript:` or app-scheme link does nothing. */
export function safeHref(href: string | undefined): string | undefined {
  const value = href?.trim();
  // Something must follow the slashes, so a bare scheme is refused.
  return value && /^https?:\/\/[^\s]/i.test(value) ? value : undefined;
}

/**
 * A picture of the notes is drawn only from a secure web address, or from the media
 * service the app reads its channels from: the notes come from outside feeds, and a
 * `data:`, `file:`, app-scheme or plain-http address is not fetched.
 */
export function safePictureSource(src: string | undefined): string | undefined {
  const value = src?.trim();
  if (!value) return undefined;
  if (/^https:\/\/[^\s]/i.test(value)) return value;
  // The slash ends the host; without it a longer host name beginning with the media origin would
  // match.
  return value.startsWith(`${MEDIA_ORIGIN}/`) ? value : undefined;
}

function attribute(attributes: Attributes | undefined, key: string): string | undefined {
  return attributes?.find((entry) => entry.key === key)?.value;
}

/** The declarations of a style attribute; one without a value is skipped. */
function declarations(attributes: Attributes | undefined): [string, string][] {
  return (attribute(attributes, 'style') ?? '').split(';').flatMap((declaration) => {
    // Just the first two parts are used, so a value is cut at a colon of its own. A property
    // followed by a colon and nothing else still counts, with an empty value.
    const [property, value] = declaration.split(':');
    if (property === undefined || value === undefined) return [];
    return [[property.trim().toLowerCase(), value.trim()] as [string, string]];
  });
}

/**
 * Undefined at the top level, where there is no element. Of repeated declarations the last one
 * wins.
 */
export function constructTextStyleObject(
  element: DescriptionNode | undefined,
  attributes: Attributes | undefined,
): TextStyle | undefined {
  if (element?.type !== 'element' || !attributes) return undefined;
  const style: TextStyle = {};
  for (const [property, value] of declarations(attributes)) {
    if (property === 'font-weight') style.fontWeight = value;
    if (property === 'font-style') style.fontStyle = value;
  }
  // Set after the declarations so that the tag wins: a strong with a font-weight of 300 stays
  // bold.
  if (element.tagName === 'b' || element.tagName === 'strong') style.fontWeight = 'bold';
  if (element.tagName === 'i' || element.tagName === 'em') style.fontStyle = 'italic';
  return style;
}

function wholeNumber(text: string | undefined): number | undefined {
  // Reads leading digits and ignores the rest: "600px" gives 600, "auto" gives undefined.
  const match = text?.trim().match(/^\d+/);
  return match ? Number(match[0]) : undefined;
}

/** A style length: pixels as a number, a percentage as it is, anything else not at all. */
function styleLength(value: string): number | string | undefined {
  // "12.5px" and "12.5" give 12.5, "50%" stays a string, and "2em" or "auto" gives undefined.
  const pixels = value.match(/^(\d+(?:\.\d+)?)(px)?$/i);
  if (pixels) return Number(pixels[1]);
  return /^\d+(?:\.\d+)?%$/.test(value) ? value : undefined;
}

export function constructImageStyleObject(attributes: Attributes, maxWidth: number): ImageStyle {
  let width: number | string | undefined = wholeNumber(attribute(attributes, 'width'));
  let height: number | string | undefined = wholeNumber(attribute(attributes, 'height'));
  // A declaration replaces the attribute even when its value cannot be read, which leaves that
  // side unset.
  for (const [property, value] of declarations(attributes)) {
    if (property === 'width') width = styleLength(value);
    if (property === 'height') height = styleLength(value);
  }
  if (typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0) {
    if (width > maxWidth) {
      // The height must be worked out before the width is overwritten. At a maximum of 350, 600 by
      // 300 becomes 350 by 350 / 2 = 175. Percentages are not scaled.
      height = maxWidth / (width / height);
      width = maxWidth;
    }
  }
  return { ...(width !== undefined && { width }), ...(height !== undefined && { height }) };
}

/**
 * Describes the element whose children are being walked. The two siblings are that element's
 * neighbours, not those of the child in hand.
 */
interface WalkContext {
  parent?: ElementNode;
  grandParent?: ElementNode;
  previousParentSibling?: DescriptionNode;
  nextParentSibling?: DescriptionNode;
  parentStyles?: TextStyle;
  attributes?: Attributes;
  prependText?: string;
}

/**
 * Builds a new object, which matters because all texts of one level share the same merged style.
 */
function merge(base: TextStyle | undefined, over: TextStyle | undefined): TextStyle | undefined {
  if (!base && !over) return undefined;
  return { ...base, ...over };
}

function linkRun(text: string, parent: ElementNode | undefined): Run {
  return { text, isLink: true, href: safeHref(attribute(parent?.attributes, 'href')) };
}

function walk(
  nodes: readonly DescriptionNode[],
  context: WalkContext,
  pieces: Piece[],
  width: number,
) {
  const merged = merge(
    context.parentStyles,
    constructTextStyleObject(context.parent, context.attributes),
  );
  nodes.forEach((node, index) => {
    const previous = nodes[index - 1];
    if (node.type === 'element') {
      if (node.tagName === 'img') {
        const style = constructImageStyleObject(
          node.attributes,
          width - 2 * PLAYER_CONTENT_PADDING,
        );
        const src = safePictureSource(attribute(node.attributes, 'src'));
        // A numeric width must be above 1, while a percentage passes. The height only has to be
        // present.
        const wide = typeof style.width === 'number' ? style.width > 1 : style.width !== undefined;
        if (src && wide && style.height !== undefined) {
          pieces.push({ kind: 'image', src, style, maxWidth: width });
        }
      } else if (node.tagName === 'br') {
        // A break draws a blank line at the start, after a block element or after another break.
        // After text or an inline element it just ends the line. Breaks count as inline, hence the
        // separate test for them.
        if ((is(previous, 'br') || !isInline(previous)) && previous?.type !== 'text') {
          pieces.push({ kind: 'text', runs: [{ text: ' ' }] });
        }
      } else if (node.children.length > 0) {
        walk(
          node.children,
          {
            parent: node,
            grandParent: context.parent,
            previousParentSibling: previous,
            nextParentSibling: nodes[index + 1],
            parentStyles: merged,
            attributes: node.attributes,
            prependText: node.tagName === 'li' ? LIST_BULLET : undefined,
          },
          pieces,
          width,
        );
      }
      return;
    }
    if (node.type !== 'text') return;
    const text = node.content;
    const { parent, grandParent, previousParentSibling, nextParentSibling } = context;
    const shown = is(parent, 'li') && context.prependText ? `${context.prependText} ${text}` : text;
    // In "Hello <b>world</b>!" inside a paragraph, "Hello " starts a block, "world" joins because
    // its inline parent follows a text, and "!" joins because an inline element precedes it.
    const joinsByKind =
      isInline(grandParent) ||
      isInline(previous) ||
      (isInline(parent) &&
        (isInline(previousParentSibling) ||
          previousParentSibling?.type === 'text' ||
          (previous !== undefined && grandParent !== undefined)));
    const last = pieces[pieces.length - 1];
    // Breaks and pictures are inline by tag but must end the block, and with no piece yet there is
    // nothing to join.
    const joins =
      joinsByKind &&
      !is(previousParentSibling, 'br') &&
      !is(previous, 'br') &&
      !is(previous, 'img') &&
      last !== undefined;
    if (joins && last?.kind === 'text') {
      // A joined block keeps its style on its runs and drops its margins. The runs are
      // changed in place, once, so that a long line of runs is built in linear time.
      if (last.style) for (const run of last.runs) run.style = merge(last.style, run.style);
      delete last.style;
      delete last.marginTop;
      delete last.marginBottom;
      // Uses the bare text, so the rest of a list item after an inline tag does not get a second
      // bullet.
      last.runs.push(is(parent, 'a') ? linkRun(text, parent) : { text, style: merged });
    } else if (is(previous, 'br')) {
      // Tested before the link case, so text after a break inside a link is drawn as plain text.
      pieces.push({ kind: 'text', runs: [{ text: shown }], style: merged });
    } else if (is(parent, 'a')) {
      pieces.push({ kind: 'text', runs: [linkRun(shown, parent)] });
    } else {
      // Of several items the first gets the top margin and the last the bottom one; a sole item
      // gets neither.
      const isItem = is(parent, 'li');
      pieces.push({
        kind: 'text',
        runs: [{ text: shown }],
        style: merged,
        ...(isItem && !previousParentSibling && nextParentSibling && { marginTop: 10 }),
        ...(isItem && previousParentSibling && !nextParentSibling && { marginBottom: 10 }),
      });
    }
  });
}

/** The column of text blocks and images a parsed description is drawn as. */
export function buildPieces(nodes: readonly DescriptionNode[] | undefined, width: number): Piece[] {
  const pieces: Piece[] = [];
  // The empty context means that top-level text has no parent, siblings or inherited style.
  if (nodes) walk(nodes, {}, pieces, width);
  return pieces;
}
