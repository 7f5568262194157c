import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import { CallRecorder, registerFake } from '../fakeRecorder';
import type { VideoSurfaceProps } from './index';

/**
 * Records what the player asked of the video and keeps the latest shown surface's
 * callbacks, so a test can play the part of the video (load, progress, end).
 */
class FakeVideo {
  readonly recorder = new CallRecorder();
  shown?: VideoSurfaceProps;
}

export const fakeVideo = new FakeVideo();
registerFake(() => {
  fakeVideo.recorder.clear();
  fakeVideo.shown = undefined;
});

export function VideoSurface(props: VideoSurfaceProps) {
  fakeVideo.shown = props;
  useImperativeHandle(props.ref, () => ({
    seek: (seconds: number) => fakeVideo.recorder.record('seek', [seconds]),
  }));
  return <View testID="fakeVideoSurface" accessibilityValue={{ text: props.uri }} />;
}

export const videoGatedByAppVersion = true;
