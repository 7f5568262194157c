/*
 * Turns the post in the route's params into a form and saves the edits, or shows a notice when no
 * post comes out of the params. The form reports its values and dirty flag into refs, and a
 * submission or a confirmation in the modal runs the same save step. That step builds the record,
 * waits for the network, sends the mutation and reports its progress through the publish state
 * that the modal displays. After a success, the move to the post screen waits until the modal has
 * finished closing.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/routeParams';
import { useUpdatePost } from '@/backend/queries/post';
import { useAnalytics } from '@/platform/analytics';
import { sessionRecording } from '@/platform/sessionRecording';

import { PostForm } from '../form/PostForm';
import { initialFormValues } from '../form/formRules';
import { useLeaveGuard } from '../hooks/useLeaveGuard';
import { usePublishState } from '../hooks/usePublishState';
import { useSendWhenOnline } from '../hooks/useSendWhenOnline';
import { SVDiscardPostChangeModal } from '../modals/SVDiscardPostChangeModal';
import { SVPublishConfirmationModal } from '../modals/SVPublishConfirmationModal';
import { toPostFormObject, updatePostRecord } from '../publish';
import type { PostFormObject, PostFormValues } from '../types';
import { styles } from './styles';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'EditPost'>;

/** Changes the title, the message and the comments switch of a post. */
export function EditPostScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'EditPost'>>();
  // Memoised so that the post keeps its identity between renders; the save callback depends on it.
  const post = useMemo(() => toPostFormObject(params?.post), [params?.post]);
  return post ? <EditPost post={post} /> : <MissingPost />;
}

function MissingPost() {
  const { t } = useTranslation();
  return (
    <View style={[styles.screen, styles.draftList]} testID="editPostScreen">
      <Text>{t('This post was deleted')}</Text>
    </View>
  );
}

/**
 * Kept apart from the route check so that its hooks run with a post that is known to exist.
 */
function EditPost({ post }: { post: PostFormObject }) {
  const navigation = useNavigation<Navigation>();
  const analytics = useAnalytics();
  const updatePost = useUpdatePost();
  const [publish, setPublish] = usePublishState();
  const guard = useLeaveGuard();
  const network = useSendWhenOnline();
  // A ref changes at once, whereas state would show its new value at the next render and let a
  // quick second press start another save.
  const isSaving = useRef(false);
  // Starts from the post's own values, so saving before the form reports a change still has a full
  // set to send.
  const values = useRef<PostFormValues>(initialFormValues(post, undefined));
  const communityId = post.community?.id;

  useEffect(() => sessionRecording.tagScreenName('EditPostScreen'), []);
  useEffect(() => {
    analytics.screen('EditPost', { postId: post.id, communityId: communityId ?? null });
  }, [analytics, communityId, post.id]);

  const saveStep = useCallback(async () => {
    if (isSaving.current) return;
    isSaving.current = true;
    setPublish({ status: 'loading', isModalVisible: true });
    try {
      // Built before the wait for the network, so the record holds the values as they were when
      // the save began. Being inside the `try`, a throw here ends in the error state too.
      const record = updatePostRecord(post, values.current);
      const send = await network.whenOnline(() =>
        setPublish({ status: 'offline', isModalVisible: true }),
      );
      // A falsy answer ends the save without a request; the `finally` below still runs.
      if (!send) return;
      // The offline state may have replaced the first loading state during the wait, so loading is
      // set again before the request.
      setPublish({ status: 'loading', isModalVisible: true });
      await updatePost.mutateAsync(record);
      setPublish({ status: 'success', isModalVisible: true });
      // Reached after the mutation has resolved, so a failed or cancelled save leaves the guard's
      // flag untouched.
      guard.isDone.current = true;
    } catch (failure) {
      setPublish({ status: 'error', isModalVisible: true, failure });
    } finally {
      // Released on each way out, including the early return; otherwise a cancelled save would
      // block later ones.
      isSaving.current = false;
    }
  }, [guard.isDone, network, post, setPublish, updatePost]);

  return (
    <View style={styles.screen} testID="editPostScreen">
      <PostForm
        post={post}
        onFormChange={(changed) => {
          values.current = changed;
        }}
        onFormDirtChange={(dirty) => {
          guard.isDirty.current = dirty;
        }}
        onSubmit={() => void saveStep()}
      />
      <SVPublishConfirmationModal
        isVisible={publish.isModalVisible}
        publishStatus={publish.status}
        failure={publish.failure}
        onPublishConfirmation={() => void saveStep()}
        onOfflineCancel={network.cancel}
        onOfflineSend={network.sendNow}
        onPublishSuccess={() => setPublish((state) => ({ ...state, isModalVisible: false }))}
        onDismiss={() => setPublish((state) => ({ ...state, isModalVisible: false }))}
        onAnimationOutEnd={() => {
          // Closing the modal changes its visibility but keeps the status, so a success can still
          // be told here from an error or an offline state, both of which leave the user on the
          // form.
          if (publish.status === 'success')
            navigation.navigate('Post', {
              postId: post.id,
              ...(communityId ? { communityId } : {}),
            });
        }}
      />
      <SVDiscardPostChangeModal
        isVisible={guard.isDiscardVisible}
        onDismiss={guard.closeDiscard}
        onAnimationOutEnd={guard.onDiscardClosed}
      />
    </View>
  );
}
