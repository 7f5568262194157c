import type { FreshAccount } from './accounts';
import { backendUrls } from './browser';

/** A POST to the connection service as the account; a refusal fails the test. */
export async function connection<T>(
  account: FreshAccount,
  path: string,
  body: unknown,
): Promise<T> {
  const response = await fetch(`${backendUrls().connection}/api/v1/${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${account.accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** A GraphQL operation as the account; an answer with errors fails the test. */
export async function graphql<T = unknown>(
  account: FreshAccount,
  query: string,
  variables: object,
): Promise<T> {
  const response = await fetch(`${backendUrls().graphql}/graphql`, {
    method: 'POST',
    headers: { authorization: account.accessToken, 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data: T; errors?: unknown[] };
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data;
}
