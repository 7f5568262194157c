import { useIsFocused } from '@react-navigation/native';

import { usePostPlayer } from '../PostPlayerProvider';
import { SVPostVideoPlayer } from './attachments/SVPostVideoPlayer';

/**
 * The full-screen player of a screen that shows post cards, while a card's video is
 * open. Only the screen in front hosts it, so screens under it never play the same video.
 */
export function PostVideoHost() {
  const focused = useIsFocused();
  const { postPlayerState, setPostPlayerState } = usePostPlayer();
  if (!focused || !postPlayerState.videoUrl) return null;
  return (
    <SVPostVideoPlayer
      uri={postPlayerState.videoUrl}
      onRequestClose={() => setPostPlayerState({})}
    />
  );
}
