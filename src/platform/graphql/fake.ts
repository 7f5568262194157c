import { CallRecorder, registerFake } from '../fakeRecorder';
import type {
  GraphQLClient,
  GraphQLErrorEntry,
  GraphQLRequest,
  GraphQLResponse,
  GraphQLSubscription,
  GraphQLSubscriptionHandlers,
} from './index';

/** The failure of a user-pool send without a usable token. */
export function noCurrentUserError(message = 'No current user'): Error {
  return Object.assign(new Error(message), { name: 'NoSignedUser' });
}

/** A failure of the identity service that rejected the session's token. */
export function notAuthorizedError(message = 'Refresh Token has been revoked'): Error {
  return Object.assign(new Error(message), { name: 'NotAuthorizedException' });
}

/** The value a send rejects with when the service refused the operation. */
export function errorResponse(
  errors: GraphQLErrorEntry[],
  data: unknown = null,
): GraphQLResponse<unknown> {
  return { data, errors };
}

type Outcome =
  { kind: 'response'; value: GraphQLResponse<unknown> } | { kind: 'failure'; value: unknown };

interface OpenSubscription {
  request: GraphQLRequest;
  handlers: GraphQLSubscriptionHandlers<unknown>;
}

/**
 * A GraphQL endpoint in memory. Sends take their outcomes, oldest first, from what
 * the test queued with `respond` and `fail`; without one a send answers `{data: {}}`.
 * `push` delivers a live message to every open subscription of a document.
 */
class FakeGraphQLClient implements GraphQLClient {
  readonly recorder = new CallRecorder();
  private readonly outcomes: Outcome[] = [];
  private readonly open = new Set<OpenSubscription>();

  respond(response: GraphQLResponse<unknown>): void {
    this.outcomes.push({ kind: 'response', value: response });
  }

  fail(value: unknown): void {
    this.outcomes.push({ kind: 'failure', value });
  }

  /** The requests sent so far, oldest first. */
  sent(): GraphQLRequest[] {
    return this.recorder.argsOf('send').map((args) => args[0] as GraphQLRequest);
  }

  async send<TData>(
    request: GraphQLRequest,
    headers?: Record<string, string>,
  ): Promise<GraphQLResponse<TData>> {
    this.recorder.record('send', headers === undefined ? [request] : [request, headers]);
    await Promise.resolve();
    const outcome = this.outcomes.shift();
    if (!outcome) return { data: {} as TData };
    if (outcome.kind === 'failure') throw outcome.value;
    return outcome.value as GraphQLResponse<TData>;
  }

  subscribe<TData>(
    request: GraphQLRequest,
    handlers: GraphQLSubscriptionHandlers<TData>,
  ): GraphQLSubscription {
    this.recorder.record('subscribe', [request]);
    const entry: OpenSubscription = {
      request,
      handlers: handlers,
    };
    this.open.add(entry);
    return {
      unsubscribe: () => {
        this.recorder.record('unsubscribe', [request]);
        this.open.delete(entry);
      },
    };
  }

  push(query: string, data: unknown): void {
    for (const entry of [...this.open]) {
      if (entry.request.query === query) entry.handlers.next({ data });
    }
  }

  pushError(query: string, error: unknown): void {
    for (const entry of [...this.open]) {
      if (entry.request.query === query) entry.handlers.error(error);
    }
  }

  openCount(query: string): number {
    return [...this.open].filter((entry) => entry.request.query === query).length;
  }

  reset(): void {
    this.recorder.clear();
    this.outcomes.length = 0;
    this.open.clear();
  }
}

export const graphqlClient = new FakeGraphQLClient();
registerFake(() => graphqlClient.reset());
