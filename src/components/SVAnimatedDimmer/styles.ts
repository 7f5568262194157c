/*
 * A half-transparent black press surface that fills its container, wrapped so that its style
 * accepts an animated opacity.
 */
import { Animated, Pressable } from 'react-native';
import styled from 'styled-components/native';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export const AnimatedDimmer = styled(AnimatedPressable)`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
  background-color: rgba(0, 0, 0, 0.5);
`;
