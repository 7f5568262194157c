import { useCallback, useEffect, useRef, useState } from 'react';

import { gql } from '@/backend/gql';
import {
  uploadUserImageRequest,
  type UploadUserImageData,
} from '@/backend/graphql/mutationRequests';
import { FADE_MS } from '@/components/SVModal2/SVModal2';
import { mediaPicker, type CroppedImageRequest, type PickedFile } from '@/platform/mediaPicker';

/** A profile picture: a 300 × 300 square cut under a round guide, handed back as Base64 too. */
export const PROFILE_PICTURE_SIZE = 300;

export function profilePictureRequest(source: CroppedImageRequest['source']): CroppedImageRequest {
  return {
    source,
    width: PROFILE_PICTURE_SIZE,
    height: PROFILE_PICTURE_SIZE,
    circular: true,
    base64: true,
  };
}

/** What moderation said of an uploaded picture. */
export interface UploadVerdict {
  /** False also when the answer says nothing. */
  safe: boolean;
  /** The user record's version after the upload, when the service gives it. */
  userVersion?: number;
}

/** Uploads the signed-in user's profile picture and gives moderation's verdict. */
export async function uploadUserImage(imgBase64: string): Promise<UploadVerdict> {
  const { data } = await gql<UploadUserImageData>(uploadUserImageRequest({ imgBase64 }));
  const answer = data?.uploadUserImage;
  return {
    safe: answer?.safeImage === true,
    userVersion: typeof answer?.userVersion === 'number' ? answer.userVersion : undefined,
  };
}

export interface PictureUploadState {
  image?: PickedFile;
  didUploadUnsafeImage: boolean;
}

const NOTHING_PICKED: PictureUploadState = { didUploadUnsafeImage: false };

/**
 * The picked picture and whether moderation refused it. Closing the refusal drops the
 * picture only once the dialog has faded out, so that it does not vanish from the dialog.
 */
export function usePictureUpload() {
  const [state, setState] = useState<PictureUploadState>(NOTHING_PICKED);
  const dropTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(dropTimer.current), []);

  /** Opens a picker; gives the picture, or nothing when the user backed out or it failed. */
  const pick = useCallback(async (source: CroppedImageRequest['source']) => {
    try {
      const outcome = await mediaPicker.pickCroppedImage(profilePictureRequest(source));
      if (outcome.status !== 'picked') return undefined;
      setState({ image: outcome.value, didUploadUnsafeImage: false });
      return outcome.value;
    } catch {
      return undefined;
    }
  }, []);

  const markRefused = useCallback(
    () => setState((current) => ({ ...current, didUploadUnsafeImage: true })),
    [],
  );

  const dismissRefusal = useCallback(() => {
    setState((current) => ({ ...current, didUploadUnsafeImage: false }));
    clearTimeout(dropTimer.current);
    dropTimer.current = setTimeout(() => setState(NOTHING_PICKED), FADE_MS);
  }, []);

  return { ...state, pick, markRefused, dismissRefusal };
}
