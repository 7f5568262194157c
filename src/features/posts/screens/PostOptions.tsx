/*
 * Turns permission flags into the entries of a bottom sheet and pairs it with the dialog that
 * confirms a deletion. It holds no state of its own: visibility, progress and all actions come
 * from the caller. Choosing Delete only calls `onDeleteAsk`; the caller then shows the dialog,
 * whose confirm button calls `onDeleteConfirm`.
 */
import { useTranslation } from 'react-i18next';

import type { Post } from '@/backend/schema/records';
import { SVBottomSheet, type BottomSheetOption } from '@/components/SVBottomSheet/SVBottomSheet';
import { SVModal2 } from '@/components/SVModal2/SVModal2';

export interface PostOptionsProps {
  post: Post;
  isVisible: boolean;
  /**
   * Pinning is granted apart from editing, so an author can get the edit and delete entries
   * without the pin one.
   */
  mayPin: boolean;
  mayEdit: boolean;
  onDismiss: () => void;
  onPinToggle: () => void;
  onEdit: () => void;
  isDeleteVisible: boolean;
  onDeleteAsk: () => void;
  onDeleteDismiss: () => void;
  onDeleteConfirm: () => void;
  /**
   * Drives the loading state of the confirm button and does not close the dialog; that takes
   * `isDeleteVisible` turning false.
   */
  isDeleting: boolean;
}

/** The post's options sheet, and the confirmation of its deletion. */
export function PostOptions({
  post,
  isVisible,
  mayPin,
  mayEdit,
  onDismiss,
  onPinToggle,
  onEdit,
  isDeleteVisible,
  onDeleteAsk,
  onDeleteDismiss,
  onDeleteConfirm,
  isDeleting,
}: PostOptionsProps) {
  const { t } = useTranslation();
  // Rebuilt on each render, so the pin label follows `post.type`. With both flags false the list
  // stays empty.
  const options: BottomSheetOption[] = [];
  if (mayPin) {
    options.push({
      type: 'pressable',
      label: post.type === 'announcement' ? t('Unpin Post') : t('Pin Post'),
      icon: { vendor: 'AntDesign', name: 'pushpin' },
      testID: 'pinPostOption',
      onPress: onPinToggle,
    });
  }
  // One flag covers both entries, so whoever may edit may also delete. `willOpenAnOverlay` marks
  // that Delete leads to another overlay, the dialog below.
  if (mayEdit) {
    options.push(
      {
        type: 'pressable',
        label: t('Edit Post'),
        icon: { vendor: 'Feather', name: 'edit' },
        testID: 'editPostOption',
        onPress: onEdit,
      },
      {
        type: 'pressable',
        label: t('Delete'),
        icon: { vendor: 'Feather', name: 'trash' },
        testID: 'deletePostOption',
        willOpenAnOverlay: true,
        onPress: onDeleteAsk,
      },
    );
  }
  // The sheet and the dialog are siblings with separate visibility flags, so the dialog can stay
  // open after the sheet has closed.
  return (
    <>
      <SVBottomSheet
        isVisible={isVisible}
        title={t('Post Options')}
        options={options}
        onDismiss={onDismiss}
      />
      <SVModal2
        isVisible={isDeleteVisible}
        hasDangerousAction
        icon={{ vendor: 'FontAwesome', name: 'trash-alt', solid: true }}
        title={t('Delete Post?')}
        text={t('You will not be able to retrieve this post later if you delete it.')}
        dismissiveActionLabel={t('Cancel')}
        onDismiss={onDeleteDismiss}
        confirmingAction={{
          label: t('Confirm'),
          testID: 'confirmDeletePostOption',
          isLoading: isDeleting,
          onPress: onDeleteConfirm,
        }}
      />
    </>
  );
}
