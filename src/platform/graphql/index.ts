/**
 * The managed GraphQL endpoint's client: one send for queries and mutations, and
 * live subscriptions. It shares its configuration and session with the identity
 * port, which configures both.
 *
 * A send fails in one of three ways:
 * - an `Error` with the message "No current user" when the user-pool mode has no
 *   usable token (nobody signed in, or the session could not be refreshed);
 * - the identity service's own `Error` (for instance one named "NotAuthorizedException");
 * - a response value `{data, errors}` (not an `Error`) when the service rejected the
 *   operation or could not be reached; each entry of `errors` may carry an `errorType`
 *   such as "NOT_ALLOWED" or "UnauthorizedException".
 */

/**
 * "userPool" sends the signed-in user's access token, the endpoint's default;
 * "apiKey" sends the endpoint's API key and needs nobody signed in.
 */
export type GraphQLAuthMode = 'userPool' | 'apiKey';

/** One GraphQL operation as `gql` sends it; the one spelling of it in the app. */
export interface GraphQLRequest<
  TVariables extends Record<string, unknown> = Record<string, unknown>,
> {
  /** The whole document: one query, mutation or subscription. */
  query: string;
  variables?: TVariables;
  /** Absent for the default: the signed-in user's token. */
  authMode?: GraphQLAuthMode;
}

export interface GraphQLErrorEntry {
  message: string;
  errorType?: string;
  path?: readonly (string | number)[];
  [member: string]: unknown;
}

export interface GraphQLResponse<TData> {
  data: TData;
  errors?: GraphQLErrorEntry[];
  extensions?: Record<string, unknown>;
}

/** One live message of a subscription: the document's selection under its root field. */
export interface GraphQLSubscriptionMessage<TData> {
  data: TData;
}

export interface GraphQLSubscriptionHandlers<TData> {
  next(message: GraphQLSubscriptionMessage<TData>): void;
  error(error: unknown): void;
}

export interface GraphQLSubscription {
  unsubscribe(): void;
}

export interface GraphQLClient {
  send<TData>(
    request: GraphQLRequest,
    headers?: Record<string, string>,
  ): Promise<GraphQLResponse<TData>>;
  subscribe<TData>(
    request: GraphQLRequest,
    handlers: GraphQLSubscriptionHandlers<TData>,
  ): GraphQLSubscription;
}

export declare const graphqlClient: GraphQLClient;
