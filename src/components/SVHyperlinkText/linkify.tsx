import { LinkifyIt } from 'linkify-it';
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';

import { LinkText } from './styles';

/**
 * Web addresses written with http:// or https://, reported as written. Bare domain
 * names stay plain text, since everyday writing is full of them by accident
 * ("great.so", "notes.zip"); so do e-mail addresses and other schemes, which a press
 * could not open.
 */
const linkFinder = new LinkifyIt({ fuzzyLink: false, fuzzyEmail: false })
  .add('mailto:', null)
  .add('ftp:', null)
  .add('//', null);

export type LinkPressHandler = (address: string) => void;

/** The text with each address in it drawn as a link; `onPress` absent, links are only drawn. */
export function linkifyText(text: string, onPress: LinkPressHandler | undefined): ReactNode {
  const matches = linkFinder.match(text);
  if (!matches) return text;
  const pieces: ReactNode[] = [];
  let end = 0;
  for (const match of matches) {
    if (match.index > end) pieces.push(text.slice(end, match.index));
    pieces.push(
      <LinkText key={match.index} onPress={onPress && (() => onPress(match.url))}>
        {match.raw}
      </LinkText>,
    );
    end = match.lastIndex;
  }
  if (end < text.length) pieces.push(text.slice(end));
  return pieces;
}

/** The same for an owner's content: every text inside it, at any depth. */
export function linkifyChildren(
  children: ReactNode,
  onPress: LinkPressHandler | undefined,
): ReactNode {
  return Children.map(children, (child) => {
    if (typeof child === 'string') return linkifyText(child, onPress);
    if (isValidElement<{ children?: ReactNode }>(child) && child.props.children !== undefined) {
      return cloneElement(
        child as ReactElement<{ children?: ReactNode }>,
        undefined,
        linkifyChildren(child.props.children, onPress),
      );
    }
    return child;
  });
}
