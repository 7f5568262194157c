/*
 * Checks what the two list footers draw for each loading state, down to sizes, colours and
 * margins. They differ when nothing is loading: SVListFooter needs hasReachedEnd to show the end
 * text, while SVLoadingListFooter shows it regardless.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Colors } from '@/components/Colors';
import { hostParent } from '@/components/SVIcon/testing';

import { SVListFooter, SVLoadingListFooter } from './SVListFooter';

describe('SVListFooter', () => {
  it.each<[boolean | undefined, boolean | undefined, 'spinner' | 'end' | 'nothing']>([
    [true, true, 'spinner'],
    [true, false, 'spinner'],
    [false, true, 'end'],
    [false, false, 'nothing'],
    [undefined, undefined, 'nothing'],
  ])('loading %p, at the end %p: shows %s', (isLoading, hasReachedEnd, shown) => {
    const view = render(<SVListFooter isLoading={isLoading} hasReachedEnd={hasReachedEnd} />);
    // The spinner is aria-hidden and carries no text or testID, so it is looked up by component
    // type.
    const spinner = screen.UNSAFE_queryByType(ActivityIndicator);
    const end = screen.queryByText("That's all");
    if (shown === 'spinner') {
      expect(spinner?.props).toMatchObject({ size: 22, color: Colors.purple });
      expect(end).toBeNull();
    } else if (shown === 'end') {
      expect(spinner).toBeNull();
      expect(end).toHaveStyle({
        color: Colors.grayDark,
        fontSize: 16,
        marginTop: 20,
        marginBottom: 20,
      });
    } else {
      // A null tree also rules out an empty wrapper, which would take up space under the list.
      expect(view.toJSON()).toBeNull();
    }
  });
});

describe('SVLoadingListFooter', () => {
  it('shows a purple spinner while loading, under the owner style', () => {
    render(<SVLoadingListFooter isLoading style={{ paddingTop: 20 }} />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 24, color: Colors.purple });
    // The style lands on the View around the spinner: 20 comes from the owner, 5 and 12 from the
    // footer's own sheet.
    expect(hostParent(spinner)).toHaveStyle({ paddingTop: 20, marginTop: 5, marginBottom: 12 });
    expect(screen.queryByText("That's all")).toBeNull();
  });

  it.each([[false], [undefined]])('shows the end text when loading is %p', (isLoading) => {
    render(<SVLoadingListFooter isLoading={isLoading} style={{ paddingTop: 20 }} />);
    expect(screen.getByText("That's all")).toHaveStyle({
      color: Colors.grayDark,
      marginBottom: 12,
      paddingTop: 20,
    });
  });
});
