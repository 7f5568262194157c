/*
 * Draws grey bars that fade out and back in three staggered groups until the component unmounts.
 * Each group has one shared opacity value, so the two bars of a group blink together.
 */
import { useEffect } from 'react';
import {
  cancelAnimation,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { SVLoadingPlaceholder } from '@/components/SVLoadingPlaceholder/SVLoadingPlaceholder';

import { PlaceholderStack } from './styles';

const FADE_MS = 1000;
const STAGGER_MS = 200;
/**
 * Must match the number of useBlink calls below, whose groups run from 0 to 2; the hold of 200 *
 * (3 - 1) = 400 ms is derived from it.
 */
const GROUPS = 3;
/** After its fade a group waits for the others to fade too, and again after its return. */
const HOLD_MS = STAGGER_MS * (GROUPS - 1);

/**
 * The stagger sits outside the repeat, so it is applied once and the offset between groups stays.
 * Group 2 starts at 400 ms and is gone at 1400 ms, just when group 0, gone at 1000 ms, ends its
 * hold. One cycle lasts 1000 + 400 + 1000 + 400 = 2800 ms.
 */
function useBlink(group: number): SharedValue<number> {
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.value = withDelay(
      group * STAGGER_MS,
      withRepeat(
        withSequence(
          withTiming(0, { duration: FADE_MS }),
          withDelay(HOLD_MS, withTiming(1, { duration: FADE_MS })),
          withDelay(HOLD_MS, withTiming(1, { duration: 0 })),
        ),
        -1,
      ),
    );
    // The repeat count of -1 never ends by itself, so the animation has to be cancelled on unmount
    // or before a new group restarts it.
    return () => cancelAnimation(opacity);
  }, [group, opacity]);
  return opacity;
}

/** Stands in for the invitation's title, text and buttons while the community loads. */
export function InvitePlaceholder() {
  const title = useBlink(0);
  const text = useBlink(1);
  const buttons = useBlink(2);
  return (
    <PlaceholderStack aria-busy testID="invitePlaceholder">
      <SVLoadingPlaceholder opacity={title} margin="0 30px 8px 30px" height={18} />
      <SVLoadingPlaceholder opacity={title} margin="0 70px 20px 70px" height={18} />
      <SVLoadingPlaceholder opacity={text} margin="0 0 8px 0" height={12} />
      <SVLoadingPlaceholder opacity={text} margin="0 40px 24px 40px" height={12} />
      <SVLoadingPlaceholder opacity={buttons} margin="0 0 12px 0" height={44} />
      <SVLoadingPlaceholder opacity={buttons} margin="0 60px 0 60px" height={44} />
    </PlaceholderStack>
  );
}
