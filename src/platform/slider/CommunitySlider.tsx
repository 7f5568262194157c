import Slider from '@react-native-community/slider';

import type { SeekSliderProps } from './index';

/** The community slider, which draws an input range element on the web. */
export function CommunitySlider(props: SeekSliderProps) {
  return (
    <Slider
      {...props}
      tapToSeek
      aria-valuemin={props.minimumValue}
      aria-valuemax={props.maximumValue}
      aria-valuenow={Math.round(props.value)}
    />
  );
}
