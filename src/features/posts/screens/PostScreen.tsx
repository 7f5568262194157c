/*
 * Draws one post with a sponsored card and its comments, and can start those reads before the
 * screen mounts. The community id comes from the route or, failing that, from the loaded post; it
 * picks out the user's membership, which together with authorship decides who gets the options
 * button. A press on that button opens PostOptions after a delay, and its callbacks run the pin,
 * edit and delete handlers here. A failed post read takes over the whole screen, while a failed
 * comments read is shown in the list's header. A post found deleted, or a delete that succeeds,
 * leads back to the previous screen when there is one.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Keyboard, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/routeParams';
import { useLoadFailure } from '@/backend/queries/loadFailure';
import { useListMembersByCommunityAndRole } from '@/backend/queries/member';
import {
  postDetailQuery,
  useDeletePost,
  useGetPostQuery,
  useUpdatePost,
} from '@/backend/queries/post';
import { READ_AHEAD_KEPT } from '@/backend/queries/readAhead';
import { MemberRole, type Comment } from '@/backend/schema/records';
import { useStatusBarStyleWhileShown } from '@/components/hooks';
import { Colors } from '@/components/Colors';
import { SVLoadFailure } from '@/components/SVLoadFailure/SVLoadFailure';
import { SVScreenOptionsButton } from '@/components/SVScreenOptionsButton/SVScreenOptionsButton';
import { SVViewPortAware } from '@/components/SVViewPortAware/SVViewPortAware';
import {
  type AdCardAnalyticsOptions,
  captureAdImpression,
  SVAdCard,
} from '@/features/sponsors/public';
import { useAnalytics } from '@/platform/analytics';
import { sessionRecording } from '@/platform/sessionRecording';
import { toasts } from '@/platform/toast';
import { appStore } from '@/state/appStore';

import { PostContent } from '../comments/PostContent';
import { SVCommentsSection } from '../comments/SVCommentsSection';
import { topLevelComments } from '../comments/commentTree';
import { PostVideoHost } from '../components/PostVideoHost';
import { postAdsQuery, usePostAd } from '../hooks/usePostAd';
import { postCommentsQuery, usePostComments } from '../hooks/usePostComments';
import { useSignedInUser } from '../hooks/useSignedInUser';
import { KEYBOARD_DISMISS_DELAY } from '../keyboardDelay';
import { postScreenStyles } from '../postScreenStyles';
import { PostOptions } from './PostOptions';

type Route = RouteProp<RootStackParamList, 'Post'>;
type Navigation = NativeStackNavigationProp<RootStackParamList, 'Post'>;

const AD_BOTTOM_MARGIN = 15;
/** One object for every drawing, so that the card is not drawn again with each comment. */
const AD_ANALYTICS: AdCardAnalyticsOptions = { shouldSend: true, spot: 'post' };

/**
 * Asks for the post, its thread and its sponsorship before the screen mounts, as a press
 * on a link to the post begins: the screen then finds them there or on their way, and asks
 * for none of them again. The thread is read anew for each open, and kept a moment for the
 * screen to take it.
 */
export function readPostAhead(queryClient: QueryClient, postId: string): void {
  // No hook can be called here, so the user is taken straight from the store. Without a store or a
  // user, the reads go out as for a signed-out visitor.
  const user = appStore()?.getState().user.user;
  const signedIn = user !== undefined;
  // prefetchQuery keeps its errors to itself, so the dropped promises cannot reject; a failed read
  // is left for the screen's own queries to deal with.
  void queryClient.prefetchQuery(postDetailQuery(postId, signedIn));
  // The spread comes first so that the two times below win over any that the shared options carry.
  void queryClient.prefetchQuery({
    ...postCommentsQuery(postId, signedIn),
    staleTime: 0,
    gcTime: READ_AHEAD_KEPT,
  });
  void queryClient.prefetchQuery(postAdsQuery(user?.id ?? undefined));
}

/**
 * One post with its likers, a sponsorship and its comments kept live. The post's
 * author and the community's administrators get its options, and only administrators
 * pin; the backend checks each of those writes again.
 */
