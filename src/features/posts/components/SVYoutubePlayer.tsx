/*
 * Shows a post's YouTube link in one of three forms: a plain link card, the video's picture, or
 * the embedded player. The id is read from the link, an effect asks for the metadata of that id,
 * and the answer decides whether there is a picture to show. Until it arrives, or when the request
 * fails, the link card stands in, so the link can be opened at any time. A press on the picture
 * swaps it for the player, and a blur of the surrounding screen swaps it back.
 */
import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { outsideActions } from '@/platform/outsideActions';
import { youtube, YoutubeEmbed, type YoutubeMetadata } from '@/platform/youtube';

import { youtubeVideoId } from '../youtube';

/**
 * Shared by the picture and the embedded player, so a press on play does not shift the rest of the
 * post.
 */
export const YOUTUBE_PLAYER_HEIGHT = 178;

/** The link itself, for a video whose picture YouTube did not give: opens it outside. */
function LinkPreview({ videoUrl }: { videoUrl: string }) {
  const { t } = useTranslation();
  let host = videoUrl;
  try {
    host = new URL(videoUrl).host;
  } catch {
    // A link that is not an address shows as written.
  }
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t('Open the video')}
      testID="youtubeLinkPreview"
      onPress={() => void outsideActions.openWebsite(videoUrl)}
      style={{ marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: Colors.whiteLilac }}
    >
      <Text style={{ fontWeight: '600', color: Colors.grayDarker }}>{host}</Text>
      <Text numberOfLines={1} style={{ color: Colors.purple, marginTop: 4 }}>
        {videoUrl}
      </Text>
    </Pressable>
  );
}

/**
 * A YouTube video named in a post: its picture with a play mark, which turns into the
 * embedded player on a press; back to the picture when the screen loses focus.
 */
export function SVYoutubePlayer({
  videoUrl,
  onError,
}: {
  videoUrl: string;
  onError?: (error: string) => void;
}) {
  const { t } = useTranslation();
  const videoId = youtubeVideoId(videoUrl);
  const [play, setPlay] = useState(false);
  const [metadata, setMetadata] = useState<YoutubeMetadata>();
  // Read straight from the context because useNavigation throws outside a navigator; here the
  // value is just undefined.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!videoId) return;
    // Guards against a late answer: if the id changes from A to B while A is still loading, the
    // cleanup turns A's flag off and its answer is dropped. The same holds after unmounting.
    let current = true;
    youtube.metadata(videoId).then(
      (answer) => {
        if (current) setMetadata(answer);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [videoId, videoUrl]);

  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  // Without a navigator the effect returns undefined and there is nothing to undo.
  useEffect(() => navigation?.addListener('blur', () => setPlay(false)), [navigation]);

  // Stands before the play check, so the code below can count on both an id and a picture address.
  if (!videoId || !metadata?.thumbnail_url) return <LinkPreview videoUrl={videoUrl} />;
  if (play) {
    return (
      <View style={{ marginTop: 12, borderRadius: 8, overflow: 'hidden' }} testID="youtubePlayer">
        <YoutubeEmbed
          videoId={videoId}
          height={YOUTUBE_PLAYER_HEIGHT}
          onStateChange={(state) => {
            if (state === 'playing' || state === 'ended') setPlay(true);
          }}
          onError={onError}
        />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Play the video')}
      testID="youtubeThumbnail"
      onPress={() => setPlay(true)}
      style={{ marginTop: 12, height: YOUTUBE_PLAYER_HEIGHT, borderRadius: 8, overflow: 'hidden' }}
    >
      <Image
        source={{ uri: metadata.thumbnail_url }}
        accessibilityLabel={t('Picture of the video')}
        style={{ width: '100%', height: YOUTUBE_PLAYER_HEIGHT }}
      />
      <View
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: Colors.imageOverlay,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SVIcon vendor="FontAwesome" name="play" size={48} color={Colors.white} />
      </View>
    </Pressable>
  );
}
