/*
 * Takes a new post from the form to the service and then to the page of the published post. The
 * form writes its values and its dirty flag into refs, so an edit does not by itself re-render
 * this screen. A submit shows the loading dialog and, after a delay, runs `publishStep`, which
 * waits for a network, sends the body and sets the status the dialog displays. Navigation follows
 * only when a successful dialog has finished closing; a retry runs the same step again.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/routeParams';
import { useAnalytics } from '@/platform/analytics';
import { sessionRecording } from '@/platform/sessionRecording';
import { WATCHED_COMMUNITY_ID } from '@/settings';
import { useAppSelector } from '@/state/hooks';
import { getPostableCommunities } from '@/state/session/userUtilities';

import { PostForm } from '../form/PostForm';
import { initialFormValues } from '../form/formRules';
import { useCreatePost } from '../hooks/useCreatePost';
import { useLeaveGuard } from '../hooks/useLeaveGuard';
import { usePublishState } from '../hooks/usePublishState';
import { useSendWhenOnline } from '../hooks/useSendWhenOnline';
import { SVDiscardPostChangeModal } from '../modals/SVDiscardPostChangeModal';
import { SVPublishConfirmationModal } from '../modals/SVPublishConfirmationModal';
import { communityIds, createPostBody, firstPublished } from '../publish';
import type { CommunityLike, PostFormValues } from '../types';
import { styles } from './styles';

/** Between the form's submit and the first publish step. */
export const POST_FORM_DEBOUNCE_TIME = 400;

type Navigation = NativeStackNavigationProp<RootStackParamList, 'CreatePost'>;

