/*
 * Shows the latest community posts as a row of swipeable cards, closed by an invitation to find
 * more communities, with a row of dots below. The posts become a list of items with the invitation
 * appended, and the list draws each item by its position. As the user scrolls, the list reports
 * which items are visible, and the first of them sets the index that moves the highlighted dot.
 * Pressing a post records an analytics event and opens the post; the invitation's button opens the
 * community search.
 */
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { RootNavigation } from '@/app/RootNavigation';
import type { CarouselPost } from '@/backend/repositories/postRepository';
import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { SVAvatar } from '@/components/SVAvatar/SVAvatar';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVHyperlinkText } from '@/components/SVHyperlinkText/SVHyperlinkText';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVPublishDateTime } from '@/components/SVPublishDateTime/SVPublishDateTime';
import { FontSize, LineHeight } from '@/components/typography';
import { goToCommunitySearchScreen } from '@/features/communities/public';
import { useAnalytics } from '@/platform/analytics';
import { getUserName } from '@/state/session/userUtilities';

/**
 * Serves as the invitation's list key as well, so it must differ from the id of every post.
 */
export const INVITE_CARD_ID = 'inviteCard';
const GAP = 20;

/**
 * The invitation has an id and nothing else; the list tells it from a post by position, not by
 * this type.
 */
type CarouselItem = CarouselPost | { id: typeof INVITE_CARD_ID };

/** The posts followed by the invitation card, which always comes last. */
export function carouselItems(posts: readonly CarouselPost[]): CarouselItem[] {
  // Builds a new array and leaves the caller's untouched. Three posts give four items, and no
  // posts still give one.
  return [...posts, { id: INVITE_CARD_ID }];
}

export type AttachmentKind = 'VIDEO' | 'IMAGE' | 'FILE';

/** A post shows a video still when any file is a video, else a picture when any is one. */
export function attachmentKind(files: readonly { type?: string }[]): AttachmentKind {
  // Video is tested first, so a picture and a video together count as VIDEO whatever their order.
  // A missing or different type falls through to FILE.
  if (files.some((file) => file.type === 'VIDEO')) return 'VIDEO';
  if (files.some((file) => file.type === 'IMAGE')) return 'IMAGE';
  return 'FILE';
}

export function MiniPostAttachments({ files }: { files?: CarouselPost['files'] }) {
  // Keeps an empty list away from attachmentKind, which would answer FILE and draw a document icon
  // for a post that has no files.
  if (!files || files.length === 0) return null;
  const kind = attachmentKind(files);
  let content;
  if (kind === 'FILE') {
    content = <SVIcon vendor="Feather" name="file-text" size={32} color={Colors.purple} />;
  } else {
    // A video file cannot be drawn as an image, so a video post borrows the picture among its
    // files as its still; without one, still is undefined and the bundled video cover is used.
    const still = kind === 'VIDEO' ? files.find((file) => file.type === 'IMAGE') : files[0];
    // The badge counts the files beyond the one drawn, so three files of an image post show +2.
    // Video posts get no badge.
    content = (
      <View>
        <Image
          source={still ? { uri: still.url } : Images.videoCover}
          style={styles.attachment}
          contentFit="cover"
          accessibilityLabel=""
        />
        {kind === 'IMAGE' && files.length > 1 && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>+{files.length - 1}</Text>
          </View>
        )}
      </View>
    );
  }
  return <View style={styles.attachments}>{content}</View>;
}

