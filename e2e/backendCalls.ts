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

/** One of a post's attachments as the connection service stores it. */
export interface UploadedFile {
  type: string;
  url: string;
  fileName: string;
  width?: number | null;
  height?: number | null;
}

/** A file uploaded for a post as the composer sends it; a refusal fails the test. */
export async function uploadFile(
  account: FreshAccount,
  data: Buffer,
  fileName: string,
  type: string,
): Promise<UploadedFile> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(data)], { type }), fileName);
  const response = await fetch(`${backendUrls().connection}/api/v1/posts/upload-file`, {
    method: 'POST',
    headers: { authorization: `Bearer ${account.accessToken}` },
    body: form,
  });
  if (!response.ok) throw new Error(`upload: ${response.status} ${await response.text()}`);
  return (await response.json()) as UploadedFile;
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
