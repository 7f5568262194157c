import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, type PressableProps } from 'react-native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { USE_NATIVE_DRIVER } from '@/components/nativeDriver';
import { useAnimatedValue } from '@/components/useAnimatedValue';

import { AnimatedKnob, Container, InnerElement, Label, LabelContainer } from './styles';

/** How far the knob travels from the off end to the on end. */
const KNOB_TRAVEL = 16;
const SLIDE_MS = 150;
const slideEasing = Easing.bezier(0.64, 0.01, 0.38, 0.98);
const TOUCH_SLOP = { top: 20, left: 20, bottom: 20, right: 10 };

export interface SVSwitcherProps extends Omit<PressableProps, 'children' | 'onPress'> {
  /** When a boolean, the switch follows it, sliding to each new value. */
  value?: boolean;
  /** When a boolean, the switch takes it at once, without sliding. */
  defaultValue?: boolean;
  onValueChange?: (value: boolean) => void;
  /** Keeps the track grey in both states and uses the alternative label colours. */
  shouldPersistWhite?: boolean;
  leftOptionLabel?: string;
  rightOptionLabel?: string;
}

/** Slides the knob to a side, unless it is there or on its way already. */
function slide(knobOffset: Animated.Value, knobOn: { current: boolean }, on: boolean): void {
  if (knobOn.current === on) return;
  knobOn.current = on;
  Animated.timing(knobOffset, {
    toValue: on ? KNOB_TRAVEL : 0,
    duration: SLIDE_MS,
    easing: slideEasing,
    useNativeDriver: USE_NATIVE_DRIVER,
  }).start();
}

function labelColor(shouldPersistWhite: boolean, side: 'left' | 'right', active: boolean): string {
  if (shouldPersistWhite) return active ? Colors.purple : Colors.white;
  return side === 'right' && active ? Colors.white : Colors.grayDarker;
}

/** An on/off switch whose knob slides; a list row drives it through `value`. */
export function SVSwitcher({
  value,
  defaultValue,
  onValueChange,
  shouldPersistWhite = false,
  leftOptionLabel,
  rightOptionLabel,
  ...pressableProps
}: SVSwitcherProps) {
  const [isOn, setIsOn] = useState(() => value ?? defaultValue ?? false);
  // React Native's own animation: the switch sits in the sign-in sheet, which every start
  // draws, and the animation library would weigh on the first load for one knob.
  const knobOffset = useAnimatedValue(isOn ? KNOB_TRAVEL : 0);
  // Where the knob is, or is sliding to. A switch opens where its value says, rather
  // than sliding there as its screen appears.
  const knobOn = useRef(isOn);

  // `value` is applied before `defaultValue` when both change together, as the
  // effects run in this order.
  useEffect(() => {
    if (typeof value !== 'boolean') return;
    setIsOn(value);
    slide(knobOffset, knobOn, value);
  }, [value, knobOffset]);

  useEffect(() => {
    if (typeof defaultValue !== 'boolean') return;
    setIsOn(defaultValue);
    // Set at once in both directions, so the knob always sits where the state says.
    knobOn.current = defaultValue;
    knobOffset.setValue(defaultValue ? KNOB_TRAVEL : 0);
  }, [defaultValue, knobOffset]);

  const knobStyle = { transform: [{ translateX: knobOffset }] };

  const onPress = () => {
    const next = !isOn;
    setIsOn(next);
    slide(knobOffset, knobOn, next);
    onValueChange?.(next);
  };

  const trackColor = !shouldPersistWhite && isOn ? Colors.purple : Colors.gray;
  const hasLabels = Boolean(leftOptionLabel) || Boolean(rightOptionLabel);

  return (
    <Pressable
      hitSlop={TOUCH_SLOP}
      accessibilityRole="switch"
      aria-checked={isOn}
      {...pressableProps}
      onPress={onPress}
    >
      <Container $background={trackColor}>
        <AnimatedKnob style={knobStyle}>
          <InnerElement />
        </AnimatedKnob>
        {hasLabels && (
          <LabelContainer>
            {leftOptionLabel ? (
              <Label
                $color={labelColor(shouldPersistWhite, 'left', !isOn)}
                $opacity={isOn ? Constants.DISABLED_ELEMENT_OPACITY : 1}
              >
                {leftOptionLabel}
              </Label>
            ) : null}
            {rightOptionLabel ? (
              <Label
                $color={labelColor(shouldPersistWhite, 'right', isOn)}
                $opacity={isOn ? 1 : Constants.DISABLED_ELEMENT_OPACITY}
              >
                {rightOptionLabel}
              </Label>
            ) : null}
          </LabelContainer>
        )}
      </Container>
    </Pressable>
  );
}
