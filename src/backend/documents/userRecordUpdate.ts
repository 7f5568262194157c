import { operationRequest } from '@/backend/graphql/request';
import type { User } from '@/backend/schema/records';

import type { UpdateUserInput } from './appRequests';
import { UserFragment } from './fragments';

/**
 * A change of the signed-in user's record that answers with the whole user,
 * memberships and settings included, so that the answer can replace the app's record.
 */
export const updateUserRecord = `
  mutation UpdateUser($input: UpdateUserInput!) {
    updateUser(input: $input) {
      ${UserFragment}
    }
  }
`;

/** The user record a user mutation answers with, as the user selection reads it. */
export type AmplifyUser = Partial<Omit<User, 'id'>> & Pick<User, 'id'>;

export type UpdateUserRecordData = { updateUser?: AmplifyUser | null };

/** Sent with the user's token; `input` carries the id, the version last read and the changes. */
export const updateUserRecordRequest = (input: UpdateUserInput) =>
  operationRequest('updateUser', updateUserRecord, { input });