/** Writes a new post into one or more communities. */
export function CreatePostScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CreatePost'>>();
  const analytics = useAnalytics();
  const user = useAppSelector((state) => state.user.user);
  const createPost = useCreatePost();
  const [publish, setPublish] = usePublishState();
  const guard = useLeaveGuard();
  const network = useSendWhenOnline();
  // One publish at a time: a post that may be on its way is never sent a second time.
  const isPublishing = useRef(false);
  const routeCommunity = params?.community as CommunityLike | undefined;

  // The route's community wins. Without one, a sole postable community is preselected; with none,
  // or with two or more, nothing is, and the choice is left to the form.
  const selectedCommunity = useMemo<CommunityLike | undefined>(() => {
    if (routeCommunity) return routeCommunity;
    const postable = getPostableCommunities(user?.community?.items);
    return postable.length === 1 ? (postable[0]?.community ?? undefined) : undefined;
    // Fixed when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Starts from the same community as the form, so the ref is usable before the first
  // `onFormChange`.
  const values = useRef<PostFormValues>(initialFormValues(undefined, selectedCommunity));
  const published = useRef<ReturnType<typeof firstPublished>>(undefined);

  useEffect(() => sessionRecording.tagScreenName('CreatePostScreen'), []);
  useEffect(() => {
    if (routeCommunity?.id) analytics.screen('CreatePost', { communityId: routeCommunity.id });
  }, [analytics, routeCommunity?.id]);

  const publishStep = useCallback(async () => {
    // A ref changes at once, whereas state would still hold its old value for a second call made
    // before the next render. This return lies outside the `try`, so a refused call does not
    // release the lock of the running one.
    if (isPublishing.current) return;
    isPublishing.current = true;
    setPublish({ status: 'loading', isModalVisible: true });
    try {
      // Inside the `try` because malformed communities text throws; the user then gets the error
      // dialog.
      const ids = communityIds(values.current.communities);
      // Ids match in any letter case, and an empty setting matches none. The event goes out before
      // the wait for the network, so an attempt the user later cancels is counted too.
      const watched = ids.find(
        (id) =>
          WATCHED_COMMUNITY_ID !== '' && id.toLowerCase() === WATCHED_COMMUNITY_ID.toLowerCase(),
      );
      // Ids only: the author's record and the post's words stay in the app.
      if (watched)
        analytics.capture(`Attempt to post in ${WATCHED_COMMUNITY_ID}`, {
          source: routeCommunity ? 'FakeInput' : 'TabBar',
          userId: user?.id ?? null,
          communityIds: ids.join(','),
        });
      // Built before the wait, so the post sent later is the one held at this moment.
      const body = createPostBody(values.current);
      const send = await network.whenOnline(() =>
        setPublish({ status: 'offline', isModalVisible: true }),
      );
      // A falsy answer means the user gave up waiting. No status is set here, since the dialog
      // resets it through `onDismiss` as it closes.
      if (!send) return;
      // Brings the dialog back from "offline" to "loading"; if the network was there all along, it
      // repeats the current status.
      setPublish({ status: 'loading', isModalVisible: true });
      const answer = await createPost.mutateAsync(body);
      const post = firstPublished(answer);
      // An answer that names no post leaves nothing to open.
      if (!post) throw new Error('The service named no published post.');
      published.current = post;
      setPublish({ status: 'success', isModalVisible: true });
      // Reached only with a named post, so a failed or cancelled attempt leaves the guard on the
      // form unchanged.
      guard.isDone.current = true;
    } catch (failure) {
      setPublish({ status: 'error', isModalVisible: true, failure });
    } finally {
      // Also runs after the early return of a cancelled wait; otherwise the next press would be
      // ignored.
      isPublishing.current = false;
    }
  }, [analytics, createPost, guard.isDone, network, routeCommunity, setPublish, user?.id]);

  const onSubmit = useCallback(() => {
    // Shown before the delay so that the press has an immediate effect. `publishStep` reads the
    // values when the timer fires, not when it is set.
    setPublish({ status: 'loading', isModalVisible: true });
    setTimeout(() => void publishStep(), POST_FORM_DEBOUNCE_TIME);
  }, [publishStep, setPublish]);

  const openPublished = () => {
    const post = published.current;
    // The dialog also closes after a cancel, and then nothing may open. `onDismiss` clears the
    // status `DISMISS_DELAY_MS` after the closing starts, so this relies on the animation ending
    // before that.
    if (publish.status !== 'success' || !post) return;
    const postRoute = {
      name: 'Post' as const,
      params: { postId: post.id, communityId: post.communityID },
    };
    const state = navigation.getState();
    // With a community page already in the stack, only the composer is swapped: HomeTabs,
    // CommunityDetails, CreatePost becomes HomeTabs, CommunityDetails, Post, and going back leads
    // to the community.
    if (state.routes.some((route) => route.name === 'CommunityDetails')) {
      navigation.replace(postRoute.name, postRoute.params);
      return;
    }
    // Without one, the page is put in between: HomeTabs, CreatePost becomes HomeTabs,
    // CommunityDetails, Post, with index 2 focusing the post.
    const [home] = state.routes;
    // The home tabs keep their own state under the community and its new post.
    navigation.reset({
      index: 2,
      routes: [
        home ?? { name: 'HomeTabs' },
        { name: 'CommunityDetails', params: { id: post.communityID } },
        postRoute,
      ],
    } as Parameters<Navigation['reset']>[0]);
  };

  return (
    <View style={styles.screen} testID="createPostScreen">
      <PostForm
        {...(selectedCommunity ? { selectedCommunity } : {})}
        onFormChange={(changed) => {
          values.current = changed;
        }}
        onFormDirtChange={(dirty) => {
          guard.isDirty.current = dirty;
        }}
        onSubmit={onSubmit}
      />
      <SVPublishConfirmationModal
        isVisible={publish.isModalVisible}
        publishStatus={publish.status}
        failure={publish.failure}
        onPublishConfirmation={() => void publishStep()}
        onOfflineCancel={network.cancel}
        onOfflineSend={network.sendNow}
        onPublishSuccess={() => setPublish((state) => ({ ...state, isModalVisible: false }))}
        onDismiss={() => setPublish({ status: undefined, isModalVisible: false })}
        onAnimationOutEnd={openPublished}
      />
      <SVDiscardPostChangeModal
        isVisible={guard.isDiscardVisible}
        onDismiss={guard.closeDiscard}
        onAnimationOutEnd={guard.onDiscardClosed}
      />
    </View>
  );
}
