import Slider from '@react-native-community/slider';

import type { SeekSliderProps } from './index';
import { sliderProps } from './sliderProps';

/** The community slider, drawn by the phone's native control. */
export function CommunitySlider(props: SeekSliderProps) {
  return <Slider {...sliderProps(props)} />;
}
