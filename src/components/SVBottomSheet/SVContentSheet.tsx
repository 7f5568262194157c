import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  BackHandler,
  Easing,
  type LayoutChangeEvent,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Colors } from '@/components/Colors';
import { useFirstScreenSettled, usePrevious } from '@/components/hooks';
import { USE_NATIVE_DRIVER } from '@/components/nativeDriver';
import { useAnimatedValue } from '@/components/useAnimatedValue';
import type { ButtonVariant } from '@/components/SVButton/colors';
import { SVButton } from '@/components/SVButton/SVButton';

import { sheetStyles } from './styles';

/**
 * Takes the measuring copy out of keyboard focus and pointer reach where the host
 * element knows the `inert` attribute (a browser page); elsewhere the copy is
 * already hidden from assistive technology and touches.
 */
function makeInert(node: unknown): void {
  (node as { setAttribute?: (name: string, value: string) => void } | null)?.setAttribute?.(
    'inert',
    '',
  );
}

/** The tallest a sheet gets, as a share of the window's height. */
export const MAX_SHEET_HEIGHT_RATIO = 0.7;
export const SHOW_MS = 250;
export const HIDE_MS = 180;
const showEasing = Easing.bezier(0, 0.68, 0.69, 1);
const hideEasing = Easing.bezier(0, 0.6, 0.39, 0.99);

export interface SVContentSheetProps {
  isVisible: boolean;
  /** Shown above the content when not empty. */
  title?: string;
  /** What the sheet holds. */
  children?: ReactNode;
  /** Called on every request to dismiss; the owner then sets `isVisible` to false. */
  onDismiss: () => void;
  /** Called once the hide animation has ended and the window or overlay is gone. */
  onDismissAnimationEnd?: () => void;
  /** A dismiss button under the content. */
  dismissButtonVisible?: boolean;
  dismissButtonLabel?: string;
  dismissButtonVariant?: ButtonVariant;
  /** "modal": a system modal window; "view": an overlay inside the owner's layout. */
  container?: 'modal' | 'view';
  /** The window's name for assistive technology when the sheet has no title. */
  label?: string;
  /**
   * A sheet visible from its first drawing is drawn in place at once, without sliding
   * up: for a sheet that is part of the screen the app opens on rather than something
   * that happens on it. Its backdrop still fades in.
   */
  appearInPlace?: boolean;
}

type SheetContentProps = Pick<
  SVContentSheetProps,
  | 'title'
  | 'children'
  | 'onDismiss'
  | 'dismissButtonVisible'
  | 'dismissButtonLabel'
  | 'dismissButtonVariant'
>;

function SheetContent({
  title,
  children,
  onDismiss,
  dismissButtonVisible,
  dismissButtonLabel,
  dismissButtonVariant,
}: SheetContentProps) {
  const { t } = useTranslation();
  return (
    <>
      {title ? <Text style={sheetStyles.title}>{title}</Text> : null}
      {children}
      {dismissButtonVisible && (
        <SVButton
          variant={dismissButtonVariant}
          onPress={onDismiss}
          style={sheetStyles.dismissButton}
        >
          {dismissButtonLabel ?? t('Cancel')}
        </SVButton>
      )}
    </>
  );
}

/**
 * A white panel that slides up from the bottom of the window over a gradient
 * backdrop. It never closes itself: every way of dismissing it calls `onDismiss`, and
 * the owner hides it. An invisible copy of the content, laid out in normal flow,
 * settles the sheet's height before it moves, so nothing is laid out while it slides.
 * It holds its owner's content; `SVBottomSheet` fills it with a list of options. A sheet
 * with content of its own imports this module, which leaves the options' rows (and the
 * controls they draw) out of the screens that never show them.
 */
