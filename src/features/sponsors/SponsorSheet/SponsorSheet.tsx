import { type ReactNode, type Ref, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Modal, type ModalProps, useWindowDimensions } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from '@/components/nativeDriver';
import { useAnimatedValue } from '@/components/useAnimatedValue';
import { DIMMER_FADE_MS, SVAnimatedDimmer } from '@/components/SVAnimatedDimmer/SVAnimatedDimmer';

import { Cover, Sheet } from './styles';

/** The sheet's spring; it counts as settled this close to its end, then jumps there. */
const SPRING = {
  friction: 10,
  restDisplacementThreshold: 100,
  restSpeedThreshold: 100,
  useNativeDriver: USE_NATIVE_DRIVER,
} as const;

export interface SponsorSheetProps extends Omit<
  ModalProps,
  'visible' | 'transparent' | 'onRequestClose' | 'children' | 'onDismiss'
> {
  /** The owner's wish to show the sheet, and the visibility of its window. */
  isVisible: boolean;
  /** The sheet's height as a share of the safe-area frame's height. */
  heightRatio: number;
  /** How far above the screen's bottom edge the open sheet floats. */
  floatAbove?: number;
  /** Whether closing also waits for the dimmer's fade before it reports. */
  waitsForFade?: boolean;
  /** False: a cover over the parent instead of a window of its own. */
  shouldWrapInsideModal?: boolean;
  /** Called once the sheet has closed; the owner then sets `isVisible` false. */
  onDismiss: () => void;
  dimmerTestID?: string;
  /** The name assistive technology gives the sheet's window. */
  label?: string;
  /** The sheet's content, given the function that closes it. */
  children: (close: () => void) => ReactNode;
  ref?: Ref<Modal>;
}

/**
 * A sheet that springs up from below the screen over a dimmer, for the sponsorship
 * overlays. It never hides its window itself: closing lowers the sheet and fades the
 * dimmer, then tells the owner, who takes the window down.
 */
export function SponsorSheet({
  isVisible,
  heightRatio,
  floatAbove = 0,
  waitsForFade = false,
  shouldWrapInsideModal = true,
  onDismiss,
  dimmerTestID,
  label,
  children,
  ref,
  ...modalProps
}: SponsorSheetProps) {
  const frame = useSafeAreaFrame();
  const window = useWindowDimensions();
  const sheetHeight = frame.height * heightRatio;
  const [isDimmed, setIsDimmed] = useState(isVisible);
  const offset = useAnimatedValue(0);
  const isClosing = useRef(false);
  const onDismissRef = useRef(onDismiss);

  useEffect(() => {
    onDismissRef.current = onDismiss;
  }, [onDismiss]);

  useEffect(() => {
    if (!isVisible) {
      // Taken down by its owner: the next opening starts from below the screen.
      isClosing.current = false;
      offset.setValue(0);
      setIsDimmed(false);
      return;
    }
    setIsDimmed(true);
    Animated.spring(offset, { ...SPRING, toValue: -(sheetHeight + floatAbove) }).start();
  }, [isVisible, offset, sheetHeight, floatAbove]);

  const close = useCallback(() => {
    if (isClosing.current) return;
    isClosing.current = true;
    setIsDimmed(false);
    let pending = waitsForFade ? 2 : 1;
    const settle = () => {
      pending -= 1;
      if (pending > 0) return;
      isClosing.current = false;
      onDismissRef.current();
    };
    if (waitsForFade) setTimeout(settle, DIMMER_FADE_MS);
    Animated.spring(offset, { ...SPRING, toValue: 0 }).start(settle);
  }, [offset, waitsForFade]);

  const layers = (
    <>
      <SVAnimatedDimmer isVisible={isDimmed} onPress={close} testID={dimmerTestID} />
      <Sheet
        pointerEvents="box-none"
        $top={window.height}
        $height={sheetHeight}
        style={{ transform: [{ translateY: offset }] }}
      >
        {children(close)}
      </Sheet>
    </>
  );

  if (!shouldWrapInsideModal) {
    return isVisible ? <Cover>{layers}</Cover> : null;
  }
  return (
    <Modal
      ref={ref}
      {...modalProps}
      aria-label={label}
      transparent
      animationType="none"
      visible={isVisible}
      onRequestClose={close}
    >
      {layers}
    </Modal>
  );
}
