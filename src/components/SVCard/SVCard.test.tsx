/*
 * Pins down how a card and its heading look once rendered: frame style, the parts above the
 * content, and the heading's size and alignment. The cases render through React Native Testing
 * Library and compare host elements, so they see the styles after the component's own and the
 * owner's have been merged. The spacing cases walk from a known text up to its host parent and
 * back down, because the spacer above the content carries no text or test id to look it up by.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colors } from '@/components/Colors';
import { SVDivider } from '@/components/SVDivider/SVDivider';
import { corners, hostChildren, hostParent, padding } from '@/components/SVIcon/testing';

import { SVCard } from './SVCard';
import { SVCardTitle } from './SVCardTitle';

describe('SVCard', () => {
  // The 16 has to match Constants.CARD_PADDING, which the card style reads, so changing that
  // constant fails here.
  it('is a white card with its padding and corners, taking the owner style', () => {
    render(<SVCard testID="card" style={{ marginTop: 3 }} />);
    expect(screen.getByTestId('card')).toHaveStyle({
      backgroundColor: Colors.white,
      ...padding(16),
      ...corners(8),
      marginTop: 3,
    });
  });

  it.each([
    ['title, subtitle and divider', { title: 'Times', subtitle: 'Every day', hasDivider: true }],
    ['nothing above the content', {}],
    ['a divider only', { hasDivider: true }],
  ])('with %s, puts 4 of space right above the content', (_, props) => {
    render(
      <SVCard testID="card" {...props}>
        <Text>Content</Text>
      </SVCard>,
    );
    // The spacer is found by position: it must be the sibling directly before the content. With no
    // heading and no divider the parts are spacer and content, so contentIndex is 1 and the spacer
    // is at 0.
    const content = screen.getByText('Content');
    const parts = hostChildren(hostParent(content)!);
    const contentIndex = parts.indexOf(content);
    expect(parts[contentIndex - 1]).toHaveStyle({ marginTop: 4 });
  });

  it('shows the heading, the subtitle and a divider 12 below them', () => {
    render(<SVCard testID="card" title="Times" subtitle="Every day" hasDivider />);
    expect(screen.getByText('Times')).toHaveStyle({ color: Colors.purple, fontSize: 18 });
    expect(screen.getByText('Every day')).toHaveStyle({
      fontSize: 13.5,
      color: Colors.grayDark,
      marginTop: 6,
    });
    // Reads the prop handed to SVDivider rather than a drawn style, so this holds whatever the
    // divider renders inside.
    expect(screen.UNSAFE_getByType(SVDivider).props.margin).toBe('12px 0 0 0');
  });

  it('leaves out empty headings and the divider by default', () => {
    render(<SVCard testID="card" title="" subtitle="" />);
    // An empty string is falsy in the card's title and subtitle checks, so both give null. The one
    // child left is the spacer, which is drawn even when the card has no content.
    expect(hostChildren(screen.getByTestId('card'))).toHaveLength(1);
  });
});

describe('SVCardTitle', () => {
  // Sizes are matched against "normal" alone, so the unknown "huge" falls to 20 just as "large"
  // does, while undefined takes the default and gives 18.
  it.each([
    [undefined, 18],
    ['normal', 18],
    ['large', 20],
    ['huge', 20],
  ])('with size %p is %d high', (size, fontSize) => {
    render(<SVCardTitle size={size}>Heading</SVCardTitle>);
    expect(screen.getByText('Heading')).toHaveStyle({ fontSize, textAlign: 'left' });
  });

  it('centres on request and lets the owner style win', () => {
    render(
      <SVCardTitle centered style={{ color: Colors.white, marginBottom: 10 }}>
        Heading
      </SVCardTitle>,
    );
    expect(screen.getByText('Heading')).toHaveStyle({
      textAlign: 'center',
      color: Colors.white,
      marginBottom: 10,
    });
  });
});
