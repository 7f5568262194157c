/*
 * Draws the top of a podcast's page and runs its share and follow buttons. The follow state comes
 * in with the podcast prop; a press turns it into a wish, which goes to a toggle queue that shows
 * it through the query cache and sends it as a follow or an unfollow. A guest who wants to follow
 * is sent to the sign-in modal instead. The measured height of the artwork and title goes back to
 * the parent through a callback, and sharing stands apart as a plain function that needs no
 * component.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';

import type { MediaPodcast } from '@/backend/media/records';
import { mediaKeys } from '@/backend/queries/mediaKeys';
import { useToggleMutationQueue } from '@/backend/queries/toggleQueue';
import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { FontSize } from '@/components/typography';
import { Constants } from '@/constants';
import { Translator } from '@/i18n/translator';
import { sharing } from '@/platform/share';
import { OnboardingActions } from '@/state/onboardingSlice';
import { useAppDispatch } from '@/state/store';
import { useUserSelector } from '@/state/userSlice';
import { leftAsItWas } from '@/utils/ignoredFailures';

import {
  patchFollowed,
  useCreateChannelMemberMutation,
  useDeleteChannelMemberMutation,
} from '../hooks/podcastQueries';
import { podcastShareLink } from './podcastText';

/** Opens the share sheet with the podcast's link; a cancelled or failed share is let be. */
export function sharePodcast(podcastId: string): void {
  // The text is translated through Translator because a hook such as useTranslation can't be
  // called in a plain function. The promise is not waited for, so the caller goes on at once.
  void sharing.share({
    message: podcastShareLink(podcastId),
    copiedNotice: Translator.t('Link copied to clipboard'),
  });
}

/**
 * The one value the toggle queue carries, both as the confirmed state and as the wish a press
 * makes.
 */
interface Following {
  followed: boolean;
}

/**
 * The const assertion keeps vendor and name as literal types; as plain strings they would no
 * longer match a prop that takes a fixed set of names.
 */
const SHARE_ICON = { vendor: 'Entypo', name: 'share', size: 18, color: Colors.purple } as const;

/**
 * The channel's artwork (over its blurred backdrop when it has one), title, the word
 * "Channel", and the share and follow buttons. A follow shows at once; a failed one
 * returns to what the service holds.
 */
export function PodcastHeader({
  podcast,
  onTitleHeight,
}: {
  podcast: MediaPodcast;
  /**
   * Called from onLayout, so it runs after the first layout and again whenever that block changes
   * size, for instance when the window's width changes.
   */
  onTitleHeight: (height: number) => void;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const { width } = useWindowDimensions();
  // No user, or a user with an empty id, counts as signed out.
  const signedIn = Boolean(useUserSelector().user?.id);
  const follow = useCreateChannelMemberMutation(podcast.id);
  const unfollow = useDeleteChannelMemberMutation(podcast.id);
  // A missing or null flag counts as not followed.
  const followed = podcast.channel.followed === true;
  // The artwork is a square of 60% of the window's width: a 400 wide window gives 240, and the
  // backdrop, 70 larger, is 310 and stands out 35 on each side.
  const side = width * 0.6;
  const backdrop = podcast.channel.channel_effects?.find((entry) => entry.effect.name === 'blur')
    ?.effect.value;

  const toggleFollow = useToggleMutationQueue<Following>(mediaKeys.followChannel(podcast.id), {
    confirmed: { followed },
    // The wish picks the mutation. Both are given the channel's id, while the hooks and the cache
    // key go by the podcast's id. A rejected mutation throws out of here, so the wish is not
    // returned as done.
    send: async (wish) => {
      if (wish.followed) await follow.mutateAsync(podcast.channel_id);
      else await unfollow.mutateAsync(podcast.channel_id);
      return wish;
    },
    // Writes the state into the query cache, so the button follows the cached podcast and needs no
    // local state of its own.
    show: (state) => patchFollowed(queryClient, podcast.id, state.followed),
    // Each press makes a new object, so the states are compared by their field; comparing the
    // objects themselves would find two equal wishes different.
    same: (a, b) => a.followed === b.followed,
  });

  const onFollowPress = () => {
    // The sign-in check covers following alone; a press on a followed channel goes straight to the
    // queue.
    if (!followed && !signedIn) {
      dispatch(
        OnboardingActions.setIsAuthModalVisible({
          isVisible: true,
          shouldIgnoreAuthModalCount: true,
        }),
      );
      // Without this return a guest's press would also queue a follow.
      return;
    }
    // The wish is the opposite of what this render shows. The catch keeps a failed toggle from
    // becoming an unhandled rejection.
    toggleFollow({ followed: !followed }).catch(leftAsItWas);
  };

  // The measured inner view ends with the title, so the channel line and the buttons are not in
  // the reported height. The last button can't be seen, pressed or read aloud: it balances the
  // share button on the left, which keeps the follow button in the middle of the row.
  return (
    <View>
      <View onLayout={(event) => onTitleHeight(event.nativeEvent.layout.height)}>
        <View style={styles.topSpace} />
        <View style={[styles.artworkBox, { height: side }]}>
          {backdrop ? (
            <Image
              source={{ uri: backdrop }}
              style={[styles.backdrop, { width: side + 70, height: side + 70 }]}
              pointerEvents="none"
              accessibilityLabel=""
            />
          ) : null}
          <Image
            source={{ uri: podcast.channel.image }}
            style={[styles.artwork, { width: side, height: side }]}
            accessibilityLabel={podcast.channel.title}
          />
        </View>
        <Text style={styles.title} allowFontScaling={false} accessibilityRole="header">
          {podcast.channel.title}
        </Text>
      </View>
      <View style={styles.channelLine}>
        <SVIcon vendor="FontAwesome" name="microphone" size={14} color={Colors.grayDark} />
        <Text style={styles.channelWord}>{t('Channel')}</Text>
      </View>
      <View style={styles.buttons}>
        <SVButton
          variant="outline"
          iconLeft={SHARE_ICON}
          accessibilityLabel={t('Share')}
          testID="podcastShareButton"
          onPress={() => sharePodcast(podcast.id)}
        />
        <View style={styles.followSlot}>
          <SVButton
            variant={followed ? 'outline' : 'solid'}
            testID="podcastFollowButton"
            isLoading={follow.isPending || unfollow.isPending}
            onPress={onFollowPress}
          >
            {followed ? t('Following') : t('Follow')}
          </SVButton>
        </View>
        <SVButton
          variant="outline"
          iconLeft={{ ...SHARE_ICON, vendor: 'FontAwesome', name: 'share-alt' }}
          style={styles.invisible}
          disabled
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        />
      </View>
    </View>
  );
}

/**
 * The backdrop is positioned absolutely, so its extra size doesn't push the title down, and
 * followSlot takes the width the two side buttons leave.
 */
const styles = StyleSheet.create({
  topSpace: { height: 30 },
  artworkBox: { alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', opacity: 1 },
  artwork: { borderRadius: 12, backgroundColor: Colors.grayLight },
  title: {
    textAlign: 'center',
    fontSize: FontSize.displayLarge,
    fontWeight: 'bold',
    marginTop: 25,
    marginBottom: 10,
    paddingHorizontal: 30,
    color: Colors.black,
  },
  channelLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  channelWord: { color: Colors.grayDark, fontSize: FontSize.title, marginLeft: 5 },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Constants.DEFAULT_SCREEN_PADDING,
    marginTop: 20,
  },
  followSlot: { flex: 1, marginHorizontal: 12 },
  invisible: { opacity: 0 },
});
