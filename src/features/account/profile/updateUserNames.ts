import {
  updateUserRecordRequest,
  type UpdateUserRecordData,
} from '@/backend/documents/userRecordUpdate';
import { gql } from '@/backend/gql';
import type { UserObject } from '@/state/session/userObject';

/** Saves the user's names on the record; gives the record as the answer selects it, if any. */
export async function updateUserNames(
  user: Pick<UserObject, 'id' | '_version'>,
  firstName: string,
  lastName: string,
) {
  const { data } = await gql<UpdateUserRecordData>(
    updateUserRecordRequest({
      id: user.id,
      firstName,
      lastName,
      _version: user._version ?? 0,
    }),
  );
  return data?.updateUser ?? undefined;
}
