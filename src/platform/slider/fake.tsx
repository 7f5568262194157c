import { View } from 'react-native';

import { registerFake } from '../fakeRecorder';
import type { SeekSliderProps } from './index';

/** Keeps the latest shown slider's properties, so a test can drag it. */
export const fakeSlider: { shown?: SeekSliderProps } = {};
registerFake(() => {
  fakeSlider.shown = undefined;
});

export function SeekSlider(props: SeekSliderProps) {
  fakeSlider.shown = props;
  return (
    <View
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityValue={{ min: props.minimumValue, max: props.maximumValue, now: props.value }}
    />
  );
}
