/*
 * Renders the onboarding page under a chosen bottom inset, player state and keyboard height, then
 * reads styles and props back from the rendered tree. The keyboard reaches the component by two
 * routes, its height through the store and its progress through the mocked animation hook, so a
 * test of the open keyboard has to set both.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type ViewStyle } from 'react-native';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from '@/components/Colors';
import { statusBar } from '@/platform/statusBar/fake';
import { setupStore } from '@/state/store';

import { renderWithProviders } from '../../../test/render';
import { OnboardingLayout, type OnboardingLayoutProps } from './OnboardingLayout';
import { FooterContainer, Subtitle, Title } from './styles';
import { episodeFixture, playerStateWith } from '../../../test/playerFixtures';

const keyboard = jest.mocked(useReanimatedKeyboardAnimation);

function layout(
  props: OnboardingLayoutProps,
  { bottomInset = 34, track = false, keyboardHeight = 0 } = {},
) {
  // Spreading false adds nothing, so without a track the player slice keeps the store's own
  // initial state.
  const store = setupStore({
    ...(track && {
      player: playerStateWith({
        volumeMakerDisabled: false,
        currentTrack: episodeFixture({ id: 'ep1' }),
      }),
    }),
    layout: { keyboardHeight },
  });
  return renderWithProviders(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <OnboardingLayout {...props} />
    </SafeAreaProvider>,
    { store },
  );
}

const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle);
/**
 * The styled component's own props do not hold the computed style, so the search goes down to the
 * first host node, recognised by a type that is a string.
 */
const footerBand = () => {
  const [band] = screen
    .UNSAFE_getByType(FooterContainer)
    .findAll((node) => typeof node.type === 'string');
  return flat(band?.props.style);
};

describe('OnboardingLayout', () => {
  it('draws no empty heading, and the footer band even without a footer', () => {
    layout({ children: <Text>Your name</Text> });
    expect(screen.UNSAFE_queryAllByType(Title)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Subtitle)).toHaveLength(0);
    expect(footerBand()).toMatchObject({
      backgroundColor: Colors.whiteLilac,
      paddingTop: 20,
      paddingBottom: 34,
    });
  });

  // Only an inset of zero is replaced by the minimum; the 34 of the previous test passes through
  // unchanged.
  it('keeps 16 points under the footer on a device without a bottom inset', () => {
    layout({ footer: <Text>Next</Text> }, { bottomInset: 0 });
    expect(footerBand().paddingBottom).toBe(16);
  });

  // The shift is progress times (player allowance minus keyboard height). At progress 1 and height
  // 300 that is 0 - 300 = -300 without a track and 70 - 300 = -230 with one, so these rows also
  // pin the compact player's height at 70.
  it.each([
    [true, -230],
    [false, -300],
  ])('with a track loaded: %s, the open keyboard lifts the footer by %i', (track, shift) => {
    // The value serves a single call of the hook, so the assertion counts on one drawing. The
    // layout reads only progress from it; the height that enters the sum is the one handed to the
    // store below.
    keyboard.mockReturnValueOnce({
      progress: { value: 1 },
      height: { value: 300 },
    } as unknown as ReturnType<typeof useReanimatedKeyboardAnimation>);
    layout({ footer: <Text>Next</Text> }, { track, keyboardHeight: 300 });
    expect(flat(screen.getByTestId('onboardingFooter').props.style).transform).toEqual([
      { translateY: shift },
    ]);
  });

  // The footer closes over the state of Step, so the text can change only if the function runs
  // again after the press.
  it('calls a footer function at every drawing', () => {
    function Step() {
      const [name, setName] = useState('');
      return (
        <OnboardingLayout
          title="Your name"
          footer={() => <Text>{name ? `Continue as ${name}` : 'Continue'}</Text>}
        >
          <Pressable testID="type" onPress={() => setName('Ana')} />
        </OnboardingLayout>
      );
    }
    renderWithProviders(<Step />);
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('type'));
    expect(screen.getByText('Continue as Ana')).toBeOnTheScreen();
  });

  it('scrolls the page, keeping a focused field 100 above the keyboard, with the footer outside', () => {
    layout({ container: 'scrollView', children: <Text>Fields</Text>, footer: <Text>Next</Text> });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // This relies on the keyboard-aware view being rendered as a ScrollView that receives its
    // props.
    expect(scroll.props.bottomOffset).toBe(100);
    expect(scroll.findAll((node) => node.props.children === 'Fields')).not.toHaveLength(0);
    // Absent inside the scroll view but present on the screen, as the next line checks: together
    // these show that the footer is a sibling and does not scroll away.
    expect(scroll.findAll((node) => node.props.testID === 'onboardingFooter')).toHaveLength(0);
    expect(screen.getByTestId('onboardingFooter')).toBeOnTheScreen();
  });

  it('sets dark status-bar content when shown and leaves it there when it goes', () => {
    function Flow() {
      const [step, setStep] = useState(true);
      return (
        <>
          <Pressable testID="leave" onPress={() => setStep(false)} />
          {step && <OnboardingLayout title="Step" />}
        </>
      );
    }
    // Starting from light makes the layout's own change visible.
    statusBar.setStyle('light');
    renderWithProviders(<Flow />);
    expect(statusBar.style).toBe('dark');
    fireEvent.press(screen.getByTestId('leave'));
    // The whole record is compared: the test's own call, then the layout's. Restoring the style on
    // leaving would add a third entry and fail here.
    expect(statusBar.recorder.argsOf('setStyle')).toEqual([
      ['light', false],
      ['dark', false],
    ]);
  });
});
