import Slider from '@react-native-community/slider';

import type { SeekSliderProps } from './index';

/** The community slider, which draws an input range element on the web. */
export function CommunitySlider(props: SeekSliderProps) {
  return (
    <Slider
      {...props}
      tapToSeek
      // The phone's slider is continuous; the web one rounds to whole units unless told,
      // which would put a tap on a short video at its end.
      step={0}
      aria-valuemin={props.minimumValue}
      aria-valuemax={props.maximumValue}
      aria-valuenow={Math.round(props.value)}
    />
  );
}
