/*
 * Lists the pinned posts that arrive as a route parameter and hosts the full-screen video player
 * beside them. The same array feeds both the rows and the analytics event, so nothing is fetched
 * here; cards are drawn by `CachedPostCard`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/routeParams';
import { useStatusBarStyleWhileShown } from '@/components/hooks';
import { Colors } from '@/components/Colors';
import { useAnalytics } from '@/platform/analytics';
import { sessionRecording } from '@/platform/sessionRecording';

import { CachedPostCard } from '../components/CachedPostCard';
import { PostList, type PostListRow } from '../components/PostList';
import { PostVideoHost } from '../components/PostVideoHost';

/** Every pinned post of a community, as full cards, in the order handed over. */
export function AllAnnouncementsScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'AllAnnouncements'>>();
  const announcements = params?.announcements;
  const analytics = useAnalytics();

  useStatusBarStyleWhileShown('dark');
  useEffect(() => {
    sessionRecording.tagScreenName('AllAnnouncementsScreen');
  }, []);

  useEffect(() => {
    // Skips the event when there are no posts, which also means the first post exists below. Its
    // community id stands for the whole list.
    if (!announcements?.length) return;
    analytics.screen('AllAnnouncements', {
      announcementsIds: announcements.map((post) => post.id),
      comunityId: announcements[0]?.communityID ?? null,
    });
  }, [analytics, announcements]);

  // Memoized on the parameter, so the rows keep their identity across renders until a new array
  // arrives.
  const rows = useMemo<PostListRow[]>(
    () =>
      (announcements ?? []).map((post, index) => ({
        kind: 'post',
        post,
        testID: `announcement-${index}`,
      })),
    [announcements],
  );

  // An absent parameter shows the spinner, while an empty array shows a list without rows.
  return (
    <View style={{ flex: 1, backgroundColor: Colors.whiteLilac }} testID="allAnnouncementsScreen">
      {announcements ? (
        <PostList rows={rows} Card={CachedPostCard} testID="allAnnouncementsList" />
      ) : (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator size={32} color={Colors.purple} />
        </View>
      )}
      <PostVideoHost />
    </View>
  );
}
