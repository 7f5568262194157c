import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, SectionList, StyleSheet, Text, View } from 'react-native';

import { useRetryWhileFailed } from '@/backend/queries/loadFailure';
import type { CarouselPost, DetailedCarouselPosts } from '@/backend/repositories/postRepository';
import type { Post } from '@/backend/schema/records';
import { Colors } from '@/components/Colors';
import { useStatusBarStyleOnOpen } from '@/components/hooks';
import { SVLoadingListFooter } from '@/components/SVListFooter/SVListFooter';
import { SVLoadFailure } from '@/components/SVLoadFailure/SVLoadFailure';
import { FontSize } from '@/components/typography';
import { Constants } from '@/constants';
import { SVPostCard } from '@/features/posts/public';
import { useAnalytics, type AnalyticsClient } from '@/platform/analytics';
import { MediaActions, useMediaSelector } from '@/state/mediaSlice';
import { useAppDispatch } from '@/state/store';

const MIN_SESSION_SECONDS = 3;

/** The three lists as sections, in the service's order, leaving out empty ones. */
export function updateSections(detailed: DetailedCarouselPosts | undefined) {
  if (!detailed) return [];
  return [
    { title: 'This week', data: detailed.thisWeek },
    { title: 'Last week', data: detailed.lastWeek },
    { title: 'Older', data: detailed.olderThanTwoWeeks },
  ].filter((section) => section.data.length > 0);
}

/**
 * The post card reads a post record; a carousel post is the connection service's post as
 * it came, with its community's id and name beside it.
 */
export function carouselPostAsPost(post: CarouselPost): Post {
  return {
    ...post,
    content: post.content ?? '',
    communityID: post.communityID ?? post.community?.id ?? null,
  } as Post;
}

/**
 * Records how long the screen stayed in view: one "Session" event per stretch of
 * focus that lasted three whole seconds or more.
 */
export function useTimeOnScreen(analytics: AnalyticsClient, now: () => number = Date.now) {
  const since = useRef<number | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      since.current = now();
      return () => {
        if (since.current === undefined) return;
        const seconds = Math.floor((now() - since.current) / 1000);
        since.current = undefined;
        if (seconds >= MIN_SESSION_SECONDS) {
          analytics.capture('Session', { durationInSeconds: seconds });
        }
      };
    }, [analytics, now]),
  );
}

/** Where the screen's refresh of the lists stands. */
interface Refresh {
  running: boolean;
  /** Why the latest refresh failed; kept while a retry runs. */
  failure?: unknown;
}

/** The recent posts of the user's communities: this week, last week and older. */
export function CommunityUpdatesScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  const { detailedCarouselPosts } = useMediaSelector();
  const [refresh, setRefresh] = useState<Refresh>({ running: true });

  useStatusBarStyleOnOpen('dark');
  useEffect(() => analytics.screen('CommunityUpdates'), [analytics]);
  const load = useCallback(() => {
    setRefresh((current) => ({ ...current, running: true }));
    // The stored lists show until the new ones arrive; a failure keeps them.
    dispatch(MediaActions.fetchCarouselPosts())
      .unwrap()
      .then(
        () => setRefresh({ running: false }),
        (failure: unknown) => setRefresh({ running: false, failure }),
      );
  }, [dispatch]);
  useEffect(load, [load]);
  useTimeOnScreen(analytics);

  const sections = updateSections(detailedCarouselPosts);
  // With nothing to show, the end of the list would say there is nothing: while the
  // lists are on their way, or could not be read, the screen says that instead.
  const shownFailure = sections.length === 0 ? refresh.failure : undefined;
  useRetryWhileFailed(shownFailure, load);

  if (shownFailure !== undefined) {
    return (
      <View style={styles.screen}>
        <SVLoadFailure
          testID="communityUpdatesFailure"
          failure={shownFailure}
          isRetrying={refresh.running}
          onRetry={load}
        />
      </View>
    );
  }
  if (sections.length === 0 && refresh.running) {
    return (
      <View style={[styles.screen, styles.centred]} testID="communityUpdatesLoading" aria-busy>
        <ActivityIndicator aria-hidden size={32} color={Colors.purple} />
      </View>
    );
  }

  return (
    <SectionList
      testID="CommunityUpdatesScreen"
      style={styles.screen}
      sections={sections}
      keyExtractor={(post: CarouselPost) => post.id}
      initialNumToRender={6}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <View style={styles.header}>
          <Text style={styles.headerText} accessibilityRole="header">
            {t(section.title)}
          </Text>
        </View>
      )}
      renderItem={({ item }) => (
        <View style={styles.post}>
          <SVPostCard
            post={carouselPostAsPost(item)}
            shouldWrapTextContent
            shouldDisplayCommunityName
            shouldDisplayLikeButton={false}
            testID={`communityUpdate-${item.id}`}
          />
        </View>
      )}
      ListFooterComponent={<SVLoadingListFooter style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteLilac },
  centred: { alignItems: 'center', justifyContent: 'center' },
  header: { minHeight: 40, paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING, marginBottom: 10 },
  headerText: { marginTop: 10, fontSize: FontSize.title, color: Colors.purple },
  // Darker than the list end's own grey, to read on the lilac page.
  footer: { color: Colors.grayDark },
  post: { paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING, marginBottom: 12 },
});
