import {
  updateUserRecordRequest,
  type UpdateUserRecordData,
} from '@/backend/documents/userRecordUpdate';
import { gql } from '@/backend/gql';
import type { UserObject } from '@/state/session/userObject';

/**
 * The record's current version when the service refused a write for naming an older
 * one: it answers such a conflict with the record as it stands.
 */
function conflictingVersion(failure: unknown): number | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const { errors } = failure as { errors?: unknown };
  if (!Array.isArray(errors)) return undefined;
  const conflict = (errors as { errorType?: unknown; data?: unknown }[]).find(
    (entry) => entry?.errorType === 'ConflictUnhandled',
  );
  const version = (conflict?.data as { _version?: unknown } | null | undefined)?._version;
  return typeof version === 'number' ? version : undefined;
}

/**
 * Saves the user's names on the record; gives the record as the answer selects it, if any.
 *
 * The app itself writes the record in the background (the visit's update right after
 * start), so the version the screen holds can be one behind when the user saves. Such a
 * conflict is sent once more against the current version: the names are the only
 * fields this write changes, so nothing the other write set is lost.
 */
export async function updateUserNames(
  user: Pick<UserObject, 'id' | '_version'>,
  firstName: string,
  lastName: string,
) {
  const send = async (version: number) => {
    const { data } = await gql<UpdateUserRecordData>(
      updateUserRecordRequest({ id: user.id, firstName, lastName, _version: version }),
    );
    return data?.updateUser ?? undefined;
  };
  try {
    return await send(user._version ?? 0);
  } catch (failure) {
    const current = conflictingVersion(failure);
    if (current === undefined) throw failure;
    return send(current);
  }
}
