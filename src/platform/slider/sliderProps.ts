import type Slider from '@react-native-community/slider';
import type { ComponentProps } from 'react';

import type { SeekSliderProps } from './index';

/** What every build hands the community slider: the caller's props and the shared settings. */
export function sliderProps(props: SeekSliderProps): ComponentProps<typeof Slider> {
  // Before a track's length is known its range is empty, which the slider takes for a
  // broken configuration (and says so in the log): it is drawn at its start, over a range
  // of one unit, with nothing to seek.
  const isEmpty = !(props.maximumValue > props.minimumValue);
  return {
    ...props,
    ...(isEmpty
      ? { maximumValue: props.minimumValue + 1, value: props.minimumValue, disabled: true }
      : {}),
    tapToSeek: true,
    // The phone's slider is continuous; the browser build rounds to whole units unless
    // told, which would put a tap on a short video at its end.
    step: 0,
    'aria-valuemin': props.minimumValue,
    'aria-valuemax': props.maximumValue,
    'aria-valuenow': Math.round(props.value),
  };
}
