import { graphqlClient, type GraphQLRequest, type GraphQLResponse } from '@/platform/graphql';

import { updateAndGetUserAuthToken } from './auth';

/**
 * A missing or rejected user token, as the GraphQL and identity clients report it.
 * Any other failure, a rejected operation's `{data, errors}` value among them, is not.
 */
function isAuthorisationFailure(failure: unknown): boolean {
  return (
    failure instanceof Error &&
    (failure.message.toLowerCase() === 'no current user' ||
      failure.name === 'NotAuthorizedException')
  );
}

let hasSignedInUser: () => boolean = () => false;

/**
 * Tells `gql` how to learn whether the app holds a signed-in user, which decides
 * whether a refused token is worth a refresh. The shell passes the store's answer at
 * start; before that nobody counts as signed in.
 */
export function setSignedInUserCheck(check: () => boolean): void {
  hasSignedInUser = check;
}

/**
 * Sends one GraphQL query or mutation. When it fails for want of a valid user token
 * while the app holds a signed-in user, the session is refreshed once and the same
 * operation sent once more; whatever that second send gives is the answer.
 */
export async function gql<TData = unknown>(
  request: GraphQLRequest,
  headers?: Record<string, string>,
): Promise<GraphQLResponse<TData>> {
  try {
    return await graphqlClient.send<TData>(request, headers);
  } catch (failure) {
    if (!isAuthorisationFailure(failure) || !hasSignedInUser()) throw failure;
  }
  // The client reads the refreshed token from the session by itself.
  await updateAndGetUserAuthToken();
  return graphqlClient.send<TData>(request, headers);
}
