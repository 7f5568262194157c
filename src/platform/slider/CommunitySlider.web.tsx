import Slider from '@react-native-community/slider';

import type { SeekSliderProps } from './index';
import { sliderProps } from './sliderProps';

/**
 * The browser slider keeps where its track stood when it was last resized, and a track
 * that moves without resizing (the time labels beside it growing) would take a tap for a
 * point further along. It measures again after a scroll of anything around it: a press
 * tells it one happened, so the tap lands where it was made.
 */
function measureAgain(event: { currentTarget: unknown }) {
  const node = event.currentTarget as EventTarget | null;
  node?.dispatchEvent(new Event('scroll'));
}

/** The community slider, drawn by the browser build of the library. */
export function CommunitySlider(props: SeekSliderProps) {
  return (
    <Slider
      {...sliderProps(props)}
      onTouchStart={(event) => {
        measureAgain(event);
        props.onTouchStart?.();
      }}
      {...({ onMouseDown: measureAgain } as object)}
    />
  );
}