export function PostScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const postId = params?.postId ?? '';
  const user = useSignedInUser();
  const analytics = useAnalytics();
  const isFocused = useIsFocused();
  const postQuery = useGetPostQuery(postId);
  // An answer without an id counts as no post, so the checks on `post` below cover a null answer
  // as well as one still on its way.
  const post = postQuery.data?.id ? postQuery.data : undefined;
  // Opened by a link, the screen knows the community from the post itself.
  const communityId = params?.communityId ?? post?.communityID ?? undefined;
  // The list serves only to tell that it has arrived, in mayPin; the user's own role is read from
  // the membership below.
  const admins = useListMembersByCommunityAndRole(communityId, MemberRole.ADMIN, {
    reuseHeld: true,
  });
  // Undefined for a signed-out visitor, for a user outside the community and while the community
  // is not yet known; isAdmin is false in all three cases.
  const membership = communityId
    ? user?.community?.items?.find((item) => item?.communityID === communityId)
    : undefined;
  const isAdmin = membership?.role === MemberRole.ADMIN;
  // Both sides must be present first: with neither loaded, undefined would equal undefined and a
  // visitor would pass for the author.
  const isAuthor = user !== undefined && post !== undefined && user.id === post.authorID;
  const mayEdit = isAuthor || isAdmin;
  // Pinning waits for the administrators' list, as the community page does.
  const mayPin = admins.data !== undefined && isAdmin;

  const thread = usePostComments(postId, post?.id);
  // The same array is handed on until the thread's comments change, so opening the options, for
  // one, does not give the section new rows.
  const rows = useMemo(() => topLevelComments(thread.comments), [thread.comments]);
  const ad = usePostAd(user?.id).data;
  // Kept the same between drawings, so that the input bar and the comment dialogs are not
  // drawn again with each answer the screen takes in.
  const { send, remove } = thread;
  // The result of `send` is dropped here; the comments section learns how it went from
  // thread.isSending and thread.sendFailed.
  const sendComment = useCallback(
    (content: string, parentId?: string) => void send(content, parentId),
    [send],
  );
  const removeComment = useCallback((comment: Comment) => void remove(comment), [remove]);
  const postFailure = useLoadFailure(postQuery);
  const commentsFailure = useLoadFailure(thread.commentsLoad);

  const [optionsVisible, setOptionsVisible] = useState(false);
  const [deleteVisible, setDeleteVisible] = useState(false);
  // The pending opening of the options, kept so that a second press can replace it and leaving the
  // screen can cancel it.
  const optionsTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const updatePost = useUpdatePost();
  const deletePost = useDeletePost();

  useStatusBarStyleWhileShown('dark');
  // The cleanup reads the ref as the screen goes, so it cancels the timer set last, not the empty
  // value of the first drawing.
  useEffect(() => {
    sessionRecording.tagScreenName('PostScreen');
    return () => clearTimeout(optionsTimer.current);
  }, []);

  // Ids only: a post's words may belong to a private community.
  useEffect(() => {
    // When the route brings no community id, the view is counted once the post has loaded and
    // supplied it.
    if (communityId && postId) analytics.screen('Post', { communityId, postId });
  }, [analytics, communityId, postId]);

  // The effect depends on this boolean and not on the post, so a fresh copy of an already deleted
  // post does not show the message and go back again.
  const deleted = post?._deleted === true;
  useEffect(() => {
    if (!deleted) return;
    toasts.show(t('This post was deleted'), 'long');
    if (navigation.canGoBack()) navigation.goBack();
  }, [deleted, navigation, t]);

  const openOptions = useCallback(() => {
    Keyboard.dismiss();
    clearTimeout(optionsTimer.current);
    // The options wait for the delay so that the keyboard has time to leave before they appear.
    optionsTimer.current = setTimeout(() => setOptionsVisible(true), KEYBOARD_DISMISS_DELAY);
  }, []);

  const hasOptions = mayEdit;
  // Whether this screen has put a button in the header; a ref, since changing it needs no new
  // drawing. If hasOptions goes from true to false, the effect runs through once more to take the
  // button away, and after that returns early.
  const showsOptions = useRef(false);
  useLayoutEffect(() => {
    // The route's header has no options button of its own: setting it to none anew would draw
    // the stack's header again, inside the press that opened the post.
    if (!hasOptions && !showsOptions.current) return;
    showsOptions.current = hasOptions;
    navigation.setOptions({
      headerRight: hasOptions
        ? () => (
            <SVScreenOptionsButton
              testID="postOptionsButton"
              accessibilityRole="button"
              accessibilityLabel={t('Post Options')}
              onPress={openOptions}
            />
          )
        : undefined,
    });
  }, [hasOptions, navigation, openOptions, t]);

  const togglePin = () => {
    if (!post) return;
    // A post is pinned by its type: "announcement" turns back into "post", and any other value, a
    // missing one included, becomes "announcement".
    const type = post.type === 'announcement' ? 'post' : 'announcement';
    updatePost.mutate(
      { id: post.id, type },
      {
        onSuccess: () =>
          toasts.show(
            type === 'announcement' ? t('The post was pinned') : t('The post was unpinned'),
            'long',
          ),
      },
    );
  };

  const editPost = () => {
    if (!post) return;
    // The form gets its fields through the route. A missing commentsDisabled becomes false, and
    // the community key is left out altogether when the user has no membership that holds one.
    navigation.navigate('EditPost', {
      post: {
        title: post.title,
        content: post.content,
        files: post.files,
        commentsDisabled: post.commentsDisabled === true,
        id: post.id,
        ...(membership?.community ? { community: membership.community } : {}),
      },
    });
  };

  const confirmDelete = () => {
    if (!post) return;
    // The callbacks passed to `mutate` itself are not called if the screen unmounts before the
    // answer, so neither a step back nor a message comes from a screen already left.
    deletePost.mutate(
      { id: post.id, _version: post._version },
      {
        onSuccess: () => {
          setDeleteVisible(false);
          if (navigation.canGoBack()) navigation.goBack();
        },
        // The dialog stays open after a failure, and isDeleting turns false again, so the delete
        // can be confirmed once more.
        onError: () =>
          toasts.show(
            t('An error happened while trying to delete this post. Please try again later.'),
            'long',
          ),
      },
    );
  };

  // The early returns start here, after the last hook: a hook below them would be called in some
  // drawings and not in others, which React forbids. When a failure and the pending state hold
  // together, the failure is shown.
  if (postFailure) {
    return (
      <View style={{ flex: 1, backgroundColor: Colors.whiteLilac }} testID="postScreenFailed">
        <SVLoadFailure
          testID="postFailure"
          failure={postFailure.failure}
          isRetrying={postFailure.isRetrying}
          onRetry={() => {
            // The comments' own retry sits in the list header, which this branch does not draw, so
            // one press retries both reads when both have failed.
            postFailure.onRetry();
            commentsFailure?.onRetry();
          }}
        />
      </View>
    );
  }

  // A read that settles without a post goes past this point: the comments section is still drawn,
  // but without PostContent or PostOptions.
  if (postQuery.isPending) {
    return (
      <View
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
        testID="postScreenLoading"
      >
        <ActivityIndicator size={30} color={Colors.purple} />
      </View>
    );
  }

  const header = (
    <View style={postScreenStyles.container}>
      {post ? <PostContent post={post} /> : null}
      {ad ? (
        <SVViewPortAware
          key={ad.id}
          isActive={isFocused}
          onChange={(visible) => {
            // Becoming visible counts, leaving view does not. The ad's id is the wrapper's key, so
            // another ad mounts a new wrapper and starts afresh. Taps are counted by SVAdCard
            // itself, under the same spot.
            if (visible)
              captureAdImpression({ analytics, spot: 'post', hasUser: Boolean(user), adId: ad.id });
          }}
        >
          <View style={{ marginTop: 16, marginBottom: AD_BOTTOM_MARGIN }}>
            <SVAdCard ad={ad} testID="postAdCard" analyticsOptions={AD_ANALYTICS} />
          </View>
        </SVViewPortAware>
      ) : null}
      {commentsFailure ? (
        <SVLoadFailure fill={false} testID="commentsLoadFailure" {...commentsFailure} />
      ) : null}
    </View>
  );

  // PostOptions is mounted only while there is a post and a right to change it, so losing that
  // right removes it even when open. Its isDeleting stays true after a success too, which covers
  // the time until the screen goes.
  return (
    <View style={{ flex: 1, backgroundColor: Colors.whiteLilac }} testID="postScreen">
      <SVCommentsSection
        comments={rows}
        commentsDisabled={post?.commentsDisabled === true}
        communityId={communityId}
        isLoadingComment={thread.isSending}
        lastSendFailed={thread.sendFailed}
        commentReplyDisabled={thread.isSending}
        commentBeingDeletedId={thread.beingDeletedId}
        ListHeaderComponent={header}
        onCommentSubmit={sendComment}
        onCommentDelete={removeComment}
        onCommentsUpdate={thread.update}
      />
      {post && hasOptions ? (
        <PostOptions
          post={post}
          isVisible={optionsVisible}
          mayPin={mayPin}
          mayEdit={mayEdit}
          onDismiss={() => setOptionsVisible(false)}
          onPinToggle={togglePin}
          onEdit={editPost}
          isDeleteVisible={deleteVisible}
          onDeleteAsk={() => setDeleteVisible(true)}
          onDeleteDismiss={() => setDeleteVisible(false)}
          onDeleteConfirm={confirmDelete}
          isDeleting={deletePost.isPending || deletePost.isSuccess}
        />
      ) : null}
      <PostVideoHost />
    </View>
  );
}
