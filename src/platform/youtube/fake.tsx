/*
 * Stands in for the YouTube module in tests: lookups are recorded and answered from a preset
 * value, and the embed is a plain view that keeps its latest props, so a test can call the
 * callbacks itself.
 */
import { View } from 'react-native';

import { CallRecorder, registerFake } from '../fakeRecorder';
import type { Youtube, YoutubeEmbedProps, YoutubeMetadata } from './index';

class FakeYoutube implements Youtube {
  readonly recorder = new CallRecorder();
  /** The next lookups' answer; a failure when it is an `Error`. */
  answer: YoutubeMetadata | Error = { thumbnail_url: 'https://img.example/thumb.jpg' };
  shown?: YoutubeEmbedProps;

  metadata(videoId: string): Promise<YoutubeMetadata> {
    this.recorder.record('metadata', [videoId]);
    return this.answer instanceof Error
      ? Promise.reject(this.answer)
      : Promise.resolve(this.answer);
  }
}

export const youtube = new FakeYoutube();
// Resets the fields in place, since importers hold this same instance.
registerFake(() => {
  youtube.recorder.clear();
  youtube.answer = { thumbnail_url: 'https://img.example/thumb.jpg' };
  youtube.shown = undefined;
});

export function YoutubeEmbed(props: YoutubeEmbedProps) {
  youtube.shown = props;
  return <View testID="youtubeEmbed" accessibilityValue={{ text: props.videoId }} />;
}
