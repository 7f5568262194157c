/*
 * Draws the posts tab of a community page. postRows flattens the posts into heading and post rows,
 * and renderRow draws them in a FlashList on devices or an SVDrawnList on the web. Before either
 * list is reached, a chain of early returns picks one state in a fixed order: private, asleep,
 * empty, failed, loading. Those states share the header through inScroll, and the lists take the
 * same header element. Posts and paging belong to the parent, which is asked for more through
 * onEndReached.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { RootNavigation } from '@/app/RootNavigation';
import type { CommunityRecord } from '@/backend/communityRecord';
import type { LoadFailure } from '@/backend/queries/loadFailure';
import type { Community, CommunityMember, Post } from '@/backend/schema/records';
import { CommunityType, MemberStatus, PostType } from '@/backend/schema/records';
import { Colors } from '@/components/Colors';
import { SVPostCard } from '@/features/posts/public';
import { SVAvatar } from '@/components/SVAvatar/SVAvatar';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVDrawnList } from '@/components/SVDrawnList/SVDrawnList';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVListFooter } from '@/components/SVListFooter/SVListFooter';
import { SVLoadFailure } from '@/components/SVLoadFailure/SVLoadFailure';
import { FontSize } from '@/components/typography';
import { Constants } from '@/constants';
import { useUserSelector } from '@/state/userSlice';

import { AsleepCommunityContent } from './AsleepCommunityContent';
import { CommunityHeader } from './CommunityHeader';
import { Tabs, type CommunityTab } from './Tabs';

export interface PostsViewProps {
  onTabChange: (tab: CommunityTab) => void;
  communityId: string;
  isCommunityAsleep: boolean;
  /**
   * Undefined means not read yet and leads to the spinner or the failure; an empty array means
   * read and found empty. Keep the two apart when passing this prop.
   */
  posts?: readonly Post[];
  community?: CommunityRecord;
  /**
   * Also undefined until read. The private, asleep and empty states all wait for it, as does the
   * list itself.
   */
  admins?: readonly CommunityMember[];
  isCommunityAdmin: boolean;
  isCommunityCollaborator?: boolean;
  /**
   * Called only while hasNextPage is true, through the guard in reachEnd.
   */
  onEndReached: () => void;
  hasNextPage: boolean;
  /** The posts or the administrators could not be read: the tab can show neither. */
  loadFailure?: LoadFailure;
  /** The page after the last one shown could not be read. */
  nextPageFailure?: LoadFailure;
  /**
   * Decides whether the write box is drawn, both in the empty state and above the first heading of
   * the list.
   */
  canPost: boolean;
  hasGroups: boolean;
}

/**
 * One flat union lets headings and posts scroll in a single list. A post's index counts within its
 * own section, not within the whole list, and both kinds of heading carry the announcements
 * because renderRow needs their number.
 */
type Row =
  | { kind: 'section'; title: string; isAnnouncement: boolean; announcements: Post[] }
  | { kind: 'post'; post: Post; index: number };

/**
 * Rows the first screen shows under the page's header: the pinned post with its heading,
 * the feed's heading and its first post. The rest is drawn after the first screen.
 */
const FIRST_SCREEN_ROWS = 4;

/**
 * Headings have no id, so their key is built from the translated title. The two titles must
 * therefore differ in every language, or two rows would share a key.
 */
const keyOfRow = (row: Row) => (row.kind === 'post' ? row.post.id : `section-${row.title}`);

/** The pinned announcement and the feed, as the rows of one list. */
export function postRows(posts: readonly Post[], t: (text: string) => string): Row[] {
  // Given announcement A1, post P1, announcement A2 and post P2, the rows are the pinned heading,
  // A1, the feed heading, P1, P2. A2 gets no row and is reached through the "See all" button,
  // which shows (2).
  const announcements = posts.filter((post) => post.type === PostType.ANNOUNCEMENT);
  // The first announcement in the order given is pinned; nothing is sorted here. With no
  // announcements this is undefined and the pinned heading is left out, while the feed heading is
  // still added.
  const pinned = announcements[0];
  // Matching on POST keeps the pinned announcement from appearing a second time in the feed, which
  // would also repeat its key.
  const feed = posts.filter((post) => post.type === PostType.POST);
  return [
    ...(pinned
      ? [
          {
            kind: 'section' as const,
            title: t('Pinned Posts'),
            isAnnouncement: true,
            announcements,
          },
          { kind: 'post' as const, post: pinned, index: 0 },
        ]
      : []),
    { kind: 'section' as const, title: t('Feed'), isAnnouncement: false, announcements },
    ...feed.map((post, index) => ({ kind: 'post' as const, post, index })),
  ];
}

