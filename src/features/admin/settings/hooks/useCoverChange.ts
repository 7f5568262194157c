import { useRef, useState } from 'react';

import type { CommunityRecord } from '@/backend/communityRecord';
import { useUpdateCommunity } from '@/backend/queries/community';
import { Constants } from '@/constants';
import { FileRepository } from '@/backend/repositories/fileRepository';
import { Translator } from '@/i18n/translator';
import { mediaPicker } from '@/platform/mediaPicker';
import { toasts } from '@/platform/toast';
import { uploadForms } from '@/platform/uploadForm';

export const COVER_WIDTH = 1000;
/** Cut to the cover card's own shape. */
export const COVER_HEIGHT = COVER_WIDTH / Constants.COMMUNITY_COVER_RATIO;

/**
 * Picks a cover cut to the card's shape, uploads it and makes it the community's. One
 * change runs at a time; a refused photo library raises `isPermissionDenied`.
 */
export function useCoverChange(community: CommunityRecord | undefined) {
  const update = useUpdateCommunity();
  const [isLoading, setIsLoading] = useState(false);
  const [isPermissionDenied, setIsPermissionDenied] = useState(false);
  // Read when the upload has finished: the version to send is the record's at that moment.
  const latest = useRef(community);
  latest.current = community;

  const changeCover = async () => {
    let outcome: Awaited<ReturnType<typeof mediaPicker.pickCroppedImage>>;
    try {
      outcome = await mediaPicker.pickCroppedImage({
        source: 'library',
        width: COVER_WIDTH,
        height: COVER_HEIGHT,
      });
    } catch {
      // A picker that fails on its own has already shown the user what went wrong.
      return;
    }
    if (outcome.status === 'denied') {
      setIsPermissionDenied(true);
      return;
    }
    if (outcome.status !== 'picked') return;
    const picked = outcome.value;
    setIsLoading(true);
    try {
      const form = await uploadForms.build({
        type: picked.mimeType,
        name: picked.fileName,
        uri: picked.uri,
      });
      const { url } = await FileRepository.create(form);
      const record = latest.current;
      if (!record?.id) throw new Error('The community is not loaded');
      await update.mutateAsync({
        input: { id: record.id, _version: record._version ?? undefined, img: url },
      });
    } catch {
      toasts.show(
        Translator.t(
          'There was an error while trying to upload your image. Please try again later.',
        ),
        'long',
      );
    } finally {
      setIsLoading(false);
    }
  };

  return {
    isLoading,
    isPermissionDenied,
    closePermissionCard: () => setIsPermissionDenied(false),
    changeCover,
  };
}
