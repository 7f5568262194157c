import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  KeyboardAwareScrollView,
  useReanimatedKeyboardAnimation,
} from 'react-native-keyboard-controller';
import { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStatusBarStyleOnOpen } from '@/components/hooks';
import { Constants } from '@/constants';
import { useLayoutSelector } from '@/state/layoutSlice';
import { usePlayerSelector } from '@/state/playerSlice';

import {
  AnimatedFooter,
  Container,
  FooterContainer,
  FooterPadding,
  HorPadding,
  MainContent,
  Screen,
  Subtitle,
  Title,
} from './styles';

/** Room kept between a focused field and the keyboard in the scrolling form. */
const FOCUSED_FIELD_CLEARANCE = 100;
const MIN_FOOTER_BOTTOM_PADDING = 16;

export interface OnboardingLayoutProps {
  title?: string;
  subtitle?: string;
  children?: ReactNode;
  /** What the footer shows; a function is called at every drawing. */
  footer?: ReactNode | (() => ReactNode);
  /** The page's width, for steps laid side by side in a pager. */
  width?: number;
  childrenContainerStyle?: StyleProp<ViewStyle>;
  /** "view": a plain page; any other value scrolls and keeps focused fields clear of the keyboard. */
  container?: 'view' | 'scrollView' | (string & {});
}

/**
 * The page of every step-by-step flow: a centred title and subtitle, the step's
 * content, and a footer that rises with the keyboard, so that the step's button stays
 * just above it (above the compact player too, while a track is loaded).
 */
export function OnboardingLayout({
  title,
  subtitle,
  children,
  footer,
  width,
  childrenContainerStyle,
  container = 'view',
}: OnboardingLayoutProps) {
  // Dark content from the step's first showing on; the screens after a flow that want
  // another style set it themselves.
  useStatusBarStyleOnOpen('dark');
  const { bottom } = useSafeAreaInsets();
  const hasTrack = usePlayerSelector().currentTrack !== undefined;
  const { keyboardHeight } = useLayoutSelector();
  const { progress } = useReanimatedKeyboardAnimation();
  const playerAllowance = hasTrack ? Constants.COMPACT_PLAYER_HEIGHT : 0;
  const raised = playerAllowance - keyboardHeight;

  // Follows the keyboard frame by frame, linearly from closed (0) to fully open (1).
  const footerShift = useAnimatedStyle(() => ({
    transform: [{ translateY: progress.value * raised }],
  }));

  const footerView = (
    <AnimatedFooter style={footerShift} testID="onboardingFooter">
      <FooterContainer $bottom={bottom === 0 ? MIN_FOOTER_BOTTOM_PADDING : bottom}>
        <FooterPadding>{typeof footer === 'function' ? footer() : footer}</FooterPadding>
      </FooterContainer>
    </AnimatedFooter>
  );
  const isPlainPage = container === 'view';
  const page = (
    <Container $width={width}>
      <HorPadding>
        {title ? <Title>{title}</Title> : null}
        {subtitle ? <Subtitle>{subtitle}</Subtitle> : null}
        <MainContent style={childrenContainerStyle}>{children}</MainContent>
      </HorPadding>
      {isPlainPage && footerView}
    </Container>
  );

  return (
    <Screen>
      {isPlainPage ? (
        page
      ) : (
        <>
          <KeyboardAwareScrollView
            bottomOffset={FOCUSED_FIELD_CLEARANCE}
            contentContainerStyle={{ flexGrow: 1 }}
          >
            {page}
          </KeyboardAwareScrollView>
          {footerView}
        </>
      )}
    </Screen>
  );
}
