import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Constants } from '@/constants';
import { USE_NATIVE_DRIVER } from '@/components/nativeDriver';
import { fittedScale, TextRuler } from '@/components/SVFitText/SVFitText';
import { useWidthProps } from '@/components/SVFitText/widthProps';
import { type IconSpec, SVIcon } from '@/components/SVIcon/SVIcon';
import { useAnimatedValue } from '@/components/useAnimatedValue';

import {
  type ButtonVariant,
  setBodyBackground,
  setBodyBorder,
  setLabelColor,
  spinnerColor,
} from './colors';
import { bodyColors, buttonStyles, labelLook } from './styles';

const LOADING_ANIMATION_MS = 200;
const LABEL_SIZE = 16;
const SPINNER_START_SCALE = 1.2;
const spinnerExitEasing = Easing.bezier(0.06, 0.28, 0.37, 0.99);

export interface SVButtonProps extends Omit<PressableProps, 'children' | 'style' | 'disabled'> {
  /** The label; without it the button shows only its icons. */
  children?: string;
  variant?: ButtonVariant;
  disabled?: boolean;
  /** Shows a spinner and ignores presses. */
  isLoading?: boolean;
  /** The red colours of a dangerous action. */
  isAlert?: boolean;
  iconLeft?: IconSpec;
  iconRight?: IconSpec;
  /** Font size of the label, and of an icon whose spec gives none. */
  labelSize?: number;
  labelTestID?: string;
  /**
   * A label too long for the button is drawn smaller, down to seven tenths of its size,
   * before it ends in an ellipsis: for buttons whose label runs long in some languages.
   */
  fitLabel?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The app's push button: a pill with a label, icons on either side and a loading state. */
export function SVButton({
  children,
  variant = 'solid',
  disabled = false,
  isLoading = false,
  isAlert = false,
  iconLeft,
  iconRight,
  labelSize,
  labelTestID,
  fitLabel = false,
  style,
  ...pressableProps
}: SVButtonProps) {
  // A button shows its state from its first drawing: animating its values to where they
  // already are would still move them frame by frame, on every button as it mounts.
  const labelOpacity = useAnimatedValue(isLoading ? 0.5 : 1);
  const spinnerOpacity = useAnimatedValue(isLoading ? 1 : 0);
  const spinnerScale = useAnimatedValue(isLoading ? 1 : SPINNER_START_SCALE);
  const [shouldRenderLoading, setShouldRenderLoading] = useState(isLoading);
  // The state the animated values are at, or on their way to.
  const shownLoading = useRef(isLoading);

  // Animations of React Native itself: the button is on the first screens, and the
  // web build then needs no animation library of its own for them.
  useEffect(() => {
    if (isLoading === shownLoading.current) return;
    shownLoading.current = isLoading;
    const to = (value: Animated.Value, toValue: number, easing?: (t: number) => number) =>
      Animated.timing(value, {
        toValue,
        duration: LOADING_ANIMATION_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
        ...(easing ? { easing } : {}),
      });
    if (isLoading) {
      setShouldRenderLoading(true);
      Animated.parallel([
        to(labelOpacity, 0.5),
        to(spinnerOpacity, 1),
        to(spinnerScale, 1),
      ]).start();
      return;
    }
    Animated.parallel([
      to(labelOpacity, 1),
      to(spinnerOpacity, 0),
      to(spinnerScale, SPINNER_START_SCALE, spinnerExitEasing),
    ]).start(({ finished }) => {
      // A new loading state cut this exit short: its spinner must stay.
      if (finished) setShouldRenderLoading(false);
    });
  }, [isLoading, labelOpacity, spinnerOpacity, spinnerScale]);

  // The label's room, and its width at its own size, for a label that fits itself.
  const [labelRoom, setLabelRoom] = useState(0);
  const [labelWidth, setLabelWidth] = useState(0);
  const labelRoomProps = useWidthProps(setLabelRoom);
  const labelScale = fitLabel ? fittedScale(labelRoom, labelWidth) : 1;
  const fontSize = labelSize ?? LABEL_SIZE;

  const labelStyle = { opacity: labelOpacity };
  // As wide as the label at its own size where the button has room (and the hair the fit
  // keeps), narrower where not: a room that followed the drawn size would shrink it again
  // at every drawing.
  const fittedLabelStyle = fitLabel &&
    labelWidth > 0 && { width: labelWidth + 1, flexShrink: 1, minWidth: 0 };
  const iconStyle = [labelStyle, { flexShrink: 0 }];
  const spinnerStyle = { opacity: spinnerOpacity, transform: [{ scale: spinnerScale }] };

  const hasLabel = children !== undefined && children !== '';
  const labelColor = setLabelColor(variant, disabled, isAlert);
  const icon = (spec: IconSpec) => (
    <SVIcon
      allowFontScaling={false}
      vendor={spec.vendor}
      name={spec.name}
      style={[{ color: labelColor, fontSize: spec.size ?? labelSize ?? 20 }, buttonStyles.icon]}
    />
  );
  const isDisabled = disabled || isLoading;
  const body = [
    buttonStyles.body,
    bodyColors(
      setBodyBackground(variant, isDisabled, isAlert),
      setBodyBorder(variant, isDisabled, isAlert),
    ),
  ];

  return (
    <Pressable
      role="button"
      // The label alone names the button; the icons' glyphs would only add noise.
      aria-label={hasLabel ? children : undefined}
      aria-disabled={disabled || isLoading}
      {...pressableProps}
      aria-busy={isLoading}
      disabled={isDisabled}
      style={({ pressed }: PressableStateCallbackType) => [
        body,
        { opacity: pressed ? Constants.BUTTON_PRESSED_OPACITY : 1 },
        style,
      ]}
    >
      {iconLeft && (
        <Animated.Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[labelLook(labelColor, undefined, hasLabel ? 14 : 0), iconStyle]}
        >
          {icon(iconLeft)}
        </Animated.Text>
      )}
      {hasLabel && (
        <Animated.Text
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={labelTestID}
          style={[
            labelLook(
              labelColor,
              labelScale < 1 ? fontSize * labelScale : labelSize,
              iconLeft ? 5 : 14,
              iconRight ? 5 : 14,
            ),
            labelStyle,
            fittedLabelStyle,
          ]}
          {...(fitLabel && labelRoomProps)}
        >
          {children}
        </Animated.Text>
      )}
      {hasLabel && fitLabel && (
        <TextRuler style={{ fontSize }} onWidth={setLabelWidth}>
          {children}
        </TextRuler>
      )}
      {iconRight && (
        <Animated.Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[labelLook(labelColor, undefined, 0, hasLabel ? 14 : 0), iconStyle]}
        >
          {icon(iconRight)}
        </Animated.Text>
      )}
      {shouldRenderLoading && (
        <Animated.View pointerEvents="none" style={[buttonStyles.loadingContainer, spinnerStyle]}>
          {/* The button says it is busy; the spinner only draws that. */}
          <ActivityIndicator aria-hidden size="small" color={spinnerColor(variant)} />
        </Animated.View>
      )}
    </Pressable>
  );
}
