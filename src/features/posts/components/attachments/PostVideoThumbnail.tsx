/*
 * Draws the picture for a post's video and, on a press, puts the video's address into the shared
 * post player state. Playback itself does not happen here. A dark layer covers the picture, and
 * the round play badge is added to it when the post brings its own still.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { PostFile } from '@/backend/schema/records';
import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { SVIcon } from '@/components/SVIcon/SVIcon';

import { usePostPlayer } from '../../PostPlayerProvider';

/** A post's video as a square picture; a press opens it in the full-screen player. */
export function PostVideoThumbnail({
  videoFile,
  thumbnailFile,
}: {
  videoFile?: PostFile;
  thumbnailFile?: PostFile;
}) {
  const { t } = useTranslation();
  const { setPostPlayerState } = usePostPlayer();
  // Undefined when the post has no video entry or the entry has no address; the picture is still
  // drawn, but the press is disabled.
  const videoUrl = videoFile?.url;
  // Without a still the bundled cover is shown, and the badge further down is left out by the same
  // test on the still's address.
  const picture = thumbnailFile?.url ? { uri: thumbnailFile.url } : Images.videoCover;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Play the video')}
      testID="postVideoThumbnail"
      disabled={!videoUrl}
      onPress={() => {
        // The press is already disabled without an address; the test also narrows the type to a
        // string.
        if (videoUrl) setPostPlayerState({ videoUrl });
      }}
      // As wide as the card it stands in, which on a feed is wider than on the post screen.
      style={{ width: '100%', aspectRatio: 1, borderRadius: 8, overflow: 'hidden' }}
    >
      <Image
        source={picture}
        accessibilityLabel={t('Picture of the video')}
        style={{ width: '100%', height: '100%' }}
        contentFit="cover"
      />
      <View
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: 'rgba(0, 0, 0, 0.3)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {thumbnailFile?.url ? (
          <View
            testID="videoPlayBadge"
            style={{
              width: 64,
              height: 64,
              borderRadius: 32,
              backgroundColor: Colors.imageOverlay,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SVIcon vendor="FontAwesome" name="play" size={24} color={Colors.white} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
