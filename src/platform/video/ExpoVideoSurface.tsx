import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VideoSurfaceProps } from './index';

/** The video of a post through expo-video; on the web it draws an HTML video element. */
export function ExpoVideoSurface({
  uri,
  fit = 'contain',
  paused,
  muted,
  style,
  ref,
  onLoad,
  onProgress,
  onBuffering,
  onEnd,
}: VideoSurfaceProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.timeUpdateEventInterval = 1;
    created.loop = false;
    // Plays through the iOS silent switch: the user asked for this video.
    created.audioMixingMode = 'doNotMix';
  });
  useImperativeHandle(ref, () => ({
    seek: (seconds: number) => {
      player.currentTime = seconds;
    },
  }));
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);
  useEffect(() => {
    player.muted = muted;
  }, [muted, player]);
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  // The web player tells no load event of its own: the first sign of a known length
  // (a ready state or a time report) counts as the load.
  const loaded = useRef(false);
  const reportLoad = () => {
    if (loaded.current || !(player.duration > 0)) return;
    loaded.current = true;
    onLoad(player.duration);
  };
  useEffect(() => {
    onBuffering(status === 'loading');
    if (status === 'readyToPlay') reportLoad();
  });
  useEventListener(player, 'sourceLoad', reportLoad);
  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    reportLoad();
    onProgress(currentTime);
  });
  useEventListener(player, 'playToEnd', () => onEnd());
  // The view fills a box of the caller's; on the web it would keep the video's own size.
  return (
    <View style={style}>
      <VideoView
        player={player}
        style={{ width: '100%', height: '100%' }}
        contentFit={fit}
        nativeControls={false}
      />
    </View>
  );
}
