import type { GraphQLErrorEntry, GraphQLRequest, GraphQLResponse } from './index';

/** The endpoint and key an API-key send goes out with. */
export interface ApiKeyTarget {
  endpoint: string;
  apiKey: string;
}

/** The port fails with a `{data, errors}` value, not an `Error`, as the client library does. */
function fail(value: unknown): never {
  throw value;
}

/** The client library's message for an endpoint it could not reach. */
export const NETWORK_FAILURE = 'A network error has occurred.';

function failure(message: string): { data: Record<string, never>; errors: GraphQLErrorEntry[] } {
  return { data: {}, errors: [{ message }] };
}

async function replyOf(response: Response): Promise<Partial<GraphQLResponse<unknown>> | undefined> {
  try {
    return (await response.json()) as Partial<GraphQLResponse<unknown>>;
  } catch {
    return undefined;
  }
}

/**
 * Sends one API-key query or mutation as a plain POST, the endpoint's own wire: the
 * key in "x-api-key", the document and its variables as JSON. It fails as the client
 * library's send does, with a `{data, errors}` value: the reply itself when it carries
 * errors, whatever its status, or one entry naming what went wrong when the endpoint
 * could not be reached or did not answer in GraphQL. It is tried once; retrying is
 * the caller's.
 */
export async function sendWithApiKey<TData>(
  { endpoint, apiKey }: ApiKeyTarget,
  { query, variables }: GraphQLRequest,
  headers?: Record<string, string>,
): Promise<GraphQLResponse<TData>> {
  let response: Response;
  try {
    response = await fetch(endpoint, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=UTF-8',
        'x-api-key': apiKey,
        ...headers,
      },
      body: JSON.stringify({ query, variables: variables ?? null }),
    });
  } catch (error) {
    // Worded as the client library words an endpoint out of reach, so that the failure
    // counts as a lost connection wherever it is classified; the browser's own words,
    // which differ from one browser to the next, go along for whoever reads the log.
    return fail({
      data: {},
      errors: [
        {
          message: NETWORK_FAILURE,
          ...(error instanceof Error ? { cause: error.message } : {}),
        },
      ],
    });
  }
  const reply = await replyOf(response);
  if (reply?.errors?.length) return fail(reply);
  if (!response.ok || !reply || !('data' in reply)) {
    return fail(failure(`Request failed with status code ${response.status}`));
  }
  return reply as GraphQLResponse<TData>;
}