/** One post as a compact card of the carousel. */
export function MiniPostCard({ post }: { post: CarouselPost }) {
  const { t } = useTranslation();
  const analytics = useAnalytics();
  const { width } = useWindowDimensions();
  // Starts at 0, so "Show more" stays hidden until the text has been laid out and reports three
  // lines or more. The hint has no press handler of its own: a press anywhere on the card opens
  // the post.
  const [lines, setLines] = useState(0);
  // A post without an author still draws: the empty object leaves the names and the picture
  // undefined.
  const author = post.author ?? {};
  const name = getUserName(author.firstName, author.lastName, true);
  // Decides the split of the content row: with files the text takes five parts to the attachment's
  // one, without them the full width.
  const hasFiles = (post.files?.length ?? 0) > 0;
  // Missing values are filled in so that the event has the same fields for every post: empty text
  // for title and content, null for the community's id and name. The event is captured before
  // navigating.
  const open = () => {
    analytics.capture('Clicked on carousel post', {
      postId: post.id,
      postTitle: post.title ?? '',
      postContent: post.content ?? '',
      postCommunity: { id: post.community?.id ?? null, name: post.community?.name ?? null },
    });
    // The route gets a string as communityId even when the post has no community.
    RootNavigation.navigate('Post', { postId: post.id, communityId: post.community?.id ?? '' });
  };
  return (
    <Pressable
      style={[styles.card, { flex: 1, width: width * 0.85 }]}
      onPress={open}
      accessibilityRole="button"
      testID={`carouselPost-${post.id}`}
    >
      <View style={styles.authorRow}>
        <SVAvatar
          size={30}
          firstName={author.firstName ?? undefined}
          lastName={author.lastName ?? undefined}
          image={author.imgUrl ? { uri: author.imgUrl } : undefined}
        />
        <View style={styles.authorText}>
          <Text style={styles.small} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.communityRow}>
            <Text style={[styles.small, styles.community]} numberOfLines={1}>
              {post.community?.name}
            </Text>
            <SVIcon vendor="Entypo" name="dot-single" size={12} color={Colors.grayDark} />
            {post.createdAt ? (
              <SVPublishDateTime
                date={post.createdAt}
                shouldDisplayDate={false}
                color="grayDark"
                size={12}
              />
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.contentRow}>
        <View style={{ flex: hasFiles ? 5 : 1 }}>
          {post.title ? (
            <Text style={styles.postTitle} numberOfLines={1}>
              {post.title}
            </Text>
          ) : null}
          <SVHyperlinkText
            text={post.content ?? ''}
            numberOfLines={3}
            onPressEnabled={false}
            style={styles.postContent}
            onTextLayout={(event) => setLines(event.nativeEvent.lines.length)}
          />
          {lines >= 3 && (
            <Text style={styles.showMore}>
              {t('Show more')}{' '}
              <SVIcon vendor="Feather" name="chevron-down" size={12} color={Colors.purple} />
            </Text>
          )}
        </View>
        {hasFiles && (
          <View style={styles.attachmentColumn}>
            <MiniPostAttachments files={post.files} />
          </View>
        )}
      </View>
      <View style={styles.footer}>
        <View style={styles.footerLeft}>
          <View style={styles.pill}>
            <SVIcon vendor="Feather" name="message-circle" size={14} color={Colors.purple} />
          </View>
          <View style={styles.pill}>
            <SVIcon vendor="Feather" name="heart" size={14} color={Colors.purple} />
          </View>
        </View>
        <View style={styles.pill}>
          <SVIcon vendor="Feather" name="share" size={14} color={Colors.purple} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card that ends the carousel, and its whole content when there are no posts. It takes the
 * window less 40, which is the list's padding of 20 on both sides.
 */
export function InviteCard() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The helper works out the search parameters from the location permission and then calls back
  // with them: a position when it is granted, the refusal when it is denied. Void marks its
  // promise as deliberately not awaited. Push, unlike navigate, adds a new search screen even if
  // one is already open.
  return (
    <View style={[styles.card, styles.invite, { width: width - 40 }]} testID="inviteCard">
      <Text style={styles.inviteTitle}>{t('Find more parishes and groups')}</Text>
      <View style={styles.inviteRow}>
        <Text style={styles.inviteText}>
          {t('Explore your area and follow your favorite parishes or groups you are part.')}
        </Text>
        <Image source={Images.compassIcon} style={styles.compass} accessibilityLabel="" />
      </View>
      <SVButton
        onPress={() =>
          void goToCommunitySearchScreen((params) => RootNavigation.push('CommunitySearch', params))
        }
      >
        {t('Find more communities')}
      </SVButton>
    </View>
  );
}

/**
 * Purely visual: the dots are hidden from screen readers and cannot be pressed.
 */
export function PaginationItem({
  postsArrayLength,
  currentIndex,
}: {
  /**
   * The number of dots. The carousel passes its item count, so the invitation has a dot too: three
   * posts give four.
   */
  postsArrayLength: number;
  currentIndex: number;
}) {
  return (
    <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no">
      {Array.from({ length: postsArrayLength }, (_, index) => (
        <View
          key={index}
          testID={index === currentIndex ? 'carouselDotCurrent' : 'carouselDot'}
          style={[styles.dot, index === currentIndex && styles.dotCurrent]}
        />
      ))}
    </View>
  );
}

/**
 * An item counts as visible once half of it shows. The object lives outside the component so that
 * its identity stays the same between renders, as FlatList does not support changing it.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The horizontal, snapping carousel of the latest posts of the user's communities. */
export function PostCarousel({ carouselPosts }: { carouselPosts: CarouselPost[] }) {
  const { width } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  const items = carouselItems(carouselPosts);
  // FlatList throws if this handler changes after mounting, so the ref keeps the first one for
  // good. That works because it uses nothing from a render but the state setter, which never
  // changes; reading props or other state here would give stale values.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0];
    // With several items visible the leftmost wins. When none is, as can happen in mid-swipe, the
    // dot stays where it was.
    if (first && typeof first.index === 'number') setCurrentIndex(first.index);
  }).current;
  // The cast holds because carouselItems puts the invitation last and nowhere else. The length
  // must stay a dependency: if the posts grew from three to five under an old callback, index 3
  // would still draw the invitation in place of a post.
  const renderItem: ListRenderItem<CarouselItem> = useCallback(
    ({ item, index }) =>
      index === items.length - 1 ? <InviteCard /> : <MiniPostCard post={item as CarouselPost} />,
    [items.length],
  );
  // With disableIntervalMomentum a fast fling stops at the next snap point instead of running past
  // several cards.
  return (
    <View style={styles.carousel}>
      <FlatList
        horizontal
        data={items}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        initialNumToRender={5}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        snapToInterval={width * 0.8 + 40}
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={styles.carouselContent}
        ItemSeparatorComponent={Gap}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
      />
      <PaginationItem postsArrayLength={items.length} currentIndex={currentIndex} />
    </View>
  );
}

