import { useRef } from 'react';

import type { CommunityRecord } from '@/backend/communityRecord';
import type { UpdateCommunityVariables } from '@/backend/documents/appRequests';
import { errorMessage } from '@/backend/errorMessage';
import { useGetIndividualParishV2Query, useUpdateCommunity } from '@/backend/queries/community';
import { toasts } from '@/platform/toast';

import { NOT_SAVED_MESSAGE } from '../communityForms';

type CommunityChanges = Omit<UpdateCommunityVariables['input'], 'id' | '_version'>;

/** The community an editor works on, and its save. */
export function useCommunityEditor(communityId: string) {
  const query = useGetIndividualParishV2Query(communityId);
  const update = useUpdateCommunity();
  // Read when a save is sent: the update carries the version the record has then.
  const latest = useRef<CommunityRecord | null | undefined>(query.data);
  latest.current = query.data;

  /**
   * Sends the editor's fields with the record's id and version; confirms with `success`
   * or tells why nothing was saved. Resolves to whether the change was stored.
   */
  const save = async (changes: CommunityChanges, success: string): Promise<boolean> => {
    const record = latest.current;
    if (!record?.id) return false;
    try {
      await update.mutateAsync({
        input: { id: record.id, _version: record._version ?? undefined, ...changes },
      });
      toasts.show(success, 'long');
      return true;
    } catch (failure) {
      toasts.show(errorMessage(failure, NOT_SAVED_MESSAGE), 'long');
      return false;
    }
  };

  return { query, community: query.data ?? undefined, isSaving: update.isPending, save };
}
