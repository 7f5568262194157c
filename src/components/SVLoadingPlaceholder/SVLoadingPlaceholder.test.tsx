/*
 * Checks the colours, corners and spacing of a loading placeholder on the host views it ends up
 * as. A helper draws it inside a holder and hands back its frame and bar, on which the tests then
 * compare styles.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Colors } from '@/components/Colors';
import { corners, hostChildren } from '@/components/SVIcon/testing';

import { SVLoadingPlaceholder, type SVLoadingPlaceholderProps } from './SVLoadingPlaceholder';

function drawn(props: SVLoadingPlaceholderProps) {
  render(
    <View testID="holder">
      <SVLoadingPlaceholder {...props} />
    </View>,
  );
  // The placeholder sets no test ids, so its views are found by position: the holder's first child
  // is the frame, and the frame's first child the bar.
  const [frame] = hostChildren(screen.getByTestId('holder'));
  const [bar] = frame ? hostChildren(frame) : [];
  return { frame, bar };
}

describe('SVLoadingPlaceholder', () => {
  it.each<[string, SVLoadingPlaceholderProps, { bar: string; frame: string; height: number }]>([
    ['by default', {}, { bar: Colors.grayLight, frame: Colors.gray, height: 20 }],
    [
      'on a cover skeleton',
      { color: 'white', backgroundColor: 'grayLight', height: 17 },
      { bar: Colors.white, frame: Colors.grayLight, height: 17 },
    ],
  ])('draws a rounded, unblinking bar %s', (_, props, look) => {
    const { frame, bar } = drawn(props);
    expect(frame).toHaveStyle({ backgroundColor: look.frame, ...corners(999) });
    // No shared opacity is passed, so the bar falls back to a steady 1.
    expect(bar).toHaveStyle({ backgroundColor: look.bar, height: look.height, opacity: 1 });
  });

  it('takes its margin and flex only when given', () => {
    expect(drawn({ margin: '0 70px 17px 0', flex: 1.4 }).frame).toHaveStyle({
      marginRight: 70,
      marginBottom: 17,
      flexGrow: 1.4,
    });
  });
});