/**
 * Separators are drawn between items, not at the ends; the list's own horizontal padding supplies
 * the same 20 there.
 */
function Gap() {
  return <View style={{ width: GAP }} />;
}

/**
 * The author, content and footer rows of a post card have fixed heights of 31, 100 and 25, so
 * cards line up whether their text is long or short. The attachment box repeats the content row's
 * 100 to centre its picture in it. The community name may shrink, which keeps the dot and the time
 * beside it in view.
 */
const styles = StyleSheet.create({
  carousel: { flex: 1 },
  carouselContent: { paddingHorizontal: GAP },
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.purpleLighter,
    borderRadius: 8,
    padding: 12,
    justifyContent: 'space-between',
  },
  authorRow: { height: 31, flexDirection: 'row', alignItems: 'center', gap: 6 },
  authorText: { width: '50%' },
  small: { fontSize: FontSize.caption, color: Colors.grayDarker },
  communityRow: { flexDirection: 'row', alignItems: 'center' },
  community: { color: Colors.purple, flexShrink: 1 },
  contentRow: { height: 100, flexDirection: 'row' },
  postTitle: { fontSize: FontSize.caption, fontWeight: '500', color: Colors.grayDarker },
  postContent: {
    fontSize: FontSize.caption,
    lineHeight: LineHeight.normal,
    color: Colors.grayDarker,
  },
  showMore: { alignSelf: 'flex-end', color: Colors.purple, fontSize: FontSize.caption },
  attachmentColumn: { flex: 1 },
  attachments: { height: 100, alignItems: 'flex-end', justifyContent: 'center' },
  attachment: { width: 42, height: 42, borderRadius: 6 },
  badge: {
    position: 'absolute',
    right: 3,
    bottom: 3,
    minWidth: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: FontSize.micro, color: Colors.grayDarker },
  footer: { height: 25, flexDirection: 'row', justifyContent: 'space-between' },
  footerLeft: { flexDirection: 'row', gap: 8 },
  pill: {
    height: 25,
    paddingHorizontal: 12,
    borderRadius: 999,
    backgroundColor: Colors.whiteLilac,
    justifyContent: 'center',
  },
  invite: { flex: 1 },
  inviteTitle: { fontSize: FontSize.body, fontWeight: '700', color: Colors.grayDarker },
  inviteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inviteText: {
    width: '66%',
    fontSize: FontSize.caption,
    lineHeight: LineHeight.normal,
    color: Colors.grayDarker,
  },
  compass: { width: 62, height: 62 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.gray },
  dotCurrent: { backgroundColor: Colors.purple, transform: [{ scale: 1.2 }] },
});
