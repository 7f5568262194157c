import { schemaTable } from '@/backend/schema/schemaTable';
import type { GraphQLAuthMode, GraphQLRequest } from '@/platform/graphql';

/**
 * The authorisation the app uses for an operation: the API key for the public reads that
 * must work before sign-in, the user's token for everything else. Operations that take the
 * key only while signed out go with the user's token whenever one exists.
 */
export function authModeFor(rootField: string, signedIn: boolean): GraphQLAuthMode | undefined {
  switch (schemaTable.apiKeyOperations[rootField]) {
    case 'always':
      return 'apiKey';
    case 'whileSignedOut':
      return signedIn ? undefined : 'apiKey';
    default:
      return undefined;
  }
}

/**
 * A request record for one document, authorised as its operation calls for; the app's own
 * documents of catalogue operations are sent through it too. `signedIn` counts only for
 * the operations that take the API key while nobody is signed in.
 */
export function operationRequest<TVariables extends Record<string, unknown>>(
  rootField: string,
  query: string,
  variables?: TVariables,
  signedIn = true,
): GraphQLRequest<TVariables> {
  const authMode = authModeFor(rootField, signedIn);
  return {
    query,
    ...(variables === undefined ? {} : { variables }),
    ...(authMode === undefined ? {} : { authMode }),
  };
}
