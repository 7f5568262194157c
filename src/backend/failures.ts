import { isHttpFailure } from '@/backend/rest/http';

import type { GraphQLErrorEntry } from '@/platform/graphql';

/**
 * What kind of failure a call ended in, whichever client reported it:
 * - "network": the service could not be reached;
 * - "session": the user's session is missing, expired or refused;
 * - "rateLimited": the service asked the app to slow down;
 * - "client": the service refused the request as it stands (asking again won't help);
 * - "server": the service failed on its side (asking again may);
 * - "unknown": anything else.
 */
export type FailureKind = 'network' | 'session' | 'rateLimited' | 'client' | 'server' | 'unknown';

/** The identity client's names for a missing or refused session. */
const SESSION_ERRORS = new Set([
  'NotAuthorizedException',
  'UserUnAuthenticatedException',
  'UserNotFoundException',
]);
const RATE_ERRORS = new Set(['LimitExceededException', 'TooManyRequestsException']);

/** The GraphQL service's error types for a refused authorisation. */
const UNAUTHORISED_TYPES = new Set(['Unauthorized', 'UnauthorizedException']);

function ofStatus(status: number): FailureKind {
  if (status === 401 || status === 403) return 'session';
  if (status === 429) return 'rateLimited';
  if (status >= 400 && status < 500) return 'client';
  return status >= 500 ? 'server' : 'unknown';
}

function graphqlErrors(failure: unknown): GraphQLErrorEntry[] | undefined {
  if (typeof failure !== 'object' || failure === null || failure instanceof Error) return undefined;
  const { errors } = failure as { errors?: unknown };
  return Array.isArray(errors) ? (errors as GraphQLErrorEntry[]) : undefined;
}

function ofGraphqlErrors(errors: readonly GraphQLErrorEntry[]): FailureKind {
  if (errors.some((entry) => entry?.errorType && UNAUTHORISED_TYPES.has(entry.errorType))) {
    return 'session';
  }
  // The client reports an unreachable endpoint as an errors array too.
  if (errors.some((entry) => /network error/i.test(entry?.message ?? ''))) return 'network';
  return errors.length > 0 ? 'client' : 'unknown';
}

/** A failure kept where only plain data may go (the store): its kind, which `failureKind` reads back. */
export interface ClassifiedFailure {
  failureKind: FailureKind;
}

export function classifiedFailure(failure: unknown): ClassifiedFailure {
  return { failureKind: failureKind(failure) };
}

const KINDS: ReadonlySet<string> = new Set<FailureKind>([
  'network',
  'session',
  'rateLimited',
  'client',
  'server',
  'unknown',
]);

function isClassified(failure: unknown): failure is ClassifiedFailure {
  const kind = (failure as Partial<ClassifiedFailure> | null | undefined)?.failureKind;
  return typeof kind === 'string' && KINDS.has(kind);
}

/** How far down a chain of causes the kind is looked for. */
const MAX_CAUSE_DEPTH = 3;

/**
 * The backend's name for refusing to let a community's only administrator leave it while
 * it has members, in a GraphQL error's `errorType` or a REST error body's `error`.
 */
export const LAST_ADMIN_ERROR = 'LastAdministrator';

/** Whether the backend refused the call under this name, over either API. */
export function isRefusalNamed(failure: unknown, name: string): boolean {
  if (isHttpFailure(failure)) {
    const body = failure.response?.data as { error?: unknown } | undefined;
    return body?.error === name;
  }
  return graphqlErrors(failure)?.some((entry) => entry?.errorType === name) ?? false;
}

/** Whether the backend refused a leave because the user is the community's only administrator. */
export const isLastAdminRefusal = (failure: unknown): boolean =>
  isRefusalNamed(failure, LAST_ADMIN_ERROR);

/** The kind of an HTTP, GraphQL or identity failure. */
export function failureKind(failure: unknown): FailureKind {
  return kindOf(failure, 0);
}

function kindOf(failure: unknown, depth: number): FailureKind {
  if (isClassified(failure)) return failure.failureKind;
  if (isHttpFailure(failure)) {
    // No answer at all (no connection, a time-out): the network's fault.
    return failure.response ? ofStatus(failure.response.status) : 'network';
  }
  const errors = graphqlErrors(failure);
  if (errors) return ofGraphqlErrors(errors);
  if (failure instanceof Error) {
    // A client that words its failures its own way keeps the request's failure as the cause.
    if (failure.cause !== undefined && depth < MAX_CAUSE_DEPTH) {
      const cause = kindOf(failure.cause, depth + 1);
      if (cause !== 'unknown') return cause;
    }
    if (
      failure.name === 'NetworkError' ||
      /network (error|request failed)/i.test(failure.message)
    ) {
      return 'network';
    }
    if (SESSION_ERRORS.has(failure.name) || failure.message.toLowerCase() === 'no current user') {
      return 'session';
    }
    if (RATE_ERRORS.has(failure.name)) return 'rateLimited';
  }
  return 'unknown';
}

/** Whether asking again unchanged could give another answer: not for refusals or a lost session. */
export function isWorthRetrying(failure: unknown): boolean {
  const kind = failureKind(failure);
  return kind === 'network' || kind === 'server' || kind === 'unknown';
}
