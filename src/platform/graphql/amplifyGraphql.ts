import { generateClient } from 'aws-amplify/api';

import { reportedElsewhere } from '@/utils/ignoredFailures';

import type {
  GraphQLClient,
  GraphQLRequest,
  GraphQLResponse,
  GraphQLSubscriptionMessage,
} from './index';

interface Observer {
  next(message: unknown): void;
  error(error: unknown): void;
}

/** The client library's send, narrowed to the forms the app uses. */
interface RawClient {
  graphql(
    options: GraphQLRequest,
    headers?: Record<string, string>,
  ): Promise<unknown> | { subscribe(observer: Observer): { unsubscribe(): void } };
}

let client: RawClient | undefined;

// Made on first use, once the start-up configuration has run.
function rawClient(): RawClient {
  client ??= generateClient() as unknown as RawClient;
  return client;
}

/**
 * The library reports a missing user-pool token under two names, one for a session
 * that could not be read and one for no session at all; both are the app's
 * "No current user", the failure its single refresh-and-retry recognises.
 */
const MISSING_TOKEN_NAMES = new Set(['NoSignedUser', 'NoValidAuthTokens']);

function asSendFailure(failure: unknown): unknown {
  if (failure instanceof Error && MISSING_TOKEN_NAMES.has(failure.name)) {
    return Object.assign(new Error('No current user'), { name: 'NoSignedUser' });
  }
  return failure;
}

function options({ query, variables, authMode }: GraphQLRequest): GraphQLRequest {
  return authMode === undefined ? { query, variables } : { query, variables, authMode };
}

export const graphqlClient: GraphQLClient = {
  async send<TData>(request: GraphQLRequest, headers?: Record<string, string>) {
    try {
      return (await rawClient().graphql(options(request), headers)) as GraphQLResponse<TData>;
    } catch (failure) {
      throw asSendFailure(failure);
    }
  },

  subscribe<TData>(
    request: GraphQLRequest,
    handlers: { next(message: GraphQLSubscriptionMessage<TData>): void; error(e: unknown): void },
  ) {
    const live = rawClient().graphql(options(request));
    if (!('subscribe' in live)) {
      live.catch(reportedElsewhere);
      throw new Error('The document is not a subscription.');
    }
    return live.subscribe({
      next: (message) => handlers.next({ data: (message as { data: TData }).data }),
      error: (error) => handlers.error(error),
    });
  },
};