export function SVContentSheet({
  isVisible,
  onDismiss,
  onDismissAnimationEnd,
  dismissButtonVisible = false,
  dismissButtonVariant = 'secondary',
  container = 'modal',
  appearInPlace = false,
  label,
  ...content
}: SVContentSheetProps) {
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();
  const [measuredHeight, setMeasuredHeight] = useState(0);
  // Drawn in place, the sheet rests on the window's lower edge by layout alone until its
  // height is known; it is then placed like any shown sheet, where it already is.
  const [restsInPlace, setRestsInPlace] = useState(appearInPlace && isVisible);
  const [isShown, setIsShown] = useState(restsInPlace);
  // Drawn in place, the sheet comes with the screen it opens on and is measured where it
  // rests; its measuring copy, which only later heights need, waits until that screen is
  // drawn and at rest: drawn sooner, it would hold back the screen's own content, which
  // comes in the drawings just after the first. Nobody sees the copy, so its drawing may
  // pause for input.
  const [copyWaits] = useState(restsInPlace);
  const drawsCopy = useFirstScreenSettled(copyWaits);
  // A sheet draws nothing until it is first asked to show: a screen holds sheets that most
  // visits never open, and each would add its content, twice, to the screen's first drawing.
  // Once opened it stays drawn, closed, ready to open again.
  const [wasOpened, setWasOpened] = useState(isVisible);
  if (isVisible && !wasOpened) setWasOpened(true);
  const slideOffset = useAnimatedValue(0);
  const backdropOpacity = useAnimatedValue(0);
  const previousHeight = usePrevious(measuredHeight);
  const wasVisible = usePrevious(isVisible);
  const hideRef = useRef<Animated.CompositeAnimation | null>(null);
  const owesAnimationEnd = useRef(false);
  const onAnimationEndRef = useRef(onDismissAnimationEnd);

  useEffect(() => {
    onAnimationEndRef.current = onDismissAnimationEnd;
  }, [onDismissAnimationEnd]);

  // Declared before the show below, so that a sheet reopened during its hide reports
  // the end of the hide before it shows again.
  useEffect(() => {
    if (isShown || !owesAnimationEnd.current) return;
    owesAnimationEnd.current = false;
    onAnimationEndRef.current?.();
  }, [isShown]);

  useEffect(() => {
    if (measuredHeight <= 0) return;
    const heightChanged =
      previousHeight !== undefined && previousHeight !== 0 && previousHeight !== measuredHeight;
    // A hide under way runs to its end first; the sheet then shows again from hidden.
    if (restsInPlace) {
      setRestsInPlace(false);
      slideOffset.setValue(-measuredHeight);
      if (isVisible) {
        Animated.timing(backdropOpacity, {
          toValue: 1,
          duration: SHOW_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      } else {
        // Hidden again before it was ever measured: there is nothing to slide away.
        owesAnimationEnd.current = true;
        setIsShown(false);
      }
    } else if (isVisible && hideRef.current === null && (!isShown || heightChanged)) {
      setIsShown(true);
      Animated.parallel([
        Animated.timing(slideOffset, {
          toValue: -measuredHeight,
          duration: SHOW_MS,
          easing: showEasing,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(backdropOpacity, {
          toValue: 1,
          duration: SHOW_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]).start();
    } else if (!isVisible && wasVisible) {
      const hide = Animated.parallel([
        Animated.timing(slideOffset, {
          toValue: 0,
          duration: HIDE_MS,
          easing: hideEasing,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(backdropOpacity, {
          toValue: 0,
          duration: HIDE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]);
      hideRef.current = hide;
      // Ended or stopped, the hide takes the window down.
      hide.start(() => {
        if (hideRef.current !== hide) return;
        hideRef.current = null;
        owesAnimationEnd.current = true;
        setIsShown(false);
      });
    }
    // Acts on what the last drawing changed; the previous values only qualify it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible, measuredHeight, isShown]);

  useEffect(() => {
    if (!isVisible || container !== 'view') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [isVisible, container, onDismiss]);

  const handleMeasure = (event: LayoutChangeEvent) => {
    setMeasuredHeight(
      Math.min(event.nativeEvent.layout.height, windowHeight * MAX_SHEET_HEIGHT_RATIO),
    );
  };

  const sheetContent = (
    <SheetContent
      {...content}
      onDismiss={onDismiss}
      dismissButtonVisible={dismissButtonVisible}
      dismissButtonVariant={dismissButtonVariant}
    />
  );
  // Where the sheet's top edge meets the backdrop, the gradient turns solid gray.
  const sheetTopStop = windowHeight > 0 ? 1 - measuredHeight / windowHeight : 1;
  const layers = (
    <>
      <Pressable
        testID="bottomSheetDismissSurface"
        style={[sheetStyles.dismissableSurface, { height: windowHeight - measuredHeight }]}
        onPress={onDismiss}
      />
      <Animated.View
        pointerEvents="none"
        style={[sheetStyles.gradientContainer, { opacity: backdropOpacity }]}
      >
        <LinearGradient
          colors={['rgba(0, 0, 0, 0.1)', Colors.gray, Colors.gray]}
          locations={[0, sheetTopStop, 1]}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <View pointerEvents="box-none" style={[sheetStyles.liveSheetBox, { height: windowHeight }]}>
        <Animated.View
          // Resting in place by layout, the sheet is as tall as its content, as the copy is.
          onLayout={restsInPlace ? handleMeasure : undefined}
          style={[
            sheetStyles.liveSheet,
            { width: windowWidth, height: measuredHeight, bottom: -measuredHeight },
            restsInPlace
              ? { bottom: 0, height: 'auto', maxHeight: windowHeight * MAX_SHEET_HEIGHT_RATIO }
              : { transform: [{ translateY: slideOffset }] },
          ]}
        >
          {sheetContent}
        </Animated.View>
      </View>
    </>
  );

  if (!wasOpened) return null;
  return (
    <>
      {container === 'modal' ? (
        <Modal
          transparent
          visible={isShown}
          animationType="none"
          onRequestClose={onDismiss}
          // On the web the window is a dialog, which its title names.
          aria-label={content.title || label}
        >
          {layers}
        </Modal>
      ) : (
        <View
          style={[sheetStyles.absoluteContainer, { opacity: isShown ? 1 : 0 }]}
          pointerEvents={isShown ? 'auto' : 'none'}
          aria-hidden={!isShown}
        >
          {layers}
        </View>
      )}
      {drawsCopy && (
        <View
          ref={makeInert}
          testID="bottomSheetMeasuringCopy"
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          style={[sheetStyles.transparentView, { width: windowWidth }]}
          onLayout={handleMeasure}
        >
          <View style={sheetStyles.measuredSheet}>{sheetContent}</View>
        </View>
      )}
    </>
  );
}