/**
 * Looks like a text box but takes no typing: the whole row is one button that opens the composer.
 * Missing names or picture of the user are passed to the avatar as undefined.
 */
function FakeInput({ community }: { community?: CommunityRecord }) {
  const { t } = useTranslation();
  const user = useUserSelector().user;
  return (
    <SVCard style={{ marginHorizontal: 20, marginBottom: 16 }}>
      <Pressable
        testID="writePostButton"
        accessibilityRole="button"
        style={{ flexDirection: 'row', alignItems: 'center' }}
        onPress={() =>
          // The composer takes the community as its page holds it.
          RootNavigation.push('CreatePost', {
            community: community as unknown as Community | undefined,
          })
        }
      >
        <SVAvatar
          type="user"
          firstName={user?.firstName ?? undefined}
          lastName={user?.lastName ?? undefined}
          image={user?.imgUrl ? { uri: user.imgUrl } : undefined}
        />
        <View style={styles.fakeInputBox}>
          <Text style={{ color: Colors.grayDark }}>{t('Write a message to your community')}</Text>
        </View>
      </Pressable>
    </SVCard>
  );
}

/** The posts tab: the community's pinned post and feed under the page's header. */
export function PostsView({
  onTabChange,
  communityId,
  isCommunityAsleep,
  posts,
  community,
  admins,
  isCommunityAdmin,
  onEndReached,
  hasNextPage,
  loadFailure,
  nextPageFailure,
  canPost,
  hasGroups,
}: PostsViewProps) {
  const { t } = useTranslation();
  // Looked up in the signed-in user's own list of communities. Every step is optional, so a
  // missing user, list or entry gives undefined.
  const membership = useUserSelector().user?.community?.items?.find(
    (item) => item?.communityID === communityId,
  );
  // An undefined membership also differs from ACCEPTED, so someone signed out, someone who never
  // joined and someone still pending all count as outsiders.
  const isNonMember = membership?.status !== MemberStatus.ACCEPTED;
  const isPrivate = community?.mode === 'private';
  // Memoised so that the rows keep their identity while posts and t stay the same. It runs before
  // the early returns because hooks must be called in the same order on each drawing, hence the
  // fallback for unread posts.
  const rows = useMemo(() => postRows(posts ?? [], t), [posts, t]);

  // Kept from one drawing to the next, so that a card draws again only when its post changes.
  const renderRow = useCallback(
    ({ item }: { item: Row }) => {
      if (item.kind === 'post') {
        // The pinned post and the first feed post both have index 0, so the prefix is what tells
        // their test ids apart, as in "announcement-0" and "post-0". It follows the post's own
        // flag, not its section.
        const prefix = item.post.isAnnouncement ? 'announcement-' : 'post-';
        // Set in from the window's sides as on every other list of posts: a rounded card
        // drawn edge to edge shows its corners as notches against the window's side.
        return (
          <View style={postRowStyle}>
            <SVPostCard post={item.post} testID={`${prefix}${item.index}`} shouldWrapTextContent />
          </View>
        );
      }
      const { announcements } = item;
      // Puts the write box above whichever heading comes first, and only once. With two
      // announcements the pinned heading shows it and the feed heading fails both tests; with
      // none, the feed heading passes on the zero length.
      const showsInput = canPost && (item.isAnnouncement || announcements.length === 0);
      return (
        <View>
          {showsInput ? <FakeInput community={community} /> : null}
          <View style={styles.sectionRow}>
            <Text style={styles.sectionTitle}>{item.title}</Text>
            {item.isAnnouncement ? (
              <SVButton
                variant="flat"
                testID="seeAllAnnouncementsButton"
                onPress={() => RootNavigation.push('AllAnnouncements', { announcements })}
              >
                {`${t('See all')} (${announcements.length})`}
              </SVButton>
            ) : null}
          </View>
        </View>
      );
    },
    [canPost, community, t],
  );

  // Built once per drawing and used by every outcome below, so the community's header and the tab
  // row stay in place whichever state is shown.
  const header = (
    <View>
      <CommunityHeader
        community={community}
        isCommunityAdmin={isCommunityAdmin}
        admins={admins}
        communityId={communityId}
      />
      <Tabs
        activeTab="posts"
        onTabPress={onTabChange}
        type={community?.type}
        hasGroups={hasGroups && community?.type !== CommunityType.DIOCESE}
      />
    </View>
  );

  // For the states that have no list: the header scrolls together with the content, as it does
  // when it heads the list.
  const inScroll = (content: ReactElement) => (
    <ScrollView testID="communityPostsScroll" style={{ flex: 1 }}>
      {header}
      {content}
    </ScrollView>
  );

  // The administrators of a private community are not shown to outsiders, so for them
  // the community cannot be told asleep: the lock comes first.
  if (admins && isNonMember && isPrivate) {
    return inScroll(
      <View style={styles.centered} testID="privateContent">
        <SVIcon vendor="Feather" name="lock" size={64} color={Colors.grayDark} />
        <Text style={[styles.sectionTitle, { marginTop: 16 }]}>{t('This content is private')}</Text>
        <Text style={{ color: Colors.grayDark, textAlign: 'center', marginTop: 8 }}>
          {t('To view this content you must be part of this community.')}
        </Text>
      </View>,
    );
  }
  // The flag is acted on only once the administrators are known. Until then the code falls through
  // to the failure or the spinner.
  if (admins && isCommunityAsleep) {
    return inScroll(<AsleepCommunityContent community={community} />);
  }
  // Tests the posts themselves, not the rows: rows always hold the feed heading, so their length
  // is never zero.
  if (admins && posts && posts.length === 0) {
    return inScroll(
      <View>
        {canPost ? <FakeInput community={community} /> : null}
        <View style={styles.centered}>
          <Text testID="noPosts" style={{ color: Colors.grayDark, textAlign: 'center' }}>
            {t("There're no posts in this community yet")}
          </Text>
        </View>
      </View>,
    );
  }
  // A failure takes over the tab only when something is missing. If posts and administrators are
  // both at hand, they stay on screen even with loadFailure set.
  if (loadFailure && (!admins || !posts)) {
    return inScroll(<SVLoadFailure fill={false} testID="postsLoadFailure" {...loadFailure} />);
  }
  // Past this return both values are defined, so the code below draws the list without checking
  // them again.
  if (!admins || !posts) {
    return inScroll(
      <View style={styles.centered}>
        <ActivityIndicator size={32} color={Colors.purple} testID="postsLoading" />
      </View>,
    );
  }

  // A failed next page replaces the loading footer and leaves the posts already read in place.
  // Otherwise the footer shows loading for as long as another page exists, not just while one is
  // being fetched.
  const footer = nextPageFailure ? (
    <SVLoadFailure fill={false} testID="postsPageFailure" {...nextPageFailure} />
  ) : (
    <SVListFooter isLoading={hasNextPage} hasReachedEnd={!hasNextPage} />
  );
  // Reaching the end of the last page must not ask the parent for another, so the call is dropped
  // when hasNextPage is false.
  const reachEnd = () => {
    if (hasNextPage) onEndReached();
  };
  // The web draws the whole feed ahead rather than recycle cards as it scrolls.
  if (Platform.OS === 'web') {
    // The starting row count is given to this list alone. The props shared with the FlashList
    // below need to be changed in both places.
    return (
      <SVDrawnList
        testID="communityPostsList"
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOfRow}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={reachEnd}
        onEndReachedThreshold={0.6}
        initialNumToRender={FIRST_SCREEN_ROWS}
      />
    );
  }
  // The item type keeps recycled cells apart, so a heading's view is reused for headings and a
  // post's card for posts. A threshold of 0.6 reports the end when about 0.6 of the visible length
  // is left to scroll.
  return (
    <FlashList
      testID="communityPostsList"
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOfRow}
      getItemType={(row) => row.kind}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onEndReached={reachEnd}
      onEndReachedThreshold={0.6}
    />
  );
}

/**
 * A constant outside the component, so each post row receives the same style object on every
 * drawing.
 */
const postRowStyle = { paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING, paddingBottom: 12 };

// Plain style sheets: the section headings are part of the page's first drawing.
const styles = StyleSheet.create({
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
    marginRight: 20,
    marginBottom: 10,
    marginLeft: 20,
    minHeight: 36,
  },
  sectionTitle: { fontSize: FontSize.title, fontWeight: '700', color: Colors.grayDarker },
  centered: {
    alignItems: 'center',
    paddingTop: 32,
    paddingRight: 20,
    paddingBottom: 32,
    paddingLeft: 20,
  },
  fakeInputBox: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    marginLeft: 10,
    paddingTop: 10,
    paddingRight: 14,
    paddingBottom: 10,
    paddingLeft: 14,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    borderBottomLeftRadius: 20,
    backgroundColor: Colors.whiteLilac,
  },
});
