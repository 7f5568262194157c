import { formatRequestFailure } from '../errors';

/** A failed request of the single-adapter clients; the same fields as `SorvaneClientError`. */
export class ClientError extends Error {
  constructor(
    override readonly name: string,
    readonly statusCode: number,
    override readonly message: string,
    readonly data?: unknown,
  ) {
    super(message);
  }
}

/** The single-adapter clients' twin of `getFormattedError`, throwing `ClientError`. */
export function getFormattedClientError(error: unknown): never {
  throw formatRequestFailure(error, ClientError);
}
