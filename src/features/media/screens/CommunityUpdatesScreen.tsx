import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import type { CarouselPost, DetailedCarouselPosts } from '@/backend/repositories/postRepository';
import { Colors } from '@/components/Colors';
import { SVLoadingListFooter } from '@/components/SVListFooter/SVListFooter';
import { Constants } from '@/constants';
import { useAnalytics, type AnalyticsClient } from '@/platform/analytics';
import { MediaActions, useMediaSelector } from '@/state/mediaSlice';
import { useAppDispatch } from '@/state/store';

import { MiniPostCard } from '../components/PostCarousel';

// The media tab's section loads with this screen: the two share their post cards, and one
// download serves both.
export { default as CommunityUpdatesSection } from '../components/CommunityUpdatesSection';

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

/** The recent posts of the user's communities: this week, last week and older. */
export function CommunityUpdatesScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  const { detailedCarouselPosts } = useMediaSelector();

  useEffect(() => analytics.screen('CommunityUpdates'), [analytics]);
  useEffect(() => {
    // The stored lists show until the new ones arrive; a failure keeps them.
    dispatch(MediaActions.fetchCarouselPosts()).catch(() => undefined);
  }, [dispatch]);
  useTimeOnScreen(analytics);

  return (
    <SectionList
      testID="CommunityUpdatesScreen"
      style={styles.screen}
      sections={updateSections(detailedCarouselPosts)}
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
          <MiniPostCard post={item} expanded />
        </View>
      )}
      ListFooterComponent={<SVLoadingListFooter style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteLilac },
  header: { minHeight: 40, paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING, marginBottom: 10 },
  headerText: { marginTop: 10, fontSize: 18, color: Colors.purple },
  // Darker than the list end's own grey, to read on the lilac page.
  footer: { color: Colors.grayDark },
  post: { paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING, marginBottom: 12 },
});
